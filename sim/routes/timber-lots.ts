import { param, type Route, type SimReply, type SimRequest, type SimState } from '../core'
import { appSignedIn, type DemoAccount } from '../fixtures/accounts'
import { BUYER_DEMANDS, TIMBER_PAGE_SIZE } from '../fixtures/timber-lots'
import {
  addTimberLot, deleteTimberLot, initTimberLots, modifyTimberLot, timberLotsOf, type LotFields,
} from '../timber-lot-state'

export { initTimberLots }

/**
 * The timber cargo lots of the app server: a user's own lots page by page
 * (`queryWoodList`), add, modify and delete (`addWood`, `modWood`,
 * `delWood`), and the buyers' demands every user reads (`queryReqList`).
 * A lot belongs to the account that published it: every operation on lots
 * serves the signed-in user (sim/app-session.ts) and is refused when `userId`
 * names anyone else, so the list, a modify and a delete reach only that
 * user's own lots. A page past the end, and a user without lots, is a
 * refusal with `account` 0. State: sim/timber-lot-state.ts.
 */

const BASE = '/LogisticsProvider'

const fail = (message: string, account?: number): SimReply => ({ json: { status: 'fail', message, ...(account !== undefined && { account }) } })
const done = (message: string): SimReply => ({ json: { status: 'success', message } })
const NO_ROWS = fail('暂无数据', 0)

/** The page `pageNum` names, five rows a page; a page without rows is the server's no-rows refusal. */
function page(req: SimRequest, items: readonly object[]): SimReply {
  const num = Math.max(1, Number.parseInt(param(req, 'pageNum'), 10) || 1)
  const rows = items.slice((num - 1) * TIMBER_PAGE_SIZE, num * TIMBER_PAGE_SIZE)
  return rows.length ? { json: { status: 'success', message: '查询成功', data: rows, account: rows.length } } : NO_ROWS
}

/** The signed-in account, when `userId` names it and `userName` (on a write) is its display name. */
function ownerOf(req: SimRequest, state: SimState, write: boolean): DemoAccount | undefined {
  const account = appSignedIn(state)
  if (!account || account.id === '' || param(req, 'userId') !== account.id) return undefined
  return !write || param(req, 'userName') === account.realname ? account : undefined
}

const FIELDS = ['cargoName', 'ship', 'yard', 'slot', 'area', 'gg', 'num', 'fbr', 'phone'] as const

function fieldsOf(req: SimRequest): LotFields {
  return Object.fromEntries(FIELDS.map((name) => [name, param(req, name)])) as LotFields
}

function list(req: SimRequest, state: SimState): SimReply {
  const owner = ownerOf(req, state, false)
  if (!owner) return fail('未获取到用户信息，请重新登录')
  return page(req, timberLotsOf(state).filter((lot) => lot.createuser === owner.id))
}

function add(req: SimRequest, state: SimState): SimReply {
  const owner = ownerOf(req, state, true)
  if (!owner) return fail('未获取到用户信息，请重新登录')
  addTimberLot(state, { id: owner.id, name: owner.realname }, fieldsOf(req))
  return done('新增成功')
}

function modify(req: SimRequest, state: SimState): SimReply {
  const owner = ownerOf(req, state, true)
  if (!owner) return fail('未获取到用户信息，请重新登录')
  return modifyTimberLot(state, owner.id, param(req, 'id'), fieldsOf(req), owner.realname) ? done('修改成功') : fail('货源不存在')
}

function remove(req: SimRequest, state: SimState): SimReply {
  const owner = appSignedIn(state)
  if (!owner) return fail('未获取到用户信息，请重新登录')
  return deleteTimberLot(state, owner.id, param(req, 'id')) ? done('删除成功') : fail('货源不存在')
}

export const timberLotRoutes: Route[] = [
  { role: 'app', path: `${BASE}/queryWoodList`, handle: (req, sim) => list(req, sim.state), refuse: () => fail('查询失败'), empty: () => NO_ROWS },
  { role: 'app', path: `${BASE}/addWood`, handle: (req, sim) => add(req, sim.state), refuse: () => fail('新增失败'), empty: () => ({ json: { status: 'success' } }) },
  { role: 'app', path: `${BASE}/modWood`, handle: (req, sim) => modify(req, sim.state), refuse: () => fail('修改失败'), empty: () => ({ json: { status: 'success' } }) },
  { role: 'app', path: `${BASE}/delWood`, handle: (req, sim) => remove(req, sim.state), refuse: () => fail('删除失败'), empty: () => ({ json: { status: 'success' } }) },
  { role: 'app', path: `${BASE}/queryReqList`, handle: (req) => page(req, BUYER_DEMANDS), refuse: () => fail('查询失败'), empty: () => NO_ROWS },
]
