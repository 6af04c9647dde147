import { setLocVal } from './local-data'

/**
 * Writes the login state of an accepted sign-in, in the login window's order;
 * `uuid`, `menu_qx` and the forced-change message are not among them.
 */
export function writeSignedInSession(name: string, password: string, result: Record<string, unknown>): void {
  const r = (member: string) => (result[member] == null ? '' : String(result[member]))
  setLocVal('user_id', r('id'))
  setLocVal('userId', r('id'))
  setLocVal('user_name', name)
  setLocVal('username', name)
  setLocVal('user_password', password)
  setLocVal('myImg', r('img'))
  setLocVal('realname', r('realname'))
  setLocVal('user_carcode', r('carid'))
  setLocVal('user_orgid', r('orgid'))
  setLocVal('orgId', r('orgid'))
  setLocVal('user_name_zjpt', r('username'))
  setLocVal('loginStatus', 'true')
}
