import { param, type Route, type SimReply, type SimRequest, type Simulator } from '../core'
import { orderOfPrepay, providerState, signedOrder } from '../pay-provider-state'
import { confirmPayment } from './funds'

/**
 * The payment provider the browser's payment sheet talks to, in place of the
 * payment clients' own servers: it shows the order it holds for a signed trade
 * number, makes the prepay id of a WeChat Pay order and pays an order once at
 * its signed price. A paid order is notified to the funds server once
 * (`notify`); when that notification is late or dropped, the funds server asks
 * the provider at the credit. A client that lost the answer to its payment asks
 * for the order's state (`state`): "paid", or "closed" for an order that was not
 * paid, which no later payment request can pay.
 */

const failed = (msg: string): SimReply => ({ json: { status: 'fail', msg } })

/** The order a request names: by trade number and signature, or by prepay id and signature. */
function namedOrder(req: SimRequest, sim: Simulator) {
  const byPrepay = orderOfPrepay(sim.state, param(req, 'prepay_id'))
  if (byPrepay) return byPrepay.sign === param(req, 'sign') ? byPrepay : undefined
  return signedOrder(sim.state, param(req, 'trade_no'), param(req, 'sign'))
}

function showOrder(req: SimRequest, sim: Simulator): SimReply {
  const order = namedOrder(req, sim)
  if (!order) return failed('订单不存在或签名不符')
  const channel = order.channel === 'alipay' ? '支付宝' : '微信支付'
  return { json: { status: 'success', order: { channel, payee: order.payee, amount: `${order.amount}.00`, tradeNo: order.tradeNo } } }
}

function prepay(req: SimRequest, sim: Simulator): SimReply {
  let sent: Record<string, unknown>
  try {
    sent = JSON.parse(param(req, 'order')) as Record<string, unknown>
  } catch {
    return failed('订单参数不正确')
  }
  const order = signedOrder(sim.state, String(sent.out_trade_no ?? ''), String(sent.sign ?? ''))
  if (!order || order.channel !== 'wxpay') return failed('订单不存在或签名不符')
  order.prepayId ||= `wx${order.tradeNo}${providerState(sim.state).next++}`
  return { json: { status: 'success', prepay_id: order.prepayId } }
}

async function pay(req: SimRequest, sim: Simulator): Promise<SimReply> {
  const order = namedOrder(req, sim)
  if (!order) return failed('订单不存在或签名不符')
  const price = param(req, 'price')
  if (price !== '' && Number(price) !== Number(order.amount)) return failed('支付金额与订单金额不符')
  if (order.paid) return failed('该订单已支付')
  if (order.closed) return failed('该订单已关闭')
  order.paid = true
  const told = await sim.handle({
    method: 'POST', role: 'legacyRest', path: '/quovexwang/pay/notify', query: [], form: [['trade_no', order.tradeNo], ['sign', order.sign]],
  })
  order.notified = told.kind === 'reply' && told.status === 200 && told.delayMs === 0 && told.text.includes('"success"')
  return { json: { status: 'success', msg: '支付成功' } }
}

/** The state of an order the client names; an unpaid one is closed by the asking. */
function orderState(req: SimRequest, sim: Simulator): SimReply {
  const order = namedOrder(req, sim)
  if (!order) return failed('订单不存在或签名不符')
  if (!order.paid) order.closed = true
  return { json: { status: 'success', state: order.paid ? 'paid' : 'closed' } }
}

/** The funds server's notify address: it records the payment once. */
function notify(req: SimRequest, sim: Simulator): SimReply {
  const order = signedOrder(sim.state, param(req, 'trade_no'), param(req, 'sign'))
  if (!order?.paid) return failed('订单未支付')
  confirmPayment(sim.state, order.tradeNo, { user: order.user, amount: order.amount, method: order.channel })
  return { json: { status: 'success' } }
}

export const payProviderRoutes: Route[] = [
  { role: 'payProvider', path: '/order', op: 'payOrder', handle: showOrder, refuse: () => failed('模拟服务器拒绝了请求') },
  { role: 'payProvider', path: '/prepay', op: 'prepay', handle: prepay, refuse: () => failed('模拟服务器拒绝了请求') },
  { role: 'payProvider', path: '/pay', op: 'pay', handle: pay, refuse: () => failed('模拟服务器拒绝了请求') },
  { role: 'payProvider', path: '/state', op: 'payState', handle: orderState, refuse: () => failed('模拟服务器拒绝了请求') },
  { role: 'legacyRest', path: '/quovexwang/pay/notify', op: 'notify', handle: notify, refuse: () => failed('模拟服务器拒绝了请求') },
]
