/*
 * Shows one truck's port events as a paged timeline under a head that sums up its plate and place.
 * Two separate request paths feed the page: the list loads through its paging kit, while the head
 * always asks for page 1 itself, and both build their parameters in the same helper. The list
 * turns raw rows into event rows, whereas the head reads the raw columns directly. Both start
 * together when the page is ready and neither waits for the other, so head and timeline can
 * briefly show different moments.
 */
import {
  add_applog, alertMessage, armBounce, getLocVal, LEFT_PORT, loadLotOperation, lotCol, NOTE_PRINTED, Page, PagedList, quietEnding, PARKING_KEYS,
  placeLine, ReplyOrder, sendLotRequest, setLocVal, truckEventRow, truckPlace, type LotRow, type TruckEventRow,
} from '../../runtime'
import { html, nothing } from '../../toolkit/html'
import { TIMELINE_STYLE } from '../../toolkit/lot-styles'

const TIMEOUT_MS = 30_000
const log = (screen: string, action: string) => add_applog('event', 'jingangjilu-content', '', '', 'Tarvelo', '停车场业务', screen, action)

/**
 * The truck's port-entry record. The head shows the plate and the place and
 * state derived from the newest events of page 1 (rule A for a dispatch or a
 * printed note). The timeline pages with the list kit: a pull down reloads
 * page 1 (not the head), a pull up appends the next page and asks the head
 * again. A printed note's card stores its number and opens the note's card.
 */
export default class JingangjiluContent extends Page {
  static scriptable = [] as const
  head: { plate: string; line: string } | null = null
  private readonly headOrder = new ReplyOrder()
  readonly list: PagedList<TruckEventRow> = new PagedList<TruckEventRow>(this, {
    form: 'legacy',
    send: (pageNum, signal) => sendLotRequest(this.params(pageNum), TIMEOUT_MS, signal),
    toRow: truckEventRow,
    emptyPage: quietEnding('入港记录获取失败'),
  })

  ready(): void {
    armBounce(this.ctx, {
      down: () => {
        log('车辆进港记录', '车辆进港记录主界面下拉刷新')
        void this.list.reload()
      },
      up: () => {
        log('车辆进港记录', '车辆进港记录主界面上拉加载更多')
        void this.list.loadMore()
        void this.getData_main()
      },
    })
    void this.getData_main()
    void this.getData()
  }

  private params(pageNum: number): Array<[string, string]> {
    // The plate is read from local storage on every call, so a changed value applies from the next
    // request on; the page number travels as text.
    return [['crud_type', 'tchch_jgjl'], ['carcode', getLocVal('user_carcode')], ['pageNum', String(pageNum)]]
  }

  getData(): Promise<unknown> {
    return this.list.reload()
  }

  async getData_main(): Promise<void> {
    // Taken before the request goes out, so that overlapping head requests can be told apart when
    // their replies arrive.
    const ticket = this.headOrder.next()
    const reply = await loadLotOperation(this.ctx, this.params(1), TIMEOUT_MS)
    // An empty or failed reply returns before its ticket is presented, and a ticket turned down
    // drops the reply; in each case the old head stays.
    if (!reply || reply.kind === 'failed' || !this.headOrder.accept(ticket)) return
    if (reply.kind === 'refused') void alertMessage('车辆信息获取失败')
    else this.getList_main(reply.rows)
  }

  getList_main(rows: readonly LotRow[]): void {
    const newest = rows[0]
    // Relies on rows arriving newest first: the plate is column 6 of the first row, the place
    // comes from column 2 of at most three rows. With five rows, the last two play no part; with
    // none, the head is cleared.
    this.head = newest ? { plate: lotCol(newest, 6), line: placeLine(truckPlace(rows.slice(0, 3).map((r) => lotCol(r, 2)))) } : null
    this.render()
  }

  private openNote(event: TruckEventRow): void {
    // Must be stored before the window opens, because the note's card reads its number from this
    // key when it loads.
    setLocVal(PARKING_KEYS.note, event.note)
    log('点击派车单', `点击派车单详情${event.note}`)
    this.ctx.openWindow('pchd-detail', 'tchch/pchd-detail', 10)
  }

  private card(e: TruckEventRow) {
    const printed = e.event === NOTE_PRINTED
    return html`${e.event === LEFT_PORT ? html`<div class="finished">派车单<em>${e.note}</em>作业完毕</div><div class="gap"></div>` : nothing}
      <div class="card event ${printed ? 'tappable' : ''}" @click=${printed ? () => this.openNote(e) : nothing}>
        <div class="top"><span>${e.site}</span><span class="name">${e.event}</span></div>
        ${printed ? html`<div class="line">单号：${e.note}</div><span class="arrow">›</span>` : nothing}
        <div class="line muted">时间：${e.time}</div></div>`
  }

  view() {
    return html`<style>${TIMELINE_STYLE}${STYLE}</style>
      <section class="head" id="head">${this.head ? html`<div class="plate">${this.head.plate}</div><div class="place">${this.head.line}</div>` : nothing}</section>
      <div class="timeline" id="events">${this.list.view((e) => this.card(e))}</div>`
  }
}

const STYLE = `
.head { background: var(--tv-color-primary); color: var(--tv-color-on-primary); padding: var(--tv-space-4); min-height: 3em; }
.plate { font-size: var(--tv-font-xl); }
.place { margin-top: var(--tv-space-1); font-size: var(--tv-font-sm); }
.name { color: var(--tv-color-primary); }
.finished { font-size: var(--tv-font-sm); color: var(--tv-color-text-muted); margin-bottom: var(--tv-space-1); }
.finished em { font-style: normal; color: var(--tv-color-warning); margin: 0 2px; }
.gap { height: var(--tv-space-2); }
`
