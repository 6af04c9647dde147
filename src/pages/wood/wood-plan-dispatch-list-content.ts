import {
  alertMessage, confirmOkCancel, type EmptyPage, getLocVal, LIST_STYLE, LIST_TOAST_MS, type ListMode, LOADING_TEXT, NO_MORE_DATA_TEXT,
  type OkReply, Page, PagedList, readWriteReply, type Reply, request, SAYS_NOTHING, setLocVal, uescript, WOOD_PCJL_KEYS,
  WOOD_RECORDS_KEYS,
} from '../../runtime'
import { html, nothing, type TemplateResult } from '../../toolkit/html'
import { NOTE_CARD_STYLE } from './_notes/record-style'
import {
  cardLine, askAndRevoke, toTimberNote, underBillFilter, voidIcon, type TimberNote,
} from './_notes/timber-note'

const PATH = '/LogisticsProvider/piece/getVehicleDispatchListOfPieceByPlanId'
const BATCH_PATH = '/LogisticsProvider/piece/modVehicleDispatchOfPieceAll'

/**
 * The notes of one timber plan, five a page, under the window's filters. S
 * and station cards revoke one note (not a completed one); DS cards tick, and
 * the window's footer revokes the ticked ones. A station plan's completed
 * notes show their bill lines under the bill filter, and each page hands its
 * sums to the window's running totals.
 */
export default class WoodPlanDispatchListContent extends Page {
  static scriptable = ['downcb', 'selectAll', 'deleteSelect'] as const
  readonly planId = getLocVal(WOOD_RECORDS_KEYS.id)
  readonly planType = getLocVal(WOOD_RECORDS_KEYS.type)
  /** The ticked DS notes; a reload of page 1 drops them. */
  readonly ticked = new Set<TimberNote>()

  readonly list: PagedList<TimberNote> = new PagedList<TimberNote>(this, {
    send: (pageNum, signal) => this.sendPage(pageNum, signal),
    toRow: toTimberNote,
    onRows: (reply, mode) => this.pageRows(reply, mode),
    emptyPage: (reply, mode) => reply.kind === 'ok' ? this.emptyPage(mode) : this.refusedPage(reply.message, mode),
    logPullDown: () => uescript(this.ctx, '', 'resetCounts()'),
  })

  get ds(): boolean {
    return this.planType === 'DS'
  }

  /** A station plan under the completed filter: its cards show bill lines and its pages are summed. */
  get summed(): boolean {
    return this.planType === 'CHZH' && getLocVal(WOOD_PCJL_KEYS.status) === 'O'
  }

  ready(): void {
    void this.list.start()
  }

  downcb(): Promise<unknown> {
    return this.list.reload()
  }

  private sendPage(pageNum: number, signal: AbortSignal): Promise<Reply> {
    return request({
      role: 'app', path: PATH, method: 'GET', signal, timeoutMs: 30_000,
      query: [
        ['pageNum', String(pageNum)], ['pageSize', '5'], ['planCodeId', this.planId], ['userName', getLocVal('user_name')],
        ['searchDate', getLocVal(WOOD_PCJL_KEYS.date)], ['shortName', getLocVal(WOOD_PCJL_KEYS.shortName)],
        ['status', getLocVal(WOOD_PCJL_KEYS.status)], ['billNo', getLocVal(WOOD_PCJL_KEYS.billNo)],
      ],
    })
  }

  private pageRows(reply: OkReply, mode: ListMode): void {
    if (mode === 1) this.ticked.clear()
    if (this.summed) this.sum(reply.rows.map(toTimberNote))
    else uescript(this.ctx, '', 'hideCount()')
  }

  /** The page's quantity (after the bill filter) and its count of notes, added to the window's totals. */
  private sum(notes: readonly TimberNote[]): void {
    const filter = getLocVal(WOOD_PCJL_KEYS.billNo)
    const quantity = notes.reduce((total, note) => total + underBillFilter(note, filter).quantity, 0)
    setLocVal(WOOD_PCJL_KEYS.countNum, String(quantity))
    setLocVal(WOOD_PCJL_KEYS.countTruck, String(notes.length))
    uescript(this.ctx, '', 'showCount()')
  }

