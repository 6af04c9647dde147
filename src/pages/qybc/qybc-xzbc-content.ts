import {
  add_applog, getLocVal, type HistoryRow, LIST_TOAST_MS, NO_MORE_DATA_TEXT, Page, PagedList, QYBC_PLAN_KEY, type Reply, request,
  ROW_CHUNK_STYLE, SAYS_NOTHING, shownInHistory, toHistoryRow,
} from '../../runtime'
import { html, nothing } from '../../toolkit/html'

const HISTORY_PATH = '/LogisticsProvider/ReportPlan/showReport'

const logModule = (action: string) => add_applog('module', 'shpc-fyjh-content', '', '', 'Tarvelo', '数据汇总', '发运计划', action)

/**
 * The report history of the form's plan under three column titles, a page at
 * a time with pulls at both edges. A refused page leaves the rows as they are;
 * an accepted page without rows says nothing.
 */
export default class QybcXzbcContent extends Page {
  static scriptable = ['searchData'] as const

  readonly list: PagedList<HistoryRow> = new PagedList<HistoryRow>(this, {
    send: (pageNum, signal) => this.sendPage(pageNum, signal),
    toRow: toHistoryRow,
    emptyPage: (reply, mode) => reply.kind === 'ok'
      ? SAYS_NOTHING
      : { clear: false, toast: { text: mode === 1 ? '暂无报车记录' : NO_MORE_DATA_TEXT, duration: LIST_TOAST_MS } },
    logPullDown: () => logModule('下拉刷新'),
    logPullUp: () => logModule('上拉加载更多'),
  })

  ready(): void {
    void this.list.start()
  }

  /** After an accepted report: the history again from page 1. */
  searchData(): Promise<unknown> {
    return this.list.reload()
  }

  private sendPage(pageNum: number, signal: AbortSignal): Promise<Reply> {
    return request({
      role: 'app', path: HISTORY_PATH, method: 'GET', signal,
      query: [['pageNum', String(pageNum)], ['planCodeId', getLocVal(QYBC_PLAN_KEY)]],
    })
  }

  private row(report: HistoryRow) {
    if (!shownInHistory(report)) return html`${nothing}`
    return html`<div class="cells tv-history-row"><span>${report.reportDate}</span><span>${report.vehicleNum}</span><span>${report.telPhone}</span></div>`
  }

  view() {
    return html`<style>
        :host { display: block; min-height: 100%; background: var(--tv-color-surface); color: var(--tv-color-text);
          font-family: var(--tv-font-family); font-size: var(--tv-font-sm); }
        .cells { display: grid; grid-template-columns: 1fr 1fr 1.4fr; gap: var(--tv-space-2); padding: var(--tv-space-2) var(--tv-space-3);
          border-bottom: 1px solid var(--tv-color-border); overflow-wrap: anywhere; }
        .head { position: sticky; top: 0; background: var(--tv-color-primary-soft); font-weight: bold; }
        ${ROW_CHUNK_STYLE}
      </style>
      <div class="cells head" id="history_head"><span>报车日期</span><span>报车数</span><span>联系电话</span></div>
      <div id="history_list">${this.list.view((report) => this.row(report))}</div>`
  }
}
