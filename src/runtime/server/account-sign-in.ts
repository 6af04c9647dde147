import { legacyLoginUrl } from '../stores/server-roles'
import { removeLegacySignIn } from '../stores/session'
import { getLocVal, setLocVal } from '../stores/local-data'
import { md5 } from '../values/md5'
import { readReply } from '../values/reply-text'
import { field, form, isLegacyZero, sendTo } from './http'
import { LOGIN_CHECK_TIMEOUT_MS, sendLoginCheck, type LoginOutcome } from './login-check'

/**
 * Signing in with another account without the login window (account switching
 * and adding): the app server's login service with the name and the digest of
 * the password alone, the login state written from its reply, then the legacy
 * REST server's sign-in for the session id `uuid`.
 */

/** The login service with exactly two fields: the name and the MD5 digest of the password, as the login window sends it. */
export function accountLoginCheck(name: string, password: string, signal?: AbortSignal): Promise<LoginOutcome> {
  return sendLoginCheck([['username', name], ['password', md5(password)]], signal)
}

/**
 * The legacy REST server's sign-in: `status` 0 stores its `sid` as `uuid`.
 * Any other answer, or none, removes `uuid`, so that legacy requests are refused
 * rather than made under the previous account's id. It is not tied to a page:
 * the session id belongs to the login state, whichever window asked.
 */
export async function legacySignIn(name: string, password: string): Promise<void> {
  const reply = await sendTo(legacyLoginUrl(), {
    method: 'POST', body: form([['username', name], ['password', password]]), timeoutMs: LOGIN_CHECK_TIMEOUT_MS,
  }).catch(() => null)
  let body: unknown = null
  try {
    body = reply?.ok ? readReply(reply.body) : null
  } catch {
    body = null
  }
  // A later sign-in may have replaced the account meanwhile: its own answer decides.
  if (getLocVal('user_name') !== name) return
  const sid = field(body, 'sid')
  if (isLegacyZero(body) && sid) setLocVal('uuid', sid)
  else removeLegacySignIn()
}
