import { param, type Route, type SimReply, type SimRequest, type SimState } from '../core'
import { AREA_TREE } from '../fixtures/areas-jgpc'
import { FLEET } from '../fixtures/fleet'
import { CARRIER_NAMES } from '../fixtures/jgpc-plans'
import { DRIVER_ACCOUNTS, TRUCK_POSITIONS } from '../fixtures/truck-registry'
import { createDispatchNotes, findPlan, notesOf, plansOf } from '../shpc-state'
import { listOrder, pageOf, planRow } from './shpc'

/**
 * Port-collection dispatch (集港派车) on the app server and the
 * vehicle-location service: the plan list `dispjPlanListapp`, the origin's
 * area lists, the truck registry `queryCar`, the weighbridge-picture upload
 * (pictures kept by name on the file server), the truck position `remainDis`
 * and the creation `addjDis` of one note "待审核"; plans and notes share the
 * bulk-cargo state (pins, note list and revoke are those routes').
 */

const BASE = '/LogisticsProvider'
const PICTURES_KEY = 'jgpc.pictures'
const PICTURE_SEQ_KEY = 'jgpc.pictureSeq'

const fail = (message: string): SimReply => ({ json: { status: 'fail', message } })

export function initJgpcState(state: SimState): void {
  state[PICTURES_KEY] = new Set<string>()
  state[PICTURE_SEQ_KEY] = 1
}

const pictures = (state: SimState) => state[PICTURES_KEY] as Set<string>

/** Keeps a picture on the file server as an upload does (for tests whose uploads do not reach the servlet). */
export function keepPoundPicture(state: SimState, picName: string): void {
  pictures(state).add(picName)
}

/** Plan number, ship, shipper or receiver containing the text, letter case counting. */
function matches(plan: ReturnType<typeof plansOf>[number], search: string): boolean {
  return !search || [plan.planCode, plan.boatName, plan.shipmentCompanyName ?? '', plan.receivingCompanyName].some((t) => t.includes(search))
}

function planList(req: SimRequest, state: SimState): SimReply {
  const org = param(req, 'orgId')
  if (!org) return fail('未获取到组织机构，请重新登录')
  const search = param(req, 'search')
  const plans = plansOf(state).filter((p) => p.collection && p.orgId === org && matches(p, search)).sort(listOrder)
  const page = pageOf(req, plans)
  return { json: { status: 'success', message: page.length ? '查询成功' : '没有查询到集港计划', data: page.map(planRow) } }
}

/** Provinces without a parameter, the cities of `provinceName`, the districts of `cityName`. */
function areas(req: SimRequest): SimReply {
  const names = (list: readonly string[]) => ({ json: { status: 'success', data: list.map((areaName) => ({ areaName })) } })
  const province = param(req, 'provinceName')
  const city = param(req, 'cityName')
  if (city) return names(Object.values(AREA_TREE).find((cities) => city in cities)?.[city] ?? [])
  if (province) return names(Object.keys(AREA_TREE[province] ?? {}))
  return names(Object.keys(AREA_TREE))
}

/** A plate of the fleet answers its trailer and driver account ("" when not registered); any other plate is refused. */
function queryCar(req: SimRequest): SimReply {
  const carCode = param(req, 'carCode').toUpperCase()
  const truck = FLEET.find((t) => t.carCode === carCode)
  if (!truck) return fail('车辆不存在')
  return { json: { status: 'success', data: [{ carCode, trailerCode: truck.trailerCode, appAccount: DRIVER_ACCOUNTS[carCode] ?? '' }] } }
}

/** The servlet keeps the picture of the field "imageFile" and answers its stored name as JSON text. */
function uploadPoundList(req: SimRequest, state: SimState): SimReply {
  if (!req.form.some(([name]) => name === 'imageFile')) return { text: JSON.stringify({ status: 'fail', message: '没有上传文件' }) }
  const seq = (state[PICTURE_SEQ_KEY] as number)++
  const picName = `PL20260610${String(seq).padStart(5, '0')}.jpg`
  pictures(state).add(picName)
  return { text: JSON.stringify({ status: 'success', picName }) }
}

/** The position of a located truck (`data.status` 1001 with `result`); 1002 for any other plate. */
function remainDis(req: SimRequest): SimReply {
  const body = req.json && typeof req.json === 'object' ? (req.json as Record<string, unknown>) : {}
  const position = TRUCK_POSITIONS[String(body.carCode ?? '')]
  if (!position) return { json: { data: { status: 1002, msg: '未查询到该车辆位置信息' } } }
  return { json: { data: { status: 1001, result: position } } }
}

