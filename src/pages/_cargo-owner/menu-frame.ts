import { add_applog, get_qx_menu, Page } from '../../runtime'
import { html } from '../../toolkit/html'

/** One entry of a cargo-owner menu: its label, the window and page it opens, and its usage-log texts. */
export interface MenuEntry {
  id: string
  label: string
  window: string
  page: string
  /** Page, business area and screen of the module log. */
  log: readonly [page: string, area: string, screen: string]
}

const MENU_STYLE = `
:host { display: block; min-height: 100%; background: var(--tv-color-background); font-family: var(--tv-font-family); }
.entry { display: flex; align-items: center; width: 100%; min-height: var(--tv-tap-min); padding: var(--tv-space-3) var(--tv-space-4);
  border: 0; border-bottom: 1px solid var(--tv-color-border); background: var(--tv-color-surface); color: var(--tv-color-text);
  font: inherit; font-size: var(--tv-font-md); text-align: left; }
.entry span { flex: 1; }
.entry .arrow { flex: none; color: var(--tv-color-text-faint); }
`

/**
 * The frame of a cargo-owner menu: its entries, one per line with an arrow,
 * shown to every user (no permission is tested). When ready the frame bounces
 * when pulled and fetches the permission text for the whole client. A tap
 * opens the entry's window, then logs it with the cargo-owner edition.
 */
export abstract class CargoOwnerMenu extends Page {
  protected abstract readonly entries: readonly MenuEntry[]

  ready(): void {
    this.ctx.setPull(0, () => this.ctx.resetPull(0))
    get_qx_menu(this.ctx)
  }

  open(entry: MenuEntry): void {
    this.ctx.openWindow(entry.window, entry.page, 10)
    const [page, area, screen] = entry.log
    add_applog('module', page, '', '', 'Molvanta', area, screen, '')
  }

  view() {
    return html`<style>${MENU_STYLE}</style>${this.entries.map((entry) => html`<button id=${entry.id} class="entry" type="button"
      @click=${() => this.open(entry)}><span>${entry.label}</span><span class="arrow">›</span></button>`)}`
  }
}
