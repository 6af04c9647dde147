/*
 * Frames the ship list with a title and a bar of column labels, and leaves the rows to the content
 * page it names. Bar and rows both walk SHIP_LIST_COLUMNS, so label and value keep the same order.
 */
import { ModuleWindow, SHIP_LIST_COLUMNS } from '../../runtime'
import { html } from '../../toolkit/html'

/**
 * The fourth column's double share must match the row style of the content page, or labels drift
 * off their values.
 */
const BAR_STYLE = `
.columns { display: flex; background: var(--tv-color-primary-soft); color: var(--tv-color-primary-dark); font-size: var(--tv-font-sm); }
.columns span { flex: 1; min-width: 0; padding: var(--tv-space-1); text-align: center; }
/* The arrival time gets the room to show its date whole on a narrow phone, as in the rows. */
.columns span:nth-child(4) { flex: 2; }
`

/** 船舶动态: the ship calls the port expects and the ships in port, under a fixed column bar. */
export default class BoatTds extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '船舶动态'
  protected readonly contentPage = 'cbdt/boat-tds-content'
  protected readonly backLog = ['boat-tds', '船舶动态', '船舶动态查询', '点击船舶动态回退'] as const

  protected headerBelow() {
    return html`<style>${BAR_STYLE}</style><div class="columns" id="column_bar">${SHIP_LIST_COLUMNS.map(([label]) => html`<span>${label}</span>`)}</div>`
  }
}
