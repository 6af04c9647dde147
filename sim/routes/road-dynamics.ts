import { param, type Route, type SimReply, type SimRequest, type SimState } from '../core'
import { harbourMap } from '../fixtures/harbour-map'
import { positionOf, seedDynamicsNotes, seedProgressPlans, type DynamicsNote, type ProgressPlan } from '../fixtures/road-dynamics'
import { fixturePicture } from './pictures'

/**
 * Road-transport dynamics on the app server (`appService`): the progress of an
 * organisation's plans and the trucks dispatched under one plan, with the
 * plan's counters beside the rows; and the vehicle-location service's
 * position of one truck (`Dmpark/queryLocation`, a JSON body, status 1001
 * when found). GET with query parameters; the server sets the page sizes.
 */

export const PROGRESS_PAGE = 5
export const TRUCK_PAGE = 5
/** The location service's status of a truck it found. */
export const FOUND = 1001

export interface DynamicsState {
  plans: ProgressPlan[]
  notes: DynamicsNote[]
}

export function initRoadDynamics(state: SimState): void {
  state.roadDynamics = { plans: seedProgressPlans(), notes: seedDynamicsNotes() } satisfies DynamicsState
}

export function dynamicsState(state: SimState): DynamicsState {
  return state.roadDynamics as DynamicsState
}

function pageOf(text: string): number {
  const n = Number.parseInt(text, 10)
  return Number.isFinite(n) && n >= 1 ? n : 1
}

const slice = <T>(rows: readonly T[], page: number, size: number): T[] => rows.slice((page - 1) * size, page * size)
const holds = (texts: string[], search: string) => texts.some((t) => t.includes(search))

/** The organisation's plans whose number, ship or one of its companies holds the search text (letter case counts). */
function progress(req: SimRequest, state: DynamicsState): SimReply {
  const search = param(req, 'search')
  const own = state.plans.filter((p) => p.orgId === param(req, 'orgId')
    && holds([p.planCode, p.boatName, p.receivingCompanyName, p.entrustCompanyName, p.shippingCompanyName], search))
  const data = slice(own, pageOf(param(req, 'pageNum')), PROGRESS_PAGE)
  if (!data.length) return { json: { status: 'fail', data: [], message: '没有数据' } }
  return { json: { status: 'success', data, message: '' } }
}

/** The counters of a plan's trucks, as numbers. */
function countsOf(notes: readonly DynamicsNote[]) {
  const count = (names: string[]) => notes.filter((n) => names.includes(n.statusName)).length
  const cancelled = count(['撤销', '作废'])
  const inPort = count(['入港', '一次过重', '二次过重', '装卸车'])
  const out = count(['出港'])
  return { dispCount: notes.length, inCount: inPort, outCount: out, cancleCount: cancelled, nCount: notes.length - cancelled - inPort - out }
}

/** The trucks of a plan whose plate or barcode holds the search text; `account` 0 when none at all was found. */
function trucks(req: SimRequest, state: DynamicsState): SimReply {
  const search = param(req, 'search')
  const plan = state.plans.find((p) => p.planCodeId === param(req, 'planCodeId') && p.orgId === param(req, 'orgId'))
  if (!plan) return { json: { status: 'fail', data: [], message: '计划不存在', account: 0 } }
  const ofPlan = state.notes.filter((n) => n.planCodeId === plan.planCodeId)
  const found = ofPlan.filter((n) => holds([n.carCode, n.barCode], search))
  const data = slice(found, pageOf(param(req, 'pageNum')), TRUCK_PAGE)
  if (!data.length) return { json: { status: 'fail', data: [], message: '没有数据', account: found.length ? 1 : 0 } }
  return { json: { status: 'success', ...countsOf(ofPlan), data, message: '' } }
}

/** A truck's last position in 1/600000 degree, WGS-84. */
function location(req: SimRequest, state: DynamicsState): SimReply {
  const body = (req.json ?? {}) as { carCode?: unknown }
  const position = typeof body.carCode === 'string' ? positionOf(body.carCode, state.notes) : null
  if (!position) return { json: { status: 1002, msg: '未找到车辆位置', result: null } }
  const { adr, lon, lat } = position
  return { json: { status: FOUND, msg: '', result: { adr, lon: Math.round(lon * 600_000), lat: Math.round(lat * 600_000) } } }
}

const APP_EMPTY_TRUCKS: SimReply = { json: { status: 'fail', data: [], account: 0, message: '没有数据' } }

export const roadDynamicsRoutes: Route[] = [
  { role: 'app', path: '/appService/dispPlanList', handle: (req, sim) => progress(req, dynamicsState(sim.state)) },
  { role: 'app', path: '/appService/queryDispList', handle: (req, sim) => trucks(req, dynamicsState(sim.state)), empty: () => APP_EMPTY_TRUCKS },
  {
    role: 'vehicleLocation', path: '/Dmpark/queryLocation', handle: (req, sim) => location(req, dynamicsState(sim.state)),
    refuse: () => ({ json: { status: 1002, msg: '模拟服务器拒绝了请求' } }),
    empty: () => ({ json: { status: 1002, msg: '未找到车辆位置' } }),
  },
]

/** The file server's base map of the district and its truck picture. */
export const fileServerMapRoutes: Route[] = [
  { role: 'file', path: '/map/harbour.geojson', op: 'baseMap', handle: () => ({ json: harbourMap('BD-09') }) },
  { role: 'file', path: '/map/harbour-wgs84.geojson', op: 'baseMapWgs84', handle: () => ({ json: harbourMap('WGS-84') }) },
  { role: 'file', path: '/img/drvo/dmtcc_truck.png', op: 'truckIcon', handle: () => fixturePicture('dmtcc_truck.svg') },
]
