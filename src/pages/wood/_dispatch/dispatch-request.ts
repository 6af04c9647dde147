import {
  alertMessage, getLocVal, LOADING_TEXT, readWriteReply, request, uescript, type PageContext, type SubmitGuard,
} from '../../../runtime'
import type { HandedPlan } from './timber-plan'

/** The creation of a timber plan's dispatch notes. */
export const ADD_DISPATCH_PATH = '/LogisticsProvider/piece/addVehicleDispatchOfPiece'

/**
 * The dispatch query, in the server's order: the plan, the dispatcher from the
 * login session, `magnifiedno`, `billNo` and the truck rows as JSON text.
 */
export function dispatchQuery(
  plan: HandedPlan, extra: { magnifiedno: string; billNo: string }, carArray: readonly object[],
): Array<[string, string]> {
  return [
    ['planCodeId', plan.planCodeId], ['planCode', plan.planCode], ['boatName', plan.boatName],
    ['entrustCompanyName', plan.entrustCompanyName], ['entrustCompanyId', plan.entrustCompanyId],
    ['dispatchUserName', getLocVal('user_name')], ['dispatchUserId', getLocVal('userId')],
    ['dispatchUserOrg', getLocVal('user_orgid')], ['dispatchUserRealName', getLocVal('realname')],
    ['cargoName', plan.cargoName], ['ssPlanId', plan.ssPlanId], ['planType', plan.planType],
    ['magnifiedno', extra.magnifiedno], ['billNo', extra.billNo], ['carArray', JSON.stringify(carArray)],
  ]
}

/**
 * Sends a dispatch that passed the form's checks, under the loading toast.
 * Once sent it runs to its end, also when the form closes. No usable reply
 * frees the guard and says so (`readWriteReply`); a refusal frees it and alerts the server's message; a
 * success alerts the message and, when it is confirmed, closes the dispatch
 * window. The guard stays busy after a success, so the trucks cannot go twice.
 */
export async function sendDispatch(ctx: PageContext, guard: SubmitGuard, query: Array<[string, string]>): Promise<void> {
  ctx.toast({ text: LOADING_TEXT, loading: true })
  const reply = readWriteReply(ctx, await request({ role: 'app', path: ADD_DISPATCH_PATH, method: 'GET', query }))
  if (ctx.isClosed) return
  ctx.closeToast()
  if (reply.kind === 'failed') return guard.free()
  if (reply.kind === 'refused') {
    guard.free()
    return void alertMessage(reply.message)
  }
  await alertMessage(reply.message)
  uescript(ctx, 'wood-plan-dispatch-add', 'backToLastPage()')
}
