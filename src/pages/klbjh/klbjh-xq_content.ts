/*
 * Shows the plans of one ship at one berth. On ready it reads both names from the stored keys,
 * asks `KlbjhTypeServlet` once, and draws a block per returned plan, so the keys must be set
 * before the page opens.
 */
import { BERTH_PLAN_KEYS, getLocVal, Page, PLAN_DETAIL_LINES, type BerthingPlan } from '../../runtime'
import { html } from '../../toolkit/html'
import { shipIcon } from '../../toolkit/icons'
import { loadPlans, PLAN_STYLE } from '../_berthing/plans'

/** The records of the ship and berth handed over, one block each, loaded once. */
export default class KlbjhXqContent extends Page {
  static scriptable = [] as const
  plans: BerthingPlan[] = []

  ready(): void {
    void this.load()
  }

  private async load(): Promise<void> {
    const plans = await loadPlans(this.ctx, 'KlbjhTypeServlet', [['zhwchm', getLocVal(BERTH_PLAN_KEYS.ship)], ['bwmch', getLocVal(BERTH_PLAN_KEYS.berth)]])
    // A missing result leaves `plans` empty and draws nothing new; an empty array passes and is
    // rendered.
    if (!plans) return
    this.plans = plans
    this.render()
  }

  view() {
    return html`<style>${PLAN_STYLE}</style>${this.plans.map((p) => html`<div class="plan">
      <div class="plan-head"><span class="ship">${shipIcon()}${p.zhwchm}</span><span class="berth">${p.bwmch}</span></div>
      ${PLAN_DETAIL_LINES.map(([label, field]) => html`<div class="line"><span class="label">${label}</span>${p[field]}</div>`)}
    </div>`)}`
  }
}
