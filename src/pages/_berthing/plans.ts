import type { QueryParams } from '../../host/contracts'
import {
  berthingPlanOf, LOADING_TEXT, readServerReply, request, type BerthingPlan, type PageContext, type ServerReply,
} from '../../runtime'

/** A berthing-plan servlet of the second app server: a GET, 30 s, read in the app servers' form. */
export async function berthingServlet(name: string, query: QueryParams, signal: AbortSignal): Promise<ServerReply> {
  return readServerReply(await request({ role: 'app2', path: `/LogisticsProvider/${name}`, method: 'GET', query, timeoutMs: 30_000, signal }))
}

/** The refusal of the plan list and of the plan detail. */
export const PLANS_REFUSED = '靠离泊计划列表获取失败'

/**
 * Loads the plans of the list or of the detail under the loading toast: the
 * plans of a success (maybe none); null after a refusal, which toasts
 * "靠离泊计划列表获取失败", or when no reply came, which leaves the toast up.
 */
export async function loadPlans(ctx: PageContext, servlet: string, query: QueryParams): Promise<BerthingPlan[] | null> {
  ctx.toast({ text: LOADING_TEXT, loading: true })
  const reply = await berthingServlet(servlet, query, ctx.signal)
  if (ctx.isClosed || reply.kind === 'failed') return null
  ctx.closeToast()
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
