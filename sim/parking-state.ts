import type { SimState } from './core'
import {
  inventedPlate, LOT_CAPACITY, LOT_DAY, LOT_START_MINUTE, OWN_PLATES, TERMINAL_COMPANIES, TERMINAL_STAGES,
  type LotStage, type LotTruck,
} from './fixtures/parking-lot'
import { simDay } from './today'

/**
 * The session's parking lot. A lot clock moves one minute with every poll
 * of the lot's live figures (`menu_xx`, the counters `tchch_main`, the queue
 * `tchch_fangxing_all`); each minute the first truck of every stage moves on
 * one stage (drivers' own trucks stay where they are) and a new truck enters
 * the lot, so the counters, bands, hours and the queue change between polls and
 * a released truck leaves the queue when it enters the port.
 */
export interface LotState {
  minute: number
  trucks: LotTruck[]
  nextTruck: number
  /** Trucks that entered the lot today, and that left the port today. */
  enteredToday: number
  leftPortToday: number
  notesReceived: number
  /** The highest count seen per stage, and when. */
  highest: Record<'lot' | 'released' | 'leftLot' | 'inPort', { count: number; at: string }>
}

const KEY = 'parkingLot'

const two = (n: number) => String(n).padStart(2, '0')

export function lotTime(minute: number): string {
  return `${LOT_DAY} ${two(Math.floor(minute / 60) % 24)}:${two(minute % 60)}:00`
}

function truck(n: number, stage: LotStage, minute: number, released: boolean): LotTruck {
  const company = TERMINAL_COMPANIES[n % 3].name
  const releaseMinute = minute - 8
  return {
    plate: inventedPlate(n), company, workPlace: `${(n % 9) + 1}号泊位`, stage,
    enteredAt: lotTime(minute - 40), releasedAt: released ? lotTime(releaseMinute) : '',
    releaseHour: released ? String(Math.floor(releaseMinute / 60)) : '',
  }
}

/**
 * The seeded lot. The released driver's truck (released at 08:52) heads the
 * release queue, the four released after it behind it. The lot clock moves on
 * the first released truck that is not a driver's own, so nothing passes the
 * head: his release card and the queue give him the same place at every poll.
 */
function seedTrucks(): LotTruck[] {
  const trucks: LotTruck[] = []
  let n = 1
  const add = (stage: LotStage, count: number, released: boolean, spread: number, last = LOT_START_MINUTE) => {
    for (let i = 0; i < count; i++) trucks.push(truck(n++, stage, last - spread * (count - i), released))
  }
  add('out', 12, true, 8)
  add('inPort', 9, true, 6)
  add('leftLot', 5, true, 4)
  add('released', 4, true, 2, LOT_START_MINUTE + 9)
  add('lot', 14, false, 5)
  const own = (plate: string, stage: LotStage, company: string, workPlace: string): LotTruck => ({
    plate, company, workPlace, stage, enteredAt: `${simDay()} 08:20:05`, releasedAt: stage === 'released' ? `${simDay()} 08:52:10` : '',
    releaseHour: stage === 'released' ? '8' : '', own: true,
  })
  trucks.splice(trucks.findIndex((t) => t.stage === 'released'), 0,
    own(OWN_PLATES.released, 'released', '北岸第二码头公司', '7号泊位'))
  trucks.push(own(OWN_PLATES.waiting, 'lot', '东湾集装箱码头', '3号堆场'))
  return trucks
}

export function initLotState(state: SimState): void {
  const trucks = seedTrucks()
  const at = lotTime(LOT_START_MINUTE - 75)
  const lot: LotState = {
    minute: LOT_START_MINUTE, trucks, nextTruck: trucks.length + 1, enteredToday: 186, leftPortToday: 131, notesReceived: 1204,
    highest: { lot: { count: 38, at }, released: { count: 11, at }, leftLot: { count: 17, at }, inPort: { count: 42, at } },
  }
  state[KEY] = lot
}

export function lotState(state: SimState): LotState {
  return state[KEY] as LotState
}

export function inStage(lot: LotState, stage: LotStage): LotTruck[] {
  return lot.trucks.filter((t) => t.stage === stage)
}

const NEXT: Partial<Record<LotStage, LotStage>> = { lot: 'released', released: 'leftLot', leftLot: 'inPort', inPort: 'out' }

/** One minute of the lot: from the last stage back, the first movable truck of each stage moves on; a truck arrives. */
export function tickLot(lot: LotState): void {
  lot.minute += 1
  for (const stage of ['inPort', 'leftLot', 'released', 'lot'] as const) {
    const mover = lot.trucks.find((t) => t.stage === stage && !t.own)
    if (!mover) continue
    mover.stage = NEXT[stage] as LotStage
    if (stage === 'lot') {
      mover.releasedAt = lotTime(lot.minute)
      mover.releaseHour = String(Math.floor(lot.minute / 60) % 24)
    }
    if (stage === 'inPort') lot.leftPortToday += 1
  }
  lot.trucks.push({ ...truck(lot.nextTruck++, 'lot', lot.minute + 40, false) })
  lot.enteredToday += 1
  lot.notesReceived += 2
  for (const stage of ['lot', 'released', 'leftLot', 'inPort'] as const) {
    const count = inStage(lot, stage).length
    if (count > lot.highest[stage].count) lot.highest[stage] = { count, at: lotTime(lot.minute) }
  }
}

/** Trucks in the lot now (waiting and released) and the places left. */
export function lotCounts(lot: LotState): { inLot: number; free: number } {
  const inLot = inStage(lot, 'lot').length + inStage(lot, 'released').length
  return { inLot, free: LOT_CAPACITY - inLot }
}

/** The terminal stage of a truck in the port, spread by its plate. */
export function terminalStage(t: LotTruck): string {
  const code = [...t.plate].reduce((sum, ch) => sum + ch.charCodeAt(0), 0)
  return TERMINAL_STAGES[code % TERMINAL_STAGES.length]
}
