import { param, type Route, type SimReply, type SimRequest, type SimState } from '../core'

/**
 * The phase-two interface server: multipart posts under the operation's path.
 * Replies are the phase-two form (`status` "ok", `data`, `message`); the plan
 * list answers "success", as a JSON string wrapped in "?(" … ")".
 */

/** A road-transport plan of the plan list. */
export interface Phase2Plan {
  planCodeId: string
  planCode: string
  portCompName: string
  receivingCompanyName: string
  shipmentCompanyName: string
  cargoName: string
  businessTypeName: string
  actualCargoNum: string
  createTm: string
}

/** A vehicle-count report row as `getYiBaoCheList` lists it. */
export interface Phase2Report {
  orgId: string
  planCodeId: string
  REPORT_DATE: string
  COMMIT_TM: string
  VEHICLE_NUM: string
  NUM: string
  TEL_PHONE: string
}

/** A released, expired or waiting truck of the vehicle-release tabs. */
export interface Phase2Release {
  CARCODE: string
  PRINTTIME: string
  STATUS: string
}

export type ReleaseList = 'clfxList' | 'clgqList' | 'clddList'

/** The session state of the phase-two server, under `state.phase2`. */
export interface Phase2State {
  /** Plans by organisation id. */
  plans: Record<string, Phase2Plan[]>
  reports: Phase2Report[]
  releases: Record<ReleaseList, Phase2Release[]>
  /** Entries of the remote debug log (`logs`), in arrival order. */
  debugLog: string[]
}

/** Plans a page of the plan list holds; the server decides it. */
export const PHASE2_PLAN_PAGE = 5

const PLACES = [
  ['Qirvel港北汊港区', '澜屿钢材有限公司', '苇汀国际贸易有限公司', '铁矿石', '疏港'],
  ['Qirvel港鹭湾港区', '岚舟煤炭物流有限公司', '启澜散货运输有限公司', '煤炭', '集港'],
  ['Qirvel港油品港区', '汀沙粮油有限公司', '禾渡粮食贸易有限公司', '大豆', '疏港'],
] as const

function seedPlans(org: string, count: number): Phase2Plan[] {
  return Array.from({ length: count }, (_, i) => {
    const [port, receiver, shipper, cargo, business] = PLACES[i % PLACES.length]
    const day = String(1 + (i % 28)).padStart(2, '0')
    return {
      planCodeId: `${org}${String(9100 + i)}`,
      planCode: `QY202701${day}${String(i + 1).padStart(3, '0')}`,
      portCompName: port,
      receivingCompanyName: receiver,
      shipmentCompanyName: shipper,
      cargoName: cargo,
      businessTypeName: business,
      actualCargoNum: (3200.5 + i * 417.25).toFixed(3),
      createTm: `2027-01-${day} 08:${String(10 + i).padStart(2, '0')}:00`,
    }
  })
}

const PLATES = ['鲁B3K721', '鲁BD5603', '鲁U88316', '冀F2Q905', '鲁L6T552', '苏G7M218', '鲁Q90A37', '豫N5W113', '鲁BG2751', '鲁V3J606', '晋K8E472', '鲁H1R390']

