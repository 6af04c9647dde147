import {
  add_applog, boatNameShort, businessTypeText, checksVehicleReport, confirmDialog, DIALOG_TITLE, loadUnderToast, togglePlanPin,
  getLocVal, handoverPlaces, LIST_STYLE, listHeadPlanCode, nativeAlert, noteModeText, OK_TEXT, CANCEL_TEXT,
  openModuleWindow, Page, PagedList, PCJL_BOAT_NAME_SHORT_KEY, PCJL_PLAN_CODE_SHORT_KEY, PCJL_PLAN_KEY, planCodeShort2,
  platform, QYBC_FROM_XZPC_KEY, QYBC_PLAN_KEY, remainingTons, request, SEARCH_KEYS, setLocVal,
  shownCreateTime, toTransportPlan, versionNumber, XZPC_KEYS, type Reply, type TransportPlan, type XzpcKey, JSON_CONTENT_TYPE, planRowButtons,
} from '../../runtime'
import { html } from '../../toolkit/html'

const PLAN_LIST_PATH = '/LogisticsProvider/dispPlanListapp'
const PRECHECK_PATH = '/LogisticsProvider/CheckCharge/judgeQuantity'
const PAGE_SIZE = '5'
/** The pre-check's refusal for a plan whose vehicles were not reported in time; it offers the vehicle report. */
const REPORT_MISSING = '未申请补报或已超时，不能派车'

const logModule = (action: string) => add_applog('module', 'shpc-fyjh-content', '', '', 'Tarvelo', '数据汇总', '发运计划', action)

/** The value of each new-dispatch hand-over key, from the tapped plan. */
function handover(plan: TransportPlan): Record<XzpcKey, string> {
  const places = handoverPlaces(plan)
  return {
    cargoType: plan.cargoType, type: plan.type, businessType: plan.businessType, portCompName: plan.portCompName,
    portCompId: plan.portCompId, portCom: plan.portCom, battPlace: plan.battPlace, planCodeId: plan.planCodeId,
    destPlace: places.destPlace, loadPlace: places.loadPlace, planCode: plan.planCode,
    planCodeShort2: planCodeShort2(plan.planCode), mobilePhone: plan.mobilePhone,
    boatNameShort: boatNameShort(plan.boatName), xhkj: plan.xhkj,
  }
}

/**
 * The plan list of the user's organisation, five plans a page: search, pull
 * down and up, and per plan the new dispatch (after the app server's
 * pre-check), its dispatch records, and pinning.
 */
export default class ShpcFyjhContent extends Page {
  static scriptable = ['searchData'] as const

  /** The platform name sent as `platForm`. */
  platForm = ''
  /** The installed version as the whole number sent as `bbh`. */
  bbh = 0
  /** Plans per page, as sent in `pageSize`. */
  protected readonly pageSize: string = PAGE_SIZE

  readonly list: PagedList<TransportPlan> = new PagedList<TransportPlan>(this, {
    send: (pageNum, signal) => this.sendPage(pageNum, signal),
    toRow: toTransportPlan,
    searchKey: SEARCH_KEYS.shpcFyjh,
    logPullDown: () => logModule('下拉刷新'),
    logPullUp: () => logModule('上拉加载更多'),
  })

