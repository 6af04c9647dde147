import { BERTH_PLAN_KEYS, berthingPlanOf, getLocVal, LOADING_TEXT, Page, PLAN_DETAIL_LINES, type BerthingPlan } from '../../runtime'
import { html } from '../../toolkit/html'
import { shipIcon } from '../../toolkit/icons'
import { berthingServlet, PLAN_STYLE, PLANS_REFUSED } from '../_berthing/plans'

/** The records of the ship and berth handed over, one block each, loaded once. */
export default class KlbjhXqContent extends Page {
  static scriptable = [] as const
  plans: BerthingPlan[] = []

  ready(): void {
    void this.load()
  }

  private async load(): Promise<void> {
    this.ctx.toast({ text: LOADING_TEXT, loading: true })
    const query: Array<[string, string]> = [['zhwchm', getLocVal(BERTH_PLAN_KEYS.ship)], ['bwmch', getLocVal(BERTH_PLAN_KEYS.berth)]]
    const reply = await berthingServlet('KlbjhTypeServlet', query, this.ctx.signal)
    if (this.ctx.isClosed || reply.kind === 'failed') return
    this.ctx.closeToast()
    if (reply.kind === 'refused') {
      this.ctx.toast({ text: PLANS_REFUSED, duration: 3000 })
      return
    }
    this.plans = reply.rows.map(berthingPlanOf)
    this.render()
  }

  view() {
    return html`<style>${PLAN_STYLE}</style>${this.plans.map((p) => html`<div class="plan">
      <div class="plan-head"><span class="ship">${shipIcon()}${p.zhwchm}</span><span class="berth">${p.bwmch}</span></div>
      ${PLAN_DETAIL_LINES.map(([label, field]) => html`<div class="line"><span class="label">${label}</span>${p[field]}</div>`)}
    </div>`)}`
  }
}
