import type { QueryParams } from '../../host/contracts'
import { nowMillis, platform, versionNumber } from '../device/app-info'
import { sendUnitSelQuery, type UnitSelReply } from './generic-select'
import { readReply } from '../values/reply-text'
import { field, request, type Reply } from './http'
import { failureText, replyFailure } from './reply-failure'
import { md5 } from '../values/md5'
import { sqlLiteral } from '../values/sql-literal'

/**
 * The login service `CheckUserLogServlet` (`LoginCheck`) and the ship-account
 * fallback select that the login window and the stored-login check at start send
 * when the service refuses a name and password.
 */

export const LOGIN_CHECK_PATH = '/LogisticsProvider/userApp/CheckUserLogServlet'
export const LOGIN_CHECK_TIMEOUT_MS = 30_000

/** The sign-in name as it is sent and stored: every white-space character removed. */
export function signInName(typed: string): string {
  return String(typed ?? '').replace(/\s/g, '')
}

/** Only the login window's own sign-in sends these two. */
export interface SignInExtras {
  /** The device IMEI when the consent step ran in this window's life, else "". */
  user_imei: string
}

/**
 * The `LoginCheck` parameters in the service's order. The start-up check sends the
 * subset without `user_imei` and `logInFlag`; the login window passes `extras`.
 */
export function loginCheckParams(name: string, password: string, extras?: SignInExtras): QueryParams {
  const params: Array<[string, string]> = [['username', name], ['password', md5(password)]]
  if (extras) params.push(['user_imei', extras.user_imei], ['logInFlag', '1'])
  params.push(
    ['appId', 'tvlo'],
    ['platForm', platform()],
    ['version', String(versionNumber())],
    // The time alone: the service takes it so from the start-up check, and a
    // password as typed never travels in an address.
    ['timeRandom', String(nowMillis())],
  )
  return params
}

export type LoginOutcome =
  | { kind: 'accepted'; result: Record<string, unknown>; message: string }
  | { kind: 'refused'; message: string }
  /** No usable reply (transport failure, time-out, an HTTP error, unreadable text), with the user's text of it. */
  | { kind: 'failed'; message: string }

/** A login check that did not go out ends as a transport failure. */
const NOT_SENT: LoginOutcome = { kind: 'failed', message: failureText('network') }
const UNREADABLE: LoginOutcome = { kind: 'failed', message: failureText('malformed') }

/**
 * Reads a login reply (JSON text or an object): `status` "success" accepts, any
 * other refuses; a reply that brings no answer to read fails (`replyFailure`:
 * an error status whatever its body).
 */
export function readLoginReply(reply: Reply): LoginOutcome {
  const failed = replyFailure(reply)
  if (failed) return { kind: 'failed', message: failed.message }
  if (!reply.ok) return NOT_SENT
  let body: unknown
  try {
    body = readReply(reply.body)
  } catch {
    return UNREADABLE
  }
  if (!body || typeof body !== 'object') return UNREADABLE
  const message = field(body, 'message')
  if (field(body, 'status') !== 'success') return { kind: 'refused', message }
  const result = (body as { result?: unknown }).result
  return { kind: 'accepted', message, result: result && typeof result === 'object' ? (result as Record<string, unknown>) : {} }
}

/** Sends a `LoginCheck` and reads its reply. Never rejects. */
export async function sendLoginCheck(params: QueryParams, signal?: AbortSignal): Promise<LoginOutcome> {
  try {
    const reply = await request({ role: 'app', path: LOGIN_CHECK_PATH, method: 'GET', query: params, timeoutMs: LOGIN_CHECK_TIMEOUT_MS, signal })
    return readLoginReply(reply)
  } catch {
    return NOT_SENT
  }
}

/**
 * The ship-account fallback: the `tvlo_user` rows whose name and password are those
 * typed. The condition carries the password, so the server is asked not to log it
 * (`log` "0"); both values enter it only as SQL literals.
 */
export function shipAccountSelect(name: string, password: string, signal?: AbortSignal): Promise<UnitSelReply> {
  return sendUnitSelQuery({
    p_bm: 'tvlo_user',
    columns: 12,
    v_where: `username=${sqlLiteral(name)} and pass=${sqlLiteral(password)}`,
    v_order: '1d',
    v_page: 1,
    v_length: '5',
    ds: 'wlkf',
    log: '0',
    timeoutMs: LOGIN_CHECK_TIMEOUT_MS,
    signal,
  })
}
