import type { HttpBody, HttpRequest, QueryParams } from '../../host/contracts'
export { FORM_CONTENT_TYPE, JSON_CONTENT_TYPE } from '../../host/contracts'
import { host } from '../stores/host-access'
import { legacySignInIdPlain, roleBase, type Role } from '../stores/server-roles'

/** The default time-out of a request. */
export const DEFAULT_TIMEOUT_MS = 30_000

export interface RoleRequest {
  role: Role
  /** Appended to the role's base address as given (each role's Part fixes its form). */
  path: string
  method?: 'GET' | 'POST'
  query?: QueryParams
  body?: HttpBody
  /**
   * The content type the request declares when its server names one (a GET too:
   * `JSON_CONTENT_TYPE` for the app server's JSON queries); form and JSON bodies
   * declare their own without it.
   */
  contentType?: string
  timeoutMs?: number
  /** A page's signal: when it aborts (the page closed) the request ends as a network failure. */
  signal?: AbortSignal
}

/**
 * What a request ends with: a parsed reply, or a failure that callers tell
 * apart. A reply of any HTTP status whose text is JSON is parsed; `status` and
 * `statusText` (the reason phrase, where the transport has one) stay with it, so
 * a reader classifies an HTTP error by its status before its body. `refused` is
 * a request the client would not send (a legacy address with a sign-in id that
 * is not a plain token); it reads as a server's refusal.
 */
export type Reply =
  | { ok: true; status: number; statusText?: string; body: unknown; text: string }
  | { ok: false; failure: 'timeout' | 'network' | 'refused'; message: string }
  | { ok: false; failure: 'malformed'; status: number; statusText?: string; text: string }

/** Sends a request to a role and parses the reply text as JSON. */
export async function request(req: RoleRequest): Promise<Reply> {
  const base = roleBase(req.role)
  if (!base) {
    host().log.warn(`server role "${req.role}" has no base address in settings.json`)
    return { ok: false, failure: 'network', message: `role ${req.role} not set` }
  }
  return sendTo(base + req.path, req)
}

/**
 * Sends a request to a full address (for callers handed an address, e.g. the
 * proxy's target). A legacy REST address whose sign-in id is not a plain token
 * is not sent: it ends `refused`, so each screen says what it says when the
 * server refuses.
 */
export async function sendTo(url: string, req: Omit<RoleRequest, 'role' | 'path'>): Promise<Reply> {
  if (!legacySignInIdPlain(url)) {
    host().log.warn('legacy REST request not sent: the stored sign-in id is not a plain token')
    return { ok: false, failure: 'refused', message: 'sign-in id not a plain token' }
  }
  const wire: HttpRequest = {
    method: req.method ?? (req.body ? 'POST' : 'GET'),
    url,
    query: req.query,
    body: req.body,
    contentType: req.contentType,
    timeoutMs: req.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    signal: req.signal,
  }
  const result = await host().http.send(wire)
  if (result.kind === 'failure') return { ok: false, failure: result.reason, message: result.message }
  const { status, statusText, text } = result
  const head = statusText ? { status, statusText } : { status }
  try {
    return { ok: true, ...head, body: JSON.parse(text), text }
  } catch {
    return { ok: false, failure: 'malformed', ...head, text }
  }
}

/** Form body from ordered fields. */
export function form(fields: QueryParams): HttpBody {
  return { kind: 'form', fields }
}

/** JSON body. */
export function json(value: unknown): HttpBody {
  return { kind: 'json', value }
}

/** A field of a reply object as text ("" when absent). */
export function field(body: unknown, name: string): string {
  if (!body || typeof body !== 'object') return ''
  const value = (body as Record<string, unknown>)[name]
  return value == null ? '' : String(value)
}

/** The app servers' servlet form succeeds with `status` "success". */
export function isAppSuccess(body: unknown): boolean {
  return field(body, 'status') === 'success'
}

/** The legacy REST form: `status` 0 or "0" for its sign-in and personal resources. */
export function isLegacyZero(body: unknown): boolean {
  return field(body, 'status') === '0'
}

/** The phase-two form succeeds with `status` "ok". */
export function isPhase2Ok(body: unknown): boolean {
  return field(body, 'status') === 'ok'
}

/** The reply's message: `message`, else `msg`. */
export function replyMessage(body: unknown): string {
  return field(body, 'message') || field(body, 'msg')
}

/** The reply's `data` rows (an empty list when absent or not a list). */
export function replyRows(body: unknown): Record<string, unknown>[] {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined
  return Array.isArray(data) ? (data as Record<string, unknown>[]) : []
}
