import {
  alertMessage, firstPageAnswer, getLocVal, LIST_STYLE, LOADING_TEXT, openModuleWindow, Page, PagedList, readWriteReply, type Reply,
  request, SENDER_GRANT_CHANNEL, SENDER_GRANT_USER_KEY, setLocVal, SubmitGuard, WOOD_GRANT_LIST_KEY, WOOD_SENDER_GRANT_KEYS,
} from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { PLAN_CARD_STYLE, planCard } from './_dispatch/plan-card'
import { toTimberPlan, type TimberPlan } from './_dispatch/timber-plan'
import { woodLog } from './_dispatch/wood-log'

const PAGE = 'wood-plan-sendergrant-content'
const SCREEN = '现场发货授权列表'
/** The popover that names the sender, over this window. */
const SENDER_POPOVER = 'wood_plan_addsenderGrantUser'

/**
 * The S plans the user's organisation may grant to an on-site sender, five a
 * page; plans whose number holds "DS" are not shown. "新增授权" hands the
 * plan over and asks for the sender's user name in a popover, whose answer
 * on `wood_plan_addsenderGrantUserChannel` sends the grant; "授权记录" opens
 * the plan's sender grants. The popover stays, with the name as typed, until
 * the grant is accepted: the list closes it then.
 */
export default class WoodPlanSendergrantContent extends Page {
  static scriptable = [] as const

  readonly list: PagedList<TimberPlan> = new PagedList<TimberPlan>(this, {
    send: (pageNum, signal) => this.sendPage(pageNum, signal),
    toRow: toTimberPlan,
    keep: (plan) => !plan.planCode.includes('DS'),
    // A first page without plans, empty or refused, keeps the cards shown.
    emptyPage: firstPageAnswer(() => ({ clear: false, text: '没有可授权的计划' })),
    logPullDown: () => woodLog('module', PAGE, SCREEN, '下拉刷新'),
    logPullUp: () => woodLog('module', PAGE, SCREEN, '上拉加载更多'),
  })
  /** One grant at a time: a notice while one runs (a second tap on the popover's "提交") is ignored. */
  private readonly granting = new SubmitGuard(this.ctx, { quiet: true })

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
   * message shows whatever it says, a grant that brought no usable reply says
   * so, and only an accepted grant closes the popover; the list stays as it is.
   */
  async afterInputGrantUser(): Promise<void> {
    if (!this.granting.enter()) return
    try {
      await this.sendGrant()
    } finally {
      this.granting.free()
    }
  }

  private async sendGrant(): Promise<void> {
    woodLog('event', PAGE, SCREEN, '点击新增现场发货人按钮')
    this.ctx.toast({ text: LOADING_TEXT, loading: true })
    const key = WOOD_SENDER_GRANT_KEYS
    const reply = readWriteReply(this.ctx, await request({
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
    if (reply.kind === 'ok') this.ctx.closePopover(SENDER_POPOVER)
    if (reply.kind !== 'failed') void alertMessage(reply.message)
  }

  private row(plan: TimberPlan): TemplateResult {
    return planCard(plan, ['battPlace'], html`<div class="tv-buttons">
        <button class="tv-button highlight" data-action="addGrant" type="button" @click=${() => this.addGrant(plan)}>新增授权</button>
        <button class="tv-button" data-action="grantList" type="button" @click=${() => this.grantList(plan)}>授权记录</button>
      </div>`)
  }

  view(): TemplateResult {
    return html`<style>${LIST_STYLE}${PLAN_CARD_STYLE}</style><div id="plan_list">${this.list.view((plan) => this.row(plan))}</div>`
  }
}
