import { WECHAT_UNKNOWN_REPORT, type AlipayOrder, type AlipayOutcome, type Http, type HostErrorReport, type PaymentClients } from '../contracts'
import { settings } from '../../settings'
import type { DialogLayer } from './dialogs'
import { el } from './dom'

/**
 * Payment client stand-ins. Like a real payment client they ask the payment
 * provider for the order the funds server signed, show it on a sheet (channel,
 * payee, amount and trade number as the provider holds them) and, on
 * "确认支付", pay it at the provider with the price the phone asked for; the
 * provider refuses a price other than the signed one. The sheet's buttons take
 * one press: a second tap sends nothing. When the payment's answer does not
 * come (no answer in 30 s, a dropped or broken-off one, an unreadable one) or is
 * a refusal (a payment request the browser sent again after a dropped
 * connection is refused as paid already), the sheet asks the provider for the
 * order's state before it reports: paid, not paid (the provider closes the order, so a payment request
 * still on its way cannot land later), or, when that goes unanswered too,
 * failed only after a refusal that says the order is not paid, otherwise
 * unknown: a refusal as paid already, or for a reason the sheet does not
 * know, may stand for money taken.
 */

type Channel = 'alipay' | 'wechat'

/** The order as the provider holds it. */
interface ProviderOrder {
  channel: string
  payee: string
  amount: string
  tradeNo: string
}

/** The provider's refusals of a payment that say the order is not paid, so no payment of the sheet can have landed. */
const UNPAID_REFUSALS = new Set(['订单不存在或签名不符', '支付金额与订单金额不符', '该订单已关闭'])

/** The order-state question after a lost answer waits 10 s. */
const STATE_TIMEOUT_MS = 10_000

const CHANNEL_NAMES: Record<Channel, string> = { alipay: '支付宝', wechat: '微信支付' }
const BUTTONS = ['确认支付', '取消', '支付失败']

/** What the sheet ended with: paid at the provider, cancelled, failed, or unknown (the provider's answer lost). */
type SheetEnd = 'paid' | 'cancelled' | 'failed' | 'unknown'

const ALIPAY_REPORTS: Record<SheetEnd, AlipayOutcome> = {
  paid: { kind: 'report', status: '9000', description: '支付成功' },
  cancelled: { kind: 'report', status: '6001', description: '支付取消' },
  failed: { kind: 'report', status: '4000', description: '支付失败' },
  unknown: { kind: 'unknown' },
}
const WECHAT_REPORTS: Record<SheetEnd, string> = {
  paid: '{"errCode":0}', cancelled: '{"errCode":-2}', failed: '{"errCode":-1}', unknown: WECHAT_UNKNOWN_REPORT,
}

export function createPaymentClients(dialogs: DialogLayer, http: Http, providerBase = settings().servers.payProvider ?? ''): PaymentClients {
  /** The provider's answer, or null when none came or it cannot be read. */
  const ask = async (path: string, fields: Array<[string, string]>, timeoutMs = 30_000): Promise<Record<string, unknown> | null> => {
    if (!providerBase) return null
    const result = await http.send({ method: 'POST', url: providerBase + path, body: { kind: 'form', fields }, timeoutMs })
    if (result.kind !== 'reply' || result.status !== 200) return null
    try {
      const body: unknown = JSON.parse(result.text)
      return body && typeof body === 'object' ? (body as Record<string, unknown>) : null
    } catch {
      return null
    }
  }
  const text = (body: Record<string, unknown> | null, name: string) => (body?.[name] == null ? '' : String(body[name]))

  /** Shows the provider's order and pays it with the claimed price; 'failed' when the provider knows no such order. */
  const sheet = async (channel: Channel, key: Array<[string, string]>, price: string): Promise<SheetEnd> => {
    const found = await ask('/order', key)
    if (text(found, 'status') !== 'success') return 'failed'
    const order = found?.order as ProviderOrder
    const body = [
      line('渠道', CHANNEL_NAMES[channel]), line('收款方', order.payee), line('金额', `￥${order.amount}`), line('订单号', order.tradeNo),
    ]
    const button = await dialogs.sheet(`payment-${channel}`, '模拟支付', body, BUTTONS, 1)
    if (button === 1) return 'cancelled'
    if (button === 2) return 'failed'
    const paid = await ask('/pay', [...key, ['price', price]])
    if (text(paid, 'status') === 'success') return 'paid'
    const state = await ask('/state', key, STATE_TIMEOUT_MS)
    if (text(state, 'status') === 'success') return text(state, 'state') === 'paid' ? 'paid' : 'failed'
    return UNPAID_REFUSALS.has(text(paid, 'msg')) ? 'failed' : 'unknown'
  }

  return {
    alipay: async (order: AlipayOrder) =>
      ALIPAY_REPORTS[await sheet('alipay', [['trade_no', order.tradeNo], ['sign', order.sign]], order.price)],
    wechatPrepay: async (orderJson) => {
      const prepay = await ask('/prepay', [['order', orderJson]])
      return JSON.stringify({ prepay_id: text(prepay, 'prepay_id') })
    },
    wechatStartPay: async (startJson) => {
      const start = parsed(startJson)
      const end = await sheet('wechat', [['prepay_id', text(start, 'prepayid')], ['sign', text(start, 'sign')]], '')
      return WECHAT_REPORTS[end]
    },
    onHostError: (listener: (report: HostErrorReport) => void) => {
      void listener
      return () => {}
    },
  }
}

function line(label: string, value: string): HTMLElement {
  return el('div', { 'data-payment-line': label }, `${label}：${value}`)
}

function parsed(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : null
  } catch {
    return null
  }
}
