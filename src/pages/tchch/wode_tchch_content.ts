/*
 * Keeps two independent blocks current: the own card, looked up by the stored `user_carcode`, and
 * the queue, drawn by a paged list. Opening, a pull down and the timer each start both loads side
 * by side; a pull up loads the queue alone. The card takes up to two requests in sequence under
 * one ticket, which is checked where the card is finally set. The loads share `if_first`: a reload
 * or pull up raises it, a drawn queue lowers it, and each card request reads it to choose between
 * toast and silence.
 */
import type { QueryParams } from '../../host/contracts'
import {
  add_applog, armBounce, getLocVal, loadLotOperation, notEnteredCard, onSwipe, Page, PagedList, quietEnding, releasedCard, releaseRow, ReplyOrder,
  sendLotOperation, sendLotRequest, uescript, waitingCard, type LotReply, type OwnCard, type ReleaseRow,
} from '../../runtime'
import { html, nothing } from '../../toolkit/html'

/** The release information reloads every 10 s while its window is open. */
export const RELEASE_RELOAD_MS = 10_000
const TIMEOUT_MS = 30_000
const PLACEHOLDERS = ['01', '02', '03', '04', '05']

const log = (screen: string, action: string) => add_applog('module', 'wode_tchch_content', '', '', 'Tarvelo', '停车场业务', screen, action)

/**
 * 放行动态: the own release card and the queue of released trucks. The card
 * is a chain: released (`tchch_fangxing_my`), else waiting in the lot
 * (`tchch_weifangxing_my`), else not entered. The queue pages with the list
 * kit. A reload (pull down, and every 10 s) runs the chain and page 1 again; a
 * pull up appends the next page of the queue. Of overlapping chains the card
 * shows the newest.
 */
export default class WodeTchchContent extends Page {
  static scriptable = [] as const
  card: OwnCard | null = null
  /** 1: the next requests show the loading toast; 0 after the queue was drawn. */
  if_first = 1
  /** Until the queue's first answer it shows five numbered placeholders. */
  queueAnswered = false
  /**
   * One ticket covers a whole chain, not a single request: `getData` takes it and `showCard` hands
   * it in.
   */
  private readonly chains = new ReplyOrder()
  readonly list: PagedList<ReleaseRow> = new PagedList<ReleaseRow>(this, {
    form: 'legacy',
    send: (pageNum, signal) => sendLotRequest([['crud_type', 'tchch_fangxing_all'], ['pageNum', String(pageNum)]], TIMEOUT_MS, signal),
    toRow: releaseRow,
    emptyPage: quietEnding('排队信息获取失败'),
  })

  ready(): void {
    armBounce(this.ctx, { down: () => this.reload(), up: () => this.pullUp() })
    // A swipe with a negative direction calls `tabSecond`, one of the names the window lists as
    // scriptable; other directions do nothing here.
    onSwipe(this.ctx, (direction) => {
      if (direction < 0) uescript(this.ctx, '', 'tabSecond()')
    })
    void this.getData()
    void this.getData_pdxx(this.list.reload())
    this.ctx.setInterval(() => this.reload(), RELEASE_RELOAD_MS)
  }

  /**
   * The flag is raised before `getData` because that call runs at once up to its first request,
   * where `own` reads it. The chain's second request reads it again, so if the queue was drawn in
   * between, that one goes out without the toast.
   */
  reload(): void {
    log('放行信息', '下拉刷新')
    this.if_first = 1
    void this.getData()
    void this.getData_pdxx(this.list.reload())
  }

  private pullUp(): void {
    log('放行信息上拉加载更多', '')
    this.if_first = 1
    void this.getData_pdxx(this.list.loadMore())
  }

  /** The queue's load: after its answer is drawn, the next requests show no loading toast. */
  private async getData_pdxx(load: Promise<string>): Promise<void> {
    const outcome = await load
    // An empty queue counts as answered too, so the placeholders give way to the list. Any other
    // outcome changes neither field: after a failed first load the placeholders stay until a later
    // load answers.
    if (outcome === 'rows' || outcome === 'empty') {
      this.queueAnswered = true
      this.if_first = 0
      this.render()
    }
  }

  /** One request of the chain; under the loading toast until the queue was drawn. */
  private own(crudType: string): Promise<LotReply | null> {
    const params: QueryParams = [['crud_type', crudType], ['carcode', getLocVal('user_carcode')]]
    return this.if_first === 1 ? loadLotOperation(this.ctx, params, TIMEOUT_MS) : sendLotOperation(params, TIMEOUT_MS, this.ctx.signal)
  }

  /** The own-card chain. */
  async getData(): Promise<void> {
    // Taken before the first await, so tickets follow the order in which chains start. With chains
    // started at 0 s and 10 s, if the second shows its card at 11 s, the first one's answer at 12
    // s is dropped.
    const ticket = this.chains.next()
    const released = await this.own('tchch_fangxing_my')
    if (!released || this.ctx.isClosed) return
    if (released.kind === 'ok') return this.showCard(ticket, releasedCard(released.rows))
    // Only a refusal leads on to the waiting lookup. A request that merely failed ends the chain
    // and leaves the card as it was, so a released truck does not turn into a waiting one.
    if (released.kind === 'refused') await this.getData_rchwfx(ticket)
  }