  ready(): void {
    this.platForm = platform()
    this.bbh = versionNumber()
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
        ['pageNum', String(pageNum)], ['pageSize', this.pageSize], ['userId', getLocVal('userId')],
        ['userName', getLocVal('user_name')], ['orgId', getLocVal('user_orgid')], ['search', this.list.searchText()],
        ['platForm', this.platForm], ['bbh', String(this.bbh)],
      ],
    })
  }

  /** "新增派车": hand the plan over, then the pre-check decides whether the new-dispatch window opens. */
  async newDispatch(plan: TransportPlan): Promise<void> {
    const values = handover(plan)
    for (const name of Object.keys(XZPC_KEYS) as XzpcKey[]) setLocVal(XZPC_KEYS[name], values[name])
    const asksReport = checksVehicleReport(plan)
    const reply = await loadUnderToast(this.ctx, () => request({
      role: 'app', path: PRECHECK_PATH, method: 'GET', contentType: JSON_CONTENT_TYPE, signal: this.ctx.signal,
      query: [['orgId', getLocVal('user_orgid')], ['portCompId', getLocVal(XZPC_KEYS.portCompId)], ['planCodeId', getLocVal(XZPC_KEYS.planCodeId)]],
    }), { text: asksReport ? '正在检查账户余额和是否已报车···' : '正在检查账户余额···' })
    if (!reply) return
    if (reply.kind === 'ok') await openModuleWindow(this.ctx, 'shpc-xzpc', 'shpc/shpc-xzpc')
    else if (reply.kind === 'refused' && asksReport && reply.message === REPORT_MISSING) await this.offerReport(plan, reply.message)
    else if (reply.kind === 'refused') await nativeAlert(reply.message)
  }

  /** The refusal for want of a vehicle report offers the report window of the plan. */
  private async offerReport(plan: TransportPlan, message: string): Promise<void> {
    const button = await confirmDialog(message + '是否跳转至申请补报界面？', DIALOG_TITLE, [OK_TEXT, CANCEL_TEXT])
    if (button !== 0 || this.ctx.isClosed) return
    setLocVal(QYBC_FROM_XZPC_KEY, '1')
    setLocVal(QYBC_PLAN_KEY, plan.planCodeId)
    await openModuleWindow(this.ctx, 'qybc-xzbc', 'qybc/qybc-xzbc')
  }

  /** "派车记录": the plan's keys for the records window, the window, then the log. */
  async records(plan: TransportPlan): Promise<void> {
    const short = planCodeShort2(plan.planCode)
    const boat = boatNameShort(plan.boatName)
    const joined = [plan.planCodeId, plan.planCode, short, plan.orgId, boat].join('^')
    setLocVal(PCJL_PLAN_KEY, joined)
    setLocVal(PCJL_PLAN_CODE_SHORT_KEY, short)
    setLocVal(PCJL_BOAT_NAME_SHORT_KEY, boat)
    await openModuleWindow(this.ctx, 'shpc-pcjl', 'shpc/shpc-pcjl')
    add_applog('event', 'shpc-fyjh-content', '', '', 'Tarvelo', '数据汇总', '发运计划', '发运计划列表' + getLocVal(PCJL_PLAN_KEY))
  }

  /** "置顶" / "取消置顶": a pin the server changed reloads the list as a pull down does. */
  async togglePin(plan: TransportPlan): Promise<void> {
    if (await togglePlanPin(this.ctx, plan)) await this.list.pullDown()
  }

  private row(plan: TransportPlan) {
    const pinned = plan.topTm !== ''
    return html`<div class="tv-row">
      <div class="tv-row-head">${listHeadPlanCode(plan.planCode)}</div>
      <div class="tv-line"><span><span class="tv-label">船名：</span>${plan.boatName}</span><span><span class="tv-label">货名：</span>${plan.cargoName}</span></div>
      <div class="tv-line"><span><span class="tv-label">计划吨数：</span>${plan.actualCargoNum} 吨</span><span><span class="tv-label">剩余吨数：</span>${remainingTons(plan)} 吨</span></div>
      <div class="tv-line"><span><span class="tv-label">计划类型：</span>${noteModeText(plan.type)}/${businessTypeText(plan.businessType)}</span></div>
      <div class="tv-line"><span><span class="tv-label">创建时间：</span>${shownCreateTime(plan.createTm)}</span></div>
      <div class="tv-line"><span><span class="tv-label">垛位：</span>${plan.battPlace}</span></div>
      <div class="tv-line"><span><span class="tv-label">港口公司：</span>${plan.portCompName}</span></div>
      <div class="tv-line"><span><span class="tv-label">发货单位：</span>${plan.shippingCompanyName}</span></div>
      <div class="tv-line"><span><span class="tv-label">收货单位：</span>${plan.receivingCompanyName}</span></div>
      ${planRowButtons({
        pinned, onNew: () => this.newDispatch(plan), onRecords: () => this.records(plan), onPin: () => this.togglePin(plan),
      })}
    </div>`
  }

  view() {
    return html`<style>${LIST_STYLE}</style><div id="plan_list">${this.list.view((plan) => this.row(plan))}</div>`
  }
}
