import { getLocVal, LIST_STYLE, Page, PagedList, request, WOOD_HISTORY_KEYS, type Reply } from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { senderEmptyRule } from './_confirm/note-list'
import { woodLog } from './_dispatch/wood-log'
import { NOTE_CARD_STYLE } from './_notes/record-style'
import { cardLine, askAndRevoke, toTimberNote, voidIcon, type TimberNote } from './_notes/timber-note'

const PATH = '/LogisticsProvider/piece/getVehicleDispatchOfPieceBydispatchUserName'
const LOG_PAGE = 'wood-plan-grant-list-content'

/**
 * The user's own timber notes, ten a page, narrowed by the search popover's
 * plate and barcode. Any card can be revoked; after a revoke the list shows
 * the first page of the whole history, and the next pull brings the filter
 * back.
 */
export default class WoodPlanDispatchOldlistContent extends Page {
  static scriptable = ['searchData'] as const
  /** Set for the one reload after a revoke, which goes without the filter. */
  private unfiltered = false

  readonly list: PagedList<TimberNote> = new PagedList<TimberNote>(this, {
    send: (pageNum, signal) => this.sendPage(pageNum, signal),
    toRow: toTimberNote,
    emptyPage: senderEmptyRule('没有派车记录'),
    logPullDown: () => woodLog('module', LOG_PAGE, '木材疏港菜单页', '下拉刷新'),
    logPullUp: () => woodLog('module', LOG_PAGE, '木材疏港菜单页', '上拉加载更多'),
  })

  ready(): void {
    void this.list.start()
  }

  /** The search popover's reload: page 1 under the stored filter, replacing the list. */
  searchData(): Promise<unknown> {
    return this.list.reload()
  }

  private sendPage(pageNum: number, signal: AbortSignal): Promise<Reply> {
    const query: Array<[string, string]> = [['pageNum', String(pageNum)], ['pageSize', '10'], ['dispatchUserName', getLocVal('user_name')]]
    if (!this.unfiltered) query.push(['truckNo', getLocVal(WOOD_HISTORY_KEYS.truckNo)], ['barCode', getLocVal(WOOD_HISTORY_KEYS.barCode)])
    this.unfiltered = false
    return request({ role: 'app', path: PATH, method: 'GET', signal, timeoutMs: 30_000, query })
  }

  async revoke(note: TimberNote): Promise<void> {
    if (!(await askAndRevoke(this.ctx, note.dispatchId))) return
    this.unfiltered = true
    void this.list.reload()
  }

  private card(note: TimberNote): TemplateResult {
    return html`<div class="tv-row">
      ${cardLine('计划号', note.planCode)}${cardLine('条码号', note.barCode)}${cardLine('车号', note.carCode)}
      ${cardLine('船名', note.boatName)}${cardLine('货种', note.cargoName)}${cardLine('货场', note.getarea)}
      ${cardLine('时间', note.dispatchTm)}${cardLine('状态', note.statusName, voidIcon(() => void this.revoke(note)))}
    </div>`
  }

  view(): TemplateResult {
    return html`<style>${LIST_STYLE}${NOTE_CARD_STYLE}</style><div id="note_list">${this.list.view((note) => this.card(note))}</div>`
  }
}
