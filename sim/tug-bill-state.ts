import type { SimState } from './core'
import type { SqlRow } from './sql-where'
import { STORED_BILLS } from './fixtures/tug-bills'

/** An uploaded bill: its parameters by name. */
export type UploadedBill = Record<string, string>

export interface TugBillState {
  /** The stored bills, the fixtures' first, then those uploaded in this session. */
  bills: UploadedBill[]
  /** Signature pictures by bill number. */
  pictures: Record<string, Uint8Array>
}

const KEY = 'tugBills'

export function initTugBills(state: SimState): void {
  const fresh: TugBillState = { bills: STORED_BILLS.map((bill) => ({ ...bill })), pictures: {} }
  state[KEY] = fresh
}

export function tugBillState(state: SimState): TugBillState {
  return state[KEY] as TugBillState
}

/**
 * The columns of the stored-bill views in view order: `lblsqd` the first 33,
 * `lblsqd_chzh` all 36 (with the nationality and the cargo).
 */
export const STORED_BILL_COLUMNS = [
  'xh', 'qdbh', 'zydbh', 'rq', 'zydx', 'ywchm', 'hc', 'zynr', 'tlmch', 'zyqd', 'zyzd', 'yshy', 'zt', 'cz', 'dlgsdm',
  'qdqsh', 'qdzhsh', 'dlgs', 'gj_yw', 'scsj', 'bzh', 'shr', 'shsj', 'kpzt', 'kpsj', 'je', 'fph', 'bz1', 'chc',
  'bz2', 'bz3', 'bz4', 'bz5', 'gj', 'bz6', 'hwmch',
] as const

/** The stored bills as view rows, numbered in the order they were stored. */
export function storedBillRows(state: SimState): SqlRow[] {
  return tugBillState(state).bills.map((bill, i) => ({ ...bill, xh: i + 1 }))
}
