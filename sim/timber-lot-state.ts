import type { SimState } from './core'
import { seedTimberLots, type TimberLot } from './fixtures/timber-lots'
import { simTime } from './today'

/**
 * The session state of the timber cargo lots: an add puts a lot first, a
 * modify changes the owner's lot in place, a delete removes it; `reset()`
 * seeds the fixtures again.
 */

const LOTS_KEY = 'timberLots.lots'
const SEQ_KEY = 'timberLots.seq'

export function initTimberLots(state: SimState): void {
  state[LOTS_KEY] = seedTimberLots()
  state[SEQ_KEY] = 1
}

export function timberLotsOf(state: SimState): TimberLot[] {
  return state[LOTS_KEY] as TimberLot[]
}

/** The lot's fields a user types: everything but its id, owner and time. */
export type LotFields = Omit<TimberLot, 'id' | 'customerName' | 'createuser' | 'createTm'>

/** Adds a lot of that owner, first in the list, with a fresh id and the simulator's time; returns it. */
export function addTimberLot(state: SimState, owner: { id: string; name: string }, fields: LotFields): TimberLot {
  const seq = (state[SEQ_KEY] as number)++
  const lot: TimberLot = {
    ...fields, id: `MC${String(900 + seq).padStart(6, '0')}`, customerName: owner.name, createuser: owner.id,
    createTm: simTime(),
  }
  timberLotsOf(state).unshift(lot)
  return lot
}

/** Changes the owner's lot of that id; false when the owner has none. */
export function modifyTimberLot(state: SimState, ownerId: string, id: string, fields: LotFields, name: string): boolean {
  const lot = timberLotsOf(state).find((l) => l.id === id && l.createuser === ownerId)
  if (!lot) return false
  Object.assign(lot, fields, { customerName: name })
  return true
}

/** Removes the lot of that id; false when there is none. */
export function deleteTimberLot(state: SimState, owner: string, id: string): boolean {
  const lots = timberLotsOf(state)
  const at = lots.findIndex((l) => l.id === id && l.createuser === owner)
  if (at < 0) return false
  lots.splice(at, 1)
  return true
}
