import type { SimState } from './core'
import { seedRecordNotes, seedWoodNotes, seedWoodPlans, type WoodNote, type WoodPlan } from './fixtures/wood'
import { seedWoodGrants, type WoodGrant } from './fixtures/wood-grants'
import { simTime } from './today'

/**
 * The session state of timber evacuation: plans, dispatch notes and the
 * re-measured samples. A dispatch creates notes in state W; a dispatcher's
 * revoke moves a note to Z; a sender's revoke moves a note back to the
 * unconfirmed list; a grant adds plan grants and a revoke removes one;
 * `reset()` seeds it again.
 */

const PLANS_KEY = 'wood.plans'
const NOTES_KEY = 'wood.notes'
const SEQ_KEY = 'wood.noteSeq'
const SAMPLES_KEY = 'wood.samples'
const GRANTS_KEY = 'wood.grants'
const GRANT_SEQ_KEY = 'wood.grantSeq'

/** A saved correction of a sampled piece, as `mccysc` received it. */
export type WoodSample = Record<string, string>

export function initWoodState(state: SimState): void {
  const plans = seedWoodPlans()
  state[PLANS_KEY] = plans
  state[NOTES_KEY] = [...seedWoodNotes(plans), ...seedRecordNotes(plans)]
  state[SEQ_KEY] = 1
  state[SAMPLES_KEY] = []
  state[GRANTS_KEY] = seedWoodGrants(plans)
  state[GRANT_SEQ_KEY] = 1
}

export function woodPlansOf(state: SimState): WoodPlan[] {
  return state[PLANS_KEY] as WoodPlan[]
}

export function woodNotesOf(state: SimState): WoodNote[] {
  return state[NOTES_KEY] as WoodNote[]
}

export function woodSamplesOf(state: SimState): WoodSample[] {
  return state[SAMPLES_KEY] as WoodSample[]
}

/** A note of a new dispatch, before its id and barcode are given. */
export type NewWoodNote = Omit<WoodNote, 'dispatchId' | 'barCode' | 'dispatchTm' | 'senderConfirmTm' | 'status'>

/** Adds the notes, newest first, each with a fresh id, a barcode and the dispatch time; returns them. */
export function addWoodNotes(state: SimState, notes: readonly NewWoodNote[]): WoodNote[] {
  const made = notes.map((note): WoodNote => {
    const seq = (state[SEQ_KEY] as number)++
    const id = String(7000 + seq)
    return { ...note, dispatchId: id, barCode: `MD2026${id.padStart(8, '0')}`, dispatchTm: simTime(), senderConfirmTm: '', status: 'W' }
  })
  woodNotesOf(state).unshift(...made.slice().reverse())
  return made
}

export function woodGrantsOf(state: SimState): WoodGrant[] {
  return state[GRANTS_KEY] as WoodGrant[]
}

/** Adds a grant with a fresh id and the time of the grant; returns it. */
export function addWoodGrant(state: SimState, grant: Omit<WoodGrant, 'grantId' | 'createDate'>): WoodGrant {
  const seq = (state[GRANT_SEQ_KEY] as number)++
  const made = { ...grant, grantId: `GR${String(900 + seq)}`, createDate: simTime() }
  woodGrantsOf(state).push(made)
  return made
}

/** Removes the grant; false when there is none of that id. */
export function removeWoodGrant(state: SimState, grantId: string): boolean {
  const grants = woodGrantsOf(state)
  const at = grants.findIndex((g) => g.grantId === grantId)
  if (at < 0) return false
  grants.splice(at, 1)
  return true
}
