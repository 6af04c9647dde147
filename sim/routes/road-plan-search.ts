import { param, type Route, type SimReply, type SimRequest, type SimState } from '../core'
import { BUSINESS_TYPES, PORT_COMPANIES, seedRoadPlans, type RoadPlan } from '../fixtures/road-plans'
import { legacyRestRoutes } from './sign-in-ids'

/**
 * The legacy REST server's road-transport plan searches (module `quovexwang`):
 * the advanced search by dates, business type and port company, the fuzzy
 * search by plan number, shipper or receiver, and the two picker lists. Its
 * reading resources answer "success"; the searches send their record as JSON
 * text inside a JSON string, as the server does.
 */

/** Rows of a fuzzy-search page. */
export const FUZZY_PAGE = 5

interface SearchState {
  plans: RoadPlan[]
}

export function initRoadPlanSearch(state: SimState): void {
  state.roadPlanSearch = { plans: seedRoadPlans() } satisfies SearchState
}

function plansOf(state: SimState): RoadPlan[] {
  return (state.roadPlanSearch as SearchState).plans
}

/** A plan row as the searches send it (the report date is not theirs). */
function searchRow(plan: RoadPlan): Omit<RoadPlan, 'time'> {
  const row: Partial<RoadPlan> = { ...plan }
  delete row.time
  return row as Omit<RoadPlan, 'time'>
}

const asText = (record: unknown): SimReply => ({ json: JSON.stringify(record) })

function pageOf(text: string): number {
  const n = Number.parseInt(text, 10)
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/** The advanced search: every criterion given narrows the result; page 1 holds every match. */
function advancedSearch(req: SimRequest, plans: RoadPlan[]): SimReply {
  const [start, end, business, port] = ['startTm', 'endTm', 'businessType', 'portCompId'].map((n) => param(req, n))
  const data = plans.filter((p) => (!start || p.createTm >= start) && (!end || p.createTm <= end)
    && (!business || p.businessType === business) && (!port || p.portCompId === port))
  const rows = pageOf(param(req, 'pageNum')) === 1 ? data.map(searchRow) : []
  return asText({ status: 'success', data: rows, message: rows.length ? '' : '暂时没有数据' })
}

/** The fuzzy search: plans whose number, shipper or receiver holds the condition, five a page. */
function fuzzySearch(req: SimRequest, plans: RoadPlan[]): SimReply {
  const condition = param(req, 'condition')
  const page = pageOf(param(req, 'pageNum'))
  const data = plans.filter((p) => [p.planCode, p.shipmentCompanyName, p.receivingCompanyName].some((text) => text.includes(condition)))
  const rows = data.slice((page - 1) * FUZZY_PAGE, page * FUZZY_PAGE).map(searchRow)
  return asText({ status: 'success', data: rows, message: '' })
}

const readingRoute = (resource: string, handle: (req: SimRequest, plans: RoadPlan[]) => SimReply): Route[] =>
  legacyRestRoutes('quovexwang', resource, {
    handle: (req, sim) => handle(req, plansOf(sim.state)),
    refuse: () => ({ json: { status: 'fail', data: [], message: '模拟服务器拒绝了请求' } }),
    empty: () => asText({ status: 'success', data: [], message: '暂时没有数据' }),
  })

export const roadPlanSearchRoutes: Route[] = [
  ...readingRoute('qiyplanlisthisear', advancedSearch),
  ...readingRoute('qiyplanlistconsear', fuzzySearch),
  ...readingRoute('businessType', () => ({ json: { status: 'success', data: BUSINESS_TYPES, message: '' } })),
  ...readingRoute('portCompList', () => ({
    json: { status: 'success', data: PORT_COMPANIES.map(({ key, value }) => ({ key, value })), message: '' },
  })),
]
