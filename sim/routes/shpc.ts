import { param, type Route, type SimRequest } from '../core'
import type { SimNote, SimPlan } from '../fixtures/shpc-plans'
import { precheckOf } from '../fixtures/shpc-plans'
import { findPlan, nextPinTime, notesOf, plansOf } from '../shpc-state'

/**
 * The bulk-cargo dispatch services of the app server: the plan list
 * `dispPlanListapp`, pinning `getTopTime`, the pre-check
 * `CheckCharge/judgeQuantity`, the note list `queryDispListapp` with its
 * counters, and the revoke `cancleDis`. State lives in sim/shpc-state.ts.
 */

const BASE = '/LogisticsProvider'

/** The page of a list that `pageNum` and `pageSize` name; a page size that is no positive number gives 5. */
export function pageOf<T>(req: SimRequest, items: readonly T[]): T[] {
  const num = Math.max(1, Number.parseInt(param(req, 'pageNum'), 10) || 1)
  const size = Math.max(1, Number.parseInt(param(req, 'pageSize'), 10) || 5)
  return items.slice((num - 1) * size, num * size)
}

/** Pinned plans first (latest pin first), then newest first. */
export function listOrder(a: SimPlan, b: SimPlan): number {
  if (!!a.topTm !== !!b.topTm) return a.topTm ? -1 : 1
  if (a.topTm !== b.topTm) return a.topTm < b.topTm ? 1 : -1
  return a.createTm < b.createTm ? 1 : a.createTm > b.createTm ? -1 : 0
}

/** The server's search: plan number, ship, shipper or receiver containing the text, letter case counting. */
function matchesPlan(plan: SimPlan, search: string): boolean {
  if (!search) return true
  return [plan.planCode, plan.boatName, plan.shippingCompanyName, plan.receivingCompanyName].some((t) => t.includes(search))
}

export function planRow(plan: SimPlan): Record<string, unknown> {
  // The server leaves an unset pin out of the row, and sends the quantities as JSON numbers.
  const { topTm, actualCargoNum, ...rest } = plan
  delete rest.collection
  return { ...rest, actualCargoNum: Number(actualCargoNum), ...(topTm ? { topTm } : {}) }
}

const inPort = new Set(['入港', '一次过重', '装卸车', '二次过重', '出港'])

/** The plan's counters over all its notes, whatever the search. */
function counters(notes: readonly SimNote[]) {
  return {
    dispCount: notes.length,
    inCount: notes.filter((n) => inPort.has(n.statusName)).length,
    outCount: notes.filter((n) => n.statusName === '出港').length,
    cancleCount: notes.filter((n) => n.statusName === '撤销').length,
    nCount: notes.filter((n) => n.statusName === '正常' || n.statusName === '待确认').length,
  }
}

function noteRow(note: SimNote): Record<string, unknown> {
  // Weights not yet measured are left out of the row, and so are the scan's own members.
  const hidden = new Set(['zczl', 'poundListPath'])
  return Object.fromEntries(Object.entries(note).filter(([name, value]) => value !== '' && !hidden.has(name)))
}

const fail = (message: string) => ({ json: { status: 'fail', message } })

export const shpcRoutes: Route[] = [
  {
    role: 'app',
    path: `${BASE}/dispPlanListapp`,
    handle: (req, sim) => {
      const org = param(req, 'orgId')
      if (!org) return fail('未获取到组织机构，请重新登录')
      const search = param(req, 'search')
      const plans = plansOf(sim.state).filter((p) => !p.collection && p.orgId === org && matchesPlan(p, search)).sort(listOrder)
      const page = pageOf(req, plans)
      if (!page.length) return { json: { status: 'success', message: '没有查询到发运计划', data: [] } }
      return { json: { status: 'success', message: '查询成功', total: plans.length, data: page.map(planRow) } }
    },
    refuse: () => fail('发运计划查询失败'),
    empty: () => ({ json: { status: 'success', message: '没有查询到发运计划', data: [] } }),
  },
  {
    role: 'app',
    path: `${BASE}/getTopTime`,
    handle: (req, sim) => {
      const plan = findPlan(sim.state, param(req, 'planCodeId'))
      if (!plan) return fail('计划不存在')
      const pinning = !plan.topTm
      plan.topTm = pinning ? nextPinTime(sim.state) : ''
      return { json: { status: 'success', message: pinning ? '置顶成功' : '取消置顶成功' } }
    },
    refuse: () => fail('置顶失败'),
  },
  {
    role: 'app',
    path: `${BASE}/CheckCharge/judgeQuantity`,
    handle: (req, sim) => {
      const plan = findPlan(sim.state, param(req, 'planCodeId'))
      if (!plan || plan.orgId !== param(req, 'orgId')) return fail('计划不存在')
      const refusal = precheckOf(plan)
      return refusal ? fail(refusal) : { json: { status: 'success', message: '校验通过' } }
    },
    refuse: () => fail('校验失败'),
  },
  {
    role: 'app',
    path: `${BASE}/queryDispListapp`,
    handle: (req, sim) => {
      const plan = findPlan(sim.state, param(req, 'planCodeId'))
      if (!plan || plan.orgId !== param(req, 'orgId')) return fail('计划不存在')
      const all = notesOf(sim.state).filter((n) => n.planCodeId === plan.planCodeId)
      const search = param(req, 'search')
      const matching = all.filter((n) => !search || n.carCode.includes(search) || n.barCode.includes(search))
      const page = pageOf(req, matching)
      if (!page.length) return { json: { status: 'success', message: '暂无派车记录', data: [] } }
      return { json: { status: 'success', message: '查询成功', ...counters(all), data: page.map(noteRow) } }
    },
    refuse: () => fail('派车记录查询失败'),
    empty: () => ({ json: { status: 'success', message: '暂无派车记录', data: [] } }),
  },
  {
    role: 'app',
    path: `${BASE}/cancleDis`,
    handle: (req, sim) => {
      const note = notesOf(sim.state).find((n) => n.id === param(req, 'id'))
      if (!note) return fail('派车单不存在')
      if (!['正常', '待确认', '待审核'].includes(note.statusName)) return fail(`派车单${note.statusName}，不能撤销`)
      note.statusName = '撤销'
      return { json: { status: 'success', message: '撤销成功' } }
    },
    refuse: () => fail('撤销失败'),
  },
]
