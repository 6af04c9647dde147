import { param, type Route, type SimReply, type SimRequest, type SimState, type Simulator } from '../core'
import { SEED_BALANCES, TILE_AMOUNTS } from '../fixtures/funds'
import { openOrder, PAYEE, providerState, type ProviderOrder } from '../pay-provider-state'
import { legacyRestRoutes, signedInUser } from './sign-in-ids'
import { simNow } from '../today'

/**
 * The legacy REST server's funds resource (`tchch/zijin`): the balance
 * ("zijin_yue"), the orders it opens and signs ("ali_info", "wx_pre"), the
 * signed start parameters ("wx_start"), the server time ("mas_time") and the
 * credit of a paid recharge ("app_chongzhi"). Orders open only for the tile
 * amounts. A credit is made only for the signed-in user's order that the
 * provider paid (told by its notification, or asked when none came), in that
 * amount and by that method, and only once; the balance moves only with it.
 */

export type PayMethod = 'alipay' | 'wxpay'

/** A payment order as the funds resource knows it from the payment provider. */
export interface PaidOrder {
  /** Login of the payer. */
  user: string
  /** Amount in whole yuan, as text. */
  amount: string
  method: PayMethod
  credited: boolean
}

/** The session state of the funds resource, under `state.funds`. */
export interface FundsState {
  /** Confirmed payments by trade number; the payment steps add theirs with `confirmPayment`. */
  paidOrders: Record<string, PaidOrder>
  /** Free balance of each login's funds account, in yuan. */
  balances: Record<string, number>
  /** Credits made, in order. */
  credits: Array<{ tradeNo: string; user: string; amount: number; method: PayMethod }>
}

export function initFunds(state: SimState): void {
  const funds: FundsState = {
    paidOrders: {
      ZFB2027010108400001: { user: 'tvlo01', amount: '50', method: 'alipay', credited: false },
      '4200002027010109150002': { user: 'tvlo01', amount: '100', method: 'wxpay', credited: false },
      ZFB2026122916300007: { user: 'tvlo01', amount: '200', method: 'alipay', credited: true },
    },
    balances: { ...SEED_BALANCES },
    credits: [],
  }
  state.funds = funds
}

export function fundsState(state: SimState): FundsState {
  return state.funds as FundsState
}

/** Records a payment the provider confirmed, so that its credit is accepted. */
export function confirmPayment(state: SimState, tradeNo: string, order: Omit<PaidOrder, 'credited'>): void {
  const paid = fundsState(state).paidOrders
  paid[tradeNo] ??= { ...order, credited: false }
}

