import { createDecipheriv, createHash } from 'node:crypto'
import baseSettings from '../../public/settings.json' with { type: 'json' }
import { param, type Route, type SimReply, type SimState } from '../core'
import { valueListTexts } from './table-write'

/**
 * The app servers' interface proxy (`unitInterfaceServlet`, `crud_type`
 * "jk_unit"): calls a permitted interface of the port company's gateway with
 * the named parameters and answers with that interface's reply unchanged. The
 * simulated gateway keeps its cards and the SMS notices it was asked to send.
 */

/** Card states of the card service: "1" normal, "2" reported lost, "3" frozen. */
export type CardState = '1' | '2' | '3'

/** A card of the simulated card service: its state and the card password (the holder's identity number's last six). */
export interface SimCard {
  state: CardState
  password: string
}

/** The demo cards and their holders, whom no screen writes: journeys and tests seed `user_realname`, `user_shenfenzheng` and `Card_num`. */
export const DEMO_CARDS = {
  normal: { card: '3702000012345678', holder: '张伟', idNumber: '370202198801012345' },
  lost: { card: '3702000087654321', holder: '李明', idNumber: '37021119900315681X' },
  frozen: { card: '3702000055550000', holder: '王强', idNumber: '370203198507207766' },
} as const

/** The session state of the proxied gateway, under `state.interfaceProxy`. */
export interface InterfaceProxyState {
  /** Card service: the cards by number. */
  cards: Record<string, SimCard>
  /** SMS notices sent, with their parameters by name. */
  sms: Array<Record<string, string>>
  /** One-card updates received, with their parameters by name. */
  oneCardUpdates: Array<Record<string, string>>
}

export function initInterfaceProxy(state: SimState): void {
  const card = (state: CardState, idNumber: string): SimCard => ({ state, password: idNumber.slice(-6) })
  const cards = {
    [DEMO_CARDS.normal.card]: card('1', DEMO_CARDS.normal.idNumber),
    [DEMO_CARDS.lost.card]: card('2', DEMO_CARDS.lost.idNumber),
    [DEMO_CARDS.frozen.card]: card('3', DEMO_CARDS.frozen.idNumber),
  }
  const proxy: InterfaceProxyState = { cards, sms: [], oneCardUpdates: [] }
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

/** The key and suffix the card service shares with the client, as the repository's settings give them. */
const CARD_KEY = String((baseSettings as Record<string, unknown>).cardPasswordKey)
const CARD_SUFFIX = String((baseSettings as Record<string, unknown>).cardSignSuffix)

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

/** The sign the service expects for a request's own values. */
function expectedSign(params: Record<string, string>): string {
  const password = params.type === 'query' ? '' : `${params.password ?? ''}|`
  return md5(`${md5(`${password}${params.time}|${params.type}|${params.userCard}|${CARD_SUFFIX}`)}|${CARD_SUFFIX}`)
}

/** The card password sent, decrypted with the shared key; null when it is not a cipher text of that key. */
function decryptedPassword(text: string): string | null {
  try {
    const decipher = createDecipheriv('aes-128-ecb', Buffer.from(CARD_KEY, 'utf8'), null)
    return Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]).toString('utf8')
  } catch {
    return null
  }
}


function cardService(params: Record<string, string>, proxy: InterfaceProxyState): SimReply {
  if (!/^\d{14}$/.test(params.time ?? '') || params.sign !== expectedSign(params)) return { json: { resultCode: '100401', message: '签名校验失败' } }
  const card = proxy.cards[params.userCard ?? '']
  if (!card) return { json: { resultCode: '100404', message: '卡号不存在' } }
  switch (params.type) {
    case 'query':
      return { json: { resultCode: '000000', message: '查询成功', cardState: card.state } }
    case 'stop':
    case 'unlost':
      if (decryptedPassword(params.password ?? '') !== card.password) return { json: { resultCode: '100402', message: '卡片密码错误' } }
      if (card.state === '3') return { json: { resultCode: '100403', message: '卡片已冻结' } }
      card.state = params.type === 'stop' ? '2' : '1'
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
  op: 'unitInterfaceServlet',
  /** Card-service calls by their `type` (`unitInterfaceServlet:stop`), other targets by name. */
  subOp: (req) => {
    const target = targetOf(param(req, 'link')) ?? 'unknown'
    return target === 'card' ? (valueListTexts(param(req, 'cshvalue'))?.[0] ?? 'card') : target
  },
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
