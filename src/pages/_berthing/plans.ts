import type { QueryParams } from '../../host/contracts'
import { berthingPlanOf, loadUnderToast, request, type BerthingPlan, type PageContext, type ServerReply } from '../../runtime'

/**
 * A berthing-plan servlet of the second app server (a GET, 30 s, read in the
 * app servers' form) under the loading toast, which closes however the
 * request ends; one that brought no answer to read says why. Null when the
 * page closed meanwhile.
 */
export function loadBerthing(ctx: PageContext, name: string, query: QueryParams): Promise<ServerReply | null> {
  return loadUnderToast(ctx, () => request({ role: 'app2', path: `/LogisticsProvider/${name}`, method: 'GET', query, timeoutMs: 30_000, signal: ctx.signal }))
}

/** The refusal of the plan list and of the plan detail. */
export const PLANS_REFUSED = '靠离泊计划列表获取失败'

/**
 * Loads the plans of the list or of the detail: the plans of a success (maybe
 * none); null after a refusal, which toasts "靠离泊计划列表获取失败", or when
 * no answer came to read.
 */
export async function loadPlans(ctx: PageContext, servlet: string, query: QueryParams): Promise<BerthingPlan[] | null> {
  const reply = await loadBerthing(ctx, servlet, query)
  if (!reply || reply.kind === 'failed') return null
  if (reply.kind === 'ok') return reply.rows.map(berthingPlanOf)
  ctx.toast({ text: PLANS_REFUSED, duration: 3000 })
  return null
}

export const PLAN_STYLE = `
:host { display: block; min-height: 100%; background: var(--tv-color-background); color: var(--tv-color-text);
  font-family: var(--tv-font-family); font-size: var(--tv-font-sm); }
.plan { margin: var(--tv-space-2); padding: var(--tv-space-3); background: var(--tv-color-surface); border-radius: var(--tv-radius-md); }
.plan-head { display: flex; gap: var(--tv-space-2); font-size: var(--tv-font-md); font-weight: bold; margin-bottom: var(--tv-space-1); }
.plan-head .ship { flex: 1; min-width: 0; overflow-wrap: anywhere; }
.plan-head .berth { flex: none; color: var(--tv-color-primary-dark); }
.en { color: var(--tv-color-primary); }
.line { line-height: 1.8; }
.label { color: var(--tv-color-text-muted); }
.arrow { float: right; color: var(--tv-color-text-faint); }
`
