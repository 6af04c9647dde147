import { field, type Reply } from './http'

/** Result code of a blocking operation: "1" done, "3" answered but refused, "2" no usable reply. */
export type ResultCode = '1' | '2' | '3'

/**
 * What a request to a JSON service ended with: the service's answer, or the
 * HTTP status (0 when no reply came) and the reason there is no usable answer.
 */
export type ServiceOutcome =
  | { answered: true; body: unknown }
  | { answered: false; status: number; error: string }

/**
 * Reads a reply as the JSON services of this client answer: a 2xx status and a
 * JSON body; a body that is itself JSON text is parsed once more (never run).
 */
export function serviceOutcome(reply: Reply): ServiceOutcome {
  if (!reply.ok) {
    if (reply.failure === 'malformed') return { answered: false, status: reply.status, error: 'reply is not JSON' }
    return { answered: false, status: 0, error: reply.message || reply.failure }
  }
  if (reply.status < 200 || reply.status > 299) return { answered: false, status: reply.status, error: `HTTP ${reply.status}` }
  if (typeof reply.body !== 'string') return { answered: true, body: reply.body }
  try {
    return { answered: true, body: JSON.parse(reply.body) }
  } catch {
    return { answered: false, status: reply.status, error: 'reply is not JSON' }
  }
}

/** "1" when the answer's `status` is "success", "3" for any other answer, "2" without one. */
export function resultCode(outcome: ServiceOutcome): ResultCode {
  if (!outcome.answered) return '2'
  return field(outcome.body, 'status') === 'success' ? '1' : '3'
}
