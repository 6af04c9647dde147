import {
  add_applog, ADVANCED_SEARCH_ANSWER_KEY, ADVANCED_SEARCH_KEYS, alertMessage, CURRENT_PLAN_KEY, DETAIL_PLAN_KEY, getLocVal, ios7, legacyRestUrl,
  LIST_STYLE, loadUnderToast, openModuleWindow, Page, phase2Call, RowChunks, scroller, sendTo, setLocVal, storePlans,
  toRoadPlan, form, type RoadPlan, type ServerReply,
} from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { searchIcon, truckIcon } from '../../toolkit/icons'
import { MODULE_HEADER_STYLE } from '../../toolkit/module-header'

const log = (action: string) => add_applog('event', 'qybc', '', '', 'Tarvelo', '汽运业务', '汽运计划列表', action)
export const SEARCH_HINT = '输入计划号、发货、收货单位'

export interface PlanRowActions {
  /** The label under the truck picture: "报车" on the plan list, "派车" on the fuzzy search. */
  truck: string
  onTruck: () => void
  onDetail: () => void
  /** The whole first line opens the detail (the fuzzy search); otherwise only its arrow. */
  headTaps: boolean
}

/** The look of a road-transport plan row: badge, plan number and arrow, three lines, the truck at the right. */
export const ROAD_PLAN_ROW_STYLE = `
.badge { display: inline-block; min-width: 1.6em; padding: 0 var(--tv-space-1); border-radius: var(--tv-radius-sm);
  background: var(--tv-color-primary); color: var(--tv-color-on-primary); text-align: center; }
.tv-row-head { display: flex; align-items: center; gap: var(--tv-space-2); }
.arrow { margin-left: auto; min-width: var(--tv-tap-min); min-height: var(--tv-tap-min); border: 0; background: none;
  color: var(--tv-color-text-muted); font-size: var(--tv-font-xl); }
.body { display: flex; gap: var(--tv-space-2); }
.lines { flex: 1; min-width: 0; }
.date { flex: none !important; color: var(--tv-color-text-muted); }
.truck { display: flex; flex-direction: column; align-items: center; justify-content: center; min-width: var(--tv-tap-min);
  border: 0; background: none; color: var(--tv-color-primary); font-size: var(--tv-font-sm); }
.truck .tv-icon { font-size: var(--tv-font-xl); --tv-icon-gap: 0; }
`

/** A road-transport plan row as the plan list and the fuzzy search draw it. */
export function roadPlanRow(plan: RoadPlan, actions: PlanRowActions): TemplateResult {
  return html`<div class="tv-row road-plan">
    <div class="tv-row-head" data-action=${actions.headTaps ? 'detail' : 'head'} @click=${() => actions.headTaps && actions.onDetail()}>
      <span class="badge">${plan.portCompName}</span> ${plan.planCode}
      <button class="arrow" data-action=${actions.headTaps ? 'arrow' : 'detail'} type="button" aria-label="详情"
        @click=${(e: Event) => { e.stopPropagation(); actions.onDetail() }}>›</button></div>
    <div class="body">
      <div class="lines">
        <div class="tv-line"><span><span class="tv-label">收货：</span>${plan.receivingCompanyName}</span></div>
        <div class="tv-line"><span><span class="tv-label">发货：</span>${plan.shipmentCompanyName}</span></div>
        <div class="tv-line"><span>${[plan.cargoName, plan.businessTypeName, plan.actualCargoNum].join('|')}</span><span class="date">${plan.createTm}</span></div>
      </div>
      <button class="truck" data-action="truck" type="button" @click=${actions.onTruck}>${truckIcon()}${actions.truck}</button>
    </div>
  </div>`
}

/**
 * 汽运计划: the road-transport plans of the user's organisation from the
 * phase-two server, loaded page by page as the list nears its end. Every plan
 * shown goes into the plan cache, from which the forecast takes it. The
 * advanced search's result takes the list's place: its request asks page 1
 * only, so while it shows, nearing the end loads nothing; the list comes back
 * when the window is opened again.
 *
 * The rows scroll in the list's own area, not the window: each scroll there
 * draws the page again, so the rows drawn follow the part of the list in view.
 *
 * Each load carries the list's generation: a reply is applied in the mode it
 * was asked in, and dropped when the advanced search replaced the list since.
 */
export default class QiyunQybc extends Page {
  static scriptable = ['fanhuiH'] as const

  /** The page the next list load asks for. */
  page = 1
  readonly rows = new RowChunks<RoadPlan>(this)
  searchShown = false
  private generation = 0

  ready(): void {
    if (ios7()) this.byId('header')?.style.setProperty('padding-top', '1em')
    void this.load(1)
  }

