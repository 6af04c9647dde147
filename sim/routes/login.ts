import { createHash } from 'node:crypto'
import { param, type Route, type SimReply } from '../core'
import { findAccount, initAccounts } from '../fixtures/accounts'

/**
 * The app server's login check `CheckUserLogServlet`: the sign-in name (any case) and
 * the MD5 digest of the password. Ship-captain accounts are unknown here; the client
 * finds them with its fallback select on `tvlo_user`.
 */

export const LOGIN_PATH = '/LogisticsProvider/userApp/CheckUserLogServlet'

const refusal = (message: string): SimReply => ({ json: { status: 'fail', message, result: null } })

function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

export const loginRoutes: Route[] = [
  {
    role: 'app',
    path: LOGIN_PATH,
    op: 'CheckUserLogServlet',
    handle: (req, sim) => {
      if (param(req, 'appId') !== 'tvlo') return refusal('应用标识不正确')
      const account = findAccount(sim.state, param(req, 'username'))
      if (!account || md5Hex(account.password) !== param(req, 'password').toLowerCase()) return refusal('用户名或密码错误')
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
]

export { initAccounts as initLogin }
