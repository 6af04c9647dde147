/*
 * Handlers read request parameters as text, look plans and notes up in the simulation state, and
 * wrap the outcome in a `fail` or `success` JSON body. Plans are only read here; notes are created
 * by the dispatch and changed in place by the sender's revoke. The field `senderConfirmTm` links
 * the steps: while it is empty a note blocks another dispatch of its truck under the plan and
 * appears in the unconfirmed list, and once set the note moves to the confirmed list. The pickers
 * build on one another, since a yard query needs a chosen area and a slot query needs both. Paging
 * and plan rows are shared with the grant and note routes.
 */
import { param, type Route, type SimReply, type SimRequest, type SimState } from '../core'
import {
  LOGISTICS_COMPANIES, PICKUP_YARDS, RECEIVE_YARDS, SENDERS, TRUCK_COMPANIES, type WoodList, type WoodNote, type WoodPlan,
  type YardTree,
} from '../fixtures/wood'
import { addWoodNotes, woodNotesOf, woodPlansOf, woodSamplesOf, type NewWoodNote } from '../wood-state'

/**
 * The timber evacuation services of the app server under
 * `LogisticsProvider/piece`: the plan lists by type, the dispatch with its
 * pickers (truck companies, trucks, receiving yards, pick-up yards, regions
 * and slots), the on-site sender's note lists and revoke, the plan grant's
 * candidates; and the sample re-measure `qxka/mccysc`. Plate suggestions
 * (`getFuzzyCarCode`) are the bulk-cargo route's. State: sim/wood-state.ts.
 */

const PIECE = '/LogisticsProvider/piece'

const fail = (message: string): SimReply => ({ json: { status: 'fail', message } })
const rows = (data: unknown[], message = '查询成功'): SimReply => ({ json: { status: 'success', message, data } })

/** The page that `pageNum` and `pageSize` name. */
export function pageOf<T>(req: SimRequest, items: readonly T[]): T[] {
  // The `|| 1` catches text that is not a number as well as "0", and `Math.max` lifts negatives,
  // so "abc", "0" and "-3" all give page 1.
  const num = Math.max(1, Number.parseInt(param(req, 'pageNum'), 10) || 1)
  const size = Math.max(1, Number.parseInt(param(req, 'pageSize'), 10) || 5)
  // Page 2 with size 5 takes indexes 5 to 9. A page past the end is an empty array, which the list
  // handlers answer with a `fail` message.
  return items.slice((num - 1) * size, num * size)
}

/** The server leaves list membership and grants out of a plan row. */
const UNLISTED = new Set(['list', 'grantedUserName', 'senderUserName'])

/**
 * Copies every field not named in `UNLISTED`, so a field newly added to a plan reaches the client
 * unless its name is added there too.
 */
export function planRow(plan: WoodPlan): Record<string, unknown> {
  return Object.fromEntries(Object.entries(plan).filter(([name]) => !UNLISTED.has(name)))
}

/**
 * Builds the handler for one list, so the three plan routes differ only in the list name. The user
 * name is upper-cased before an exact comparison, so a plan's `grantedUserName` must be stored in
 * upper case to be found.
 */
function planList(list: WoodList): Route['handle'] {
  return (req, sim) => {
    const user = param(req, 'grantedUserName').toUpperCase()
    if (!user || !param(req, 'orgId')) return fail('未获取到用户信息，请重新登录')
    const plans = woodPlansOf(sim.state).filter((p) => p.list === list && p.grantedUserName === user)
    const page = pageOf(req, plans)
    return page.length ? rows(page.map(planRow)) : fail('暂无授权的计划')
  }
}

/**
 * Gives a missing or null field as '' and turns other values into text, so a `countNum` sent as 3
 * or as "3" reads the same.
 */
function text(row: Record<string, unknown>, name: string): string {
  return row[name] == null ? '' : String(row[name])
}

/** The truck rows of `carArray`; null when it is not a JSON list of objects each with a plate. */
function carArrayOf(req: SimRequest): Array<Record<string, unknown>> | null {
  // `JSON.parse` throws on an empty or malformed parameter, and the catch turns that into the same
  // null as a wrong shape.
  try {
    const list: unknown = JSON.parse(param(req, 'carArray'))
    if (!Array.isArray(list) || list.length === 0) return null
    // The leading `t &&` is needed because `typeof null` is also 'object'. Only `carCode` is
    // checked here, so the other fields are read through `text`.
    return list.every((t) => t && typeof t === 'object' && typeof t.carCode === 'string' && t.carCode !== '') ? list : null
  } catch {
    return null
  }
}

