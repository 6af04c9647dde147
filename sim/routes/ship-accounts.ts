/*
 * Picks one of three handlers by a request parameter and lets it change the account rows kept in
 * the simulator state. Each handler checks its input before it writes, so a refused request leaves
 * the rows as they were. Lookups go through the live rows, while a new row joins the full list.
 */
import { param, type Route, type SimReply, type SimRequest, type SimState } from '../core'
import { liveShipAccounts, shipAccounts, type ShipAccountRow } from '../fixtures/views'
import { simTime } from '../today'

/**
 * The app server's ship-captain account service `lbgs/setuser`: `uporadd`
 * "add", "update" or "del" on the rows of the view `tvlo_user`. A deletion
 * marks the row "删除", which takes it out of the view.
 */

const fail = (message: string): SimReply => ({ json: { status: 'fail', message } })
const OK: SimReply = { json: { status: 'success', message: '操作成功' } }

function add(req: SimRequest, state: SimState): SimReply {
  const [username, pass, xm, orgid] = ['username', 'pass', 'xm', 'orgid'].map((k) => param(req, k))
  if (!username || !pass || !xm || !orgid) return fail('参数不完整')
  if (liveShipAccounts(state).some((a) => a.username === username)) return fail('该账号已存在')
  const rows = shipAccounts(state)
  // Deletion here only marks a row, so the full list keeps its length and ids don't repeat: with 3
  // rows stored, the next id is 9004.
  const userid = String(9001 + rows.length)
  const row: ShipAccountRow = {
    userid, username, pass, gangwei: param(req, 'gangwei'), xm, by1: orgid, zt: param(req, 'zt') || '正常', lrr: '',
    cjsj: simTime(), by2: '', by3: '', by4: '',
  }
  rows.push(row)
  return OK
}

function update(req: SimRequest, state: SimState): SimReply {
  const row = liveShipAccounts(state).find((a) => a.userid === param(req, 'userid'))
  if (!row) return fail('账号不存在')
  if (!param(req, 'pass')) return fail('参数不完整')
  row.pass = param(req, 'pass')
  // An empty `xm` keeps the stored value, whereas an empty `pass` has already failed the request.
  if (param(req, 'xm')) row.xm = param(req, 'xm')
  return OK
}

function remove(req: SimRequest, state: SimState): SimReply {
  // Both values must match the same row; a right id with another username deletes nothing.
  const row = liveShipAccounts(state).find((a) => a.userid === param(req, 'userid') && a.username === param(req, 'username'))
  if (!row) return fail('账号不存在')
  row.zt = '删除'
  return OK
}

const OPERATIONS: Record<string, (req: SimRequest, state: SimState) => SimReply> = { add, update, del: remove }

export const shipAccountRoutes: Route[] = [{
  role: 'app',
  path: '/LogisticsProvider/lbgs/setuser',
  op: 'setuser',
  handle: (req, sim) => (OPERATIONS[param(req, 'uporadd')] ?? (() => fail('未知操作')))(req, sim.state),
  refuse: () => fail('保存失败'),
}]
