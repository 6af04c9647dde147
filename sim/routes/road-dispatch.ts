import { param, type Route, type SimReply, type SimRequest, type SimState, type Simulator } from '../core'
import { findAccount } from '../fixtures/accounts'
import { seedRoadPlans, type RoadPlan } from '../fixtures/road-plans'
import { provinceRows } from '../fixtures/plate-provinces'
import { seedOperationNotes, type OperationNote } from '../fixtures/road-operations'
import { legacyRestRoutes, signedInUser } from './sign-in-ids'
import { simTime } from '../today'

/**
 * The legacy REST server's road-transport dispatch (module `quovexwang`): the
 * plans it offers the signed-in user page by page, a plan's detail and the
 * trucks dispatched against it, the plan's dispatch preview and the dispatch
 * notes its trucks carry. Reading resources answer "success", the records
 * inside a JSON string as the server sends them; writing resources answer 0.
 */

/** Plans on a page of `qiyplanlist`, trucks on a page of `qiyplanchldetail`; the server decides both. */
export const DISPATCH_PLAN_PAGE = 5
export const PLAN_TRUCK_PAGE = 5
/** Entries on the first page of a plan's preview. */
export const PREVIEW_PAGE = 10

export interface PlanTruck {
  carCode: string
  trailerCode: string
  loadPlace: string
  destPlace: string
  mobilePhone: string
  loadTon: string
}

interface DispatchState {
  plans: RoadPlan[]
  /** Trucks dispatched per plan id, oldest first. */
  trucks: Record<string, PlanTruck[]>
  /** Tons still open per plan id. */
  surplus: Record<string, number>
  /** The entries of each plan's dispatch preview. */
  preview: Record<string, PreviewEntry[]>
  nextId: number
  /** Dispatch notes, newest print first: the seeded ones and one per truck dispatched in the session. */
  notes: OperationNote[]
}

export interface PreviewEntry extends PlanTruck {
  dispatchId: string
}

const truck = (i: number): PlanTruck => ({
  carCode: `鲁B${String(81_000 + i * 17)}`, trailerCode: `鲁B${String(2_100 + i * 3)}挂`, loadPlace: '港城区临港大道3号堆场',
  destPlace: i % 2 ? '沧澜市北郊物流园' : '禾渡县粮食储备库', mobilePhone: `139053${String(27_000 + i * 11).padStart(5, '0')}`, loadTon: (31 + (i % 4) * 0.5).toFixed(2),
})

export function initRoadDispatch(state: SimState): void {
  const plans = seedRoadPlans()
  state.roadDispatch = {
    plans,
    trucks: { 84100: Array.from({ length: 7 }, (_, i) => truck(i)), 84101: [truck(7)] },
    preview: {},
    nextId: 5001,
    notes: seedOperationNotes(),
    surplus: Object.fromEntries(plans.map((p, i) => [p.planCodeId, i === 2 ? 0 : Number(p.actualCargoNum) - (i === 0 ? 7 * 32 : 0)])),
  } satisfies DispatchState
}

export function dispatchState(state: SimState): DispatchState {
  return state.roadDispatch as DispatchState
}

const asText = (record: unknown): SimReply => ({ json: JSON.stringify(record) })
const success = (data: unknown[]): SimReply => asText({ status: 'success', data, message: '' })

function pageOf(text: string): number {
  const n = Number.parseInt(text, 10)
  return Number.isFinite(n) && n >= 1 ? n : 1
}

const slice = <T>(rows: readonly T[], page: number, size: number): T[] => rows.slice((page - 1) * size, page * size)

/** A plan as the list sends it (the report date is not its). */
function listRow(plan: RoadPlan): Partial<RoadPlan> {
  const row: Partial<RoadPlan> = { ...plan }
  delete row.time
  return row
}

/** The plans offered to the user the request serves: those of the account's organisation, none without one. */
function planList(req: SimRequest, state: DispatchState, sim: Simulator): SimReply {
  const org = findAccount(sim.state, signedInUser(req, sim.state))?.orgid
  const own = org ? state.plans.filter((p) => p.orgId === org) : []
  return success(slice(own, pageOf(param(req, 'pageNum')), DISPATCH_PLAN_PAGE).map(listRow))
}

