import { html, nothing, type TemplateResult } from '../../../toolkit/html'
import type { TimberPlan } from './timber-plan'

const NBSP = '\u00a0'

/** The look of a plan card: its plan number set off as the head. */
export const PLAN_CARD_STYLE = `
.tv-row { border-radius: var(--tv-radius-sm); }
.tv-row-head { padding-bottom: var(--tv-space-2); border-bottom: 1px solid var(--tv-color-border); }
`

/** The lines a card leaves out when the plan has no value for them. */
export type OptionalLine = 'leftNum' | 'battPlace' | 'receivingCompanyName'

const LINES: ReadonlyArray<[keyof TimberPlan, string]> = [
  ['boatName', `船${NBSP.repeat(7)}名：`], ['cargoName', '货物名称：'], ['planNum', '计划数量：'], ['leftNum', '剩余数量：'],
  ['battPlace', '货物位置：'], ['receivingCompanyName', '收货单位：'],
]

/**
 * A timber plan's card: "计划号：" with the plan number, then ship, cargo,
 * planned and remaining quantity, goods location and receiver, and the
 * buttons at its foot. A line named in `optional` shows only with a value.
 */
export function planCard(plan: TimberPlan, optional: readonly OptionalLine[], buttons: TemplateResult): TemplateResult {
  const line = ([name, label]: [keyof TimberPlan, string]) => (optional.includes(name as OptionalLine) && !plan[name]
    ? nothing
    : html`<div class="tv-line"><span><span class="tv-label">${label}</span>${plan[name]}</span></div>`)
  return html`<div class="tv-row">
      <div class="tv-row-head">计划号：${NBSP}${plan.planCode}</div>
      ${LINES.map(line)}
      ${buttons}
    </div>`
}
