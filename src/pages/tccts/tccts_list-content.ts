import { add_applog, confirmOkCancel, getLocVal, nativeAlert, Page, PagedList, readWriteReply, SEARCH_KEYS } from '../../runtime'
import { html } from '../../toolkit/html'
import { trashIcon } from '../../toolkit/icons'
import { noticeRequest } from './_notices/requests'

interface ParkingNotice {
  id: string
  content: string
  startDate: string
  endDate: string
  createUser: string
  createDate: string
}

const text = (raw: Record<string, unknown>, name: string) => (raw[name] == null ? '' : String(raw[name]))
const toNotice = (raw: Record<string, unknown>): ParkingNotice => ({
  id: text(raw, 'id'), content: text(raw, 'content'), startDate: text(raw, 'startDate'), endDate: text(raw, 'endDate'),
  createUser: text(raw, 'createUser'), createDate: text(raw, 'createDate'),
})

const log = (action: string) => add_applog('module', 'tccts_list-content', '', '', 'Tarvelo', '数据汇总', '停车场推送信息列表', action)

/**
 * The notice list, five to a page, with the stored search text as its
 * condition. A delete asks "确定删除？", sends the row's id without a loading
 * toast and, when it succeeded, reloads as a pull down does; one without a
 * usable reply says so (`readWriteReply`). A delete icon is ignored while its
 * own delete runs.
 */
export default class TcctsListContent extends Page {
  static scriptable = ['searchData'] as const
  private readonly deleting = new Set<string>()
  readonly list: PagedList<ParkingNotice> = new PagedList<ParkingNotice>(this, {
    searchKey: SEARCH_KEYS.tcctsList,
    send: (pageNum, signal) => noticeRequest('queryNoticeList_DMPark', [['pageNum', String(pageNum)], ['pageSize', '5'],
      ['condition', this.list.searchText()], ['userName', getLocVal('user_name')]], signal),
    toRow: toNotice,
    logPullDown: () => log('下拉刷新'),
    logPullUp: () => log('上拉加载更多'),
  })

  ready(): void {
    void this.list.start()
  }

  searchData(): void {
    void this.list.reload()
  }

  async remove(notice: ParkingNotice): Promise<void> {
    if (this.deleting.has(notice.id) || !(await confirmOkCancel('确定删除？'))) return
    this.deleting.add(notice.id)
    try {
      const reply = readWriteReply(this.ctx, await noticeRequest('RemoveNotice_DMPark', [['id', notice.id]]))
      if (this.ctx.isClosed || reply.kind === 'failed') return
      void nativeAlert(reply.message)
      if (reply.kind === 'ok') void this.list.pullDown()
    } finally {
      this.deleting.delete(notice.id)
    }
  }

  view() {
    return html`<style>${STYLE}</style><div id="notices">${this.list.view((n) => html`<div class="notice">
      <div class="line"><span class="label">信息内容：</span><span class="content">${n.content}</span></div>
      <div class="line"><span class="label">开始时间：</span>${n.startDate}</div>
      <div class="line"><span class="label">终止时间：</span>${n.endDate}</div>
      <div class="line"><span class="label">发\u00a0\u00a0布\u00a0\u00a0人：</span>${n.createUser}</div>
      <div class="line last"><span><span class="label">发布时间：</span>${n.createDate}</span>
        <button class="delete" type="button" aria-label="删除" @click=${() => void this.remove(n)}>${trashIcon()}</button></div>
    </div>`)}</div>`
  }
}

const STYLE = `
:host { display: block; font-family: var(--tv-font-family); color: var(--tv-color-text); background: var(--tv-color-background); min-height: 100%; }
.notice { background: var(--tv-color-surface); margin: var(--tv-space-2) var(--tv-space-3); padding: var(--tv-space-3);
  border-radius: var(--tv-radius-md); font-size: var(--tv-font-sm); }
.line { margin: var(--tv-space-1) 0; word-break: break-all; }
.label { color: var(--tv-color-text-muted); }
.last { display: flex; justify-content: space-between; align-items: center; }
.delete { min-width: var(--tv-tap-min); min-height: var(--tv-tap-min); border: 0; background: none; color: var(--tv-color-danger);
  font-size: var(--tv-font-lg); --tv-icon-gap: 0; }
`