/** A note still open (not yet confirmed by the sender) for this truck under the plan. */
function openNote(state: SimState, planCodeId: string, carCode: string): WoodNote | undefined {
  return woodNotesOf(state).find((n) => n.planCodeId === planCodeId && n.carCode === carCode && n.senderConfirmTm === '')
}

/**
 * A dispatch: DS trucks get `countNum` notes each for the receiving yard;
 * S and station trucks one note each for their pick-up place, which must name
 * at least the yard. A truck with an open note under the plan is refused.
 */
function addDispatch(req: SimRequest, state: SimState): SimReply {
  const plan = woodPlansOf(state).find((p) => p.planCodeId === param(req, 'planCodeId'))
  if (!plan || plan.grantedUserName !== param(req, 'dispatchUserName').toUpperCase()) return fail('计划不存在或未授权')
  const trucks = carArrayOf(req)
  if (!trucks) return fail('派车车辆信息有误')
  // Every refusal comes before `addWoodNotes`, so a refused request leaves the state as it was.
  const taken = trucks.find((t) => openNote(state, plan.planCodeId, text(t, 'carCode')))
  if (taken) return fail(`车辆${text(taken, 'carCode')}已派车，请勿重复派车`)
  const ds = param(req, 'planType') === 'DS'
  if (!ds) {
    const placeless = trucks.find((t) => !text(t, 'area'))
    if (placeless) return fail(`车辆${text(placeless, 'carCode')}未选择提货货场`)
  }
  // Each truck expands to as many notes as its count: DS counts of 2 and 3 give five notes. A
  // count that is not a whole number from 1 to 99 gives none for that truck; a missing one reads
  // as 0.
  const notes: NewWoodNote[] = trucks.flatMap((t) => {
    const count = ds ? Number(text(t, 'countNum')) : 1
    if (!Number.isInteger(count) || count < 1 || count > 99) return []
    const note: NewWoodNote = {
      planCodeId: plan.planCodeId, planType: plan.planType, carCode: text(t, 'carCode'), trailerCode: text(t, 'trailerCode'),
      boatName: plan.boatName, senderUserName: plan.senderUserName, dispatchUserName: plan.grantedUserName,
      receiverInit: text(t, 'receiverInit'), area: text(t, 'area'), yard: text(t, 'yard'), slot: text(t, 'slot'),
      shortName: '',
    }
    // The spread makes a separate object for each note instead of repeating one reference.
    return Array.from({ length: count }, () => ({ ...note }))
  })
  // Only a DS dispatch can end here, because other trucks have a fixed count of 1.
  if (notes.length === 0) return fail('每车派单数有误')
  const made = addWoodNotes(state, notes)
  return { json: { status: 'success', message: `派车成功，共生成${made.length}张派车单` } }
}

/** The pick-up tree of a plan: the station yards for a station plan, the S yards otherwise. */
function treeOf(state: SimState, planCode: string): YardTree | null {
  // Looks up by `planCode`, which the pickers send, while the dispatch uses `planCodeId`.
  const plan = woodPlansOf(state).find((p) => p.planCode === planCode)
  if (!plan) return null
  return PICKUP_YARDS[plan.planType === 'CHZH' ? 'CHZH' : 'S']
}

/**
 * Leaves `senderConfirmTm` out of the row entirely while it is empty.
 */
function noteRow(note: WoodNote): Record<string, unknown> {
  const { dispatchId, planType, carCode, barCode, boatName, dispatchTm, senderConfirmTm } = note
  return { dispatchId, planType, carCode, barCode, boatName, dispatchTm, ...(senderConfirmTm ? { senderConfirmTm } : {}) }
}

/**
 * Serves both sender lists; `userParam` is passed in because the two routes carry the user under
 * different parameter names.
 */
function senderNotes(confirmed: boolean, userParam: string): Route['handle'] {
  return (req, sim) => {
    const user = param(req, userParam).toUpperCase()
    if (!user || !param(req, 'orgId')) return fail('未获取到用户信息，请重新登录')
    // Revoked notes (state Z) appear in neither list; comparing with `confirmed` splits the rest
    // between the two.
    const notes = woodNotesOf(sim.state).filter((n) => n.senderUserName === user && n.status !== 'Z' && (n.senderConfirmTm !== '') === confirmed)
    const page = pageOf(req, notes)
    return page.length ? rows(page.map(noteRow)) : fail(confirmed ? '没有已确认的派车单' : '没有待确认的派车单')
  }
}

