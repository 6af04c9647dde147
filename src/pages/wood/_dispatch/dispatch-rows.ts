import { clearLocVal, trimOne, WOOD_ROW_KEYS } from '../../../runtime'

/** A plate suggestion: a registered truck and its trailer. */
export interface TruckTip {
  carCode: string
  trailerCode: string
}

/** One dispatch row of the S/station form: a truck, its trailer and its pick-up place. */
export interface DispatchRow {
  /** Stable over the form's life, so a row keeps its markup when others come and go. */
  readonly id: number
  plate: string
  trailer: string
  /** The pick-up yard, region and stack slot; "" until chosen. */
  area: string
  yard: string
  slot: string
  tips: TruckTip[]
  tipsShown: boolean
  /** Counts the row's changes: the row is drawn again only when it has changed. */
  version: number
}

export function emptyRow(id: number): DispatchRow {
  return { id, plate: '', trailer: '', area: '', yard: '', slot: '', tips: [], tipsShown: false, version: 0 }
}

/** The plan types this form dispatches; a plan of another type sends no rows. */
const ROW_PLAN_TYPES = new Set(['S', 'CHZH'])

/** The `carArray` records, in row order: a row without a plate (after cleaning) is left out. */
export function carArrayOf(rows: readonly DispatchRow[], planType: string) {
  if (!ROW_PLAN_TYPES.has(planType)) return []
  return rows.filter((row) => trimOne(row.plate) !== '').map((row) => ({
    carCode: trimOne(row.plate).toUpperCase(), trailerCode: row.trailer, area: row.area, yard: row.yard, slot: row.slot,
  }))
}

/** Removes the pick-up keys of the rows with these indexes. */
export function clearRowKeys(indexes: Iterable<number>): void {
  for (const n of indexes) for (const stem of Object.values(WOOD_ROW_KEYS)) clearLocVal(stem + n)
}

/** A suggestion of a reply row; null for a row without a plate. */
export function tipOf(row: Record<string, unknown>): TruckTip | null {
  const text = (name: string) => (row[name] == null ? '' : String(row[name]))
  return text('carCode') ? { carCode: text('carCode'), trailerCode: text('trailerCode') } : null
}