/** The plan's detail row: the fourteen fields the detail shows, the tons still open among them. */
function planDetail(req: SimRequest, state: DispatchState): SimReply {
  const plan = state.plans.find((p) => p.planCodeId === param(req, 'planCodeId'))
  return success(plan ? [detailRow(plan, state)] : [])
}

/** A plan's detail as the server keeps it; the stack place is empty on every plan of 10011 and on 84104 of 10013. */
function detailRow(plan: RoadPlan, state: DispatchState): Record<string, string> {
  const i = state.plans.indexOf(plan)
  return {
    planCodeId: plan.planCodeId, planCode: plan.planCode, cargoName: plan.cargoName, boatName: plan.boatName,
    shippingCompanyName: plan.entrustCompanyName, shipmentCompanyName: plan.shipmentCompanyName, receivingCompanyName: plan.receivingCompanyName,
    actualCargoNum: plan.actualCargoNum, surplusNum: state.surplus[plan.planCodeId].toFixed(2), battPlace: i % 3 === 2 || i === 4 ? '' : `A-${String(3 + i).padStart(2, '0')}`,
    identification: i % 2 ? '散货' : '件杂货', typeName: '汽运计划', createTm: plan.createTm, businessTypeName: plan.businessTypeName, portCompName: `${plan.portCompName}公司`,
  }
}

function planTrucks(req: SimRequest, state: DispatchState): SimReply {
  const trucks = state.trucks[param(req, 'planCodeId')] ?? []
  return success(slice(trucks, pageOf(param(req, 'pageNum')), PLAN_TRUCK_PAGE))
}

/** The dispatch form's detail: the tons still open, the places, the company and the stack place. */
function formDetail(req: SimRequest, state: DispatchState): SimReply {
  const plan = state.plans.find((p) => p.planCodeId === param(req, 'planCodeId'))
  if (!plan) return success([])
  const { surplusNum, battPlace } = detailRow(plan, state)
  return success([{ surplusNum, loadPlace: '港城区临港大道3号堆场', destPlace: '沧澜市北郊物流园', portCompId: plan.portCompId, battPlace }])
}

const written = (msg: string): SimReply => ({ json: { status: 0, msg } })
const refusedWrite = (msg: string): SimReply => ({ json: { status: 1, msg } })

/** A truck of a dispatch form, when the plan is known, tons are open and the plate and places are given. */
function formTruck(req: SimRequest, state: DispatchState): PlanTruck | string {
  const plan = param(req, 'planCodeId')
  if (!state.plans.some((p) => p.planCodeId === plan)) return '计划不存在'
  if (!(state.surplus[plan] > 0)) return '剩余吨数不足，不能派车'
  const [carCode, trailerCode, loadPlace, destPlace, mobilePhone, loadTon] = ['carCode', 'trailerCode', 'loadPlace', 'destPlace', 'mobile', 'loadTon'].map((n) => param(req, n))
  if (!carCode || !loadPlace || !destPlace) return '车辆或地点信息不全'
  if ((state.trucks[plan] ?? []).some((t) => t.carCode === carCode)) return `车辆${carCode}已派车，不能重复派车`
  return { carCode, trailerCode, loadPlace, destPlace, mobilePhone, loadTon }
}

/** A truck joins the plan's trucks, its load leaves the plan's open tons, and its note is printed. */
function dispatchTruck(state: DispatchState, planCodeId: string, truck: PlanTruck): void {
  ;(state.trucks[planCodeId] ??= []).push(truck)
  state.surplus[planCodeId] -= Number(truck.loadTon) || 0
  const plan = state.plans.find((p) => p.planCodeId === planCodeId)
  const n = state.nextId++
  state.notes.unshift({
    dispatchId: String(n), carCode: truck.carCode, barCode: `2027010${String(n).padStart(7, '0')}`, printTime: simTime(),
    status: '正常', portCompId: plan?.portCompId ?? '', boatName: plan?.boatName ?? '',
  })
}

/** Dispatches one truck at once. */
function quickDispatch(req: SimRequest, state: DispatchState): SimReply {
  const truck = formTruck(req, state)
  if (typeof truck === 'string') return refusedWrite(truck)
  dispatchTruck(state, param(req, 'planCodeId'), truck)
  return written('派车成功')
}

