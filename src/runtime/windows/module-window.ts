import { moduleHeader } from '../../toolkit/module-header'
import { html, nothing, type TemplateResult } from '../../toolkit/html'
import { openContentFrame } from './content-frame'
import { ios7 } from '../device/notch'
import { Page } from '../page/page'
import { add_applog } from '../server/usage-log'

/** The usage-log texts of a back tap: page, business area, screen, action. */
export type BackLog = readonly [page: string, area: string, screen: string, action: string]

/** A full-width button at the foot of a module window, under its frame ("提交", "下一步", "扫码确认"). */
export interface FooterButton {
  /** Element id of the button. */
  id: string
  text: string
  onTap: () => void
}

const FOOTER_BUTTON_STYLE = `
.tv-footer-button { position: absolute; left: 0; right: 0; bottom: 0; width: 100%; min-height: var(--tv-tap-min); border: 0;
  background: var(--tv-color-primary); color: var(--tv-color-on-primary); font-size: var(--tv-font-lg); }
`

const FOOTER_BAR_STYLE = `
.tv-footer { position: absolute; left: 0; right: 0; bottom: 0; display: flex; gap: var(--tv-space-2); padding: var(--tv-space-2); background: var(--tv-color-surface);
  border-top: 1px solid var(--tv-color-border); }
.tv-footer button { flex: 1; min-height: var(--tv-tap-min); border: 0; border-radius: var(--tv-radius-sm); font-size: var(--tv-font-md);
  background: var(--tv-color-primary); color: var(--tv-color-on-primary); }
.tv-footer button.soft { background: var(--tv-color-primary-soft); color: var(--tv-color-primary-dark); }
`

/** A button of a footer bar; a `soft` one is drawn in the lighter colour. */
export interface FooterBarButton extends FooterButton {
  soft?: boolean
}

/**
 * A bar of buttons side by side at a module window's foot ("快速派车",
 * "添加预览", "下一步"); the window returns the bar's element (by `id`) from
 * `frameFooter()`, so the frame stops above it.
 */
export function footerBar(id: string, buttons: readonly FooterBarButton[]): TemplateResult {
  return html`<style>${FOOTER_BAR_STYLE}</style><div id=${id} class="tv-footer">${buttons.map((b) => html`<button id=${b.id}
    class=${b.soft ? 'soft' : ''} type="button" @click=${b.onTap}>${b.text}</button>`)}</div>`
}

/**
 * A module screen's window: the header with its title and back button, and the
 * frame `content` below it showing the screen's page, opened below the header
 * and what the window draws under its bar (a search bar, counters), measured
 * with the notch test, and resized with the window. The back button logs its
 * tap (when the window names its log texts) and closes the window without animation.
 */
export abstract class ModuleWindow extends Page {
  protected abstract readonly title: string
  /** Page path shown in the frame below the header. */
  protected abstract readonly contentPage: string
  /** Name of that frame; "content" unless the window's page addresses it by another. */
  protected readonly frameName: string = 'content'
  /** The usage-log texts of the back tap; null for a window whose back tap is not logged. */
  protected readonly backLog: BackLog | null = null
  /** The edition the back button's log names. */
  protected readonly backEdition: string = 'Tarvelo'
  /** Element id of the back button. */
  protected readonly backId: string = 'nav-left'
  protected readonly titleId?: string
  /** Whether the header gets 1em of extra space on a device the notch test names. */
  protected readonly notchSpace: boolean = true

  ready(): void {
    this.beforeFrame()
    const top = this.byId('module-top')
    if (top && this.notchSpace && ios7()) this.byId('header')?.style.setProperty('padding-top', '1em')
    openContentFrame(this.ctx, this.contentPage, { header: top, footer: this.frameFooter(), notch: false, name: this.frameName })
  }

  /** The button at the window's foot, when it has one; the frame stops above it. */
  protected footerButton(): FooterButton | undefined {
    return undefined
  }

  /** What stands under the frame (the footer button); the frame stops above it. */
  protected frameFooter(): HTMLElement | null {
    const button = this.footerButton()
    return button ? this.byId(button.id) : null
  }

  /** Runs before the frame opens; windows that prepare a hand-over value override it. */
  protected beforeFrame(): void {}

  back(): void {
    if (this.backLog) {
      const [page, area, screen, action] = this.backLog
      add_applog('event', page, '', '', this.backEdition, area, screen, action)
    }
    this.closing()
    this.ctx.closeWindow(-1)
  }

  /** Runs when the back button closes the window (clean-up of hand-over keys). */
  protected closing(): void {}

  /** What the header block holds under the bar (a search bar, a strip, counters); the frame opens below it. */
  protected headerBelow(): TemplateResult | undefined {
    return undefined
  }

  /** Controls on the right of the header. */
  protected headerActions(): TemplateResult | undefined {
    return undefined
  }

  view(): TemplateResult {
    const bar = moduleHeader({
      title: this.title, backId: this.backId, titleId: this.titleId, onBack: () => this.back(), actions: this.headerActions(),
    })
    const button = this.footerButton()
    return html`<div id="module-top">${bar}${this.headerBelow() ?? nothing}</div>${button
      ? html`<style>${FOOTER_BUTTON_STYLE}</style>
        <button id=${button.id} class="tv-footer-button" type="button" @click=${button.onTap}>${button.text}</button>`
      : nothing}`
  }
}
