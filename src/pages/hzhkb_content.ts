import {
  col, dashboardButton, getLocVal, Page, PERMISSION_KEY, sendUnitSelQuery, setLocVal, sqlLiteral, type DashboardButton,
} from '../runtime'
import { settingText } from '../settings'
import { html, nothing } from '../toolkit/html'

/** Who grants the permission, a setting with the port's number as its default. */
const CONTACT_DEFAULT = '如需权限请联系：0529-6120000'

const BOARD_STYLE = `
:host { display: block; min-height: 100%; padding: 0 var(--tv-space-4); box-sizing: border-box; background: var(--tv-color-background);
  font-family: var(--tv-font-family); color: var(--tv-color-text); }
.placeholder { padding-top: var(--tv-space-5); text-align: center; line-height: 2; color: var(--tv-color-text-muted); }
.gap { height: 3em; }
.board-button { display: flex; align-items: center; width: 100%; min-height: 96px; margin-bottom: var(--tv-space-3);
  padding: 0 var(--tv-space-4); border: 0; border-radius: var(--tv-radius-lg); background: var(--tv-color-primary) center / cover no-repeat;
  color: var(--tv-color-on-primary); font: inherit; font-size: var(--tv-font-xl); text-align: left; }
.board-button.text { background: var(--tv-color-surface); color: var(--tv-color-primary-dark); border: 1px solid var(--tv-color-border); }
`

/**
 * The dashboard's board. It asks for the buttons of the signed-in user
 * (`mlvt_usermenu`, 50 at most, by position) and takes the permission text
 * from the first row; until a board comes, it tells the user whom to call.
 */
export default class HzhkbContent extends Page {
  static scriptable = [] as const
  buttons: DashboardButton[] | null = null

  ready(): void {
    void this.set_main_qx(getLocVal('user_name'))
  }

  async set_main_qx(name: string): Promise<void> {
    const reply = await sendUnitSelQuery({
      p_bm: 'mlvt_usermenu', columns: 9, v_where: 'user_name=' + sqlLiteral(name), v_order: '6', v_page: 1, v_length: '50',
      ds: 'wl', log: '1', timeoutMs: 30_000, signal: this.ctx.signal,
    })
    if (this.ctx.isClosed || ['timeout', 'network', 'http', 'malformed'].includes(reply.outcome)) return
    if (reply.outcome !== 'rows') {
      setLocVal(PERMISSION_KEY, '')
      return
    }
    if (!reply.rows.length) return
    setLocVal(PERMISSION_KEY, col(reply.rows[0], 1))
    this.getmenu(reply.rows.slice(0, 50))
  }

  getmenu(rows: ReadonlyArray<Record<string, unknown>>): void {
    this.buttons = rows.map((row) => dashboardButton(col(row, 2), col(row, 3), col(row, 4), col(row, 5)))
    this.render()
  }

  openMenu(button: DashboardButton): void {
    if (button.opens) this.ctx.openWindow(button.window, button.page, 10)
  }

  view() {
    const style = html`<style>${BOARD_STYLE}</style>`
    if (!this.buttons) {
      return html`${style}<div class="placeholder" id="placeholder"><div>您的账号尚未开通权限！</div><div>${settingText('dashboardContact', CONTACT_DEFAULT)}</div></div>`
    }
    return html`${style}<div class="gap"></div>${this.buttons.map((b, i) => html`<button id=${'hzhkb_btn' + i} type="button"
      class=${b.picture ? 'board-button' : 'board-button text'} style=${b.picture ? `background-image: url("${b.picture}")` : nothing}
      @click=${() => this.openMenu(b)}>${b.label}</button>`)}`
  }
}
