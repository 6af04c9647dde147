import { unit_DB_RX, type PageContext, type UnitWriteRequest } from '../../../runtime'

/**
 * The rows every recharge leaves on the server: its funds-ledger row and, for
 * WeChat Pay, its order row, both keyed by the trade number. Each write names
 * its table, key column and columns here; values come in column order.
 */

export const LEDGER = 'quovex_zijinliushui'
export const ORDERS = 'quovex_dingdan'

/** The columns of each write. */
export const WRITES = {
  ledgerInsertWechat: { table: LEDGER, pk: '1', col: '2,3,4,5,6,7,8,9,10,11,12,13,14,21,22,23,24,25,26' },
  orderInsert: { table: ORDERS, pk: '1', col: '2,3,4,5,6,7,8,9,10,13,14,15,16,23,24,25,26,27,28' },
  ledgerInsertAlipay: { table: LEDGER, pk: '1', col: '2,3,4,5,6,7,8,9,10,11,12,13,14,22,23,24,25,26' },
  ledgerPrepay: { table: LEDGER, pk: '22', col: '21' },
  orderPrepay: { table: ORDERS, pk: '24', col: '23' },
  ledgerResult: { table: LEDGER, pk: '22', col: '7,10,11' },
  orderResult: { table: ORDERS, pk: '24', col: '7,10,13' },
} as const

export type WriteName = keyof typeof WRITES

/** The payer and device facts every insert carries. */
export interface Payer {
  realname: string
  login: string
  token: string
  platform: string
}

/** A write set up: an insert with its values, an update with its values and the trade number as key. */
export function tableWrite(ctx: PageContext, name: WriteName, values: string[], key?: string): UnitWriteRequest {
  const spec = WRITES[name]
  const write = unit_DB_RX(ctx)
  write.setVal('czmch', key === undefined ? 'add_unit' : 'upd_unit')
  write.setVal('czdx', spec.table)
  write.setVal('pk', spec.pk)
  write.setVal('col', spec.col)
  write.setVal('val', values)
  if (key !== undefined) write.setVal('pkval', [key])
  return write
}

/**
 * The values of an insert in column order; the ledger and order rows carry the
 * same values in their own columns. `tradeColumns` are the prepay id (WeChat
 * Pay, empty) and the trade number.
 */
export function insertValues(payer: Payer, amount: string, channel: '微信' | '支付宝', times: { opened: string; started: string },
  tradeColumns: string[]): string[] {
  return [
    payer.realname, payer.login, payer.realname, amount, channel, '', times.opened, times.started, '', '支付中',
    'Qelvar网app', '充值', '收入', ...tradeColumns, payer.token, payer.platform, 'Qelvar网app充值', '否',
  ]
}
