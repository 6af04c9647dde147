import {
  alertMessage, getLocVal, LIST_STYLE, LIST_TOAST_MS, LOADING_TEXT, NO_MORE_DATA_TEXT, openModuleWindow, Page, PagedList,
  readServerReply, request, SENDER_GRANT_CHANNEL, SENDER_GRANT_USER_KEY, setLocVal, WOOD_GRANT_LIST_KEY, WOOD_SENDER_GRANT_KEYS,
  type EmptyPageRule, type Reply,
} from '../../runtime'
import { html, nothing, type TemplateResult } from '../../toolkit/html'
import { toTimberPlan, type TimberPlan } from './_dispatch/timber-plan'
import { woodLog } from './_dispatch/wood-log'

const PAGE = 'wood-plan-sendergrant-content'
const SCREEN = '现场发货授权列表'
const NBSP = '\u00a0'
/** The popover that names the sender, over this window. */
const SENDER_POPOVER = 'wood_plan_addsenderGrantUser'

/** A page without plans, accepted or refused, keeps the list: page 1 says "没有可授权的计划", a later one "没有更多数据！". */
const KEEP_WITH_TOAST: EmptyPageRule = (_, mode) => ({
  clear: false, toast: { text: mode === 1 ? '没有可授权的计划' : NO_MORE_DATA_TEXT, duration: LIST_TOAST_MS },
})

/**
 * The S plans the user's organisation may grant to an on-site sender, five a
 * page; plans whose number holds "DS" are not shown. "新增授权" hands the
 * plan over and asks for the sender's user name in a popover, whose answer
 * on `wood_plan_addsenderGrantUserChannel` sends the grant; "授权记录" opens
 * the plan's sender grants.
 */
export default class WoodPlanSendergrantContent extends Page {
  static scriptable = [] as const

  readonly list: PagedList<TimberPlan> = new PagedList<TimberPlan>(this, {
    send: (pageNum, signal) => this.sendPage(pageNum, signal),
    toRow: toTimberPlan,
    keep: (plan) => !plan.planCode.includes('DS'),
    emptyPage: KEEP_WITH_TOAST,
    logPullDown: () => woodLog('module', PAGE, SCREEN, '下拉刷新'),
    logPullUp: () => woodLog('module', PAGE, SCREEN, '上拉加载更多'),
  })

  ready(): void {
    void this.list.start()
    this.ctx.subscribe(SENDER_GRANT_CHANNEL, () => void this.afterInputGrantUser())
  }

  private sendPage(pageNum: number, signal: AbortSignal): Promise<Reply> {
    return request({
      role: 'app', path: '/LogisticsProvider/piece/getGrantPlanList', method: 'GET', signal, timeoutMs: 30_000,
      query: [
        ['pageNum', String(pageNum)], ['pageSize', '5'], ['userId', getLocVal('userId')], ['userName', getLocVal('user_name')],
        ['orgId', getLocVal('user_orgid')], ['planType', 'S'], ['businessType', '1'],
      ],
    })
  }

  /** "新增授权": the plan's six fields for the grant, the sender popover, then the log. */
  addGrant(plan: TimberPlan): void {
    for (const name of Object.keys(WOOD_SENDER_GRANT_KEYS) as Array<keyof typeof WOOD_SENDER_GRANT_KEYS>) {
      setLocVal(WOOD_SENDER_GRANT_KEYS[name], plan[name])
    }
    this.ctx.openPopover({ name: SENDER_POPOVER, page: `wood/${SENDER_POPOVER}`, rect: { x: 0, y: 0 } })
    const id = [plan.planCodeId, plan.planCode, plan.boatName, plan.entrustCompanyId, plan.entrustCompanyName, plan.cargoName, 'addGrant']
    woodLog('event', PAGE, SCREEN, '点击新增授权' + id.join('^'))
  }

  /** "授权记录": the plan's id for the records window, the window, then the log. */
  async grantList(plan: TimberPlan): Promise<void> {
    setLocVal(WOOD_GRANT_LIST_KEY, plan.planCodeId)
    await openModuleWindow(this.ctx, 'wood-plan-sendergrant-list', 'wood/wood-plan-sendergrant-list')
    woodLog('event', PAGE, SCREEN, `${SCREEN}${plan.planCodeId}^grantList`)
  }

  /**
   * The grant, sent when the popover named the sender: the plan from its keys,
   * the user's own organisation and name as the granting side. The server's
   * message shows whatever it says; the list stays as it is.
   */
  async afterInputGrantUser(): Promise<void> {
    woodLog('event', PAGE, SCREEN, '点击新增现场发货人按钮')
    this.ctx.toast({ text: LOADING_TEXT, loading: true })
    const key = WOOD_SENDER_GRANT_KEYS
    const reply = readServerReply(await request({
      role: 'app', path: '/LogisticsProvider/updatevkp/addGrantPlanvkp', method: 'GET', signal: this.ctx.signal, timeoutMs: 30_000,
      query: [
        ['planCodeId', getLocVal(key.planCodeId)], ['planCode', getLocVal(key.planCode)], ['boatName', getLocVal(key.boatName)],
        ['entrustCompanyId', getLocVal('user_orgid')], ['entrustCompanyName', getLocVal(key.entrustCompanyName)],
        ['entrustUserName', getLocVal('user_name')], ['grantedUserName', getLocVal(SENDER_GRANT_USER_KEY)],
        ['cargoName', getLocVal(key.cargoName)],
      ],
    }))
    if (this.ctx.isClosed) return
    this.ctx.closeToast()
    if (reply.kind !== 'failed') void alertMessage(reply.message)
  }

  private line(label: string, value: string): TemplateResult {
    return html`<div class="tv-line"><span><span class="tv-label">${label}</span>${value}</span></div>`
  }

  private row(plan: TimberPlan): TemplateResult {
    return html`<div class="tv-row">
      <div class="tv-row-head">计划号：${NBSP}${plan.planCode}</div>
      ${this.line(`船${NBSP.repeat(7)}名：`, plan.boatName)}
      ${this.line('货物名称：', plan.cargoName)}
      ${this.line('计划数量：', plan.planNum)}
      ${this.line('剩余数量：', plan.leftNum)}
      ${plan.battPlace ? this.line('货物位置：', plan.battPlace) : nothing}
      ${this.line('收货单位：', plan.receivingCompanyName)}
      <div class="tv-buttons">
        <button class="tv-button highlight" data-action="addGrant" type="button" @click=${() => this.addGrant(plan)}>新增授权</button>
        <button class="tv-button" data-action="grantList" type="button" @click=${() => this.grantList(plan)}>授权记录</button>
      </div>
    </div>`
  }

  view(): TemplateResult {
    return html`<style>${LIST_STYLE}</style><div id="plan_list">${this.list.view((plan) => this.row(plan))}</div>`
  }
}
