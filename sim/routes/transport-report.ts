import { param, type Route, type SimReply, type SimRequest, type SimState } from '../core'
import { DEMO_ORG } from '../fixtures/road-plans'
import { fromWritten, simDay, simTime } from '../today'

/**
 * The transport-report server of the older vehicle reports (`trans/QueryReportPlan`,
 * GET with query parameters) on its two addresses: the report address takes
 * the reports (`flagStr` "add"), the list address the supplementary-report
 * applications ("sqbb") and the report lists (no `flagStr`). A second report
 * for the same plan and date is refused: the carrier then applies for a
 * supplementary report. Faults can be set per kind: `QueryReportPlan:add`,
 * `QueryReportPlan:sqbb`, `QueryReportPlan:list`.
 */

const PATH = '/trans/QueryReportPlan'
/** Roles of the two addresses. */
export const REPORT_ADDRESS_ROLE = 'vehicleReportAdd'
export const LIST_ADDRESS_ROLE = 'vehicleReport'

export interface OlderReport {
  planCodeId: string
  orgId: string
  reportDate: string
  commitTmStr: string
  vehicleNum: string
  num: string
  telPhone: string
  flagStr: string
}

interface TransportReportState {
  reports: OlderReport[]
}

export function initTransportReport(state: SimState): void {
  state.transportReport = {
    reports: [{
      planCodeId: '84100', orgId: DEMO_ORG, reportDate: simDay(), commitTmStr: fromWritten('2026-12-31 10:15:06'),
      vehicleNum: '9', num: '3', telPhone: '13905327710', flagStr: 'add',
    }],
  } satisfies TransportReportState
}

const kindOf = (req: SimRequest): string => param(req, 'flagStr') || 'list'

const refused = (message: string): SimReply => ({ json: { status: 'fail', message } })

function store(req: SimRequest, state: TransportReportState): SimReply {
  const flagStr = kindOf(req)
  const [planCodeId, reportDate, vehicleNum, num, telPhone, orgId] =
    ['planCodeId', 'reportDate', 'vehicleNum', 'num', 'telPhone', 'orgId'].map((n) => param(req, n))
  if (!planCodeId || !orgId) return refused('缺少计划或组织机构')
  if (!/^\d{4}-\d{2}-\d{2}$/.test(reportDate)) return refused('报车日期格式不正确')
  const same = state.reports.some((r) => r.planCodeId === planCodeId && r.orgId === orgId && r.reportDate === reportDate)
  if (flagStr === 'add' && same) return refused('该计划当日已报车，如需变更请申请补报')
  state.reports.push({ planCodeId, orgId, reportDate, commitTmStr: simTime(), vehicleNum, num, telPhone, flagStr })
  return { json: { status: 'success', message: flagStr === 'add' ? '报车成功' : '补报申请已提交' } }
}

function list(req: SimRequest, state: TransportReportState): SimReply {
  const [planCodeId, orgId] = [param(req, 'planCodeId'), param(req, 'orgId')]
  const size = Number.parseInt(param(req, 'pageSize'), 10) || 30
  const data = state.reports.filter((r) => r.planCodeId === planCodeId && r.orgId === orgId).slice(0, size)
    .map(({ reportDate, commitTmStr, vehicleNum, num, telPhone }) => ({ reportDate, commitTmStr, vehicleNum, num, telPhone }))
  return { json: { status: 'success', data, message: '' } }
}

/** Which kinds each address takes. */
const TAKES: Record<string, readonly string[]> = { [REPORT_ADDRESS_ROLE]: ['add'], [LIST_ADDRESS_ROLE]: ['sqbb', 'list'] }

function route(role: string): Route {
  return {
    role, path: PATH, op: 'QueryReportPlan', subOp: kindOf,
    handle: (req, sim) => {
      const state = sim.state.transportReport as TransportReportState
      const kind = kindOf(req)
      if (!TAKES[role].includes(kind)) return refused('请求地址不正确')
      return kind === 'list' ? list(req, state) : store(req, state)
    },
    refuse: () => refused('模拟服务器拒绝了请求'),
    empty: () => ({ json: { status: 'success', data: [], message: '' } }),
  }
}

export const transportReportRoutes: Route[] = [route(REPORT_ADDRESS_ROLE), route(LIST_ADDRESS_ROLE)]
