import { createHash } from 'node:crypto'
import type { SimState } from './core'
import { simTime } from './today'

/**
 * The payment provider's orders, opened by the funds server for the amount it
 * signs. The provider pays an order once, at its signed price, and tells the
 * funds server (`paid`); the funds server asks it when the notification did not
 * come. A payer's client that lost the answer to its payment asks for the
 * order's state, and an order found unpaid then is closed, so a payment still
 * on its way cannot land after the client has said it failed.
 */

export type PayChannel = 'alipay' | 'wxpay'

export interface ProviderOrder {
  tradeNo: string
  channel: PayChannel
  /** Login of the payer the funds server opened it for. */
  user: string
  /** Signed amount in whole yuan, as text. */
  amount: string
  payee: string
  /** The signature the funds server gave the order. */
  sign: string
  prepayId: string
  paid: boolean
  /** Closed unpaid when a client asked for its state: it can no longer be paid. */
  closed: boolean
  /** Whether the funds server took the provider's notification of the payment. */
  notified: boolean
}

export interface ProviderState {
  orders: Record<string, ProviderOrder>
  /** Sequence of trade numbers and prepay ids of the session. */
  next: number
}

/** The merchant's name as the provider shows it to the payer. */
export const PAYEE = 'Qirvel港停车场管理有限公司'
const MERCHANT_SECRET = 'sim-merchant-key-not-for-production'

export function initProvider(state: SimState): void {
  state.payProvider = { orders: {}, next: 1 } satisfies ProviderState
}

export function providerState(state: SimState): ProviderState {
  return state.payProvider as ProviderState
}

/** The funds server's signature of an order: only it and the provider know the merchant's key. */
export function orderSign(tradeNo: string, amount: string): string {
  return createHash('sha256').update(`${tradeNo}&${amount}&${MERCHANT_SECRET}`).digest('hex')
}

/** Opens a new order with a fresh trade number of letters and digits. */
export function openOrder(state: SimState, channel: PayChannel, user: string, amount: string, at: Date): ProviderOrder {
  const provider = providerState(state)
  const seq = provider.next++
  const day = simTime(at).slice(0, 10).replace(/-/g, '')
  const tradeNo = `${channel === 'alipay' ? 'ZFB' : 'WX'}${day}${String(seq).padStart(6, '0')}`
  const order: ProviderOrder = {
    tradeNo, channel, user, amount, payee: PAYEE, sign: orderSign(tradeNo, amount), prepayId: '', paid: false, closed: false, notified: false,
  }
  provider.orders[tradeNo] = order
  return order
}

/** The order of a trade number whose signature is the funds server's; undefined otherwise. */
export function signedOrder(state: SimState, tradeNo: string, sign: string): ProviderOrder | undefined {
  const order = providerState(state).orders[tradeNo]
  return order && order.sign === sign ? order : undefined
}

export function orderOfPrepay(state: SimState, prepayId: string): ProviderOrder | undefined {
  return prepayId ? Object.values(providerState(state).orders).find((o) => o.prepayId === prepayId) : undefined
}
