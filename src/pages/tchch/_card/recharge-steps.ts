import {
  encodeAsAddress, get_mastime, getLocVal, ledgerPlatformName, set_zijinpingtai, type PageContext,
} from '../../../runtime'
import { tableWrite, type Payer } from './ledger'

/** What a recharge flow needs of its frame: its context and the balance reload that ends a credit. */
export interface RechargeFrame {
  ctx: PageContext
  reloadBalance(): Promise<void>
}

export const RECHARGE_FAILED = '充值失败！'

/** The payer and device facts of the signed-in user. */
export function payerNow(): Payer {
  return {
    realname: getLocVal('realname'), login: getLocVal('user_name'),
    token: encodeAsAddress(getLocVal('token')), platform: ledgerPlatformName(),
  }
}

/** Writes a payment result into a row (result time, closing time, text), each time its own request; not awaited. */
export async function writeResult(frame: RechargeFrame, name: 'ledgerResult' | 'orderResult', key: string, closing: () => Promise<string>,
  text: string): Promise<void> {
  const resultTime = await get_mastime(frame.ctx)
  const closingTime = await closing()
  tableWrite(frame.ctx, name, [resultTime, closingTime, text], key).connect()
}

/** The credit of a paid recharge, then the balance reload and the next count's start. */
export async function creditAndReload(frame: RechargeFrame, amount: string, channel: 'alipay' | 'wxpay', tradeNo: string): Promise<void> {
  await set_zijinpingtai(frame.ctx, amount, channel, tradeNo)
  await frame.reloadBalance()
}
