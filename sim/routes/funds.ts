import { param, type Route, type SimReply, type SimRequest, type SimState } from '../core'
import { legacyRestRoutes, signedInUser } from './sign-in-ids'

/**
 * The legacy REST server's funds resource (`tchch/zijin`): the server time
 * ("mas_time") and the credit of a paid recharge ("app_chongzhi"). A credit is
 * made only for an order the resource knows as paid, in that amount and by that
 * method, and only once.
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
    balances: { tvlo01: 326.5, tchch02: 0 },
    credits: [],
  }
  state.funds = funds
}

export function fundsState(state: SimState): FundsState {
  return state.funds as FundsState
}

/** Records a payment the provider confirmed, so that its credit is accepted. */
export function confirmPayment(state: SimState, tradeNo: string, order: Omit<PaidOrder, 'credited'>): void {
  fundsState(state).paidOrders[tradeNo] = { ...order, credited: false }
}

/** The time in Beijing as the funds resource writes it: "yyyy-MM-dd HH:mm:ss". */
function beijingTime(at: Date): string {
  return new Date(at.getTime() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

const refusal = (msg: string): SimReply => ({ json: { status: 'fail', msg } })

function credit(req: SimRequest, funds: FundsState): SimReply {
  const user = signedInUser(req)
  if (!user) return refusal('登录已失效，请重新登录')
  const tradeNo = param(req, 'payid')
  const order = funds.paidOrders[tradeNo]
  if (!order || order.user !== user) return refusal('未查询到该订单的支付记录')
  if (order.method !== param(req, 'fangshi') || order.amount !== param(req, 'jine')) return refusal('充值金额与订单支付金额不符')
  if (order.credited) return { json: { status: '2', msg: '该订单已充值，请勿重复提交' } }
  order.credited = true
  const amount = Number(order.amount)
  funds.balances[user] = (funds.balances[user] ?? 0) + amount
  funds.credits.push({ tradeNo, user, amount, method: order.method })
  return { json: { status: 'success', msg: '充值成功' } }
}

function zijin(req: SimRequest, funds: FundsState): SimReply {
  switch (param(req, 'crud_type')) {
    case 'mas_time':
      return { json: { status: 'success', now_t: beijingTime(new Date()) } }
    case 'app_chongzhi':
      return credit(req, funds)
    default:
      return refusal('未知的操作类型')
  }
}

export const fundsRoutes: Route[] = legacyRestRoutes('tchch', 'zijin', {
  op: 'zijin',
  subOp: (req) => param(req, 'crud_type'),
  handle: (req, sim) => zijin(req, fundsState(sim.state)),
  refuse: (req) => (param(req, 'crud_type') === 'mas_time'
    ? { json: { status: 'fail', now_t: beijingTime(new Date()) } }
    : refusal('资金平台暂不可用')),
})
