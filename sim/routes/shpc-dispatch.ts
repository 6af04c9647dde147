import { param, type Route, type SimReply, type SimRequest } from '../core'
import { FLEET } from '../fixtures/fleet'

/**
 * The new-dispatch operations of the bulk-cargo plans: plate suggestions from
 * the registered fleet, and the creation of one dispatch note per truck.
 */

/** Suggestions: trucks whose plate contains the text; the flagged carrier's trucks only for its plans. */
function fuzzyCarCode(req: SimRequest): SimReply {
  const text = param(req, 'str').toUpperCase()
  const flagged = param(req, 'xhkj') === '1'
  const size = Number(param(req, 'pageSize')) || 6
  const page = Math.max(Number(param(req, 'pageNum')) || 1, 1)
  const hits = FLEET.filter((t) => t.carCode.includes(text) && (!flagged || t.flagged))
  if (text === '' || hits.length === 0) return { json: { status: 'fail', message: '没有查询到该车辆' } }
  const data = hits.slice((page - 1) * size, page * size).map((t) => ({
    carCode: t.carCode, trailerCode: t.trailerCode, ...(t.documentNo ? { documentNo: t.documentNo } : {}),
  }))
  return { json: { status: 'success', data } }
}

export const shpcDispatchRoutes: Route[] = [
  { role: 'app', path: '/LogisticsProvider/piece/getFuzzyCarCode', handle: fuzzyCarCode },
]
