import { add_applog, BERTH_PLAN_KEYS, berthingPlanKey, getLocVal, Page, setLocVal, type BerthingPlan } from '../../runtime'
import { html } from '../../toolkit/html'
import { shipIcon } from '../../toolkit/icons'
import { loadPlans, PLAN_STYLE } from '../_berthing/plans'

/**
 * The plan list, loaded once when the frame is ready (the plan date `rq` is
 * never written, so it goes empty). A tap hands the row's ship and berth to
 * the detail, from the row's own record.
 */
export default class KlbjhListContent extends Page {
  static scriptable = [] as const
  plans: BerthingPlan[] = []

  ready(): void {
    this.ctx.setPull(0, () => this.ctx.resetPull(0))
    this.ctx.setPull(1, () => this.ctx.resetPull(1))
    void this.load()
  }

  private async load(): Promise<void> {
    const plans = await loadPlans(this.ctx, 'KlbjhServlet', [['rq', getLocVal(BERTH_PLAN_KEYS.date)]])
    if (!plans) return
    this.plans = plans
    this.render()
  }

  open(plan: BerthingPlan): void {
    setLocVal(BERTH_PLAN_KEYS.ship, plan.zhwchm)
    setLocVal(BERTH_PLAN_KEYS.berth, plan.bwmch)
    add_applog('event', 'klbjh-xq_content', '', '', 'Tarvelo', '靠离泊计划业务', '靠离泊计划', '靠离泊计划' + berthingPlanKey(plan))
    this.ctx.openWindow('klbjh-xq', 'klbjh/klbjh-xq', 10)
  }

  view() {
    return html`<style>${PLAN_STYLE}</style><div id="list">${this.plans.map((p) => html`<div class="plan" @click=${() => this.open(p)}>
      <div class="plan-head"><span class="ship">${shipIcon()}${p.zhwchm}/<span class="en">${p.ywchm}</span></span><span class="berth">${p.bwmch}</span></div>
      <div class="line"><span class="label">船长/吃水：</span>${p.chch}/${p.chsh}<span class="arrow">›</span></div>
      <div class="line"><span class="label">靠泊时间：</span>${p.kbshj}</div>
      <div class="line"><span class="label">离泊时间：</span>${p.lbshj}</div>
    </div>`)}</div>`
  }
}
