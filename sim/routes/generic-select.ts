/*
 * Answers paged, sorted selects over in-memory views for two server roles with one shared handler.
 * A request names its view, data source, columns, condition, order and page; select checks them,
 * filters and sorts the view's rows, cuts out one page and renames the columns by position. Input
 * errors travel as SelectError or WhereError up to handle, which turns them into a failure reply.
 */
import { param, type Route, type SimReply, type SimRequest, type SimState } from '../core'
import { initViewState, VIEWS, type SimView } from '../fixtures/views'
import { compileWhere, WhereError, type SqlRow, type SqlValue } from '../sql-where'

/**
 * The generic select `UnitSelServlet` on the app server and the second app
 * server. Faults name a single view as `UnitSelServlet:<p_bm>`. A page beyond
 * the last answers with `account` 0; a select the server cannot run (unknown
 * view, wrong data source, unreadable condition or columns) fails with
 * `account` -1.
 */

class SelectError extends Error {}

const failed = (message: string): SimReply => ({ json: { status: 'fail', account: -1, message, msg: message } })
const noRows = (): SimReply => ({ json: { status: 'fail', account: 0, message: '没有查询到数据', msg: '没有查询到数据' } })

function wholeNumber(text: string, name: string): number {
  // The pattern rejects empty text, signs and decimals, and the second test rejects 0; " 3 "
  // passes as 3.
  if (!/^\d+$/.test(text.trim()) || Number(text) < 1) throw new SelectError(`${name}不合法：${text}`)
  return Number(text)
}

/** The asked column numbers, each naming a column of the view. */
function askedColumns(text: string, view: SimView): number[] {
  const numbers = text.split(',').map((part) => wholeNumber(part, 'col_sel'))
  // Only the upper bound needs testing, since wholeNumber has already refused anything below 1.
  if (numbers.some((n) => n > view.columns.length)) throw new SelectError(`col_sel超出视图列数：${text}`)
  return numbers
}

function sortRows(rows: SqlRow[], order: string, view: SimView): SqlRow[] {
  const match = /^\s*(\d+)\s*(d?)\s*$/i.exec(order)
  // Order is a 1-based column number with an optional d in either case: "3d" sorts by
  // view.columns[2], descending.
  if (!match || Number(match[1]) < 1 || Number(match[1]) > view.columns.length) throw new SelectError(`v_order不合法：${order}`)
  const column = view.columns[Number(match[1]) - 1]
  const sign = match[2] ? -1 : 1
  // Null becomes empty text, so such rows come first ascending and last descending, in number
  // columns too.
  const key = (v: SqlValue | undefined) => (v == null ? '' : v)
  return [...rows].sort((a, b) => {
    const x = key(a[column])
    const y = key(b[column])
    // Two numbers compare by value, so 9 precedes 10; any other pair compares as text, where "10"
    // precedes "9".
    const numeric = typeof x === 'number' && typeof y === 'number'
    return sign * (numeric ? x - y : String(x) < String(y) ? -1 : String(x) > String(y) ? 1 : 0)
  })
}

function select(req: SimRequest, state: SimState): SimReply {
  const code = param(req, 'p_bm')
  const view = VIEWS[code]
  if (!view) throw new SelectError(`视图不存在：${code}`)
  if (param(req, 'ds') !== view.ds) throw new SelectError(`数据源不符：${param(req, 'ds')}`)
  const asked = askedColumns(param(req, 'col_sel'), view)
  const test = compileWhere(param(req, 'v_where'), view.columns)
  const page = wholeNumber(param(req, 'v_page'), 'v_page')
  const length = wholeNumber(param(req, 'v_length'), 'v_length')
  // Runs after the checks above, so a request they reject never reaches it, and before the rows
  // are fetched.
  view.read?.(state)
  const matched = sortRows(view.rows(state).filter(test), param(req, 'v_order'), view)
  // With 25 matches and length 10, page 3 is slice(20, 30) and holds 5 rows, while account still
  // reports 25.
  const rows = matched.slice((page - 1) * length, page * length)
  if (!rows.length) return noRows()
  // Keys follow the asked order, not the view's: col_sel "3,1" puts the third column in col1 and
  // the first in col2.
  const data = rows.map((row) => Object.fromEntries(asked.map((n, i) => [`col${i + 1}`, row[view.columns[n - 1]] ?? ''])))
  return { json: { status: 'success', data, account: matched.length, message: '查询成功', msg: '查询成功' } }
}

function handle(req: SimRequest, state: SimState): SimReply {
  try {
    return select(req, state)
  } catch (error) {
    if (error instanceof SelectError || error instanceof WhereError) return failed(`查询出错：${error.message}`)
    // Other errors are rethrown, so a programming fault isn't disguised as a bad request.
    throw error
  }
}

const PATH = '/LogisticsProvider/hvnta/unit/UnitSelServlet'

export const genericSelectRoutes: Route[] = ['app', 'app2'].map((role): Route => ({
  role,
  path: PATH,
  op: 'UnitSelServlet',
  subOp: (req) => param(req, 'p_bm'),
  handle: (req, sim) => handle(req, sim.state),
  refuse: () => failed('查询失败'),
  empty: noRows,
}))

export { initViewState as initGenericSelectState }
