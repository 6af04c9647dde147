import type { Fault, FaultKind, Simulator } from './core'

/**
 * The simulator's own control endpoints under `/_sim/`, for journeys and
 * benchmarks that drive it over loopback: reset the session, set and clear
 * faults per operation, read the journal.
 */

export interface ControlReply {
  status: number
  json: unknown
}

const FAULT_KINDS: Record<FaultKind, true> = {
  refuse: true, empty: true, late: true, timeout: true, drop: true, malformed: true, 'http-error': true, cut: true,
}

function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && Object.hasOwn(FAULT_KINDS, value)
}

function opOf(body: unknown): string {
  const op = body && typeof body === 'object' ? (body as { op?: unknown }).op : undefined
  return typeof op === 'string' ? op : ''
}

/** The fault a control body asks for, or the reason it cannot be set. */
function faultOf(body: unknown): Fault | string {
  const { kind, delayMs, times, handled } = (body ?? {}) as Record<string, unknown>
  if (!isFaultKind(kind)) return `kind must be one of ${Object.keys(FAULT_KINDS).join(', ')}`
  if (delayMs !== undefined && !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0)) {
    return 'delayMs must be a number of milliseconds'
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) return 'times must be a whole number above 0'
  if (handled !== undefined && typeof handled !== 'boolean') return 'handled must be true or false'
  return {
    kind, ...(delayMs !== undefined && { delayMs: delayMs as number }), ...(times !== undefined && { times: times as number }),
    ...(handled !== undefined && { handled }),
  }
}

const bad = (message: string): ControlReply => ({ status: 400, json: { error: message } })
const OK: ControlReply = { status: 200, json: { ok: true } }

/** Answers `/_sim/<name>`; `body` is the parsed JSON body of a POST. */
export function control(sim: Simulator, method: string, name: string, query: URLSearchParams, body: unknown): ControlReply {
  const call = `${method} ${name}`
  if (call === 'GET journal') {
    const op = query.get('op')
    return { status: 200, json: op ? sim.requests(op) : sim.journal }
  }
  if (call === 'POST reset') {
    sim.reset()
    return OK
  }
  if (call === 'POST fault') {
    const op = opOf(body)
    const fault = faultOf(body)
    if (!op) return bad('op is required')
    if (typeof fault === 'string') return bad(fault)
    sim.fault(op, fault)
    return OK
  }
  if (call === 'POST clear-fault') {
    const op = opOf(body)
    if (!op) return bad('op is required')
    sim.clearFault(op)
    return OK
  }
  return { status: 404, json: { error: `no control ${call}` } }
}
