import {
  add_applog, alertMessage, BOAT_ID_KEY, getLocVal, LIST_STYLE, Page, PagedList, setLocVal, SHIP_LIST_COLUMNS, shipDetailPage,
  shipOf, type EmptyPage, type ListMode, type OkReply, type RefusedReply, type Ship,
} from '../../runtime'
import { html, nothing } from '../../toolkit/html'
import { shipListPage } from '../_ships/ship-requests'

const ROW_STYLE = `
.ship { display: flex; min-height: var(--tv-tap-min); align-items: center; padding: var(--tv-space-1) 0; box-sizing: border-box;
  background: var(--tv-color-surface); border-bottom: 1px solid var(--tv-color-border); }
.ship span { flex: 1; min-width: 0; padding: 0 var(--tv-space-1); text-align: center; overflow-wrap: anywhere; overflow: hidden;
  display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; }
/* The arrival time (date and hour) wraps after its date instead of being cut to its year. */
.ship span:nth-child(4) { flex: 2; overflow-wrap: normal; }
.none { padding: var(--tv-space-5); text-align: center; color: var(--tv-color-text-muted); }
`

const log = (action: string) => add_applog('event', 'boat-tds-content', '', '', 'Tarvelo', '船舶业务', '船舶动态列表', action)

/**
 * The ship calls page by page, as the server pages them; page 1 loads when the
 * window opens, a pull up appends the next. A load that brings no answer to
 * read closes the loading toast and says why: with no pull down, nothing else
 * would close it. A tap opens the detail that the call's status names.
 */
export default class BoatTdsContent extends Page {
  static scriptable = [] as const
  /** The first page came without rows: "暂时没有数据" stands in place of the list. */
  empty = false

  readonly list: PagedList<Ship> = new PagedList<Ship>(this, {
    send: (pageNum, signal) => shipListPage(pageNum, getLocVal('userId'), signal),
    toRow: shipOf,
    form: 'legacy',
    onRows: () => this.ctx.toast({ text: '成功', duration: 2 }),
    toastUntilReply: true,
    emptyPage: (reply, mode) => this.noRows(reply, mode),
    logPullUp: () => log('上拉加载更多'),
  })

  ready(): void {
    void this.list.reload()
    this.list.armPulls('up')
  }

  /** A refusal says "暂无数据"; an empty later page "暂时没有更多数据"; an empty first page shows "暂时没有数据" in the list. */
  private noRows(reply: OkReply | RefusedReply, mode: ListMode): EmptyPage {
    if (reply.kind === 'refused') return { clear: false, toast: { text: '暂无数据', duration: 2000 } }
    if (mode === 2) return { clear: false, toast: { text: '暂时没有更多数据', duration: 2000 } }
    this.empty = true
    return { clear: true, toast: null }
  }

  open(ship: Ship): void {
    setLocVal(BOAT_ID_KEY, ship.id)
    log('点击' + ship.id + '菜单')
    const page = shipDetailPage(ship.zht)
    if (page) this.ctx.openWindow('chuanbodetail', page, 10)
    else void alertMessage('没有这个状态')
  }

  view() {
    return html`<style>${LIST_STYLE}${ROW_STYLE}</style>
      ${this.empty && this.list.rows.size === 0 ? html`<div class="none" id="no_data">暂时没有数据</div>` : nothing}
      <div id="list">${this.list.view((ship) => html`<div class="ship" @click=${() => this.open(ship)}>${SHIP_LIST_COLUMNS.map(([, field]) =>
        html`<span>${ship[field]}</span>`)}</div>`)}</div>`
  }
}
