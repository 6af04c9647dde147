import { param, type Route, type SimReply } from '../core'
import { digestMatches, findAccount, initAccounts } from '../fixtures/accounts'
import { noteAppSignIn } from '../app-session'
import { legacyRestRoutes, signedInUser } from './sign-in-ids'

/**
 * The app server's login check `CheckUserLogServlet`: the sign-in name (any case) and
 * the MD5 digest of the password. Ship-captain accounts are unknown here; the client
 * finds them with its fallback select on `tvlo_user`. Beside it, the legacy REST
 * server's personal data `myPerData` that the login page can read the phone number from.
 */

export const LOGIN_PATH = '/LogisticsProvider/userApp/CheckUserLogServlet'

const refusal = (message: string): SimReply => ({ json: { status: 'fail', message, result: null } })

/** Phone numbers of the legacy REST server's personal data (`myPerData`), by login. */
const PERSONAL_PHONES: Readonly<Record<string, string>> = { tvlo01: '13863210458', tchch02: '15965287731' }

/** The legacy REST server's personal data: `status` "0" with `result.tel` for a known sign-in id. */
export const personalDataRoutes: Route[] = legacyRestRoutes('quovexwang', 'myPerData', {
  op: 'myPerData',
  handle: (req, sim) => {
    const tel = PERSONAL_PHONES[signedInUser(req, sim.state)]
    return tel ? { json: { status: '0', result: { tel } } } : { json: { status: '1', message: '登录已失效' } }
  },
  refuse: () => ({ json: { status: '1', message: '查询失败' } }),
})

export const loginRoutes: Route[] = [
  {
    role: 'app',
    path: LOGIN_PATH,
    op: 'CheckUserLogServlet',
    handle: (req, sim) => {
      // Account switching signs in with the name and digest alone; a named application must be this one.
      const appId = req.query.some(([k]) => k === 'appId') ? param(req, 'appId') : 'tvlo'
      if (appId !== 'tvlo') return refusal('应用标识不正确')
      const account = findAccount(sim.state, param(req, 'username'))
      if (!account || !digestMatches(account, param(req, 'password'))) return refusal('用户名或密码错误')
      noteAppSignIn(sim.state, account.username)
      return {
        json: {
          status: 'success',
          message: '登录成功',
          result: {
            id: account.id, img: account.img, realname: account.realname, carid: account.carid, orgid: account.orgid,
            cardid: account.cardid, username: account.accountName, flag: account.flag || '0', flagMsg: account.flagMsg,
          },
        },
      }
    },
    refuse: () => refusal('用户名或密码错误'),
  },
  ...personalDataRoutes,
]

export { initAccounts as initLogin }
