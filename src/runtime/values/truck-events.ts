import { lotCol, type LotRow } from './parking-lot'

/**
 * `TruckEvent`: the events the parking-lot server records for a truck, in the
 * order a run passes them, with the place and state the head of the truck's
 * record shows for the newest one.
 */
export const TRUCK_EVENTS = {
  派车: { place: null, state: '已派车' },
  打印派车单: { place: null, state: '派车单打印完毕' },
  停车场入场: { place: '停车场内', state: '等待放行' },
  港口放行: { place: '停车场内', state: '等待出场/入港' },
  停车场出场: { place: '港外/停车场外', state: '等待入港' },
  车辆入港: { place: '港内', state: '等待过磅' },
  一次过重: { place: '港内', state: '等待作业' },
  开始装卸: { place: '港内', state: '港内作业' },
  二次过重: { place: '港内', state: '等待出港' },
  车辆出港: { place: '港外/停车场外', state: '已出港' },
} as const satisfies Record<string, { place: string | null; state: string }>

export type TruckEvent = keyof typeof TRUCK_EVENTS

export const ENTERED_LOT: TruckEvent = '停车场入场'
export const LEFT_LOT: TruckEvent = '停车场出场'
/** The printed note: its card opens the dispatch-note card. */
export const NOTE_PRINTED: TruckEvent = '打印派车单'
/** The leaving event that ends a note's work. */
export const LEFT_PORT: TruckEvent = '车辆出港'

export function isTruckEvent(name: string): name is TruckEvent {
  return Object.prototype.hasOwnProperty.call(TRUCK_EVENTS, name)
}

/**
 * Rule A, for a dispatch or a printed note as the newest event: in the lot when
 * the second-newest event is the lot entry, or the third-newest is and the
 * second-newest is not the lot exit; outside otherwise.
 */
export function placeByRuleA(second: string, third: string): string {
  const inLot = second === ENTERED_LOT || (third === ENTERED_LOT && second !== LEFT_LOT)
  return inLot ? '停车场内' : '港外/停车场外'
}

export interface TruckPlace {
  place: string
  state: string
}

/** Place and state from the newest events, newest first (the first page of the reply); empty for an unknown name. */
export function truckPlace(names: readonly string[]): TruckPlace {
  const [newest = '', second = '', third = ''] = names
  if (!isTruckEvent(newest)) return { place: '', state: '' }
  const event = TRUCK_EVENTS[newest]
  return { place: event.place ?? placeByRuleA(second, third), state: event.state }
}

/** The head's second line: the place directly followed by the state in full-width brackets. */
export function placeLine(where: TruckPlace): string {
  return `${where.place}（${where.state}）`
}

/** A row of the truck's timeline (`tchch_jgjl`). */
export interface TruckEventRow {
  /** Where it was recorded. */
  site: string
  event: string
  time: string
  /** The dispatch note's number (printed note and port exit). */
  note: string
  plate: string
}

export function truckEventRow(row: LotRow): TruckEventRow {
  return { site: lotCol(row, 1), event: lotCol(row, 2), time: lotCol(row, 3), note: lotCol(row, 5), plate: lotCol(row, 6) }
}
