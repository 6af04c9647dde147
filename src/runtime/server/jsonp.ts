import { host } from '../stores/host-access'
import { request, type Reply, type RoleRequest } from './http'

/**
 * Requests the app server answers in the padded form: a script text calling
 * the function named by the last parameter `callback` with the reply object.
 * Nothing of it runs: the text is read, accepted only as a call of exactly
 * the name this request made up around one argument, and that argument is
 * parsed as JSON. Anything else (plain JSON too) reads as text that is not a
 * reply, so callers see it as no answer.
 */

let made = 0

/** A fresh function name of letters, digits and "_". */
export function callbackName(): string {
  made += 1
  return `tvlo_jsonp_${host().clock.now()}_${made}`
}

/** The object inside `name(...)`, or undefined when the text is anything else. */
export function unpadded(text: string, name: string): { value: unknown } | undefined {
  const match = /^\s*([A-Za-z0-9_]+)\s*\(([\s\S]*)\)\s*;?\s*$/.exec(text)
  if (!match || match[1] !== name) return undefined
  try {
    return { value: JSON.parse(match[2]) }
  } catch {
    return undefined
  }
}

/** Sends the request with `callback` last and reads the padded answer as a reply. */
export async function jsonpRequest(req: RoleRequest): Promise<Reply> {
  const name = callbackName()
  const reply = await request({ ...req, method: 'GET', query: [...(req.query ?? []), ['callback', name]] })
  if (!reply.ok && reply.failure !== 'malformed') return reply
  const { status } = reply
  const inner = unpadded(reply.text, name)
  if (!inner) return { ok: false, failure: 'malformed', status, text: reply.text }
  return { ok: true, status, body: inner.value, text: reply.text }
}
