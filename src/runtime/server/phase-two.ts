import type { QueryParams } from '../../host/contracts'
import { settingFlag } from '../../settings'
import { request, type Reply } from './http'
import type { PageContext } from '../page/page-context'

/** Requests to the phase-two interface server give up after 10 s. */
export const PHASE2_TIMEOUT_MS = 10_000

/** The remote debug log is written while the setting `remoteDebugLog` is on (it is on unless a deployment turns it off). */
export function debugFlg(): boolean {
  return settingFlag('remoteDebugLog', true)
}

/** The members of a phase-two request, sent as text form fields in member order. */
export type Phase2Fields = Readonly<Record<string, string | number>>

/** How a phase-two request ended without a decoded reply. */
export type Phase2Failure = 'timeout' | 'network' | 'http-status' | 'undecodable'

export type Phase2Callback = (reply: unknown) => void
export type Phase2FailureCallback = (failure: Phase2Failure) => void

/**
 * Posts one phase-two request (`path` is the operation, e.g. "qybcList") as a
 * multipart form and returns at once. `callback` runs once with the decoded
 * reply when it came with HTTP status 200 and decodes; otherwise `onFailure`
 * (when given) runs once, so a caller can close its loading toast and let its
 * list load again. Neither runs after the caller's page has closed.
 */
export function ajax(caller: PageContext, path: string, callback: Phase2Callback, onFailure?: Phase2FailureCallback): void
export function ajax(caller: PageContext, path: string, jsonData: Phase2Fields, callback: Phase2Callback, onFailure?: Phase2FailureCallback): void
export function ajax(
  caller: PageContext,
  path: string,
  dataOrCallback: Phase2Fields | Phase2Callback,
  callbackOrFailure?: Phase2Callback | Phase2FailureCallback,
  onFailure?: Phase2FailureCallback,
): void {
  const sendsFields = typeof dataOrCallback !== 'function'
  const fields = sendsFields ? dataOrCallback : {}
  const callback = (sendsFields ? callbackOrFailure : dataOrCallback) as Phase2Callback
  const failed = (sendsFields ? onFailure : callbackOrFailure) as Phase2FailureCallback | undefined
  void postPhase2(path, fields).then((result) => {
    if (caller.isClosed) return
    if (result.decoded) callback(result.reply)
    else failed?.(result.failure)
  })
}

/**
 * `ajax` as a promise of the reply in the form every other request has, so
 * screens read it with the same reader: a decoded reply as a reply of HTTP
 * status 200, an HTTP error status as a reply of that kind, a reply that does
 * not decode as malformed, no answer as its failure. Like `ajax`, it does not
 * settle once the caller's page has closed.
 */
export function phase2Call(caller: PageContext, path: string, fields: Phase2Fields): Promise<Reply> {
  return new Promise((resolve) => {
    ajax(caller, path, fields, (body) => resolve({ ok: true, status: 200, body, text: '' }), (failure) => resolve(failureReply(failure)))
  })
}

function failureReply(failure: Phase2Failure): Reply {
  switch (failure) {
    case 'http-status': return { ok: true, status: 502, body: null, text: '' }
    case 'undecodable': return { ok: false, failure: 'malformed', status: 200, text: '' }
    default: return { ok: false, failure, message: `phase-two ${failure}` }
  }
}

/**
 * Writes one entry into the phase-two server's remote debug log (operation
 * `logs`, field `data`): a record or list as JSON text indented by one tab per
 * level, anything else as its text. Nothing is shown and the reply is not read.
 */
export function debug(msg: unknown): void {
  if (!debugFlg()) return
  void postPhase2('logs', { data: debugText(msg) })
}

/** A record or list as tab-indented JSON text (its text form when it has none, e.g. a cycle); anything else as its text. */
function debugText(msg: unknown): string {
  if (msg === null || typeof msg !== 'object') return String(msg)
  try {
    return JSON.stringify(msg, null, '\t')
  } catch {
    return String(msg)
  }
}

type Phase2Result = { decoded: true; reply: unknown } | { decoded: false; failure: Phase2Failure }

/** Not tied to the page's signal (a report must not be cut off); a closed page's callbacks are skipped in `ajax`. */
async function postPhase2(path: string, fields: Phase2Fields): Promise<Phase2Result> {
  const textFields: QueryParams = Object.entries(fields).map(([name, value]) => [name, String(value)])
  const reply = await request({
    role: 'phase2', path, method: 'POST', body: { kind: 'multipart', fields: textFields }, timeoutMs: PHASE2_TIMEOUT_MS,
  })
  // Only a legacy REST address is ever refused unsent; the phase-two server is another role.
  if (!reply.ok && reply.failure !== 'malformed') return { decoded: false, failure: reply.failure === 'refused' ? 'network' : reply.failure }
  if (reply.status !== 200) return { decoded: false, failure: 'http-status' }
  if (!reply.ok) return { decoded: false, failure: 'undecodable' }
  try {
    return { decoded: true, reply: decodePhase2(reply.body) }
  } catch {
    return { decoded: false, failure: 'undecodable' }
  }
}

/**
 * The reply value as the phase-two server's operations send it: a JSON value
 * as it is, or a JSON string holding JSON text, maybe quoted once more and
 * maybe wrapped as "?(" … ")". Text is parsed, never run; throws when it does
 * not decode.
 */
function decodePhase2(value: unknown): unknown {
  if (typeof value !== 'string') return value
  let text = value
  if (text.includes('"?(')) {
    const unquoted: unknown = JSON.parse(text)
    if (typeof unquoted !== 'string') throw new SyntaxError('quoted reply is not a text')
    text = unquoted
  }
  if (text.startsWith('?(')) text = text.slice(2, -1)
  return JSON.parse(text)
}
