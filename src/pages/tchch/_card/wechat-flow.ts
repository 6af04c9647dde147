import {
  add_applog, alertMessage, encodeAsAddress, field, get_mastime, getLocVal, fundsOrderPhone, paymentUnconfirmedText, readWriteReply,
  sendZijin, setLocVal, wechatPrepay, wechatStartPay,
} from '../../../runtime'
import { insertValues, tableWrite } from './ledger'
import { creditAndReload, payerNow, RECHARGE_FAILED, writeResult, type RechargeFrame } from './recharge-steps'

/** What a WeChat Pay report comes to: a result text for the rows, or unknown (the client could not learn it). */
export type WechatResult = '支付成功' | '支付取消' | '支付失败' | 'unknown'

/**
 * The result of WeChat Pay's report: `errCode` the number 0 or the text "0" is
 * paid, -2 or "-2" cancelled; a report saying its outcome is unknown is
 * unknown; anything else, unreadable text included, failed.
 */
export function wechatResult(reportJson: string): WechatResult {
  const report = parsedObject(reportJson)
  if (!report || typeof report !== 'object') return '支付失败'
  const { errCode, unknown } = report as Record<string, unknown>
  if (errCode === 0 || errCode === '0') return '支付成功'
  if (errCode === -2 || errCode === '-2') return '支付取消'
  return unknown === true ? 'unknown' : '支付失败'
}

function parsedObject(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

/**
 * The WeChat Pay recharge of a fixed amount: the server opens and signs the
 * order (`wx_pre`), the ledger and order rows are inserted (the order insert
 * waits and must be accepted), the client makes the prepay id, the server signs
 * the start parameters (`wx_start`), the client pays; the result goes into both
 * rows and only a payment made leads to the credit. A payment whose outcome the
 * client could not learn leaves both rows at "支付中" and tells the user that
 * its result is being confirmed. An order or a start that brings no usable
 * reply says so and goes no further.
 */
export async function wechatRecharge(frame: RechargeFrame, amount: string): Promise<void> {
  const { ctx } = frame
  add_applog('event', 'chongzhi_content', '', '', 'Tarvelo', '资金业务', '账户充值', '点击微信充值按钮')
  ctx.toast({ text: '预支付加载中...', loading: true })
  const pre = readWriteReply(ctx, await sendZijin([['crud_type', 'wx_pre'], ['jine', amount]]))
  ctx.closeToast()
  if (pre.kind === 'failed') return
  const order = pre.body.data
  if (pre.kind !== 'ok' || !order || typeof order !== 'object' || field(order, 'out_trade_no') === '') {
    ctx.toast({ text: RECHARGE_FAILED, duration: 2000 })
    return
  }
  const orderJson = JSON.stringify(order)
  const tradeNo = field(order, 'out_trade_no')
  const key = encodeAsAddress(tradeNo)
  const started = field(order, 'time_start')
  const payer = payerNow()
  const ledgerOpened = await get_mastime(ctx)
  tableWrite(ctx, 'ledgerInsertWechat', insertValues(payer, amount, '微信', { opened: ledgerOpened, started }, ['', key])).connect()
  setLocVal('weixin_pay_num', tradeNo)
  setLocVal('weixin_pay_zhsh', field(order, 'time_expire'))
  const orderOpened = await get_mastime(ctx)
  const inserted = await tableWrite(ctx, 'orderInsert', insertValues(payer, amount, '微信', { opened: orderOpened, started }, ['', key])).connect_tb()
  if (inserted !== '1') {
    ctx.closeToast()
    void alertMessage(`订单新建失败，请重试或者联系${fundsOrderPhone()}！`)
    return
  }
  ctx.toast({ text: '订单新建成功' })
  const prepayId = field(parsedObject(await wechatPrepay(orderJson)), 'prepay_id')
  if (ctx.isClosed) return
  await startPayment(frame, amount, tradeNo, key, prepayId)
}

async function startPayment(frame: RechargeFrame, amount: string, tradeNo: string, key: string, prepayId: string): Promise<void> {
  const { ctx } = frame
  ctx.toast({ text: '启动微信支付中...', loading: true })
  const start = readWriteReply(ctx, await sendZijin([['crud_type', 'wx_start'], ['prepayId', prepayId]]))
  if (start.kind === 'failed') return ctx.closeToast()
  const data = start.body.data
  if (start.kind !== 'ok' || !data || typeof data !== 'object') {
    ctx.closeToast()
    ctx.toast({ text: RECHARGE_FAILED, duration: 2000 })
    return
  }
  const prepayid = field(data, 'prepayid')
  tableWrite(ctx, 'ledgerPrepay', [prepayid], key).connect()
  await tableWrite(ctx, 'orderPrepay', [prepayid], key).connect_tb()
  setLocVal('startpay_param', JSON.stringify(data))
  const result = wechatResult(await wechatStartPay(getLocVal('startpay_param')))
  if (ctx.isClosed) return
  ctx.closeToast()
  if (result === 'unknown') return void alertMessage(paymentUnconfirmedText())
  const expiry = async () => getLocVal('weixin_pay_zhsh')
  await writeResult(frame, 'ledgerResult', key, expiry, result)
  await writeResult(frame, 'orderResult', key, expiry, result)
  if (result === '支付成功') await creditAndReload(frame, amount, 'wxpay', tradeNo)
  else void alertMessage(result)
}