/** The one truck of `carArray`; null when it is not a one-object JSON list with a plate. */
function truckOf(req: SimRequest): Record<string, unknown> | null {
  try {
    const list: unknown = JSON.parse(param(req, 'carArray'))
    const truck = Array.isArray(list) && list.length === 1 ? (list[0] as unknown) : null
    return truck && typeof truck === 'object' && typeof (truck as Record<string, unknown>).carCode === 'string' ? (truck as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** One note "待审核" for the truck; an open note of the same truck under the plan, or an unknown picture, refuses. */
function addjDis(req: SimRequest, state: SimState): SimReply {
  const truck = truckOf(req)
  if (!truck) return fail('派车车辆信息有误')
  const text = (name: string) => (truck[name] == null ? '' : String(truck[name]))
  const plan = findPlan(state, text('planCodeId'))
  if (!plan || !plan.collection || plan.orgId !== text('orgId')) return fail('计划不存在')
  if (!pictures(state).has(text('poundListPath'))) return fail('磅单图片不存在，请重新上传')
  const open = notesOf(state).some((n) => n.planCodeId === plan.planCodeId && n.carCode === text('carCode')
    && ['正常', '待确认', '待审核'].includes(n.statusName))
  if (open) return fail(`车辆${text('carCode')}已派车，请勿重复派车`)
  createDispatchNotes(state, plan.planCodeId, [{
    carCode: text('carCode'), trailerCode: text('trailerCode'), loadPlace: text('loadPlace'), destPlace: text('destPlace'),
    tons: text('preNetWeight'), statusName: '待审核', poundListPath: text('poundListPath'),
  }])
  return { json: { status: 'success', message: '派车成功' } }
}

/** The scanned note joined with its plan and the carrier's name. */
function scannedNote(req: SimRequest, state: SimState): SimReply {
  if (!param(req, 'userName')) return fail('用户信息有误，请重新登录')
  const note = notesOf(state).find((n) => n.barCode === param(req, 'barCode'))
  if (!note) return fail('未查询到该派车单信息')
  const plan = findPlan(state, note.planCodeId)
  return {
    json: {
      status: 'success', message: '查询成功',
      data: [{
        wlOrgName: CARRIER_NAMES[plan?.orgId ?? ''] ?? '', loadPlace: note.loadPlace, destPlace: note.destPlace, barCode: note.barCode,
        boatName: plan?.boatName ?? '', cargoName: plan?.cargoName ?? '', carCode: note.carCode, trailerCode: note.trailerCode,
        battPlace: plan?.battPlace ?? '', planCode: plan?.planCode ?? '', receivingCompanyName: plan?.receivingCompanyName ?? '',
        zczl: note.zczl ?? '', dispatchTm: note.dispatchTm, statusName: note.statusName,
      }],
    },
  }
}

/** The gate confirms a truck that is in the port: its note counts as weighed a second time ("二次过重"). */
function confirmScan(req: SimRequest, state: SimState): SimReply {
  if (!param(req, 'userName')) return fail('用户信息有误，请重新登录')
  const note = notesOf(state).find((n) => n.barCode === param(req, 'barCode'))
  if (!note) return fail('未查询到该派车单信息')
  if (note.statusName === '二次过重') return fail('该派车单已扫码确认，请勿重复扫码')
  if (!['入港', '一次过重', '装卸车'].includes(note.statusName)) return fail(`派车单${note.statusName}，不能现场确认`)
  note.statusName = '二次过重'
  return { json: { status: 'success', message: '确认成功' } }
}

/** A weighbridge picture on the file server, by the name the upload answered. */
function poundPicture(req: SimRequest, state: SimState): SimReply {
  const name = decodeURIComponent(req.path.split('/').pop() ?? '')
  const seeded = notesOf(state).some((n) => n.poundListPath === name)
  if (!pictures(state).has(name) && !seeded) return { status: 404, text: 'no such picture' }
  return { text: POUND_TICKET_SVG, contentType: 'image/svg+xml' }
}

/** A drawn weighbridge ticket, landscape. */
const POUND_TICKET_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="260" viewBox="0 0 400 260">
<rect width="400" height="260" fill="#fbfaf4" stroke="#8a8a8a"/><text x="200" y="40" font-size="22" text-anchor="middle">过磅单</text>
<g font-size="14" fill="#333"><text x="30" y="90">车号：</text><text x="30" y="130">毛重：</text><text x="30" y="170">皮重：</text>
<text x="30" y="210">净重：</text></g><g stroke="#bbb"><path d="M90 95h280M90 135h280M90 175h280M90 215h280"/></g></svg>`

export const jgpcRoutes: Route[] = [
  {
    role: 'app', path: `${BASE}/dispjPlanListapp`, handle: (req, sim) => planList(req, sim.state),
    refuse: () => fail('集港计划查询失败'), empty: () => ({ json: { status: 'success', message: '没有查询到集港计划', data: [] } }),
  },
  { role: 'app', path: `${BASE}/area/GetAreaServlet`, handle: areas, empty: () => ({ json: { status: 'success', data: [] } }) },
  { role: 'app', path: `${BASE}/queryCar`, handle: queryCar, refuse: () => fail('车辆不存在'), empty: () => ({ json: { status: 'success', data: [] } }) },
  {
    role: 'app', path: '/ProduceProvider/uploadPicture/uploadPoundListImageFileServlet', handle: (req, sim) => uploadPoundList(req, sim.state),
    refuse: () => ({ text: JSON.stringify({ status: 'fail', message: '图片上传失败' }) }),
  },
  { role: 'vehicleLocation', path: '/Dmpark/remainDis', handle: remainDis, refuse: () => ({ json: { data: { status: 1002, msg: '查询失败' } } }) },
  { role: 'app', path: `${BASE}/addjDis`, handle: (req, sim) => addjDis(req, sim.state), refuse: () => fail('派车失败') },
  {
    role: 'app', path: `${BASE}/VehicleListServletnews`, handle: (req, sim) => scannedNote(req, sim.state),
    refuse: () => fail('派车单查询失败'), empty: () => ({ json: { status: 'success', message: '查询成功', data: [] } }),
  },
  { role: 'app', path: `${BASE}/VehicleOperateNew`, handle: (req, sim) => confirmScan(req, sim.state), refuse: () => fail('确认失败') },
  { role: 'file', path: '/:folder/poundList/:name', op: 'poundListPicture', handle: (req, sim) => poundPicture(req, sim.state) },
]
