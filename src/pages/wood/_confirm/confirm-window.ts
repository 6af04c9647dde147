import { ModuleWindow } from '../../../runtime'
import { html, type TemplateResult } from '../../../toolkit/html'
import { woodLog } from '../_dispatch/wood-log'

export type ConfirmTab = 'unconfirmed' | 'confirmed'

const TABS: ReadonlyArray<{ tab: ConfirmTab; label: string; window: string; page: string }> = [
  { tab: 'unconfirmed', label: '未确认派车单', window: 'wood-plan-confirm-list', page: 'wood/wood-plan-confirm-list' },
  { tab: 'confirmed', label: '已确认派车单', window: 'wood-plan-confirm-yqr', page: 'wood/wood-plan-confirm-yqr' },
]

const STYLE = `
.tabs { position: absolute; left: 0; right: 0; bottom: 0; display: flex; background: var(--tv-color-surface);
  border-top: 1px solid var(--tv-color-border); }
.tabs button { flex: 1; min-height: var(--tv-tap-min); border: 0; background: none; color: var(--tv-color-text-muted);
  font-size: var(--tv-font-md); }
.tabs button.current { color: var(--tv-color-primary-dark); font-weight: bold; background: var(--tv-color-primary-soft); }
`

/**
 * A window of the sender's two note lists. The footer's two tabs replace the
 * windows: the other tab logs, opens its window without animation and closes
 * this one; the current tab does nothing.
 */
export abstract class ConfirmWindow extends ModuleWindow {
  protected abstract readonly tab: ConfirmTab
  /** The usage-log texts of a tap on the other tab: page, screen, action. */
  protected abstract readonly switchLog: readonly [page: string, screen: string, action: string]

  switchTab(tab: ConfirmTab): void {
    if (tab === this.tab) return
    const [page, screen, action] = this.switchLog
    woodLog('event', page, screen, action)
    const other = TABS.find((t) => t.tab === tab)
    if (!other) return
    this.ctx.openWindow(other.window, other.page, 0)
    this.ctx.closeWindow(-1)
  }

  protected frameFooter(): HTMLElement | null {
    return this.byId('footer-tabs')
  }

  view(): TemplateResult {
    return html`<style>${STYLE}</style>${super.view()}<nav id="footer-tabs" class="tabs">${TABS.map((t) => html`<button
      id=${`tab_${t.tab}`} class=${t.tab === this.tab ? 'current' : ''} type="button" aria-current=${t.tab === this.tab ? 'page' : 'false'}
      @click=${() => this.switchTab(t.tab)}>${t.label}</button>`)}</nav>`
  }
}
