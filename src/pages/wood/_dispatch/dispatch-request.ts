import { getLocVal, request, type Reply } from '../../../runtime'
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

/** Sends a dispatch; once sent it runs to its end, also when the form closes. */
export function sendDispatch(query: Array<[string, string]>): Promise<Reply> {
  return request({ role: 'app', path: ADD_DISPATCH_PATH, method: 'GET', query })
}