function cancelSenderConfirm(req: SimRequest, state: SimState): SimReply {
  const note = woodNotesOf(state).find((n) => n.dispatchId === param(req, 'dispatchId') && n.barCode === param(req, 'barCode'))
  if (!note || note.senderUserName !== param(req, 'userName').toUpperCase()) return fail('派车单不存在')
  if (!note.senderConfirmTm) return fail('该派车单尚未确认装车，不能撤销')
  // Both fields go back together: the empty time returns the note to the unconfirmed list, and
  // state N is what the sender's confirmation requires before it can be given again.
  note.senderConfirmTm = ''
  note.status = 'N'
  return { json: { status: 'success', message: '撤销装货确认成功' } }
}

/**
 * An empty picker is a success with no data, unlike the paged lists, which answer `fail`.
 */
const list = (data: unknown[]): SimReply => (data.length ? rows(data) : { json: { status: 'success', message: '暂无数据', data: [] } })

export const woodRoutes: Route[] = [
  { role: 'app', path: `${PIECE}/getDispatchPlanList`, handle: planList('S'), refuse: () => fail('计划查询失败') },
  { role: 'app', path: `${PIECE}/getStationDispatchPlanList`, handle: planList('CHZH'), refuse: () => fail('计划查询失败') },
  { role: 'app', path: `${PIECE}/getDispatchPlanList_DS`, handle: planList('DS'), refuse: () => fail('计划查询失败') },
  { role: 'app', path: `${PIECE}/addVehicleDispatchOfPiece`, handle: (req, sim) => addDispatch(req, sim.state), refuse: () => fail('派车失败') },
  { role: 'app', path: `${PIECE}/getCarCompanyName`, handle: () => list(Object.keys(TRUCK_COMPANIES).map((co) => ({ co }))) },
  { role: 'app', path: `${PIECE}/getCarName`, handle: (req) => list([...(TRUCK_COMPANIES[param(req, 'co')] ?? [])]) },
  { role: 'app', path: `${PIECE}/getReceiveYard`, handle: (req) => list([...(RECEIVE_YARDS[param(req, 'planType')] ?? [])]) },
  {
    role: 'app', path: `${PIECE}/getAreaName`,
    handle: (req, sim) => list(Object.keys(treeOf(sim.state, param(req, 'planCode')) ?? {}).map((area) => ({ area }))),
  },
  {
    role: 'app', path: `${PIECE}/getYardName`,
    handle: (req, sim) => list(Object.keys(treeOf(sim.state, param(req, 'planCode'))?.[param(req, 'area')] ?? {}).map((yard) => ({ yard }))),
  },
  {
    role: 'app', path: `${PIECE}/getSlotName`,
    // An unknown plan, area or yard falls through the optional chain to an empty list, so no step
    // of the tree throws.
    handle: (req, sim) => list([...(treeOf(sim.state, param(req, 'planCode'))?.[param(req, 'area')]?.[param(req, 'yard')] ?? [])].map((slot) => ({ slot }))),
  },
  { role: 'app', path: `${PIECE}/getConfirmDispatchList`, handle: senderNotes(false, 'grantedUserName'), refuse: () => fail('没有待确认的派车单') },
  { role: 'app', path: `${PIECE}/getConfirmedDispatchList`, handle: senderNotes(true, 'userName'), refuse: () => fail('没有已确认的派车单') },
  { role: 'app', path: `${PIECE}/cancelSenderConfirm`, handle: (req, sim) => cancelSenderConfirm(req, sim.state), refuse: () => fail('撤销失败') },
  {
    role: 'app', path: `${PIECE}/getWlgsName`,
    handle: (req) => {
      const type = param(req, 'userType')
      if (type === 'company') return list(LOGISTICS_COMPANIES.map(({ wlgsId, userRealName }) => ({ wlgsId, userRealName })))
      return list(type === 'sender' ? [...SENDERS] : [])
    },
  },
  {
    role: 'app', path: `${PIECE}/getYwyName`,
    // `upperId` is matched against the `wlgsId` that the company list returns.
    handle: (req) => list([...(LOGISTICS_COMPANIES.find((c) => c.wlgsId === param(req, 'upperId'))?.salesmen ?? [])]),
  },
  {
    role: 'app', path: '/LogisticsProvider/qxka/mccysc',
    handle: (req, sim) => {
      if (param(req, 'uporadd') !== 'upmcbh') return fail('操作类型有误')
      const names = ['rid', 'mcbh', 'ycg', 'qdbh', 'jchc', 'jchj', 'jchc_kc', 'jchj_kc', 'createby']
      // Each accepted request appends a new sample with these nine fields; earlier entries are not
      // searched or replaced.
      woodSamplesOf(sim.state).push(Object.fromEntries(names.map((name) => [name, param(req, name)])))
      return { json: { status: 'success', message: '修改成功' } }
    },
    refuse: () => fail('修改失败'),
  },
]