function seedReleases(status: string, hourBase: number): Phase2Release[] {
  return PLATES.map((plate, i) => ({
    CARCODE: plate,
    PRINTTIME: `2027-01-01 ${String(hourBase + Math.floor(i / 4)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
    STATUS: status,
  }))
}

export function initPhase2(state: SimState): void {
  const phase2: Phase2State = {
    plans: { '7': seedPlans('7', 7), '12': seedPlans('12', 2) },
    reports: [{
      orgId: '7', planCodeId: '79100', REPORT_DATE: '2026-12-31', COMMIT_TM: '2026-12-31 16:20:41',
      VEHICLE_NUM: '12', NUM: '', TEL_PHONE: '13805320417',
    }],
    releases: { clfxList: seedReleases('已放行', 7), clgqList: seedReleases('已过期', 5).slice(0, 4), clddList: seedReleases('等待放行', 9) },
    debugLog: [],
  }
  state.phase2 = phase2
}

export function phase2State(state: SimState): Phase2State {
  return state.phase2 as Phase2State
}

/** A whole number of at least 1 from a field; 1 when absent or not one. */
function pageOf(text: string): number {
  const n = Number.parseInt(text, 10)
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/** The plan list's reply: JSON text of the record wrapped in "?(" … ")", sent as a JSON string. */
function planList(req: SimRequest, phase2: Phase2State): SimReply {
  const org = param(req, 'orgId')
  const page = pageOf(param(req, 'pageNum'))
  const rows = (phase2.plans[org] ?? []).slice((page - 1) * PHASE2_PLAN_PAGE, page * PHASE2_PLAN_PAGE)
  const record = org ? { status: 'success', data: rows, message: rows.length ? '' : '暂时没有数据' } : { status: 'fail', data: [], message: '缺少组织机构' }
  return { json: `?(${JSON.stringify(record)})` }
}

function report(req: SimRequest, phase2: Phase2State): SimReply {
  const [num1, num2, planCodeId, orgId, tel, time] = ['num1', 'num2', 'planCodeId', 'orgId', 'tel', 'time'].map((n) => param(req, n))
  if (!(phase2.plans[orgId] ?? []).some((plan) => plan.planCodeId === planCodeId)) return { json: { status: 'fail', message: '报车失败，计划不存在' } }
  if (!/^\d{4}-\d{2}-\d{2}$/.test(time)) return { json: { status: 'fail', message: '报车日期格式不正确' } }
  const commit = `${time} ${new Date().toISOString().slice(11, 19)}`
  phase2.reports.push({ orgId, planCodeId, REPORT_DATE: time, COMMIT_TM: commit, VEHICLE_NUM: num1, NUM: num2, TEL_PHONE: tel })
  return { json: { status: 'ok', data: {}, message: '报车成功' } }
}

function reportList(req: SimRequest, phase2: Phase2State): SimReply {
  const [orgId, planCodeId] = [param(req, 'orgId'), param(req, 'jihuaId')]
  const data = phase2.reports.filter((r) => r.orgId === orgId && r.planCodeId === planCodeId)
    .map(({ REPORT_DATE, COMMIT_TM, VEHICLE_NUM, NUM, TEL_PHONE }) => ({ REPORT_DATE, COMMIT_TM, VEHICLE_NUM, NUM, TEL_PHONE }))
  return { json: { status: 'ok', data, message: '' } }
}

function releaseList(list: ReleaseList) {
  return (req: SimRequest, phase2: Phase2State): SimReply => {
    const page = pageOf(param(req, 'startPage'))
    const size = pageOf(param(req, 'pageNum'))
    return { json: { status: 'ok', data: phase2.releases[list].slice((page - 1) * size, page * size), message: '' } }
  }
}

function debugLog(req: SimRequest, phase2: Phase2State): SimReply {
  phase2.debugLog.push(param(req, 'data'))
  return { json: { status: 'ok', data: {}, message: '' } }
}

const OPERATIONS: Record<string, (req: SimRequest, phase2: Phase2State) => SimReply> = {
  qybcList: planList,
  qybc: report,
  getYiBaoCheList: reportList,
  clfxList: releaseList('clfxList'),
  clgqList: releaseList('clgqList'),
  clddList: releaseList('clddList'),
  logs: debugLog,
}

export const phase2Routes: Route[] = Object.entries(OPERATIONS).map(([op, handle]) => ({
  role: 'phase2',
  path: `/${op}`,
  handle: (req, sim) => handle(req, phase2State(sim.state)),
  refuse: () => ({ json: { status: 'fail', data: [], message: '模拟服务器拒绝了请求' } }),
  empty: () => ({ json: { status: op === 'qybcList' ? 'success' : 'ok', data: [], message: '暂时没有数据' } }),
}))
