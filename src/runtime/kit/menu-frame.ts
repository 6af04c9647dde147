import { html } from '../../toolkit/html'
import { Page } from '../page/page'
import { get_qx_menu } from '../server/permission'
import { add_applog } from '../server/usage-log'

/** One entry of a module menu: its label, the window and page it opens, and its usage-log texts. */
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
 * The frame of a module menu: its entries, one per line with an arrow, shown
 * to every user (no permission is tested). When ready the frame fetches the
 * permission text for the whole client. A tap opens the entry's window with
 * animation 10, then logs it as a module record of the menu's edition.
 */
export abstract class MenuFrame extends Page {
  protected abstract readonly entries: readonly MenuEntry[]
  /** The edition the entries' records name. */
  protected readonly edition: string = 'Tarvelo'

  ready(): void {
    get_qx_menu(this.ctx)
  }

  open(entry: MenuEntry): void {
    this.ctx.openWindow(entry.window, entry.page, 10)
    const [page, area, screen] = entry.log
    add_applog('module', page, '', '', this.edition, area, screen, '')
  }

  view() {
    return html`<style>${MENU_STYLE}</style>${this.entries.map((entry) => html`<button id=${entry.id} class="entry" type="button"
      @click=${() => this.open(entry)}><span>${entry.label}</span><span class="arrow">›</span></button>`)}`
  }
}
