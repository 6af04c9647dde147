import { host } from './host-access'
import { clearLocVal, getLocVal, setLocVal } from './local-data'

/** The keys of the login session in the local-data store (`user_password` in the credential store). */
export const SESSION_KEYS = [
  'loginStatus', 'user_name', 'username', 'user_password', 'user_id', 'userId', 'realname', 'myImg',
  'user_carcode', 'user_orgid', 'orgId', 'user_name_zjpt', 'uuid', 'menu_qx',
] as const

/** True while a user is signed in. */
export function isSignedIn(): boolean {
  return getLocVal('loginStatus') !== ''
}

/**
 * Ends the session: removes every local key and every stored credential
 * (remembered accounts' passwords included), then writes `user_name` and
 * `user_password` back so the login form can be filled again.
 */
export function clear_all_keep_usr_pass(): void {
  const userName = getLocVal('user_name')
  const password = getLocVal('user_password')
  clearLocVal()
  setLocVal('user_name', userName)
  setLocVal('user_password', password)
}

/** Forgets the legacy REST server's session id: its requests are refused until the next legacy sign-in. */
export function removeLegacySignIn(): void {
  host().localStore.remove('uuid')
}
