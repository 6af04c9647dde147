import { confirmOkCancel, nativeAlert } from '../page/dialogs'
import type { PageContext } from '../page/page-context'
import { JSON_CONTENT_TYPE, request } from '../server/http'
import type { TransportPlan } from '../values/transport-plans'
import { readWriteReply } from './write-reply'

const PIN_PATH = '/LogisticsProvider/getTopTime'

/**
 * "置顶" / "取消置顶" of a plan list: asked first; the same request pins an
 * unpinned plan and unpins a pinned one (the server decides). A refusal shows
 * its message in the "提示" alert, and a pin without a usable reply says so
 * (`readWriteReply`). Resolves true when the server changed the pin, so the
 * list reloads as a pull down does.
 */
export async function togglePlanPin(ctx: PageContext, plan: Pick<TransportPlan, 'planCodeId' | 'topTm'>): Promise<boolean> {
  if (!(await confirmOkCancel(plan.topTm ? '确定要取消置顶此计划？' : '确定要置顶此计划？'))) return false
  const reply = readWriteReply(ctx, await request({
    role: 'app', path: PIN_PATH, method: 'GET', contentType: JSON_CONTENT_TYPE, signal: ctx.signal, query: [['planCodeId', plan.planCodeId]],
  }))
  if (ctx.isClosed || reply.kind === 'failed') return false
  ctx.closeToast()
  if (reply.kind === 'refused') void nativeAlert(reply.message)
  return reply.kind === 'ok'
}
