import {
  clearOnEmpty, DISPATCH_PLAN_TYPE_CHANGE_KEY, DISPATCH_PLAN_TYPE_KEY, getLocVal, LIST_STYLE,
  openModuleWindow, Page, PagedList, request, setLocVal, WOOD_RECORDS_KEYS, WOOD_ROW_KEYS, type Reply,
} from '../../runtime'
import { html } from '../../toolkit/html'
import { PLAN_CARD_STYLE, planCard } from './_dispatch/plan-card'
import { handOverPlan, toTimberPlan, type TimberPlan } from './_dispatch/timber-plan'
import { clearSlotKeys, woodLog } from './_dispatch/wood-log'

/** The list operation of each plan type; any other type (also none) lists the DS plans. */
const PATHS: Readonly<Record<string, string>> = {
  S: '/LogisticsProvider/piece/getDispatchPlanList',
  CHZH: '/LogisticsProvider/piece/getStationDispatchPlanList',
}
const DS_PATH = '/LogisticsProvider/piece/getDispatchPlanList_DS'

const SCREEN = '计划派车列表'
const PAGE = 'wood-plan-dispatch-content'

/**
 * The timber plans granted to the user, five a page, of the plan type the
 * tabs window stored. Every first page without plans empties the list and
 * toasts the server's message. Each card hands its plan over from the record
 * in memory to the dispatch window or to the plan's dispatch records.
 */
export default class WoodPlanDispatchContent extends Page {
  static scriptable = ['getData'] as const

  readonly list: PagedList<TimberPlan> = new PagedList<TimberPlan>(this, {
    send: (pageNum, signal) => this.sendPage(pageNum, signal),
    toRow: toTimberPlan,
    emptyPage: clearOnEmpty,
    logPullDown: () => woodLog('module', PAGE, SCREEN, '下拉刷新'),
    logPullUp: () => {
      woodLog('module', PAGE, SCREEN, '上拉加载更多')
      // A pull up goes on from the page shown, also after a tab tap.
      setLocVal(DISPATCH_PLAN_TYPE_CHANGE_KEY, '0')
    },
  })

  ready(): void {
    void this.list.start()
    clearSlotKeys(Object.values(WOOD_ROW_KEYS))
  }

  /**
   * Loads page 1 of the stored plan type (the tabs window runs it after a tab
   * tap, which asks for page 1 through `dispatch_plan_type_change`). A reply
   * of a type or page that a later tap superseded is dropped.
   */
  getData(): Promise<unknown> {
    return this.list.reload()
  }

  private sendPage(pageNum: number, signal: AbortSignal): Promise<Reply> {
    const user = getLocVal('user_name')
    return request({
      role: 'app', path: PATHS[getLocVal(DISPATCH_PLAN_TYPE_KEY)] ?? DS_PATH, method: 'GET', signal,
      query: [
        ['pageNum', String(pageNum)], ['pageSize', '5'], ['userId', getLocVal('userId')], ['grantedUserName', user],
        ['compUserName', user], ['orgId', getLocVal('user_orgid')], ['businessType', '1'],
      ],
    })
  }

  /** "新增派车": the plan's nine fields for the dispatch window, the window, then the log. */
  async newDispatch(plan: TimberPlan): Promise<void> {
    handOverPlan(plan)
    await openModuleWindow(this.ctx, 'wood-plan-dispatch-add', 'wood/wood-plan-dispatch-add')
    woodLog('event', PAGE, SCREEN, '点击新增派车' + plan.planCodeId)
  }

  /** "派车记录": the plan's id and type for the records window, the window, then the log. */
  async records(plan: TimberPlan): Promise<void> {
    setLocVal(WOOD_RECORDS_KEYS.id, plan.planCodeId)
    setLocVal(WOOD_RECORDS_KEYS.type, plan.planType)
    await openModuleWindow(this.ctx, 'wood-plan-dispatch-list', 'wood/wood-plan-dispatch-list')
    woodLog('event', PAGE, SCREEN, `${SCREEN}${plan.planCodeId}^${plan.planType}^dispatchList`)
  }

  private row(plan: TimberPlan) {
    return planCard(plan, ['leftNum', 'battPlace', 'receivingCompanyName'], html`<div class="tv-buttons">
        <button class="tv-button highlight" data-action="new" type="button" @click=${() => this.newDispatch(plan)}>新增派车</button>
        <button class="tv-button" data-action="records" type="button" @click=${() => this.records(plan)}>派车记录</button>
      </div>`)
  }

  view() {
    return html`<style>${LIST_STYLE}${PLAN_CARD_STYLE}</style><div id="plan_list">${this.list.view((plan) => this.row(plan))}</div>`
  }
}
