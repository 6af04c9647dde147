import type { Reply } from '../server/http'
import { failure, replyFailure, type FailureReason } from '../server/reply-failure'
import { readReply } from '../values/reply-text'

export { failureText, type FailureReason } from '../server/reply-failure'

/** The success form of a server: app servers "success", the legacy REST server "0" (text or number), phase two "ok". */
export type ReplyForm = 'app' | 'legacy' | 'phase2'

const SUCCESS: Readonly<Record<ReplyForm, string>> = { app: 'success', legacy: '0', phase2: 'ok' }

/**
 * Every server reply read one way: the server accepted (`ok`, with its rows),
 * refused (`refused`, with its message), or no answer came that can be read
 * (`failed`: transport failure, time-out, an HTTP error, text that is not JSON:
 * `replyFailure`), with the user's text of it (`message`, `failureText`) and an English `detail`
 * for the log. `body` keeps the whole answer for members beside the rows
 * (counters, ids).
 */
export type ServerReply =
  | { kind: 'ok'; rows: Record<string, unknown>[]; message: string; body: Record<string, unknown> }
  | { kind: 'refused'; message: string; status: string; body: Record<string, unknown> }
  | { kind: 'failed'; reason: FailureReason; message: string; detail: string }

/** The reply's message: `message`, else `msg`, as text. */
function messageOf(body: Record<string, unknown>): string {
  for (const name of ['message', 'msg']) {
    const value = body[name]
    if (value != null && String(value) !== '') return String(value)
  }
  return ''
}

/** The rows of an answer: its `data` list, else its `result` list; records only. */
function rowsOf(body: Record<string, unknown>): Record<string, unknown>[] {
  const list = Array.isArray(body.data) ? body.data : Array.isArray(body.result) ? body.result : []
  return list.filter((row): row is Record<string, unknown> => !!row && typeof row === 'object' && !Array.isArray(row))
}

/** The answer object of a reply: JSON text inside the reply is parsed once more (never run). */
function answerOf(value: unknown): Record<string, unknown> | null {
  let parsed: unknown
  try {
    parsed = readReply(value)
  } catch {
    return null
  }
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null
}

/** Reads a reply in the form of the server that sent it (the app servers' unless told). */
export function readServerReply(reply: Reply, form: ReplyForm = 'app'): ServerReply {
  const failed = replyFailure(reply)
  if (failed) return { kind: 'failed', ...failed }
  // Only a request that was not sent is left without an answer: it reads as a refusal.
  if (!reply.ok) return { kind: 'refused', message: '', status: '', body: {} }
  const body = answerOf(reply.body)
  if (!body) return { kind: 'failed', ...failure('malformed', 'reply is not a JSON object') }
  const status = body.status == null ? '' : String(body.status)
  const message = messageOf(body)
  if (status === SUCCESS[form]) return { kind: 'ok', rows: rowsOf(body), message, body }
  return { kind: 'refused', message, status, body }
}
