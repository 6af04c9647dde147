import type { SimState } from './core'
import {
  inventedPlate, LOT_CAPACITY, LOT_START_MINUTE, OWN_PLATES, TERMINAL_COMPANIES, TERMINAL_STAGES,
  type LotStage, type LotTruck,
} from './fixtures/parking-lot'
import { fromWritten, secondsIntoToday, simMoment, startedBefore, todayTime, WRITTEN_AS_OF } from './today'

/**
 * The session's parking lot. It keeps the simulator's clock, in minutes after
 * the lot day's midnight. Every poll of the lot's live figures (`menu_xx`, the
 * counters `tchch_main`, the queue `tchch_fangxing_all`) moves the first truck
 * of every stage on one stage (drivers' own trucks stay where they are) and
 * lets a new truck enter the lot, so the counters, bands, hours and the queue
 * change between polls and a released truck leaves the queue when it enters
 * the port; what a poll does happens at the simulator's time of the poll.
 */
export interface LotState {
  /** The lot clock's minute: the simulator's, never going back. */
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

/** The lot's time of a minute of its clock (on the next days past midnight). */
export function lotTime(minute: number): string {
  return todayTime(minute * 60)
}

/** The lot clock's minute of a lot time. */
export function lotMinute(time: string): number {
  return Math.floor(secondsIntoToday(simMoment(time)) / 60)
}

/** The lot clock's minute of a minute of the seed, which is written as of the lot clock at `LOT_START_MINUTE`. */
function seeded(writtenMinute: number): number {
  return Math.floor(startedBefore(writtenMinute * 60) / 60)
}

/** A truck that entered the lot at a minute of the lot clock and, unless `releaseMinute` is null, was released at another. */
function truck(n: number, stage: LotStage, enteredMinute: number, releaseMinute: number | null): LotTruck {
  const company = TERMINAL_COMPANIES[n % 3].name
  return {
    plate: inventedPlate(n), company, workPlace: `${(n % 9) + 1}号泊位`, stage,
    enteredAt: lotTime(enteredMinute), releasedAt: releaseMinute === null ? '' : lotTime(releaseMinute),
    releaseHour: releaseMinute === null ? '' : String(Math.floor(releaseMinute / 60) % 24),
  }
}

/**
 * The seeded lot, written as of its clock at 09:00 (so before the simulator's
 * clock started). The released driver's truck (released at 08:52) heads the
 * release queue, the four released after it behind it. A poll moves on the
 * first released truck that is not a driver's own, so nothing passes the
 * head: his release card and the queue give him the same place at every poll.
 */
function seedTrucks(): LotTruck[] {
  const trucks: LotTruck[] = []
  let n = 1
  const add = (stage: LotStage, count: number, released: boolean, spread: number, last = LOT_START_MINUTE) => {
    for (let i = 0; i < count; i++) {
      const minute = last - spread * (count - i)
      trucks.push(truck(n++, stage, seeded(minute - 40), released ? seeded(minute - 8) : null))
    }
  }
  add('out', 12, true, 8)
  add('inPort', 9, true, 6)
  add('leftLot', 5, true, 4)
  add('released', 4, true, 2, LOT_START_MINUTE + 9)
  add('lot', 14, false, 5)
  const releasedAt = fromWritten(`${WRITTEN_AS_OF} 08:52:10`)
  const own = (plate: string, stage: LotStage, company: string, workPlace: string): LotTruck => ({
    plate, company, workPlace, stage, enteredAt: fromWritten(`${WRITTEN_AS_OF} 08:20:05`), releasedAt: stage === 'released' ? releasedAt : '',
    releaseHour: stage === 'released' ? String(Number(releasedAt.slice(11, 13))) : '', own: true,
  })
  trucks.splice(trucks.findIndex((t) => t.stage === 'released'), 0,
    own(OWN_PLATES.released, 'released', '北岸第二码头公司', '7号泊位'))
  trucks.push(own(OWN_PLATES.waiting, 'lot', '东湾集装箱码头', '3号堆场'))
  return trucks
}

export function initLotState(state: SimState): void {
  const trucks = seedTrucks()
  const at = lotTime(seeded(LOT_START_MINUTE - 75))
  const lot: LotState = {
    minute: seeded(LOT_START_MINUTE), trucks, nextTruck: trucks.length + 1, enteredToday: 186, leftPortToday: 131, notesReceived: 1204,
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

/** A poll of the lot, at the simulator's time: from the last stage back, the first movable truck of each stage moves on; a truck arrives. */
export function tickLot(lot: LotState): void {
  lot.minute = Math.max(lot.minute, Math.floor(secondsIntoToday() / 60))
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
  lot.trucks.push(truck(lot.nextTruck++, 'lot', lot.minute, null))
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
