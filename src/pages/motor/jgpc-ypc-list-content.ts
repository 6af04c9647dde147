import {
  add_applog, getLocVal, JGPC_PCJL_KEYS, JSON_CONTENT_TYPE, LIST_STYLE, NOTE_LIST_PATH, NOTE_ROW_STYLE, noteListQuery,
  noteRow, Page, PagedList, request, revokeNote, SEARCH_KEYS, toDispatchNote, type DispatchNote, type Reply,
} from '../../runtime'
import { html } from '../../toolkit/html'

const logModule = (action: string) => add_applog('module', 'shpc-pcjl-content', '', '', 'Tarvelo', '数据汇总', '派车记录列表', action)

/**
 * The dispatch notes of one port-collection plan, five a page, each with its
 * status stamp; a note that is "正常", "待确认" or "待审核" can be revoked. The
 * plan is read afresh for every request.
 */
export default class JgpcYpcListContent extends Page {
  static scriptable = ['searchData'] as const

  readonly list: PagedList<DispatchNote> = new PagedList<DispatchNote>(this, {
    send: (pageNum, signal) => this.sendPage(pageNum, signal),
    toRow: toDispatchNote,
    searchKey: SEARCH_KEYS.jgpcPcjl,
    logPullDown: () => logModule('下拉刷新'),
    logPullUp: () => logModule('上拉加载更多'),
  })

  ready(): void {
    void this.list.start()
  }

  /** The header's search: page 1 with the stored search text. */
  searchData(): Promise<unknown> {
    return this.list.reload()
  }

  private sendPage(pageNum: number, signal: AbortSignal): Promise<Reply> {
    return request({
      role: 'app', path: NOTE_LIST_PATH, method: 'GET', contentType: JSON_CONTENT_TYPE, signal,
      query: noteListQuery(pageNum, this.list.searchText(), getLocVal('user_orgid'), getLocVal(JGPC_PCJL_KEYS.planCodeId)),
    })
  }

  /** "撤销": a revoke the server accepted reloads the list at once, as a pull down does. */
  async undoList(note: DispatchNote): Promise<void> {
    if (await revokeNote(this.ctx, note)) void this.list.pullDown()
  }

  view() {
    return html`<style>${LIST_STYLE}${NOTE_ROW_STYLE}</style>
      <div id="note_list">${this.list.view((note) => noteRow(note, 'collection', (n) => void this.undoList(n)))}</div>`
  }
}
