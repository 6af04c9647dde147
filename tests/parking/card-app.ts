import { param, type SimRequest } from '../../sim'
import { fundsState } from '../../sim/routes/funds'
import { providerState } from '../../sim/pay-provider-state'
import { tableWriteState, valueListTexts } from '../../sim/routes/table-write'
import type { AlipayOrder, AlipayOutcome } from '../../src/host/contracts'
import { openLot, type Lot, type LotOptions } from './lot-app'
import type { TestApp } from '../support/app'

/** The driver LIMING's session as the recharge and funds screens read it. */
export const DRIVER_KEYS: Record<string, string> = {
  realname: '李明', token: 'device%20token', user_name_zjpt: 'liming_driver', user_orgid: 'ORG1002', user_id: '10089',
}

/** Opens a card or funds window for the driver (or the login told) with its session keys. */
export function openCard(window: string, page: string, options: LotOptions = {}): Promise<Lot> {
  return openLot(window, page, { ...options, stored: { ...DRIVER_KEYS, ...options.stored } })
}

/** The user pays the order at the simulator's provider, as the payment sheet does on "确认支付". */
export async function payAtProvider(app: TestApp, tradeNo: string): Promise<boolean> {
  const order = providerState(app.sim.state).orders[tradeNo]
  if (!order) return false
  const req: SimRequest = { method: 'POST', role: 'payProvider', path: '/pay', query: [], form: [['trade_no', tradeNo], ['sign', order.sign], ['price', '']] }
  const outcome = await app.sim.handle(req)
  return outcome.kind === 'reply' && outcome.text.includes('"success"')
}

/** An Alipay client that pays the order at the provider and reports "9000" / "支付成功". */
export function alipayPays(app: TestApp): (order: AlipayOrder) => AlipayOutcome {
  return (order) => {
    void payAtProvider(app, order.tradeNo)
    return { kind: 'report', status: '9000', description: '支付成功' }
  }
}

/** The table writes sent, each as operation, table, key column, columns, values and key values. */
export function unitWrites(app: TestApp): Array<{ op: string; table: string; pk: string; col: string; values: string[]; key: string[] }> {
  return app.sim.requests('unit').map((r) => ({
    op: param(r, 'crud_type'), table: param(r, 'dxmch'), pk: param(r, 'pk'), col: param(r, 'col'),
    values: valueListTexts(param(r, 'colval')) ?? [], key: valueListTexts(param(r, 'pkval')) ?? [],
  }))
}

/** The writes as short names: operation, table and columns. */
export function writeOrder(app: TestApp): string[] {
  return unitWrites(app).map((w) => `${w.op} ${w.table} ${w.col}`)
}

/** The session's rows of a table by trade number column. */
export function rowOf(app: TestApp, table: 'quovex_zijinliushui' | 'quovex_dingdan', tradeNo: string): Record<string, string> | undefined {
  const key = table === 'quovex_zijinliushui' ? '22' : '24'
  return tableWriteState(app.sim.state).rows[table].find((row) => row[key] === tradeNo)
}

export function balanceOf(app: TestApp, login = 'LIMING'): number {
  return fundsState(app.sim.state).balances[login]
}

export function credits(app: TestApp) {
  return fundsState(app.sim.state).credits
}

/** The trade number of the newest order the provider holds. */
export function lastTradeNo(app: TestApp): string {
  const orders = Object.values(providerState(app.sim.state).orders)
  return orders[orders.length - 1]?.tradeNo ?? ''
}
