import {
  add_applog, firstPageToast, getLocVal, JGPC_KEYS, JGPC_PCJL_KEYS, JSON_CONTENT_TYPE, LIST_STYLE, openModuleWindow, Page, PagedList,
  remainingTons, request, SEARCH_KEYS, setLocVal, toTransportPlan, togglePlanPin, type JgpcKey, type Reply,
  type TransportPlan, planRowButtons,
} from '../../runtime'
import { html } from '../../toolkit/html'

const PLAN_LIST_PATH = '/LogisticsProvider/dispjPlanListapp'
/** The toast of a first page without plans, accepted or refused. */
const NO_PLANS_TEXT = '没有可派车的计划'

const log = (kind: 'module' | 'event', action: string) =>
  add_applog(kind, 'jgpc-content', '', '', 'Tarvelo', '数据汇总', '集港派车列表', action)

/** The fields a row's "新增派车" names the plan by, in their order (its log quotes them joined by "^"). */
const newDispatchText = (p: TransportPlan) =>
  [p.planCodeId, p.planCode, p.orgId, p.portCompId, p.businessType, p.battPlace, p.cargoType, p.type].join('^')
/** The same for "派车记录". */
const recordsText = (p: TransportPlan) => [p.planCodeId, p.planCode, p.orgId, p.boatName, p.planCode].join('^')

/**
 * The port-collection plans of the user's organisation, five a page: search,
 * pull down and up, and per plan the new dispatch (through the origin wizard,
 * no pre-check), its dispatch records, and pinning.
 */
export default class JgpcContent extends Page {
  static scriptable = ['searchData'] as const

  readonly list: PagedList<TransportPlan> = new PagedList<TransportPlan>(this, {
    send: (pageNum, signal) => this.sendPage(pageNum, signal),
    toRow: toTransportPlan,
    searchKey: SEARCH_KEYS.shpcJgpc,
    emptyPage: firstPageToast(NO_PLANS_TEXT),
    logPullDown: () => log('module', '下拉刷新'),
    logPullUp: () => log('module', '上拉加载更多'),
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
      role: 'app', path: PLAN_LIST_PATH, method: 'GET', contentType: JSON_CONTENT_TYPE, signal,
      query: [
        ['pageNum', String(pageNum)], ['pageSize', '5'], ['userId', getLocVal('userId')],
        ['userName', getLocVal('user_name')], ['orgId', getLocVal('user_orgid')], ['search', this.list.searchText()],
      ],
    })
  }

  /** "新增派车": log, hand the plan over in the seven keys, open the origin wizard. The origin chosen last stays. */
  async addPaiche(plan: TransportPlan): Promise<void> {
    log('event', '点击新增派车按钮' + newDispatchText(plan))
    for (const name of Object.keys(JGPC_KEYS) as JgpcKey[]) setLocVal(JGPC_KEYS[name], plan[name])
    await openModuleWindow(this.ctx, 'jgpc-despatcharea', 'motor/jgpc-despatcharea')
  }

  /** "派车记录": the plan's keys for the records window, the window, then the log. */
  async piacheList(plan: TransportPlan): Promise<void> {
    setLocVal(JGPC_PCJL_KEYS.planCodeId, plan.planCodeId)
    setLocVal(JGPC_PCJL_KEYS.boatName, plan.boatName)
    setLocVal(JGPC_PCJL_KEYS.planCode, plan.planCode)
    await openModuleWindow(this.ctx, 'jgpc-ypc-list', 'motor/jgpc-ypc-list')
    log('event', '集港派车列表' + recordsText(plan))
  }

  /** "置顶" / "取消置顶": a pin the server changed reloads the list as a pull down does. */
  async TopTime(plan: TransportPlan): Promise<void> {
    if (await togglePlanPin(this.ctx, plan)) await this.list.pullDown()
  }

  private row(plan: TransportPlan) {
    const pinned = plan.topTm !== ''
    return html`<div class="tv-row">
      <div class="tv-row-head">${plan.planCode}</div>
      <div class="tv-line"><span><span class="tv-label">船名：</span>${plan.boatName}</span><span><span class="tv-label">货名：</span>${plan.cargoName}</span></div>
      <div class="tv-line"><span><span class="tv-label">计划吨数：</span>${plan.actualCargoNum}吨</span><span><span class="tv-label">剩余吨数：</span>${remainingTons(plan)}吨</span></div>
      <div class="tv-line"><span><span class="tv-label">发货单位：</span>${plan.shipmentCompanyName}</span></div>
      <div class="tv-line"><span><span class="tv-label">收货单位：</span>${plan.receivingCompanyName}</span></div>
      ${planRowButtons({
        pinned, onNew: () => this.addPaiche(plan), onRecords: () => this.piacheList(plan), onPin: () => this.TopTime(plan),
      })}
    </div>`
  }

  view() {
    return html`<style>${LIST_STYLE}</style><div id="plan_list">${this.list.view((plan) => this.row(plan))}</div>`
  }
}
