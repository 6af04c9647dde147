import {
  add_applog, ADVANCED_SEARCH_KEYS, alertMessage, DETAIL_PLAN_KEY, DISPATCH_PLAN_KEYS, form, getLocVal, legacyRestUrl, LIST_STYLE, LIST_TOAST_MS,
  NO_DATA_TEXT, openModuleWindow, Page, PagedList, PULL_RESET_MS, sendTo, setLocVal, toRoadPlan, type EmptyPageRule, type Reply, type RoadPlan,
} from '../../runtime'
import { html, nothing } from '../../toolkit/html'
import { ROAD_PLAN_ROW_STYLE, roadPlanRow } from '../qiyun/qybc'

const log = (screen: string, action: string) => add_applog('event', 'motor-paicaryewu-content', '', '', 'Tarvelo', '汽运业务', screen, action)

/** Which list the frame shows: the server's plans page by page, or one page of an advanced search. */
type Source = 'list' | 'search'

/**
 * The dispatch plan list: the plans the legacy server offers the signed-in
 * user, page by page (a first page is emptied before it is asked). A first
 * page without rows says "暂时没有数据" inside the list, a later one as a
 * toast; a refusal alerts it. An advanced search's result is one page: while
 * it shows a pull up asks for nothing, and a pull down returns to the list.
 */
export default class MotorPaicaryewuContent extends Page {
  static scriptable = ['get_Superdata'] as const
  private source: Source = 'list'
  /** The line "暂时没有数据" in place of rows. */
  noRows = false

  readonly list: PagedList<RoadPlan> = new PagedList<RoadPlan>(this, {
    send: (pageNum, signal) => this.sendPage(pageNum, signal),
    toRow: toRoadPlan,
    form: 'app',
    loadingText: '数据加载中....',
    onRows: () => { this.noRows = false },
    emptyPage: this.listEmpty(),
  })

  ready(): void {
    void this.list.reload()
    const pulled = (edge: 0 | 1, run: () => void) => () => {
      this.ctx.setTimeout(() => this.ctx.resetPull(edge), PULL_RESET_MS)
      run()
    }
    this.ctx.setPull(0, pulled(0, () => {
      log('派车列表', '下拉刷新')
      this.source = 'list'
      void this.list.reload()
    }))
    this.ctx.setPull(1, pulled(1, () => {
      log('派车列表', '上拉加载更多')
      if (this.source === 'list') void this.list.loadMore()
    }))
  }

  /** The advanced search's criteria, page 1; its rows replace the list. */
  get_Superdata(): Promise<unknown> {
    this.source = 'search'
    return this.list.reload(this.searchEmpty())
  }

  private sendPage(pageNum: number, signal: AbortSignal): Promise<Reply> {
    const search = this.source === 'search'
    if (!search && pageNum === 1) {
      this.noRows = false
      this.list.rows.replace([])
      this.render()
    }
    const fields: Array<[string, string]> = search
      ? [['startTm', getLocVal(ADVANCED_SEARCH_KEYS.start)], ['endTm', getLocVal(ADVANCED_SEARCH_KEYS.end)],
        ['businessType', getLocVal(ADVANCED_SEARCH_KEYS.status)], ['portCompId', getLocVal(ADVANCED_SEARCH_KEYS.port)], ['pageNum', '1']]
      : [['pageNum', String(pageNum)]]
    return sendTo(legacyRestUrl('quovexwang', search ? 'qiyplanlisthisear' : 'qiyplanlist'), { method: 'POST', signal, body: form(fields) })
  }

  private listEmpty(): EmptyPageRule {
    return (reply, mode) => {
      if (reply.kind === 'refused') {
        void alertMessage(NO_DATA_TEXT)
        return { clear: false, toast: null }
      }
      if (mode === 2) return { clear: false, toast: { text: NO_DATA_TEXT, duration: LIST_TOAST_MS } }
      this.noRows = true
      this.render()
      return { clear: true, toast: null }
    }
  }

  /** A search without rows says nothing: the list's "暂时没有数据" line goes with the rows. */
  private searchEmpty(): EmptyPageRule {
    return (reply) => {
      this.noRows = false
      if (reply.kind === 'refused') void alertMessage(NO_DATA_TEXT)
      return { clear: true, toast: null }
    }
  }

  paiche(plan: RoadPlan): void {
    setLocVal(DETAIL_PLAN_KEY, plan.planCodeId)
    setLocVal(DISPATCH_PLAN_KEYS.portCompId, plan.portCompId)
    setLocVal(DISPATCH_PLAN_KEYS.businessType, plan.businessType)
    log('汽运派车', '执行派车' + plan.planCodeId)
    void openModuleWindow(this.ctx, 'motor-paicar', 'motor/motor-paicar', 0)
  }

  seeDetail(plan: RoadPlan): void {
    setLocVal(DETAIL_PLAN_KEY, plan.planCodeId)
    log('汽运派车', '查看详情' + plan.planCodeId)
    void openModuleWindow(this.ctx, 'motor-paidanDetail', 'motor/motor-paidanDetail', 0)
  }

  view() {
    return html`<style>${LIST_STYLE}${ROAD_PLAN_ROW_STYLE}.no-rows { padding: var(--tv-space-4); text-align: center; color: var(--tv-color-text-muted); }</style>
      <div id="plan_list">${this.noRows ? html`<div class="no-rows">${NO_DATA_TEXT}</div>` : nothing}${this.list.view((plan) => roadPlanRow(plan, {
        truck: '派车', onTruck: () => this.paiche(plan), onDetail: () => this.seeDetail(plan), headTaps: true,
      }))}</div>`
  }
}