  private emptyPage(mode: ListMode): EmptyPage {
    if (mode === 1) this.clear()
    if (this.summed) this.sum([])
    else uescript(this.ctx, '', 'hideCount()')
    return SAYS_NOTHING
  }

  private refusedPage(message: string, mode: ListMode): EmptyPage {
    if (mode === 1 || !this.summed) uescript(this.ctx, '', 'hideCount()')
    if (mode === 1) this.clear()
    return { clear: false, toast: { text: mode === 1 ? message : NO_MORE_DATA_TEXT, duration: LIST_TOAST_MS } }
  }

  private clear(): void {
    this.ticked.clear()
    this.list.rows.replace([])
    this.render()
  }

  /** "全选√": ticks every card in the list; there is no untick-all. */
  selectAll(): void {
    for (const note of this.list.rows.records) this.ticked.add(note)
    this.redrawTicks()
  }

  toggle(note: TimberNote): void {
    if (!this.ticked.delete(note)) this.ticked.add(note)
    this.redrawTicks()
  }

  private redrawTicks(): void {
    this.list.rows.invalidate()
    this.render()
  }

  /** The void icon: asked first; a revoke the server takes reloads page 1 beside its message. */
  async revoke(note: TimberNote): Promise<void> {
    if (await askAndRevoke(this.ctx, note.dispatchId)) void this.list.reload()
  }

  /**
   * "撤销" of the DS footer: asked first, then the ticked notes in list order;
   * every answer reloads page 1, and a revoke without a usable reply says so
   * (`readWriteReply`) and keeps the list and its ticks.
   */
  async deleteSelect(): Promise<void> {
    if (!(await confirmOkCancel('确定要撤销所选的派车单？'))) return
    const ids = this.list.rows.records.filter((note) => this.ticked.has(note)).map((note) => note.dispatchId)
    if (ids.length === 0) {
      void alertMessage('请至少选择一条派车单！')
      return
    }
    this.ctx.toast({ text: LOADING_TEXT, loading: true })
    const reply = readWriteReply(this.ctx, await request({
      role: 'app', path: BATCH_PATH, method: 'GET', signal: this.ctx.signal, timeoutMs: 30_000,
      query: [['dispatchIdString', ids.join('^')], ['updateUserName', getLocVal('user_name')], ['status', 'Z']],
    }))
    if (this.ctx.isClosed) return
    this.ctx.closeToast()
    if (reply.kind === 'failed') return
    void alertMessage(reply.message)
    void this.list.reload()
  }

  private sCard(note: TimberNote): TemplateResult {
    const bills = this.summed ? underBillFilter(note, getLocVal(WOOD_PCJL_KEYS.billNo)).lines : []
    return html`<div class="tv-row">
      ${cardLine('车号', note.carCode)}${cardLine('条码号', note.barCode)}
      ${bills.map((line) => cardLine('提单号/数量', `${line.billNo}/${line.billNoNum}`))}
      ${cardLine('派车时间', note.dispatchTm)}
      ${cardLine('状态', note.statusName, note.statusName !== '已完成' ? voidIcon(() => void this.revoke(note)) : undefined)}
    </div>`
  }

  private dsCard(note: TimberNote): TemplateResult {
    const ticked = this.ticked.has(note)
    return html`<div class="tv-row" data-action="tick" role="checkbox" aria-checked=${ticked} @click=${() => this.toggle(note)}>
      ${cardLine('车号', html`${note.shortName}（${note.carCode}）`)}${cardLine('条码号', note.barCode)}
      ${cardLine('派车时间', note.dispatchTm)}
      ${cardLine('状态', note.statusName, html`<input class="tick" type="checkbox" tabindex="-1" .checked=${ticked}>`)}
    </div>`
  }

  view(): TemplateResult {
    return html`<style>${LIST_STYLE}${NOTE_CARD_STYLE}</style><div id="note_list">${this.list.view((note) =>
      (this.ds ? this.dsCard(note) : this.sCard(note)))}</div>${nothing}`
  }
}