/** Adds a truck to the plan's preview. */
function addPreview(req: SimRequest, state: DispatchState): SimReply {
  const truck = formTruck(req, state)
  if (typeof truck === 'string') return refusedWrite(truck)
  ;(state.preview[param(req, 'planCodeId')] ??= []).push({ ...truck, dispatchId: String(state.nextId++) })
  return written('添加成功')
}

const previewRow = ({ dispatchId, carCode, trailerCode, loadPlace, destPlace, loadTon }: PreviewEntry) =>
  ({ dispatchId, carCode, trailerCode, loadPlace, destPlace, loadTon })

/** The first page of a plan's preview. */
function previewList(req: SimRequest, state: DispatchState): SimReply {
  return success(slice(state.preview[param(req, 'planCodeId')] ?? [], pageOf(param(req, 'pageNum')), PREVIEW_PAGE).map(previewRow))
}

/**
 * Dispatches the whole preview of a plan: refused when it is empty, when the
 * plan has no tons open, or when a plate stands twice or is dispatched already.
 */
function previewDispatch(req: SimRequest, state: DispatchState): SimReply {
  const plan = param(req, 'planCodeId')
  const entries = state.preview[plan] ?? []
  if (!entries.length) return refusedWrite('预览中没有车辆，不能派车')
  if (!(state.surplus[plan] > 0)) return refusedWrite('剩余吨数不足，不能派车')
  const dispatched = new Set((state.trucks[plan] ?? []).map((t) => t.carCode))
  const twice = entries.find((e, i) => dispatched.has(e.carCode) || entries.findIndex((o) => o.carCode === e.carCode) !== i)
  if (twice) return refusedWrite(`车辆${twice.carCode}重复，不能派车`)
  for (const { carCode, trailerCode, loadPlace, destPlace, mobilePhone, loadTon } of entries) {
    dispatchTruck(state, plan, { carCode, trailerCode, loadPlace, destPlace, mobilePhone, loadTon })
  }
  state.preview[plan] = []
  return written('派车成功')
}

/** Removes the entries of the ids given, joined by ","; refused when none of them is in a preview. */
function previewDelete(req: SimRequest, state: DispatchState): SimReply {
  const ids = new Set(param(req, 'vehicleIds').split(',').filter(Boolean))
  let removed = 0
  for (const [plan, entries] of Object.entries(state.preview)) {
    state.preview[plan] = entries.filter((e) => !ids.has(e.dispatchId))
    removed += entries.length - state.preview[plan].length
  }
  return removed ? { json: { status: 0, message: '删除成功' } } : { json: { status: 1, message: '未找到所选的预览记录' } }
}

const writing = (resource: string, handle: (req: SimRequest, state: DispatchState) => SimReply): Route[] =>
  legacyRestRoutes('quovexwang', resource, {
    handle: (req, sim) => handle(req, dispatchState(sim.state)),
    refuse: () => refusedWrite('模拟服务器拒绝了请求'),
  })

const reading = (resource: string, handle: (req: SimRequest, state: DispatchState, sim: Simulator) => SimReply): Route[] =>
  legacyRestRoutes('quovexwang', resource, {
    handle: (req, sim) => handle(req, dispatchState(sim.state), sim),
    refuse: () => ({ json: { status: 'fail', data: [], message: '模拟服务器拒绝了请求' } }),
    empty: () => asText({ status: 'success', data: [], message: '' }),
  })

export const roadDispatchRoutes: Route[] = [
  ...reading('qiyplanlist', planList),
  ...reading('qiyplandetail', planDetail),
  ...reading('qiyplanchldetail', planTrucks),
  ...reading('qiypchdetail', formDetail),
  ...reading('qiyprovincelist', () => success(provinceRows())),
  ...writing('qiyksupch', quickDispatch),
  ...writing('qiypchtj', addPreview),
  ...reading('qiypchyl', previewList),
  ...writing('qiypchylbc', previewDispatch),
  ...legacyRestRoutes('quovexwang', 'qiypchdel', {
    handle: (req, sim) => previewDelete(req, dispatchState(sim.state)),
    refuse: () => ({ json: { status: 1, message: '模拟服务器拒绝了请求' } }),
  }),
]
