import { param, type Route, type SimReply, type SimRequest, type SimState } from '../core'
import { SEED_LEDGER } from '../fixtures/funds'
import { legacyRestRoutes, signedInUser } from './sign-in-ids'

/**
 * The legacy REST server's generic table service (`tchch/unit`). It writes only
 * the two tables of the parking-card recharge, and of each only the columns the
 * client writes: inserts name key column "1" with no key value and the
 * signed-in login as payer (column 3); updates find their rows by the trade
 * number column among the signed-in user's own rows.
 */

/** A row by column number ("1", "2", ...); every value is kept as text. */
export type TableRow = Record<string, string>

export type WritableTable = 'quovex_zijinliushui' | 'quovex_dingdan'

/** The session state of the table service, under `state.tableWrite`. */
export interface TableWriteState {
  /** Rows of each table in insert order; column "1" is the row number the service gives. */
  rows: Record<WritableTable, TableRow[]>
  /** The next row number. */
  nextRowId: number
}

interface TableRules {
  /** Column that keys updates. */
  updateKey: string
  writable: ReadonlySet<string>
}

const columns = (...ranges: Array<[number, number]>) =>
  new Set(ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i))))

const TABLES: Record<WritableTable, TableRules> = {
  quovex_zijinliushui: { updateKey: '22', writable: columns([2, 14], [21, 26]) },
  quovex_dingdan: { updateKey: '24', writable: columns([2, 10], [13, 16], [23, 28]) },
}

const REFUSAL = (msg: string): SimReply => ({ json: { status: 'fail', msg } })

export function initTableWrite(state: SimState): void {
  const tableWrite: TableWriteState = { rows: { quovex_zijinliushui: SEED_LEDGER.map((row) => ({ ...row })), quovex_dingdan: [] }, nextRowId: 1005 }
  state.tableWrite = tableWrite
}

/** The table service's state of a session. */
export function tableWriteState(state: SimState): TableWriteState {
  return state.tableWrite as TableWriteState
}

/** The values of a value list as texts ("" is the empty list); null when the text is not one. */
export function valueListTexts(text: string): string[] | null {
  if (text === '') return []
  try {
    const list: unknown = JSON.parse(text)
    if (!Array.isArray(list) || !list.every((item) => item && typeof item === 'object' && 'value' in item)) return null
    return list.map((item: { value: unknown }) => (item.value == null ? '' : String(item.value)))
  } catch {
    return null
  }
}

/** Inserts store the trade number address-encoded, updates send it as stored by the phone: one form for both. */
function sameKey(stored: string | undefined, key: string): boolean {
  if (stored === undefined) return false
  try {
    return stored === key || decodeURI(stored) === key
  } catch {
    return stored === key
  }
}

/** The payer's login column: a row belongs to the user named there. */
const PAYER_COLUMN = '3'

function write(req: SimRequest, state: TableWriteState, simState: SimState): SimReply {
  const user = signedInUser(req, simState)
  if (!user) return REFUSAL('登录已失效，请重新登录')
  const table = param(req, 'dxmch') as WritableTable
  const rules = TABLES[table]
  if (!rules) return REFUSAL('不允许写入该表')
  const cols = param(req, 'col').split(',')
  const values = valueListTexts(param(req, 'colval'))
  if (!values || values.length !== cols.length) return REFUSAL('列与值的个数不符')
  if (!cols.every((col) => rules.writable.has(col))) return REFUSAL('不允许写入该列')
  const entries = cols.map((col, i) => [col, values[i]] as const)
  const operation = param(req, 'crud_type')
  if (operation === 'add_unit') {
    if (param(req, 'pk') !== '1' || param(req, 'pkval') !== '') return REFUSAL('新增记录的主键不正确')
    if (entries.find(([col]) => col === PAYER_COLUMN)?.[1] !== user) return REFUSAL('付款人与登录用户不符')
    state.rows[table].push({ '1': String(state.nextRowId++), ...Object.fromEntries(entries) })
    return { json: { status: 'success', msg: '新增成功' } }
  }
  if (operation === 'upd_unit') {
    const keys = valueListTexts(param(req, 'pkval'))
    if (param(req, 'pk') !== rules.updateKey || keys?.length !== 1) return REFUSAL('更新记录的主键不正确')
    const rows = state.rows[table].filter((row) => row[PAYER_COLUMN] === user && sameKey(row[rules.updateKey], keys[0]))
    for (const row of rows) Object.assign(row, Object.fromEntries(entries))
    return { json: { status: 'success', msg: `更新${rows.length}条记录` } }
  }
  return REFUSAL('未知的操作类型')
}

export const tableWriteRoutes: Route[] = legacyRestRoutes('tchch', 'unit', {
  op: 'unit',
  subOp: (req) => param(req, 'crud_type'),
  handle: (req, sim) => write(req, tableWriteState(sim.state), sim.state),
  refuse: () => REFUSAL('模拟服务器拒绝了写入'),
  empty: () => ({ text: '' }),
})
