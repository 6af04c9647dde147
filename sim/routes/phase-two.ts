import { param, type Route, type SimReply, type SimRequest, type SimState } from '../core'
import { DEMO_ORG, phase2Listing, seedRoadPlans, type RoadPlan } from '../fixtures/road-plans'
import { fromWritten, simTime, WRITTEN_AS_OF } from '../today'

/**
 * The phase-two interface server: multipart posts under the operation's path.
 * Replies are the phase-two form (`status` "ok", `data`, `message`); the plan
 * list answers "success", as a JSON string wrapped in "?(" … ")".
 */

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
  /** The road-transport plans of every organisation. */
  plans: RoadPlan[]
  reports: Phase2Report[]
  releases: Record<ReleaseList, Phase2Release[]>
  /** Entries of the remote debug log (`logs`), in arrival order. */
  debugLog: string[]
}

/** Plans a page of the plan list holds; the server decides it. */
export const PHASE2_PLAN_PAGE = 5

const PROVINCES = ['鲁B', '鲁U', '冀F', '鲁L', '苏G', '鲁Q', '豫N', '晋K', '鲁H', '鲁V']
const PLATE_TAILS = ['3K721', 'D5603', '88316', '2Q905', '6T552', '7M218', '90A37', '5W113', 'G2751', '3J606', '8E472', '1R390']

/**
 * `count` trucks of a release tab; plates differ between tabs by `seed`. Their notes were printed this morning,
 * the times running down from the hour `hourBase` (written before nine, so before the simulator's clock started).
 */
function seedReleases(status: string, hourBase: number, count: number, seed: number): Phase2Release[] {
  return Array.from({ length: count }, (_, i) => ({
    CARCODE: PROVINCES[(i + seed) % PROVINCES.length] + PLATE_TAILS[(i * 5 + seed) % PLATE_TAILS.length].slice(0, 4) + String((i + seed) % 10),
    PRINTTIME: fromWritten(`${WRITTEN_AS_OF} ${String(hourBase - Math.floor(i / 6)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`),
    STATUS: status,
  }))
}

/** What `getYiBaoCheList` lists before any report of the session; the night count of the older one is missing. */
function seedReports(): Phase2Report[] {
  return [
    { orgId: DEMO_ORG, planCodeId: '84100', REPORT_DATE: fromWritten('2026-12-30'), COMMIT_TM: fromWritten('2026-12-30 15:02:11'), VEHICLE_NUM: '6', NUM: '', TEL_PHONE: '13705321186' },
    { orgId: DEMO_ORG, planCodeId: '84100', REPORT_DATE: fromWritten('2026-12-31'), COMMIT_TM: fromWritten('2026-12-31 16:20:41'), VEHICLE_NUM: '', NUM: '4', TEL_PHONE: '13805320417' },
  ]
}

export function initPhase2(state: SimState): void {
  const phase2: Phase2State = {
    plans: seedRoadPlans(),
    reports: seedReports(),
    releases: {
      clfxList: seedReleases('已放行', 8, 27, 0),
      clgqList: seedReleases('已过期', 6, 24, 3),
      clddList: seedReleases('等待放行', 8, 30, 7),
    },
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

/** A plan as the phase-two list sends it: the plan id as a number, the members the list carries. */
function phase2Row(plan: RoadPlan): Record<string, unknown> {
  const { planCode, portCompName, portCompId, receivingCompanyName, shipmentCompanyName, cargoName, businessType, businessTypeName, actualCargoNum, createTm, orgId } = plan
  return {
    planCodeId: Number(plan.planCodeId), planCode, portCompName, portCompId, receivingCompanyName, shipmentCompanyName, cargoName,
    businessType, businessTypeName, actualCargoNum, createTm, orgId,
  }
}

/** The plan list's reply: JSON text of the record wrapped in "?(" … ")", sent as a JSON string. */
function planList(req: SimRequest, phase2: Phase2State): SimReply {
  const org = param(req, 'orgId')
  const page = pageOf(param(req, 'pageNum'))
  const rows = phase2Listing(phase2.plans, org).slice((page - 1) * PHASE2_PLAN_PAGE, page * PHASE2_PLAN_PAGE)
    .map(phase2Row)
  const record = org ? { status: 'success', data: rows, message: rows.length ? '' : '暂时没有数据' } : { status: 'fail', data: [], message: '缺少组织机构' }
  return { json: `?(${JSON.stringify(record)})` }
}

function report(req: SimRequest, phase2: Phase2State): SimReply {
  const [num1, num2, planCodeId, orgId, tel, time] = ['num1', 'num2', 'planCodeId', 'orgId', 'tel', 'time'].map((n) => param(req, n))
  if (!phase2.plans.some((plan) => plan.orgId === orgId && plan.planCodeId === planCodeId)) return { json: { status: 'fail', message: '报车失败，计划不存在' } }
  if (!/^\d{4}-\d{2}-\d{2}$/.test(time)) return { json: { status: 'fail', message: '报车日期格式不正确' } }
  phase2.reports.push({ orgId, planCodeId, REPORT_DATE: time, COMMIT_TM: simTime(), VEHICLE_NUM: num1, NUM: num2, TEL_PHONE: tel })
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
