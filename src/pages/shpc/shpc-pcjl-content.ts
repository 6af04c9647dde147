import {
  add_applog, DISPATCH_COUNT_MEMBERS, getLocVal, LIST_STYLE, NOTE_LIST_PATH, NOTE_ROW_STYLE, noteListQuery, noteRow, Page,
  PagedList, PCJL_COUNT_KEYS, PCJL_PLAN_KEY, readDispatchCounts, request, revokeNote, SEARCH_KEYS, setLocVal,
  toDispatchNote, uescript, type DispatchNote, type OkReply, type Reply, JSON_CONTENT_TYPE,
} from '../../runtime'
import { html } from '../../toolkit/html'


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
    void this.list.start()
  }

  /** The header's search: page 1 with the stored search text. */
  searchData(): Promise<unknown> {
    return this.list.reload()
  }

  private sendPage(pageNum: number, signal: AbortSignal): Promise<Reply> {
    return request({
      role: 'app', path: NOTE_LIST_PATH, method: 'GET', contentType: JSON_CONTENT_TYPE, signal,
      query: noteListQuery(pageNum, this.list.searchText(), getLocVal('user_orgid'), this.planId),
    })
  }

  /** The reply's counters under their keys, then the header shows them. */
  private storeCounts(reply: OkReply): void {
    const counts = readDispatchCounts(reply.body)
    for (const name of DISPATCH_COUNT_MEMBERS) setLocVal(PCJL_COUNT_KEYS[name], counts[name])
    uescript(this.ctx, '', 'showData()')
  }

  /** "撤销": a revoke the server accepted reloads the list at once, beside its message, and is logged. */
  async revoke(note: DispatchNote): Promise<void> {
    if (!(await revokeNote(this.ctx, note))) return
    void this.list.pullDown()
    logModule('散货派车', '点击撤销按钮，id:' + note.id)
  }

  view() {
    return html`<style>${LIST_STYLE}${NOTE_ROW_STYLE}</style>
      <div id="note_list">${this.list.view((note) => noteRow(note, 'bulk', (n) => void this.revoke(n)))}</div>`
  }
}