/** The time in Beijing as the funds resource writes it: "yyyy-MM-dd HH:mm:ss". */
function beijingTime(at: Date): string {
  return new Date(at.getTime() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

const refusal = (msg: string): SimReply => ({ json: { status: 'fail', msg } })

function credit(req: SimRequest, sim: Simulator): SimReply {
  const funds = fundsState(sim.state)
  const user = signedInUser(req, sim.state)
  if (!user) return refusal('登录已失效，请重新登录')
  const tradeNo = param(req, 'payid')
  const order = funds.paidOrders[tradeNo] ?? askProvider(sim, tradeNo)
  if (!order || order.user !== user) return refusal('未查询到该订单的支付记录')
  if (order.method !== param(req, 'fangshi') || order.amount !== param(req, 'jine')) return refusal('充值金额与订单支付金额不符')
  if (order.credited) return { json: { status: '2', msg: '该订单已充值，请勿重复提交' } }
  order.credited = true
  const amount = Number(order.amount)
  funds.balances[user] = (funds.balances[user] ?? 0) + amount
  funds.credits.push({ tradeNo, user, amount, method: order.method })
  return { json: { status: 'success', msg: '充值成功' } }
}

/** A paid order the provider holds but whose notification never came: the funds server asks the provider. */
function askProvider(sim: Simulator, tradeNo: string): PaidOrder | undefined {
  const order = providerState(sim.state).orders[tradeNo]
  if (!order?.paid) return undefined
  confirmPayment(sim.state, tradeNo, { user: order.user, amount: order.amount, method: order.channel })
  return fundsState(sim.state).paidOrders[tradeNo]
}

function balance(user: string, funds: FundsState): SimReply {
  if (!(user in funds.balances)) return refusal('未查询到该用户的停车卡')
  return { json: { status: 'success', data: [{ freeamt: funds.balances[user].toFixed(2), cardno: `TC${user}` }] } }
}

/** The amount of a new order: one of the tiles, or a refusal. */
function orderAmount(req: SimRequest): string | SimReply {
  const amount = param(req, 'jine')
  return TILE_AMOUNTS.includes(amount) ? amount : refusal('充值金额不正确')
}

function aliInfo(order: ProviderOrder, origin: string): SimReply {
  return {
    json: {
      partner: '2088102147630912', seller: PAYEE, rsaPublic: 'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQC-sim-public-key',
      notifyUrl: `${origin}/notify/alipay`, num: order.tradeNo, time_s: beijingTime(simNow()), sign: order.sign,
    },
  }
}

function wxOrder(order: ProviderOrder, at: Date): SimReply {
  return {
    json: {
      status: 'success',
      data: {
        appid: 'wx5e1d0c9a7b3f2468', mch_id: '1601234567', out_trade_no: order.tradeNo, body: 'Qelvar网app充值',
        total_fee: String(Number(order.amount) * 100), time_start: compactTime(at), time_expire: compactTime(new Date(at.getTime() + 2 * 3600_000)),
        sign: order.sign,
      },
    },
  }
}

function wxStart(req: SimRequest, sim: Simulator): SimReply {
  const prepayId = param(req, 'prepayId')
  const order = Object.values(providerState(sim.state).orders).find((o) => o.prepayId !== '' && o.prepayId === prepayId)
  if (!order || order.user !== signedInUser(req, sim.state)) return refusal('预支付订单不存在')
  return {
    json: {
      status: 'success',
      data: {
        appid: 'wx5e1d0c9a7b3f2468', partnerid: '1601234567', prepayid: prepayId, package: 'Sign=WXPay',
        noncestr: order.tradeNo.slice(-8), timestamp: String(Math.floor(simNow().getTime() / 1000)), sign: order.sign,
      },
    },
  }
}

/** "yyyyMMddHHmmss" in Beijing, as the WeChat Pay order writes its times. */
function compactTime(at: Date): string {
  return beijingTime(at).replace(/\D/g, '')
}

function newOrder(req: SimRequest, sim: Simulator, channel: PayMethod): SimReply {
  const user = signedInUser(req, sim.state)
  if (!user) return refusal('登录已失效，请重新登录')
  const amount = orderAmount(req)
  if (typeof amount !== 'string') return amount
  const order = openOrder(sim.state, channel, user, amount, simNow())
  return channel === 'alipay' ? aliInfo(order, '/_/legacyRest') : wxOrder(order, simNow())
}

function zijin(req: SimRequest, sim: Simulator): SimReply {
  switch (param(req, 'crud_type')) {
    case 'zijin_yue':
      return balance(signedInUser(req, sim.state), fundsState(sim.state))
    case 'ali_info':
      return newOrder(req, sim, 'alipay')
    case 'wx_pre':
      return newOrder(req, sim, 'wxpay')
    case 'wx_start':
      return wxStart(req, sim)
    case 'mas_time':
      return { json: { status: 'success', now_t: beijingTime(simNow()) } }
    case 'app_chongzhi':
      return credit(req, sim)
    default:
      return refusal('未知的操作类型')
  }
}

export const fundsRoutes: Route[] = legacyRestRoutes('tchch', 'zijin', {
  op: 'zijin',
  subOp: (req) => param(req, 'crud_type'),
  handle: (req, sim) => zijin(req, sim),
  refuse: (req) => (param(req, 'crud_type') === 'mas_time'
    ? { json: { status: 'fail', now_t: beijingTime(simNow()) } }
    : refusal('资金平台暂不可用')),
})
