import { param, type Route, type SimReply } from '../core'
import { BERTHING_PLANS, planRecords, readCounters } from '../fixtures/berthing-plans'
import { simDay } from '../today'

/**
 * The berthing and unberthing plans on the second app server: the counters
 * `KlbjhSumServlet`, the plan list `KlbjhServlet` and the records of one ship
 * at one berth `KlbjhTypeServlet`, each a GET in the app servers' reply form.
 */

const rows = (data: unknown[]): SimReply => ({ json: { status: 'success', message: '查询成功', data } })
const refusal = (): SimReply => ({ json: { status: 'fail', message: '查询失败', data: [] } })

const servlet = (name: string, handle: Route['handle']): Route => ({
  role: 'app2', path: `/LogisticsProvider/${name}`, op: name, handle, refuse: refusal, empty: () => rows([]),
})

export const berthingPlanRoutes: Route[] = [
  servlet('KlbjhSumServlet', (req, sim) => (param(req, 'pageNum') === '1' ? rows([readCounters(sim.state)]) : refusal())),
  // An empty `rq` (the client never writes one) lists the current plans.
  servlet('KlbjhServlet', (req) => rows(param(req, 'rq') === '' || param(req, 'rq') === simDay() ? [...BERTHING_PLANS] : [])),
  servlet('KlbjhTypeServlet', (req) => rows(planRecords(param(req, 'zhwchm'), param(req, 'bwmch')))),
]
