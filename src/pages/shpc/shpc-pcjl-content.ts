import {
  add_applog, confirmOkCancel, DISPATCH_COUNT_MEMBERS, getLocVal, LIST_STYLE, nativeAlert, offersRevoke, Page,
  PagedList, PCJL_COUNT_KEYS, PCJL_PLAN_KEY, readDispatchCounts, readServerReply, request, SEARCH_KEYS, setLocVal,
  shortPlace, statusStamp, toDispatchNote, uescript, weightsLine, type DispatchNote, type OkReply, type Reply, JSON_CONTENT_TYPE,
} from '../../runtime'
import { html, nothing } from '../../toolkit/html'

const NOTE_LIST_PATH = '/LogisticsProvider/queryDispListapp'
const REVOKE_PATH = '/LogisticsProvider/cancleDis'
const PAGE_SIZE = '5'
/** The status stamps shipped with the client. */
const STAMP_FOLDER = 'img/shpc/'

const STAMP_STYLE = `
.stamp { position: absolute; right: var(--tv-space-3); top: var(--tv-space-3); width: 64px; height: 64px; pointer-events: none; }
`

const logModule = (area: string, action: string) => add_applog('module', 'shpc-pcjl-content', '', '', 'Tarvelo', area, '派车记录列表', action)

/**
 * The dispatch notes of one plan, five a page, each with its status stamp;
 * a note that is "正常" or "待确认" can be revoked. Every reply with rows
 * hands its counters to the window's header.
 */
export default class ShpcPcjlContent extends Page {
  static scriptable = ['searchData'] as const

  /** The plan of the records, read once when the page is ready. */
  planId = ''

  readonly list: PagedList<DispatchNote> = new PagedList<DispatchNote>(this, {
    send: (pageNum, signal) => this.sendPage(pageNum, signal),
    toRow: toDispatchNote,
    searchKey: SEARCH_KEYS.shpcPcjl,
    onRows: (reply) => this.storeCounts(reply),
    logPullDown: () => logModule('数据汇总', '下拉刷新'),
    logPullUp: () => logModule('数据汇总', '上拉加载更多'),
  })

  ready(): void {
    this.planId = getLocVal(PCJL_PLAN_KEY).split('^')[0]
    void this.list.reload()
    this.list.armPulls()
  }

  /** The header's search: page 1 with the stored search text. */
  searchData(): Promise<unknown> {
    return this.list.reload()
  }

  private sendPage(pageNum: number, signal: AbortSignal): Promise<Reply> {
    return request({
      role: 'app', path: NOTE_LIST_PATH, method: 'GET', contentType: JSON_CONTENT_TYPE, signal,
      query: [
        ['pageNum', String(pageNum)], ['pageSize', PAGE_SIZE], ['search', this.list.searchText()],
        ['orgId', getLocVal('user_orgid')], ['planCodeId', this.planId],
      ],
    })
  }

  /** The reply's counters under their keys, then the header shows them. */
  private storeCounts(reply: OkReply): void {
    const counts = readDispatchCounts(reply.body)
    for (const name of DISPATCH_COUNT_MEMBERS) setLocVal(PCJL_COUNT_KEYS[name], counts[name])
    uescript(this.ctx, '', 'showData()')
  }

  /** "撤销": asked first; a revoke the server accepts reloads the list at once, beside its message. */
  async revoke(note: DispatchNote): Promise<void> {
    if (!(await confirmOkCancel('确定要撤销' + note.carCode + '的派车单？'))) return
    const reply = readServerReply(await request({
      role: 'app', path: REVOKE_PATH, method: 'GET', contentType: JSON_CONTENT_TYPE, signal: this.ctx.signal, query: [['id', note.id]],
    }))
    if (this.ctx.isClosed || reply.kind === 'failed') return
    void nativeAlert(reply.message)
    if (reply.kind !== 'ok') return
    void this.list.pullDown()
    logModule('散货派车', '点击撤销按钮，id:' + note.id)
  }

  private row(note: DispatchNote) {
    const stamp = statusStamp(note.statusName, 'bulk')
    return html`<div class="tv-row">
      ${stamp ? html`<img class="stamp" src=${STAMP_FOLDER + stamp} alt=${note.statusName}>` : nothing}
      <div class="tv-line"><span><span class="tv-label">车牌号：</span>${note.carCode}</span>${offersRevoke(note.statusName, 'bulk')
        ? html`<button class="tv-button" data-action="revoke" type="button" @click=${() => this.revoke(note)}>撤销</button>` : nothing}</div>
      <div class="tv-line"><span><span class="tv-label">挂车号：</span>${note.trailerCode}</span></div>
      <div class="tv-line"><span><span class="tv-label">条码号：</span>${note.barCode}</span></div>
      <div class="tv-line"><span><span class="tv-label">派车时间：</span>${note.dispatchTm}</span></div>
      <div class="tv-line"><span><span class="tv-label">起运地：</span>${shortPlace(note.loadPlace)}</span></div>
      <div class="tv-line"><span><span class="tv-label">目的地：</span>${shortPlace(note.destPlace)}</span></div>
      <div class="tv-line"><span><span class="tv-label">毛/皮/净重：</span>${weightsLine(note)}</span></div>
    </div>`
  }

  view() {
    return html`<style>${LIST_STYLE}${STAMP_STYLE}</style><div id="note_list">${this.list.view((note) => this.row(note))}</div>`
  }
}
