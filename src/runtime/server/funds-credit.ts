import { settingText } from '../../settings'
import { host } from '../stores/host-access'
import { field } from './http'
import type { PageContext } from '../page/page-context'
import { zijinRequest } from './server-time'
import type { ServiceOutcome } from './service-outcome'
import { unit_DB_RX } from './table-write'

/** The funds ledger and the column that keys a row by the payment order's trade number. */
const LEDGER_TABLE = 'quovex_zijinliushui'
const LEDGER_TRADE_NUMBER_COLUMN = '22'
const LEDGER_STATUS_COLUMN = '11'

/** The ledger note and the alert that close a credit. */
interface CreditResult {
  note: string
  alert: string
}

/** The service number the user is asked to call when a credit may not have landed. */
function fundsServicePhone(): string {
  return settingText('fundsServicePhone', '6120000')
}

/**
 * The alert for a payment whose outcome the payment client could not learn: the
 * result is still being confirmed, and the user checks the balance later.
 */
export function paymentUnconfirmedText(): string {
  return `支付结果确认中，请稍后核实账户余额，如有问题请联系${fundsServicePhone()}！`
}

/** The ledger note and the alert for a credit's outcome. */
function creditResult(outcome: ServiceOutcome): CreditResult {
  const checkBalance = `充值完毕，请核实账户余额，如有问题请联系${fundsServicePhone()}！`
  if (!outcome.answered) return { note: '充值完毕，资金平台连接失败！', alert: checkBalance }
  const status = field(outcome.body, 'status')
  if (status === 'success') return { note: '充值完毕，资金平台记录成功！', alert: '充值成功！' }
  const note = `充值完毕，${field(outcome.body, 'msg')}`
  return { note, alert: status === '2' ? '充值完毕！' : checkBalance }
}

/**
 * Credits a paid recharge to the signed-in user's funds account, writes the
 * outcome into the ledger row of that payment and tells the user. `num` is the
 * amount in yuan, `type` "alipay" or "wxpay", `payid` the order's trade number.
 * Waits for the credit (at most 5 s), not for the ledger write nor the alert;
 * the caller reloads the balance afterwards.
 */
export async function set_zijinpingtai(caller: PageContext, num: string | number, type: string, payid: string): Promise<void> {
  caller.toast({ text: '充值中...' })
  const outcome = await zijinRequest(caller, [
    ['crud_type', 'app_chongzhi'], ['jine', String(num)], ['fangshi', type], ['payid', payid],
  ])
  if (!outcome.answered) caller.closeToast()
  const result = creditResult(outcome)
  writeLedgerNote(caller, payid, result.note)
  void host().windows.alert(result.alert)
}

/** Writes the credit's note into column 11 of the ledger row of the trade number, without waiting. */
function writeLedgerNote(caller: PageContext, payid: string, note: string): void {
  const write = unit_DB_RX(caller)
  write.setVal('czmch', 'upd_unit')
  write.setVal('czdx', LEDGER_TABLE)
  write.setVal('pk', LEDGER_TRADE_NUMBER_COLUMN)
  write.setVal('pkval', [payid])
  write.setVal('col', LEDGER_STATUS_COLUMN)
  write.setVal('val', [note])
  write.connect()
}
