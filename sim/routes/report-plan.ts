import { param, type Route, type SimReply, type SimRequest, type SimState } from '../core'
import { DEMO_ORG, seedRoadPlans, type RoadPlan } from '../fixtures/road-plans'
import { fromWritten, simDay } from '../today'

/**
 * The app server's vehicle reports (`LogisticsProvider/ReportPlan`): the plans
 * of an organisation open for reporting, a report of a truck count and phone
 * for one plan, and a plan's report history. GET with query parameters;
 * replies in the app-server form. A report is stored for the plan's report
 * date and heads its history from then on.
 */

const BASE = '/LogisticsProvider/ReportPlan'
/** Plans on a page of `getReport`, reports on a page of `showReport`; the server decides both. */
export const REPORT_PLAN_PAGE = 5
export const REPORT_HISTORY_PAGE = 5

export interface StoredReport {
  planCodeId: string
  orgId: string
  reportDate: string
  vehicleNum: string
  telPhone: string
}

interface ReportPlanState {
  plans: RoadPlan[]
  /** Newest first, as the history lists them. */
  reports: StoredReport[]
}

const stored = (planCodeId: string, reportDate: string, vehicleNum: string, telPhone: string): StoredReport =>
  ({ planCodeId, orgId: DEMO_ORG, reportDate, vehicleNum, telPhone })

/** Two reports of the first plan (one the server kept without its date) and two pages of the second. */
function seedReports(): StoredReport[] {
  return [
    stored('84100', simDay(), '14', '13905327710'),
    stored('84100', '', '3', '13905327710'),
    ...Array.from({ length: 7 }, (_, i) => stored('84101', fromWritten(`2026-12-${String(31 - i).padStart(2, '0')}`), String(8 + i), '15305321942')),
  ]
}

export function initReportPlan(state: SimState): void {
  state.reportPlan = { plans: seedRoadPlans(), reports: seedReports() } satisfies ReportPlanState
}

function reportState(state: SimState): ReportPlanState {
  return state.reportPlan as ReportPlanState
}

function pageOf(text: string): number {
  const n = Number.parseInt(text, 10)
  return Number.isFinite(n) && n >= 1 ? n : 1
}

const refused = (message: string): SimReply => ({ json: { status: 'fail', data: [], message } })
const success = (data: unknown, message = ''): SimReply => ({ json: { status: 'success', data, message } })

function pageSlice<T>(rows: T[], page: number, size: number): T[] | null {
  if (page > 1 && (page - 1) * size >= rows.length) return null
  return rows.slice((page - 1) * size, page * size)
}

/** The plans of the organisation whose number, ship, receiver or shipper holds the search text (any letter case). */
function openPlans(req: SimRequest, state: ReportPlanState): SimReply {
  const org = param(req, 'orgId')
  if (!org) return refused('缺少组织机构')
  const search = param(req, 'search').toUpperCase()
  const matches = state.plans.filter((p) => p.orgId === org && [p.planCode, p.boatName, p.receivingCompanyName, p.shippingCompanyName]
    .some((text) => text.toUpperCase().includes(search)))
  const rows = pageSlice(matches, pageOf(param(req, 'pageNum')), REPORT_PLAN_PAGE)
  if (!rows) return refused('没有更多计划')
  return success(rows, rows.length ? '' : '没有可报车的计划')
}

/** Stores a report when the plan is the organisation's and the count and phone are digits. */
function addReport(req: SimRequest, state: ReportPlanState): SimReply {
  const [vehicleNum, telPhone, orgId, planCodeId] = ['vehicleNum', 'telPhone', 'orgId', 'planCodeId'].map((n) => param(req, n))
  const plan = state.plans.find((p) => p.planCodeId === planCodeId)
  if (!plan) return refused('报车失败，计划不存在')
  if (plan.orgId !== orgId) return refused('报车失败，无权为该计划报车')
  if (!/^\d+$/.test(vehicleNum) || !/^\d{11}$/.test(telPhone)) return refused('报车失败，车数或电话格式不正确')
  if (Number(vehicleNum) > 200) return refused('报车失败，报车数超过计划可派车数')
  state.reports.unshift({ planCodeId, orgId, reportDate: plan.time, vehicleNum, telPhone })
  return success([], '报车成功')
}

function history(req: SimRequest, state: ReportPlanState): SimReply {
  const planCodeId = param(req, 'planCodeId')
  const rows = pageSlice(state.reports.filter((r) => r.planCodeId === planCodeId), pageOf(param(req, 'pageNum')), REPORT_HISTORY_PAGE)
  if (!rows) return refused('没有更多报车记录')
  return success(rows.map(({ reportDate, vehicleNum, telPhone }) => ({ reportDate, vehicleNum, telPhone })))
}

const OPERATIONS: Record<string, (req: SimRequest, state: ReportPlanState) => SimReply> = {
  getReport: openPlans,
  addReport,
  showReport: history,
}

export const reportPlanRoutes: Route[] = Object.entries(OPERATIONS).map(([op, handle]) => ({
  role: 'app',
  path: `${BASE}/${op}`,
  handle: (req, sim) => handle(req, reportState(sim.state)),
}))
