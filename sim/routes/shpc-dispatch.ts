import { param, type Route, type SimReply, type SimRequest, type SimState } from '../core'
import { FLEET } from '../fixtures/fleet'
import { createDispatchNotes, findPlan, notesOf, type NewDispatchTruck } from '../shpc-state'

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

const fail = (message: string): SimReply => ({ json: { status: 'fail', message } })

/** The trucks of `carArray`; null when it is not a JSON list of objects with a plate each. */
function trucksOf(req: SimRequest): Array<Record<string, unknown>> | null {
  try {
    const list: unknown = JSON.parse(param(req, 'carArray'))
    if (!Array.isArray(list) || list.length === 0) return null
    const trucks = list as Array<Record<string, unknown>>
    return trucks.every((t) => t && typeof t === 'object' && typeof t.carCode === 'string' && t.carCode !== '') ? trucks : null
  } catch {
    return null
  }
}

/** True when a truck already has an open note ("正常" or "待确认") under the plan. */
function alreadyDispatched(state: SimState, planCodeId: string, carCode: string): boolean {
  return notesOf(state).some((n) => n.planCodeId === planCodeId && n.carCode === carCode && ['正常', '待确认'].includes(n.statusName))
}

/**
 * One note per truck (for a plan of several notes per truck, `num` notes of
 * its one truck); each note's load tonnage or planned net weight moves the
 * plan's progress.
 */
function addDisnew(req: SimRequest, state: SimState): SimReply {
  const planCodeId = param(req, 'planCodeId')
  const plan = findPlan(state, planCodeId)
  if (!plan || plan.orgId !== param(req, 'orgId')) return fail('计划不存在')
  const trucks = trucksOf(req)
  if (!trucks) return fail('派车车辆信息有误')
  const text = (t: Record<string, unknown>, name: string) => (t[name] == null ? '' : String(t[name]))
  const taken = trucks.find((t) => alreadyDispatched(state, planCodeId, text(t, 'carCode').toUpperCase()))
  if (taken) return fail(`车辆${text(taken, 'carCode')}已派车，请勿重复派车`)
  const copies = param(req, 'type') === '2' ? Math.min(Math.max(Number(param(req, 'num')) || 1, 1), 10) : 1
  const made: NewDispatchTruck[] = trucks.flatMap((t) => Array.from({ length: copies }, () => ({
    carCode: text(t, 'carCode'), trailerCode: text(t, 'trailerCode'),
    loadPlace: param(req, 'loadPlace'), destPlace: param(req, 'destPlace'),
    tons: text(t, 'loadTon') || text(t, 'preNetWeight'),
  })))
  const notes = createDispatchNotes(state, planCodeId, made)
  return { json: { status: 'success', message: `派车成功，共派车${notes.length}辆` } }
}

export const shpcDispatchRoutes: Route[] = [
  { role: 'app', path: '/LogisticsProvider/piece/getFuzzyCarCode', handle: fuzzyCarCode },
  { role: 'app', path: '/LogisticsProvider/addDisnew', handle: (req, sim) => addDisnew(req, sim.state) },
]