  /** One page of the list: 1 replaces the rows, 2 appends them. Resolves with the rows received. */
  async load(mode: 1 | 2): Promise<number> {
    const generation = this.generation
    const reply = await loadUnderToast(this.ctx, () => phase2Call(this.ctx, 'qybcList', { orgId: getLocVal('orgId'), pageNum: this.page }),
      { text: '正在请求数据...' })
    if (!reply || generation !== this.generation) return 0
    if (reply.kind === 'refused') this.ctx.toast({ text: '暂时没有数据', duration: 2000 })
    if (reply.kind !== 'ok' || reply.rows.length === 0) return 0
    storePlans(reply.rows)
    this.page += 1
    this.show(reply, mode)
    scroller(this.ctx).instance('plan_scroller', (done) => void this.loadMore().then(done))
    return reply.rows.length
  }

  private loadMore(): Promise<number> {
    return this.searchShown ? Promise.resolve(0) : this.load(2)
  }

  private show(reply: Extract<ServerReply, { kind: 'ok' }>, mode: 1 | 2): void {
    const plans = reply.rows.map(toRoadPlan)
    if (mode === 1) this.rows.replace(plans)
    else this.rows.append(plans)
    this.render()
    scroller(this.ctx).INSTANCE_SCROLL?.refresh()
  }

  /** The advanced search, run by its window on "查询" with the criteria it stored. */
  async fanhuiH(): Promise<void> {
    const fields: Array<[string, string]> = [
      ['startTm', getLocVal(ADVANCED_SEARCH_KEYS.start)], ['endTm', getLocVal(ADVANCED_SEARCH_KEYS.end)],
      ['businessType', getLocVal(ADVANCED_SEARCH_KEYS.status)], ['portCompId', getLocVal(ADVANCED_SEARCH_KEYS.port)], ['pageNum', '1'],
    ]
    this.generation += 1
    const generation = this.generation
    const reply = await loadUnderToast(this.ctx, () => sendTo(legacyRestUrl('quovexwang', 'qiyplanlisthisear'), {
      method: 'POST', body: form(fields), signal: this.ctx.signal,
    }), { text: '数据加载中....' })
    if (!reply || generation !== this.generation) return
    if (reply.kind === 'refused') {
      this.rows.replace([])
      this.render()
      void alertMessage('暂时没有数据')
    }
    if (reply.kind !== 'ok' || reply.rows.length === 0) return
    storePlans(reply.rows)
    this.searchShown = true
    this.show(reply, 1)
  }

  back(): void {
    log('点击按钮汽运计划列表页面回退')
    this.ctx.closeWindow()
  }

  advancedSearch(): void {
    log('点击按钮进入高级搜索页面')
    setLocVal(ADVANCED_SEARCH_ANSWER_KEY, this.ctx.windowName)
    this.ctx.openWindow('gaojisousuo2', 'qiyun/gaojisousuo', 0)
  }

  fuzzySearch(): void {
    this.ctx.openWindow('qiyunsearch', 'qiyun/qiyunsearch', 0)
  }

  detail(plan: RoadPlan): void {
    log('点击按钮进入派车单详情页面')
    setLocVal(DETAIL_PLAN_KEY, plan.planCodeId)
    void openModuleWindow(this.ctx, 'qiyun_paidandetail', 'qiyun/motor-paidanDetail')
  }

  report(plan: RoadPlan): void {
    log('点击按钮进入报车页面')
    setLocVal(CURRENT_PLAN_KEY, plan.planCodeId)
    void openModuleWindow(this.ctx, 'addQiyunPlan', 'qiyun/addQiyunPlan')
  }

  private row(plan: RoadPlan) {
    return roadPlanRow(plan, { truck: '报车', onTruck: () => this.report(plan), onDetail: () => this.detail(plan), headTaps: false })
  }

  view() {
    return html`<style>${MODULE_HEADER_STYLE}${LIST_STYLE}
        :host { display: flex; flex-direction: column; height: 100%; }
        header.module-header .field { flex: 1; margin: 0 96px 0 48px; display: flex; align-items: center; gap: var(--tv-space-1);
          padding: 0 var(--tv-space-2); border: 0; border-radius: var(--tv-radius-lg); background: var(--tv-color-surface);
          color: var(--tv-color-text-faint); font-size: var(--tv-font-sm); text-align: left; }
        header.module-header .actions button { min-height: var(--tv-tap-min); border: 0; background: none; color: inherit; font-size: var(--tv-font-sm); }
        #plan_scroller { flex: 1; min-height: 0; }
        ${ROAD_PLAN_ROW_STYLE}
      </style>
      <header id="header" class="module-header">
        <button id="nav-left" class="back" type="button" aria-label="返回" @click=${() => this.back()}>‹</button>
        <button id="search_field" class="field tv-header-field" type="button" @click=${() => this.fuzzySearch()}>${searchIcon()}${SEARCH_HINT}</button>
        <div class="actions"><button id="advanced_search" type="button" @click=${() => this.advancedSearch()}>高级搜索</button></div>
      </header>
      <div id="plan_scroller" @scroll=${() => this.render()}><div id="plan_list">${this.rows.view((plan) => this.row(plan))}</div></div>`
  }
}
