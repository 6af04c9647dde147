import { readReply, type Reply } from '../../../runtime'

/** `TruckPosition`: the six position values a dispatch sends, each as the vehicle-location service gave it. */
export interface TruckPosition {
  adr: unknown
  lon: unknown
  lat: unknown
  state: unknown
  preTime: unknown
  residueDis: unknown
}

/** The position values of a form before any position was found: empty texts. */
export const NO_POSITION: Readonly<TruckPosition> = { adr: '', lon: '', lat: '', state: '', preTime: '', residueDis: '' }

/** The service's answer status that means `result` holds the position. */
const FOUND = '1001'

/** What the position query came back with: no usable answer, a position not found, or the position. */
export type PositionAnswer = { kind: 'none' } | { kind: 'notFound' } | { kind: 'found'; position: TruckPosition }

const member = (value: Record<string, unknown>, name: string): unknown => value[name] ?? ''

/** The position values of a found `result`: `state` keeps a reported 1 (number or text), any other state becomes the number 0. */
export function positionOf(result: unknown): TruckPosition {
  const r = result && typeof result === 'object' ? (result as Record<string, unknown>) : {}
  const state = r.state === 1 || r.state === '1' ? r.state : 0
  return {
    adr: member(r, 'adr'), lon: member(r, 'lon'), lat: member(r, 'lat'), state,
    preTime: member(r, 'preTime'), residueDis: member(r, 'residueDis'),
  }
}

/** Reads the `remainDis` answer: `data.status` 1001 (number or text) is a found position; no `data` is no answer. */
export function readPosition(reply: Reply): PositionAnswer {
  if (!reply.ok || reply.status < 200 || reply.status > 299) return { kind: 'none' }
  let body: unknown
  try {
    body = readReply(reply.body)
  } catch {
    return { kind: 'none' }
  }
  const data = body && typeof body === 'object' ? (body as Record<string, unknown>).data : undefined
  if (!data || typeof data !== 'object') return { kind: 'none' }
  const { status, result } = data as Record<string, unknown>
  return String(status) === FOUND ? { kind: 'found', position: positionOf(result) } : { kind: 'notFound' }
}