  /**
   * Goes on under the caller's ticket, since a fresh one would make an older chain look like the
   * newest. A second refusal settles the card as not entered, built from the stored `user_carcode`
   * because there are no rows to read.
   */
  async getData_rchwfx(ticket: number): Promise<void> {
    const waiting = await this.own('tchch_weifangxing_my')
    if (!waiting || this.ctx.isClosed) return
    if (waiting.kind === 'ok') this.showCard(ticket, waitingCard(waiting.rows))
    else if (waiting.kind === 'refused') this.showCard(ticket, notEnteredCard(getLocVal('user_carcode')))
  }

  private showCard(ticket: number, card: OwnCard): void {
    // The ticket is handed in only once there is a card to show, so a chain that ended early
    // cannot block an older one that still succeeds.
    if (!this.chains.accept(ticket)) return
    this.card = card
    this.render()
  }

  private cardView() {
    const card = this.card
    // No card yet and a blank card both give an empty section, which keeps its height through the
    // `min-height` of `.own`.
    if (!card || card.kind === 'blank') return html`<section class="own" id="own_card"></section>`
    if (card.kind === 'not-entered') {
      return html`<section class="own not-entered" id="own_card"><div class="plate-big">${card.plate}</div><hr>
        <div class="stamp centre">【未入场】</div><div class="empty-line"></div></section>`
    }
    // Null for a waiting card, which shares the markup below: its position box then shows '---',
    // its minutes '--', and the latest entry time is left out.
    const released = card.kind === 'released' ? card.row : null
    const stamp = released ? released.stamp : card.kind === 'waiting' ? card.stamp : ''
    return html`<section class="own" id="own_card">
      <div class="row"><span><span class="box">${released ? released.position : '---'}</span>
        <span class="plate">${released ? released.plate : card.kind === 'waiting' ? card.plate : ''}</span></span>
        <span class="times"><span>入场时间：${stamp}</span><span>打印时间：${stamp}</span></span></div>
      <div class="row"><span>${released ? released.company : card.kind === 'waiting' ? card.company : ''}<span class="place">(${
        released ? released.workPlace : card.kind === 'waiting' ? card.workPlace : ''})</span></span></div>
      <hr>
      <div class="row">${released
        ? html`<span class="stamp releasing">【放行中】</span><span>放行时间：${released.releaseTime}</span>`
        : html`<span class="stamp waiting">【待放行】</span>`}</div>
      <div class="row"><span>入港剩余<b class="left">${released ? released.minutesLeft : '--'}</b>分钟</span>${
        released ? html`<span>最晚入港时间：${released.latestEntry}</span>` : nothing}</div>
    </section>`
  }

  /**
   * Serves the placeholders as well: '01' with four empty texts gives a numbered row with labels
   * but no values.
   */
  private queueRow(position: string, plate: string, releaseTime: string, minutesLeft: string, latest: string) {
    return html`<div class="queued"><div class="row"><span><span class="box">${position}</span><span class="queued-plate">${plate}</span></span>
      <span>放行时间：${releaseTime}</span></div><hr>
      <div class="row"><span>入港剩余<b class="left">${minutesLeft}</b>分钟</span><span>最晚入港时间：${latest}</span></div></div>`
  }

  view() {
    return html`<style>${STYLE}</style>${this.cardView()}
      <div class="strip"><span>排队信息</span><span class="hint">请以下车辆30分钟内入港</span></div>
      <div id="queue">${this.queueAnswered
        ? this.list.view((r) => this.queueRow(r.position, r.plate, r.releaseTime, r.minutesLeft, r.latestEntry))
        : PLACEHOLDERS.map((n) => this.queueRow(n, '', '', '', ''))}</div>`
  }
}

/**
 * May stand after the class because `view` reads it only when it runs, once the module has been
 * evaluated.
 */
const STYLE = `
:host { display: block; font-family: var(--tv-font-family); color: var(--tv-color-text); background: var(--tv-color-background); min-height: 100%; }
.own, .queued { background: var(--tv-color-surface); padding: var(--tv-space-3) var(--tv-space-4); }
.own { margin-bottom: var(--tv-space-2); min-height: 6em; }
.queued { border-bottom: 1px solid var(--tv-color-border); }
.row { display: flex; flex-wrap: wrap; justify-content: space-between; align-items: center; gap: var(--tv-space-1) var(--tv-space-2);
  font-size: var(--tv-font-sm); margin: var(--tv-space-1) 0; }
/* On a narrow phone the later half of a line goes under the first whole, rather than both breaking mid-phrase. */
.row > span { white-space: nowrap; }
.times { display: flex; flex-direction: column; text-align: right; color: var(--tv-color-text-muted); font-size: var(--tv-font-xs); }
.box { display: inline-block; min-width: 2.2em; text-align: center; border: 1px solid var(--tv-color-primary); color: var(--tv-color-primary);
  border-radius: var(--tv-radius-sm); margin-right: var(--tv-space-2); }
.plate { font-size: var(--tv-font-lg); }
.plate-big { font-size: var(--tv-font-xl); text-align: center; padding: var(--tv-space-2) 0; }
.place, .releasing { color: var(--tv-color-success); }
.waiting { color: var(--tv-color-warning); }
.left { color: var(--tv-color-danger); font-weight: normal; margin: 0 2px; }
.queued-plate { color: var(--tv-color-warning); }
.centre { text-align: center; }
.empty-line { height: 1.2em; }
hr { border: 0; border-top: 1px dashed var(--tv-color-border); margin: var(--tv-space-2) 0; }
.strip { display: flex; justify-content: space-between; padding: var(--tv-space-2) var(--tv-space-4); font-size: var(--tv-font-sm);
  background: var(--tv-color-primary-soft); }
.hint { color: var(--tv-color-danger); }
`
