import { param, type Route, type SimState } from '../core'
import { digestMatches, findAccount, md5Hex } from '../fixtures/accounts'
import { liveShipAccounts } from '../fixtures/views'
import { issueSignIn } from './sign-in-ids'

/**
 * The legacy REST server's sign-in `login` (a form POST of the name and the
 * password as typed): `status` 0 with a new sign-in id `sid` for a demo account
 * or a ship-captain account of the session, `status` 1 otherwise.
 */

function knownLogin(state: SimState, name: string, password: string): string | null {
  const account = findAccount(state, name)
  if (account) return digestMatches(account, md5Hex(password)) ? account.username : null
  const ship = liveShipAccounts(state).find((a) => a.username.toUpperCase() === name.toUpperCase())
  return ship && ship.pass === password ? ship.username : null
}

export const legacyLoginRoutes: Route[] = [{
  role: 'legacyRest',
  path: '/quovexwang/login',
  op: 'login',
  handle: (req, sim) => {
    const login = knownLogin(sim.state, param(req, 'username'), param(req, 'password'))
    if (!login) return { json: { status: 1, msg: '用户名或密码错误' } }
    return { json: { status: 0, sid: issueSignIn(sim.state, login), msg: '登录成功' } }
  },
  refuse: () => ({ json: { status: 1, msg: '登录失败' } }),
}]
