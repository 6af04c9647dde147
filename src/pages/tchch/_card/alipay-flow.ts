import {
  add_applog, alertMessage, field, get_mastime, onHostError, payByAlipay, paymentUnconfirmedText, readWriteReply, sendZijin, setLocVal,
} from '../../../runtime'
import type { AlipayOrder, AlipayOutcome } from '../../../host/contracts'
import { insertValues, tableWrite } from './ledger'
import { creditAndReload, payerNow, RECHARGE_FAILED, writeResult, type RechargeFrame } from './recharge-steps'

/** The fields of the `ali_info` reply without which no payment starts. */
const NEEDED = ['num', 'time_s', 'sign'] as const

/**
 * The Alipay recharge of a fixed amount: the server opens and signs the order
 * (`ali_info`), the ledger row is inserted, the Alipay client pays; its report
 * is written into the row, and only the description "支付成功" leads to the
 * credit. A host error report counts while the payment is in flight. A payment
 * whose outcome the client could not learn leaves the row at "支付中" and tells
 * the user that its result is being confirmed. An order that brings no usable
 * reply says so and starts nothing.
 */
export async function alipayRecharge(frame: RechargeFrame, amount: string): Promise<void> {
  const { ctx } = frame
  add_applog('event', 'chongzhi_content', '', '', 'Tarvelo', '资金业务', '账户充值', '点击支付宝充值按钮')
  ctx.toast({ text: '预支付加载中...', loading: true })
  const reply = readWriteReply(ctx, await sendZijin([['crud_type', 'ali_info'], ['jine', amount]]))
  ctx.closeToast()
  if (reply.kind === 'failed') return
  const order = reply.body
  if (!NEEDED.every((name) => field(order, name) !== '')) {
    ctx.toast({ text: RECHARGE_FAILED, duration: 2000 })
    return
  }
  const tradeNo = field(order, 'num')
  const opened = field(order, 'time_s')
  tableWrite(ctx, 'ledgerInsertAlipay', insertValues(payerNow(), amount, '支付宝', { opened, started: opened }, [tradeNo])).connect()
  setLocVal('ali_pay_num', tradeNo)
  const outcome = await payInFlight({
    partner: field(order, 'partner'), seller: field(order, 'seller'), rsaPublic: field(order, 'rsaPublic'),
    notifyUrl: field(order, 'notifyUrl'), sign: field(order, 'sign'), tradeNo, subject: 'Qelvar网app充值', body: 'body', price: amount,
  })
  if (ctx.isClosed) return
  if (outcome.kind === 'unknown') return void alertMessage(paymentUnconfirmedText())
  const description = outcome.description
  await writeResult(frame, 'ledgerResult', tradeNo, () => get_mastime(ctx), description)
  if (outcome.kind === 'report' && description === '支付成功') await creditAndReload(frame, amount, 'alipay', tradeNo)
  else void alertMessage(description)
}

/** The payment's report, or the host's error report when one comes first while it is in flight. */
function payInFlight(order: AlipayOrder): Promise<AlipayOutcome> {
  let stop = () => {}
  const hostError = new Promise<AlipayOutcome>((resolve) => {
    stop = onHostError((report) => resolve({ kind: 'hostError', ...report }))
  })
  return Promise.race([payByAlipay(order), hostError]).finally(() => stop())
}
