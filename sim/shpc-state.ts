import type { SimState } from './core'
import { seedCollectionNotes, seedCollectionPlans } from './fixtures/jgpc-plans'
import { seedNotes, seedPlans, type SimNote, type SimPlan } from './fixtures/shpc-plans'
import { fromWritten, simTime } from './today'

/**
 * The session state of truck dispatch (bulk cargo and port collection): plans and their dispatch notes as
 * the simulated app server holds them. Routes change it as the client works
 * (pins, revokes, new dispatches); `reset()` seeds it again.
 */

const PLANS_KEY = 'shpc.plans'
const NOTES_KEY = 'shpc.notes'
const SEQ_KEY = 'shpc.noteSeq'
const PIN_KEY = 'shpc.pinSeq'

export function initShpcState(state: SimState): void {
  const plans = seedPlans()
  state[PLANS_KEY] = [...plans, ...seedCollectionPlans()]
  state[NOTES_KEY] = [...seedNotes(plans), ...seedCollectionNotes()]
  state[SEQ_KEY] = 1
  state[PIN_KEY] = 0
}

/** The pin mark of the next pin: later than every earlier one, so the latest pin heads the list. */
export function nextPinTime(state: SimState): string {
  const seq = (state[PIN_KEY] as number)++
  return fromWritten(`2026-05-10 12:${String(Math.floor(seq / 60) % 60).padStart(2, '0')}:${String(seq % 60).padStart(2, '0')}`)
}

export function plansOf(state: SimState): SimPlan[] {
  return state[PLANS_KEY] as SimPlan[]
}

export function notesOf(state: SimState): SimNote[] {
  return state[NOTES_KEY] as SimNote[]
}

export function findPlan(state: SimState, planCodeId: string): SimPlan | undefined {
  return plansOf(state).find((p) => p.planCodeId === planCodeId)
}

/** A truck of a new dispatch, as the new-dispatch service takes it. */
export interface NewDispatchTruck {
  carCode: string
  trailerCode?: string
  loadPlace: string
  destPlace: string
  /** Tons this truck adds to the plan's done quantity (decimal text; "" or absent adds nothing). */
  tons?: string
  /** The state the note starts in; "正常" unless told. */
  statusName?: string
  /** The weighbridge picture of a port-collection note. */
  poundListPath?: string
}

/** Adds two decimal texts exactly (an empty text counts as 0). */
function addDecimal(a: string, b: string): string {
  const parts = [a || '0', b || '0'].map((t) => {
    const [whole, frac = ''] = t.split('.')
    return { whole, frac }
  })
  const decimals = Math.max(...parts.map((p) => p.frac.length))
  const sum = parts.reduce((acc, p) => acc + BigInt(p.whole + p.frac.padEnd(decimals, '0')), 0n)
  const sign = sum < 0n ? '-' : ''
  const digits = (sum < 0n ? -sum : sum).toString().padStart(decimals + 1, '0')
  if (!decimals) return sign + digits
  const frac = digits.slice(-decimals).replace(/0+$/, '')
  return sign + digits.slice(0, -decimals) + (frac ? '.' + frac : '')
}

/**
 * Creates one note per truck under the plan, in state "正常" with a fresh id
 * and a 14-digit note number, and adds the trucks' tons to the plan's done
 * quantity. Returns the notes made; none when the plan is unknown.
 */
export function createDispatchNotes(state: SimState, planCodeId: string, trucks: readonly NewDispatchTruck[]): SimNote[] {
  const plan = findPlan(state, planCodeId)
  if (!plan) return []
  const made = trucks.map((truck): SimNote => {
    const seq = (state[SEQ_KEY] as number)++
    return {
      id: String(9000 + seq),
      planCodeId,
      carCode: truck.carCode.toUpperCase(),
      trailerCode: truck.trailerCode ?? '',
      barCode: `2026059${String(seq).padStart(7, '0')}`,
      dispatchTm: simTime(),
      loadPlace: truck.loadPlace,
      destPlace: truck.destPlace,
      grossWeight: '',
      tareWeight: '',
      netWeight: '',
      statusName: truck.statusName ?? '正常',
      ...(truck.poundListPath ? { zczl: truck.tons ?? '', poundListPath: truck.poundListPath } : {}),
    }
  })
  // The newest notes come first in the plan's list.
  notesOf(state).unshift(...made.slice().reverse())
  for (const truck of trucks) if (truck.tons) plan.progressCargoNum = addDecimal(plan.progressCargoNum, truck.tons)
  return made
}
