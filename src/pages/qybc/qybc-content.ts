import {
  add_applog, businessTypeText, getLocVal, keepOnEmpty, LIST_STYLE, openModuleWindow, Page, PagedList, QYBC_PLAN_KEY, QYBC_TIME_KEY,
  type Reply, type ReportPlan, request, SAYS_NOTHING, SEARCH_KEYS, setLocVal, toReportPlan,
} from '../../runtime'
import { html } from '../../toolkit/html'

const PLAN_LIST_PATH = '/LogisticsProvider/ReportPlan/getReport'

const logModule = (action: string) => add_applog('module', 'fyjh-content', '', '', 'Tarvelo', '数据汇总', '发运计划列表', action)

/**
 * The organisation's plans open for a vehicle report, a page at a time, with
 * pulls at both edges. An accepted page without rows alerts the server's
 * message and leaves the list; "报车" hands the plan and its report date to
 * the report form.
 */
export default class QybcContent extends Page {
  static scriptable = ['searchData'] as const

  readonly list: PagedList<ReportPlan> = new PagedList<ReportPlan>(this, {
    send: (pageNum, signal) => this.sendPage(pageNum, signal),
    toRow: toReportPlan,
    searchKey: SEARCH_KEYS.qybc,
    emptyPage: (reply, mode) => reply.kind === 'ok' ? { ...SAYS_NOTHING, alert: reply.message } : keepOnEmpty(reply, mode),
    logPullDown: () => logModule('下拉刷新'),
    logPullUp: () => logModule('上拉加载更多'),
  })

  ready(): void {
    void this.list.start()
  }

  /** The window's search: page 1 with the stored search text. */
  searchData(): Promise<unknown> {
    return this.list.reload()
  }

  private sendPage(pageNum: number, signal: AbortSignal): Promise<Reply> {
    return request({
      role: 'app', path: PLAN_LIST_PATH, method: 'GET', signal,
      query: [['pageNum', String(pageNum)], ['orgId', getLocVal('user_orgid')], ['search', this.list.searchText()]],
    })
  }

  /** "报车": the plan and its report date for the form, then the form. */
  report(plan: ReportPlan): void {
    setLocVal(QYBC_PLAN_KEY, plan.planCodeId)
    setLocVal(QYBC_TIME_KEY, plan.time)
    void openModuleWindow(this.ctx, 'qybc-xzbc', 'qybc/qybc-xzbc')
  }

  private row(plan: ReportPlan) {
    const line = (label: string, value: string) => html`<div class="tv-line"><span><span class="tv-label">${label}</span>${value}</span></div>`
    return html`<div class="tv-row">
      <div class="tv-row-head">${plan.planCode}</div>
      <div class="tv-line"><span><span class="tv-label">船名：</span>${plan.boatName}</span><span><span class="tv-label">货名：</span>${plan.cargoName}</span></div>
      ${line('类型：', businessTypeText(plan.businessType))}
      ${line('收货单位：', plan.receivingCompanyName)}
      ${line('发货单位：', plan.shippingCompanyName)}
      ${line('承运单位：', plan.entrustCompanyName)}
      ${line('创建时间：', plan.createTm)}
      <div class="tv-buttons">
        <button class="tv-button highlight" data-action="report" type="button" @click=${() => this.report(plan)}>报车</button>
      </div>
    </div>`
  }

  view() {
    return html`<style>${LIST_STYLE}</style><div id="plan_list">${this.list.view((plan) => this.row(plan))}</div>`
  }
}
