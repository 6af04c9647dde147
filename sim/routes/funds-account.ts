import { param, type Route, type SimReply, type SimRequest, type Simulator } from '../core'
import { accountsOf, md5Hex } from '../fixtures/accounts'
import { FUNDS_KEY_SUFFIX, SEED_QUOTAS } from '../fixtures/funds'
import { fundsState } from './funds'
import { legacyRestRoutes, signedInUser } from './sign-in-ids'

/**
 * The funds service's balance reading (`QueryMbAccount`, keyed by the MD5 of
 * the account name and the client's key suffix) and the app server's remaining
 * data quota (`getLeftFlow`). The balance is the login's one balance, the one
 * the parking card shows too.
 */

const refused = (message: string): SimReply => ({ json: { status: 'fail', message, msg: message } })

/** The login whose funds-service account name this is. */
function loginOf(sim: Simulator, accountName: string): string {
  return accountsOf(sim.state).find((a) => a.accountName === accountName)?.username ?? ''
}

function queryAccount(req: SimRequest, sim: Simulator): SimReply {
  const name = param(req, 'userName')
  if (!name || param(req, 'key') !== md5Hex(name + FUNDS_KEY_SUFFIX)) return refused('校验失败')
  const balance = fundsState(sim.state).balances[loginOf(sim, name)]
  if (balance === undefined) return { json: { status: 'success', data: [], message: '未开通资金账户' } }
  return { json: { status: 'success', data: [{ userName: name, freeamt: balance.toFixed(2) }], message: '查询成功' } }
}

function leftFlow(req: SimRequest): SimReply {
  const name = param(req, 'userName')
  if (!name || !param(req, 'orgId')) return refused('参数不完整')
  if (!(name in SEED_QUOTAS)) return { json: { status: 'success', data: [], message: '暂无流量' } }
  return { json: { status: 'success', data: [{ flowNum: SEED_QUOTAS[name] }], message: '查询成功' } }
}

export const fundsAccountRoutes: Route[] = [
  { role: 'funds', path: '/fundProvider/QueryMbAccount', handle: queryAccount },
  { role: 'app', path: '/LogisticsProvider/piece/getLeftFlow', handle: leftFlow },
]

/** The legacy server's login status, which the card page asks before it opens an entry; its content is not read. */
export const loginStatusRoutes: Route[] = legacyRestRoutes('quovexwang', 'loginStatus', {
  op: 'loginStatus',
  handle: (req, sim) => ({ json: { status: signedInUser(req, sim.state) ? 'true' : 'false' } }),
})
