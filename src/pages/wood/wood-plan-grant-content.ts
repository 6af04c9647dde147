import {
  alertMessage, firstPageAnswer, getLocVal, LIST_STYLE, LOADING_TEXT, openModuleWindow, Page, PagedList, readWriteReply, type Reply,
  request, setLocVal, WOOD_GRANT_LIST_KEY, WOOD_GRANT_PLAN_KEYS, WOOD_GRANTED_USER_KEYS, type WoodGrantPlanKey,
} from '../../runtime'
import { html } from '../../toolkit/html'
import { PLAN_CARD_STYLE, planCard } from './_dispatch/plan-card'
import { toTimberPlan, type TimberPlan } from './_dispatch/timber-plan'
import { woodLog } from './_dispatch/wood-log'
import { GRANT_USERS_CHANNEL, WIZARD_WINDOWS } from './_grant/grant-wizard'

const SCREEN = '计划授权列表'
const PAGE = 'wood-plan-grant-content'
const KEYS = Object.keys(WOOD_GRANT_PLAN_KEYS) as WoodGrantPlanKey[]

/**
 * The plans the user's organisation may grant, five a page. "新增授权" hands
 * the plan over and starts the grant wizard; "授权记录" opens the plan's grant
 * records. The grant itself is sent from here, each time the wizard says the
 * user names are stored, and its answer is alerted, accepted or refused.
 */
export default class WoodPlanGrantContent extends Page {
  static scriptable = [] as const

  readonly list: PagedList<TimberPlan> = new PagedList<TimberPlan>(this, {
    send: (pageNum, signal) => this.sendPage(pageNum, signal),
    toRow: toTimberPlan,
    // A first page without plans, empty or refused, keeps the rows shown.
    emptyPage: firstPageAnswer(() => ({ clear: false, text: '没有可授权的计划' })),
    logPullDown: () => woodLog('module', PAGE, SCREEN, '下拉刷新'),
    logPullUp: () => woodLog('module', PAGE, SCREEN, '上拉加载更多'),
  })

  ready(): void {
    void this.list.start()
    this.ctx.subscribe(GRANT_USERS_CHANNEL, () => void this.afterInputGrantUser())
  }

  private sendPage(pageNum: number, signal: AbortSignal): Promise<Reply> {
    return request({
      role: 'app', path: '/LogisticsProvider/piece/getGrantPlanList', method: 'GET', signal,
      query: [
        ['pageNum', String(pageNum)], ['pageSize', '5'], ['userId', getLocVal('userId')], ['userName', getLocVal('user_name')],
        ['orgId', getLocVal('user_orgid')], ['businessType', '1'],
      ],
    })
  }

  /** "新增授权": the plan's seven keys, no sender yet, the wizard's first step, then the log. */
  async addGrant(plan: TimberPlan): Promise<void> {
    for (const name of KEYS) setLocVal(WOOD_GRANT_PLAN_KEYS[name], plan[name])
    setLocVal(WOOD_GRANTED_USER_KEYS.sender, '')
    const { name, page } = WIZARD_WINDOWS.dispatcher
    await openModuleWindow(this.ctx, name, page)
    woodLog('event', PAGE, SCREEN, `点击新增授权${[...KEYS.map((key) => plan[key]), 'addGrant'].join('^')}`)
  }

  /** "授权记录": the plan's id for the records, the records window, then the log. */
  async grantList(plan: TimberPlan): Promise<void> {
    setLocVal(WOOD_GRANT_LIST_KEY, plan.planCodeId)
    await openModuleWindow(this.ctx, 'wood-plan-grant-list', 'wood/wood-plan-grant-list')
    woodLog('event', PAGE, SCREEN, `${SCREEN}${plan.planCodeId}^grantList`)
  }

  /**
   * The grant, from the keys as they stand now; the organisation is always
   * the session's own. Each notice sends one. The answer's message is alerted
   * whatever its status, and a grant without a usable reply says so
   * (`readWriteReply`); the plan list stays as loaded.
   */
  async afterInputGrantUser(): Promise<void> {
    const key = (name: WoodGrantPlanKey) => getLocVal(WOOD_GRANT_PLAN_KEYS[name])
    this.ctx.toast({ text: LOADING_TEXT, loading: true })
    const sent = request({
      role: 'app', path: '/LogisticsProvider/piece/addGrantPlan', method: 'GET', signal: this.ctx.signal,
      query: [
        ['planCodeId', key('planCodeId')], ['planCode', key('planCode')], ['boatName', key('boatName')],
        ['entrustCompanyId', getLocVal('user_orgid')], ['entrustCompanyName', key('entrustCompanyName')],
        ['entrustUserName', getLocVal('user_name')], ['grantedUserName', getLocVal(WOOD_GRANTED_USER_KEYS.dispatcher)],
        ['grantedUserNameSender', getLocVal(WOOD_GRANTED_USER_KEYS.sender)], ['cargoName', key('cargoName')],
        ['dischargeFlag', key('dischargeFlag')],
      ],
    })
    woodLog('event', PAGE, SCREEN, '点击提交')
    const reply = readWriteReply(this.ctx, await sent)
    if (this.ctx.isClosed) return
    this.ctx.closeToast()
    if (reply.kind !== 'failed') void alertMessage(reply.message)
  }

  private row(plan: TimberPlan) {
    return planCard(plan, ['battPlace'], html`<div class="tv-buttons">
        <button class="tv-button highlight" data-action="grant" type="button" @click=${() => this.addGrant(plan)}>新增授权</button>
        <button class="tv-button" data-action="records" type="button" @click=${() => this.grantList(plan)}>授权记录</button>
      </div>`)
  }

  view() {
    return html`<style>${LIST_STYLE}${PLAN_CARD_STYLE}</style><div id="plan_list">${this.list.view((plan) => this.row(plan))}</div>`
  }
}
