import { createHash } from 'node:crypto'
import { param, type Route, type SimReply, type SimState } from '../core'
import { valueListTexts } from './table-write'

/**
 * The app servers' interface proxy (`unitInterfaceServlet`, `crud_type`
 * "jk_unit"): calls a permitted interface of the port company's gateway with
 * the named parameters and answers with that interface's reply unchanged. The
 * simulated gateway keeps its cards and the SMS notices it was asked to send.
 */

/** Card states of the card service: "1" normal, "2" reported lost. */
export type CardState = '1' | '2'

/** The session state of the proxied gateway, under `state.interfaceProxy`. */
export interface InterfaceProxyState {
  /** Card service: state by card number. */
  cards: Record<string, CardState>
  /** SMS notices sent, with their parameters by name. */
  sms: Array<Record<string, string>>
  /** One-card updates received, with their parameters by name. */
  oneCardUpdates: Array<Record<string, string>>
}

export function initInterfaceProxy(state: SimState): void {
  const proxy: InterfaceProxyState = { cards: { '3702000012345678': '1', '3702000087654321': '2' }, sms: [], oneCardUpdates: [] }
  state.interfaceProxy = proxy
}

export function interfaceProxyState(state: SimState): InterfaceProxyState {
  return state.interfaceProxy as InterfaceProxyState
}

type Target = 'oneCard' | 'sms' | 'card'

/** The gateway interfaces the proxy's configuration permits, known by their address. */
function targetOf(link: string): Target | null {
  let url: URL
  try {
    url = new URL(link)
  } catch {
    return null
  }
  const path = url.pathname.replace(/\/+$/, '')
  if (path.endsWith('/myapp/onecard/update')) return 'oneCard'
  if (path.endsWith('/myapp/phonemessage/send')) return 'sms'
  if (path === '/_/cardServer' || (url.port === '8899' && path === '')) return 'card'
  return null
}

const FAILED = (msg: string): SimReply => ({ json: { status: 'failed', msg } })

function cardService(params: Record<string, string>, proxy: InterfaceProxyState): SimReply {
  const card = params.userCard ?? ''
  if (!(card in proxy.cards)) return { json: { resultCode: '100404', message: '卡号不存在' } }
  if (!params.time || !params.sign) return { json: { resultCode: '100401', message: '签名校验失败' } }
  switch (params.type) {
    case 'query':
      return { json: { resultCode: '000000', message: '查询成功', cardState: proxy.cards[card] } }
    case 'stop':
    case 'unlost':
      if (!params.password) return { json: { resultCode: '100402', message: '卡片密码错误' } }
      proxy.cards[card] = params.type === 'stop' ? '2' : '1'
      return { json: { resultCode: '000000', message: params.type === 'stop' ? '挂失成功' : '解挂成功' } }
    default:
      return { json: { resultCode: '100400', message: '未知的业务类型' } }
  }
}

/** The gateway's check of an SMS request: the lower-case MD5 of its user id and phones. */
function smsCheck(params: Record<string, string>): string {
  return createHash('md5').update(`userId=${params.userId ?? ''}&phones=${params.phones ?? ''}`, 'utf8').digest('hex')
}

function forward(target: Target, params: Record<string, string>, proxy: InterfaceProxyState): SimReply {
  if (target === 'card') return cardService(params, proxy)
  if (target === 'sms') {
    if (params.check !== undefined && params.check !== smsCheck(params)) return { json: { check: 'false', message: '校验码错误' } }
    proxy.sms.push(params)
    return { json: { check: 'true', message: '短信发送成功' } }
  }
  proxy.oneCardUpdates.push(params)
  return { json: { check: 'true', message: '修改成功' } }
}

const route = (role: string): Route => ({
  role,
  path: '/QuovexAppProvider/unitInterfaceServlet',
  handle: (req, sim) => {
    if (param(req, 'crud_type') !== 'jk_unit') return FAILED('未知的操作类型')
    if (!['POST', 'GET'].includes(param(req, 'fsh'))) return FAILED('不支持的调用方式')
    const target = targetOf(param(req, 'link'))
    if (!target) return FAILED('目标接口未开放')
    const names = valueListTexts(param(req, 'cshname'))
    const values = valueListTexts(param(req, 'cshvalue'))
    if (!names || !values || names.length !== values.length) return FAILED('参数个数不符')
    const params = Object.fromEntries(names.map((name, i) => [name, values[i]]))
    return forward(target, params, interfaceProxyState(sim.state))
  },
  refuse: () => FAILED('接口调用失败'),
})

export const interfaceProxyRoutes: Route[] = [route('app'), route('app2')]
