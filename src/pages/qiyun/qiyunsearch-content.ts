import {
  add_applog, alertMessage, DETAIL_PLAN_KEY, DISPATCH_PLAN_KEYS, form, FUZZY_SEARCH_KEY, getLocVal, legacyRestUrl, LIST_STYLE, openModuleWindow, Page, PULL_RESET_MS,
  loadUnderToast, RowChunks, sendTo, setLocVal, toRoadPlan, type RoadPlan,
} from '../../runtime'
import { html } from '../../toolkit/html'
import { ROAD_PLAN_ROW_STYLE, roadPlanRow } from './qybc'

const log = (screen: string, action: string) => add_applog('event', 'qiyunsearch-content', '', '', 'Tarvelo', '汽运业务', screen, action)

/**
 * The fuzzy search's result: empty until the first search; each request asks
 * one page of the stored text and its rows replace the list, a pull up asks
 * the next page. Only the reply of the request sent last is drawn.
 */
export default class QiyunsearchContent extends Page {
  static scriptable = ['getdata'] as const
  pageNum = 1
  readonly rows = new RowChunks<RoadPlan>(this)
  private sent = 0

  ready(): void {
    this.ctx.setPull(1, () => {
      this.ctx.setTimeout(() => this.ctx.resetPull(1), PULL_RESET_MS)
      log('搜索界面', '上拉加载更多')
      this.pageNum += 1
      void this.load()
    })
  }

  /** A new search: page 1 of the stored text. */
  getdata(): Promise<void> {
    this.pageNum = 1
    return this.load()
  }

  private async load(): Promise<void> {
    const sent = ++this.sent
    const reply = await loadUnderToast(this.ctx, () => sendTo(legacyRestUrl('quovexwang', 'qiyplanlistconsear'), {
      method: 'POST', signal: this.ctx.signal, body: form([['pageNum', String(this.pageNum)], ['condition', getLocVal(FUZZY_SEARCH_KEY)]]),
    }), { text: '数据加载中....' })
    if (!reply || sent !== this.sent) return
    if (reply.kind === 'refused') void alertMessage('暂时没有数据')
    if (reply.kind !== 'ok') return
    this.rows.replace(reply.rows.map(toRoadPlan))
    this.render()
  }

  detail(plan: RoadPlan): void {
    log('汽运派车', '查看详情' + plan.planCodeId)
    setLocVal(DETAIL_PLAN_KEY, plan.planCodeId)
    void openModuleWindow(this.ctx, 'motor-paidanDetail', 'qiyun/motor-paidanDetail')
  }

  dispatch(plan: RoadPlan): void {
    log('搜索界面', '派车' + plan.planCodeId)
    setLocVal(DETAIL_PLAN_KEY, plan.planCodeId)
    setLocVal(DISPATCH_PLAN_KEYS.portCompId, plan.portCompId)
    setLocVal(DISPATCH_PLAN_KEYS.businessType, plan.businessType)
    void openModuleWindow(this.ctx, 'motor-paicar', 'motor/motor-paicar')
  }

  view() {
    return html`<style>${LIST_STYLE}${ROAD_PLAN_ROW_STYLE}</style>
      <div id="plan_list">${this.rows.view((plan) => roadPlanRow(plan, {
        truck: '派车', onTruck: () => this.dispatch(plan), onDetail: () => this.detail(plan), headTaps: true,
      }))}</div>`
  }
}
