import type { PaymentClients, PaymentResult } from '../contracts'
import type { DialogLayer } from './dialogs'
import { el } from './dom'

/** What each payment client reports for a payment made and for one the user cancelled. */
const RESULTS: Record<'alipay' | 'wechat', { paid: PaymentResult; cancelled: PaymentResult }> = {
  alipay: { paid: { code: '9000', description: '支付成功' }, cancelled: { code: '6001', description: '支付取消' } },
  wechat: { paid: { code: '0', description: '支付成功' }, cancelled: { code: '-2', description: '支付取消' } },
}

/** Payment client stand-ins: a sheet "模拟支付" that reports success or cancellation. */
export function createPaymentClients(dialogs: DialogLayer): PaymentClients {
  const pay = async (client: 'alipay' | 'wechat'): Promise<PaymentResult> => {
    const name = client === 'alipay' ? '支付宝' : '微信支付'
    const button = await dialogs.sheet(`payment-${client}`, '模拟支付', [el('div', {}, `${name}（模拟）`)], ['支付成功', '取消支付'], 1)
    return button === 0 ? RESULTS[client].paid : RESULTS[client].cancelled
  }
  return {
    alipay: () => pay('alipay'),
    wechatPay: () => pay('wechat'),
  }
}
