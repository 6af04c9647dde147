import type { QueryParams } from '../../host/contracts'
import { alertMessage, getLocVal, readServerReply, request, type PageContext } from '../../runtime'

const SET_USER_PATH = '/LogisticsProvider/lbgs/setuser'

/** The write fields of an add or an update, in the service's order. */
export function accountFields(userid: string, ship: string, username: string, pass: string): QueryParams {
  return [['userid', userid], ['xm', ship], ['username', username], ['pass', pass], ['zt', '正常'], ['gangwei', '船长'],
    ['orgid', getLocVal('user_orgid')]]
}

/**
 * One write of the ship-captain account service, with "数据加载中...." until
 * its reply. A refusal (or a reply that cannot be read) toasts
 * "数据上传失败！" for 3000 ms; a transport failure alerts the HTTP client's
 * error text. The write runs to its end even when the window closes.
 * Resolves true when the service answered "success".
 */
export async function setUser(ctx: PageContext, operation: 'add' | 'update' | 'del', fields: QueryParams): Promise<boolean> {
  ctx.toast({ text: '数据加载中....', loading: true })
  const reply = readServerReply(await request({
    role: 'app', path: SET_USER_PATH, method: 'GET', query: [['uporadd', operation], ...fields], timeoutMs: 30_000,
  }))
  ctx.closeToast()
  if (reply.kind === 'ok') return true
  if (ctx.isClosed) return false
  if (reply.kind === 'failed' && reply.reason !== 'malformed') void alertMessage(reply.message)
  else ctx.toast({ text: '数据上传失败！', duration: 3000 })
  return false
}
