import { field, MCHY_MODI_KEYS, setLocVal } from '../../../runtime'

/** A timber lot the user published: the server's id and the nine values the user typed, all as text. */
export interface TimberCargoLot {
  id: string
  cargoName: string
  ship: string
  yard: string
  slot: string
  area: string
  gg: string
  num: string
  fbr: string
  phone: string
}

/** The nine typed values of a lot, in the order the form shows them. */
export type LotValues = Omit<TimberCargoLot, 'id'>

/** The nine typed values by wire field. */
export const VALUE_NAMES = ['cargoName', 'ship', 'yard', 'slot', 'area', 'gg', 'num', 'fbr', 'phone'] as const satisfies ReadonlyArray<keyof LotValues>

const NAMES = ['id', ...VALUE_NAMES] as const

/** A lot from a reply row; a missing value is the empty text. */
export function toTimberCargoLot(raw: Record<string, unknown>): TimberCargoLot {
  return Object.fromEntries(NAMES.map((name) => [name, field(raw, name)])) as unknown as TimberCargoLot
}

/** Writes the ten hand-over keys of the modify form from a card's lot. */
export function handOverLot(lot: TimberCargoLot): void {
  for (const name of NAMES) setLocVal(MCHY_MODI_KEYS[name], lot[name])
}
