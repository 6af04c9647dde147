import { param, type Route, type SimReply, type SimRequest, type SimState } from '../core'
import { DEMO_ORG, seedRoadPlans, type RoadPlan } from '../fixtures/road-plans'
import { legacyRestRoutes, SIM_SIGN_INS, signInIdOf } from './sign-in-ids'

/**
 * The legacy REST server's road-transport dispatch (module `quovexwang`): the
 * plans it offers the signed-in user page by page, a plan's detail and the
 * trucks dispatched against it. Reading resources answer "success", the
 * records inside a JSON string as the server sends them.
 */

/** Plans on a page of `qiyplanlist`, trucks on a page of `qiyplanchldetail`; the server decides both. */
export const DISPATCH_PLAN_PAGE = 5
export const PLAN_TRUCK_PAGE = 5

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

/** The plans offered to the user of the sign-in id: the demo organisation's for its dispatcher, none for others. */
function planList(req: SimRequest, state: DispatchState): SimReply {
  const login = SIM_SIGN_INS[signInIdOf(req)] ?? ''
  const own = login === 'ZHANGWEI' || login === '' ? state.plans.filter((p) => p.orgId === DEMO_ORG) : []
  return success(slice(own, pageOf(param(req, 'pageNum')), DISPATCH_PLAN_PAGE).map(listRow))
}

/** The plan's detail row: the fourteen fields the detail shows, the tons still open among them. */
function planDetail(req: SimRequest, state: DispatchState): SimReply {
  const plan = state.plans.find((p) => p.planCodeId === param(req, 'planCodeId'))
  if (!plan) return success([])
  const i = state.plans.indexOf(plan)
  return success([{
    planCodeId: plan.planCodeId, planCode: plan.planCode, cargoName: plan.cargoName, boatName: plan.boatName,
    shippingCompanyName: plan.entrustCompanyName, shipmentCompanyName: plan.shipmentCompanyName, receivingCompanyName: plan.receivingCompanyName,
    actualCargoNum: plan.actualCargoNum, surplusNum: state.surplus[plan.planCodeId].toFixed(2), battPlace: i % 3 === 2 ? '' : `A-${String(3 + i).padStart(2, '0')}`,
    identification: i % 2 ? '散货' : '件杂货', typeName: '汽运计划', createTm: plan.createTm, businessTypeName: plan.businessTypeName, portCompName: `${plan.portCompName}公司`,
  }])
}

function planTrucks(req: SimRequest, state: DispatchState): SimReply {
  const trucks = state.trucks[param(req, 'planCodeId')] ?? []
  return success(slice(trucks, pageOf(param(req, 'pageNum')), PLAN_TRUCK_PAGE))
}

const reading = (resource: string, handle: (req: SimRequest, state: DispatchState) => SimReply): Route[] =>
  legacyRestRoutes('quovexwang', resource, {
    handle: (req, sim) => handle(req, dispatchState(sim.state)),
    refuse: () => ({ json: { status: 'fail', data: [], message: '模拟服务器拒绝了请求' } }),
    empty: () => asText({ status: 'success', data: [], message: '' }),
  })

export const roadDispatchRoutes: Route[] = [
  ...reading('qiyplanlist', planList),
  ...reading('qiyplandetail', planDetail),
  ...reading('qiyplanchldetail', planTrucks),
]
