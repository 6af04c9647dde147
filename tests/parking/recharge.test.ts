/*
 * Drives the parking-card recharge screen through Alipay and WeChat Pay against a simulated server
 * and payment provider. A recharge runs as a chain: question, order, ledger row, payment client,
 * result written to the rows, credit, balance reload. The tests break that chain at different
 * links and compare what the user reads with what the ledger, the order table and the provider
 * hold. Payment results come from queued reports, which must be pushed before the recharge starts,
 * from replaced clients, or in the last group from the browser's own payment sheet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { alipayPays, balanceOf, credits, lastTradeNo, openCard, payAtProvider, rowOf, unitWrites, writeOrder } from './card-app'
import { logged, type Lot } from './lot-app'
import { simRoleBase, type Fault } from '../../sim'
import { providerState } from '../../sim/pay-provider-state'
import { DialogLayer } from '../../src/host/browser/dialogs'
import { createPaymentClients } from '../../src/host/browser/payment-sheet'
import { WECHAT_UNKNOWN_REPORT, type AlipayOutcome, type Http } from '../../src/host/contracts'
import { SIM_ORIGIN } from '../support/app'

const W = 'kachongzhi'
const LEDGER = 'quovex_zijinliushui'
const ORDERS = 'quovex_dingdan'

/**
 * A recharge is a chain in which one reply leads to the next request, so a single settle may not
 * reach its end. The 600 ms afterwards let short timers run, but are far too little for a request
 * timeout; tests of those advance the clock themselves.
 */
async function flush(lot: Lot): Promise<void> {
  for (let i = 0; i < 8; i++) await lot.app.host.settle()
  await lot.app.host.advance(600)
}

async function openRecharge(): Promise<Lot> {
  const lot = await openCard(W, 'tchch/kachongzhi')
  await flush(lot)
  return lot
}

const figure = (lot: Lot) => lot.texts('#yue', W, 'content')[0]

/** Taps a tile and a channel's button, answers its question and lets the flow run. */
async function recharge(lot: Lot, tile: string, button: '#zhifubao' | '#weixin', answer = 0): Promise<string> {
  await lot.tap(`[data-amount="${tile}"]`, W, 'content')
  await lot.tap(button, W, 'content')
  const question = lot.app.host.windows.dialogNow()?.message ?? ''
  lot.app.host.windows.answerConfirm(answer)
  await flush(lot)
  return question
}

const alerts = (lot: Lot) => lot.app.host.windows.alerts()

/** The faults of a request that brings no usable reply, and what the user reads. */
const FAULT_TEXTS = [
  ['drop', '网络连接失败'], ['cut', '网络连接失败'], ['timeout', '请求超时'], ['malformed', '数据格式错误'], ['http-error', '服务器错误（502）'],
] as const

/** A WeChat Pay client that makes the prepay id at the provider and reports the given result (after paying, for 0). */
function wechat(lot: Lot, report: string, pays: boolean) {
  // The callback runs when the client is asked for the prepay id, not when it is queued, because
  // the order it looks up does not exist at the provider before then. It takes the newest order
  // there.
  lot.app.host.prepayReports.push(() => {
    const order = Object.values(providerState(lot.app.sim.state).orders).at(-1)!
    order.prepayId = `wx${order.tradeNo}`
    return JSON.stringify({ prepay_id: order.prepayId })
  })
  // The report is returned as the raw text it was given, so a test can also pass text that is not
  // JSON. The provider is paid first, without waiting for that payment to finish.
  lot.app.host.startPayReports.push(() => {
    if (pays) void payAtProvider(lot.app, lastTradeNo(lot.app))
    return report
  })
}

describe('parking-card recharge: the screen', () => {
  it('opens with the balance counted from 0, the 50 tile chosen, and stores the last balance to count from', async () => {
    // The balance reply is held back for 1000 ms so that the starting 0 and the loading toast can
    // be seen before the real figure arrives.
    const lot = await openCard(W, 'tchch/kachongzhi', {
      stored: { new_yue: '900' }, setup: (app) => app.sim.fault('zijin:zijin_yue', { kind: 'late', delayMs: 1000, times: 1 }),
    })
    expect(figure(lot)).toBe('0')
    expect(lot.app.host.windows.toastNow(W)?.text).toBe('余额获取中...')
    await lot.app.host.advance(1000)
    await flush(lot)
    expect(figure(lot)).toBe('1,234.50')
    expect(lot.texts('.tile.on', W, 'content')).toEqual(['50元'])
    expect(lot.app.host.localStore.get('chzhi_je')).toBe('50')
    // The 900 was stored under new_yue before opening; the screen moves it to old_yue once the new
    // balance has come in.
    expect(lot.app.host.localStore.get('old_yue')).toBe('900')
  })

  it.each([
    ['0.00', 'WANGQIANG'],
  ])('a balance of 0 shows %s', async (shown, login) => {
    const lot = await openCard(W, 'tchch/kachongzhi', { login })
    await flush(lot)
    expect(figure(lot)).toBe(shown)
  })

  it('a tile tapped twice stays chosen; the question names the chosen amount; cancel sends and logs nothing', async () => {
    const lot = await openRecharge()
    await lot.tap('[data-amount="100"]', W, 'content')
    // Taken after the first tap, so the slice below covers the second tap on the same tile, the
    // question and the cancel. The tile must not switch off when tapped again.
    const before = lot.app.sim.journal.length
    expect(await recharge(lot, '100', '#zhifubao', 1)).toBe('确定用支付宝充值100元吗')
    expect(lot.texts('.tile.on', W, 'content')).toEqual(['100元'])
    expect(lot.app.sim.journal.slice(before).map((r) => r.op)).toEqual([])
  })

  it('back logs, asks the funds account to read its balance again and closes', async () => {
    const lot = await openRecharge()
    // Entries logged before the back button are left out of the comparison by this count.
    const before = logged(lot.app).length
    await lot.tap('#nav-left', W)
    expect(logged(lot.app).slice(before)).toEqual([['event', 'kachongzhi', 'Tarvelo', '停车场业务', '停车卡充值主页面', '停车卡充值主页面回退']])
    expect(lot.app.host.windows.openWindows()).not.toContain(W)
  })
})

describe('parking-card recharge by Alipay', () => {
  it('a paid order is written, credited once and the balance reloaded', async () => {
    const lot = await openRecharge()
    // Queued before the recharge starts, because the client takes its report as soon as the order
    // is ready.
    lot.app.host.alipayReports.push(alipayPays(lot.app))
    expect(await recharge(lot, '100', '#zhifubao')).toBe('确定用支付宝充值100元吗')
    const tradeNo = lastTradeNo(lot.app)
    expect(tradeNo).toMatch(/^[A-Za-z0-9]+$/)
    expect(alerts(lot)).toEqual(['充值成功！'])
    expect(figure(lot)).toBe('1,334.50')
    expect(balanceOf(lot.app)).toBe(1334.5)
    expect(credits(lot.app)).toEqual([{ tradeNo, user: 'LIMING', amount: 100, method: 'alipay' }])
    // The order matters: the row is inserted as "支付中" before the client runs, then gets the
    // payment result, and last the outcome of the credit in column 11. A break in between
    // therefore leaves a row telling how far the recharge came.
    expect(writeOrder(lot.app)).toEqual([
      `add_unit ${LEDGER} 2,3,4,5,6,7,8,9,10,11,12,13,14,22,23,24,25,26`, `upd_unit ${LEDGER} 7,10,11`, `upd_unit ${LEDGER} 11`,
    ])
    // The 18 values follow the column list of the insert: the first 13 are columns 2 to 14, the
    // last five are 22 to 26. Index 9 is thus column 11, the status "支付中", and indexes 6 and 7
    // (columns 8 and 9) hold the same value.
    const [insert] = unitWrites(lot.app)
    expect(insert.values.slice(0, 13)).toEqual(['李明', 'LIMING', '李明', '100', '支付宝', '', insert.values[6], insert.values[6], '', '支付中', 'Qelvar网app', '充值', '收入'])
    expect(insert.values.slice(13)).toEqual([tradeNo, encodeURI(lot.app.host.localStore.get('token')), 'android', 'Qelvar网app充值', '否'])
    expect(rowOf(lot.app, LEDGER, tradeNo)?.['11']).toBe('充值完毕，资金平台记录成功！')
    // An Alipay insert leaves column 21 out; the WeChat Pay path fills it.
    expect(rowOf(lot.app, LEDGER, tradeNo)?.['21']).toBeUndefined()
    expect(lot.app.host.paymentsMade[0].given).toMatchObject({ tradeNo, price: '100', subject: 'Qelvar网app充值', body: 'body' })
    // One balance request comes from opening the screen, the other from the reload after the
    // credit.
    expect(lot.app.sim.requests('zijin').filter((r) => r.query.some(([k, v]) => k === 'crud_type' && v === 'zijin_yue'))).toHaveLength(2)
    expect(lot.app.host.localStore.get('ali_pay_num')).toBe(tradeNo)
  })

  // Code 9000 alone does not count as paid: with the description "处理中" the recharge ends like a
  // failure, and that text is what gets written and alerted.
  it.each<[string, AlipayOutcome, string]>([
    ['cancelled', { kind: 'report', status: '6001', description: '支付取消' }, '支付取消'],
    ['failed, status as a number', { kind: 'report', status: 4000, description: '支付失败' }, '支付失败'],
    ['a success code with another description', { kind: 'report', status: '9000', description: '处理中' }, '处理中'],
    ['the host error', { kind: 'hostError', operation: 'pay', code: '-1', description: '支付插件调用失败' }, '支付插件调用失败'],
  ])('%s: the description is written and alerted, nothing credited', async (_, outcome, text) => {
    const lot = await openRecharge()
    lot.app.host.alipayReports.push(outcome)
    await recharge(lot, '200', '#zhifubao')
    expect(alerts(lot)).toEqual([text])
    expect(rowOf(lot.app, LEDGER, lastTradeNo(lot.app))?.['11']).toBe(text)
    expect(credits(lot.app)).toEqual([])
    expect(figure(lot)).toBe('1,234.50')
  })

  it('a host error outside a payment is not recorded', async () => {
    const lot = await openRecharge()
    lot.app.host.reportHostError({ operation: 'x', code: '1', description: '无关错误' })
    await flush(lot)
    // With no payment running there is no ledger row to write to, so the error leaves neither a
    // write nor an alert.
    expect([unitWrites(lot.app), alerts(lot)]).toEqual([[], []])
  })

  it('a host error while the payment is in flight ends it: recorded and alerted, no credit', async () => {
    const lot = await openRecharge()
    // This client never answers, so the host error reported below is the one thing that can end
    // the payment.
    lot.app.host.payments.alipay = () => new Promise(() => {})
    await recharge(lot, '50', '#zhifubao')
    lot.app.host.reportHostError({ operation: 'pay', code: '-3', description: '支付宝客户端异常' })
    await flush(lot)
    expect(alerts(lot)).toEqual(['支付宝客户端异常'])
    expect(rowOf(lot.app, LEDGER, lastTradeNo(lot.app))?.['11']).toBe('支付宝客户端异常')
    expect(credits(lot.app)).toEqual([])
  })

  // The first three replies each lack one field, num, time_s or sign, and the fourth is an
  // outright refusal. All four must stop the recharge before the ledger insert, so no row is left
  // behind for an order that cannot be paid.
  it.each([
    ['without num', { partner: 'p', time_s: '2027-01-01 09:00:00', sign: 's' }],
    ['without time_s', { partner: 'p', num: 'ZFB1', sign: 's' }],
    ['without the signed order', { partner: 'p', num: 'ZFB1', time_s: '2027-01-01 09:00:00' }],
    ['a refusal', { status: 'fail', msg: '资金平台暂不可用' }],
  ])('an ali_info reply %s toasts "充值失败！", writes nothing and pays nothing', async (_, reply) => {
    const lot = await openRecharge()
    const current = lot.app.sim.routeAt('legacyRest', '/quovexwang/:sid/tchch/zijin')!
    // Just requests with ali_info among their query values get the prepared reply. The rest go to
    // the former handler, as the same route also serves the balance.
    lot.app.sim.use([{ ...current, handle: (req, sim) => (req.query.some(([, v]) => v === 'ali_info') ? { json: reply } : current.handle(req, sim)) }])
    await recharge(lot, '50', '#zhifubao')
    expect(lot.app.host.windows.toasts.map((t) => t.text)).toContain('充值失败！')
    expect(unitWrites(lot.app)).toEqual([])
    expect(lot.app.host.paymentsMade).toEqual([])
  })

  it('a second recharge while one runs only toasts the busy text; a tile tapped meanwhile counts for the next', async () => {
    const lot = await openRecharge()
    let finish: (o: AlipayOutcome) => void = () => {}
    // The replaced client has to record the payment itself, since the count at the end relies on
    // paymentsMade. Keeping resolve in finish lets the test decide when the payment ends.
    lot.app.host.payments.alipay = (order) => new Promise((resolve) => {
      lot.app.host.paymentsMade.push({ client: 'alipay', given: order })
      finish = resolve
    })
    await recharge(lot, '100', '#zhifubao')
    // The amount is fixed when a recharge starts: 500 is tapped while 100 is being paid, and the
    // credit is still 100.
    await lot.tap('[data-amount="500"]', W, 'content')
    await lot.tap('#weixin', W, 'content')
    expect(lot.app.host.windows.toastNow(W)?.text).toBe('正在提交，请稍后···')
    // The busy check comes before the question, so no dialog opens. That is why the button is
    // tapped directly here and not through recharge, which would go on to answer one.
    expect(lot.app.host.windows.dialogNow()).toBeNull()
    void payAtProvider(lot.app, lastTradeNo(lot.app))
    finish({ kind: 'report', status: '9000', description: '支付成功' })
    await flush(lot)
    expect(credits(lot.app).map((c) => c.amount)).toEqual([100])
    expect(lot.app.host.paymentsMade).toHaveLength(1)
  })

  it('a credit that times out says so, and the balance is the one the server holds', async () => {
    const lot = await openRecharge()
    lot.app.sim.fault('zijin:app_chongzhi', 'timeout')
    lot.app.host.alipayReports.push(alipayPays(lot.app))
    await recharge(lot, '100', '#zhifubao')
    // The 600 ms of a flush do not reach the timeout of the credit request, so the clock is moved
    // further before the result is read.
    await lot.app.host.advance(6000)
    await flush(lot)
    // The payment itself succeeded, so the text asks the user to check the balance and does not
    // speak of a failed payment. The ledger row names the lost connection.
    expect(alerts(lot)).toEqual(['充值完毕，请核实账户余额，如有问题请联系6120000！'])
    expect(rowOf(lot.app, LEDGER, lastTradeNo(lot.app))?.['11']).toBe('充值完毕，资金平台连接失败！')
    expect(figure(lot)).toBe('1,234.50')
    expect(credits(lot.app)).toEqual([])
  })
})

describe('parking-card recharge by WeChat Pay', () => {
  // Just the number 0 or the text "0" means paid, and -2 in either form means cancelled. In
  // JavaScript [0] == 0 and " 0" == 0 are both true, so a loose comparison would credit those two
  // rows. The text "true" or the number 1 under unknown is an ordinary failure, not an unconfirmed
  // payment.
  it.each([
    ['0', '{"errCode":0}', true, '支付成功', '充值成功！'],
    ['"0"', '{"errCode":"0"}', true, '支付成功', '充值成功！'],
    ['-2', '{"errCode":-2}', false, '支付取消', '支付取消'],
    ['"-2"', '{"errCode":"-2"}', false, '支付取消', '支付取消'],
    ['-1', '{"errCode":-1}', false, '支付失败', '支付失败'],
    ['another code', '{"errCode":3}', false, '支付失败', '支付失败'],
    ['[0], a list', '{"errCode":[0]}', false, '支付失败', '支付失败'],
    ['" 0", a text with a blank', '{"errCode":" 0"}', false, '支付失败', '支付失败'],
    ['no code', '{}', false, '支付失败', '支付失败'],
    ['none, unknown the text "true"', '{"unknown":"true"}', false, '支付失败', '支付失败'],
    ['none, unknown 1', '{"unknown":1}', false, '支付失败', '支付失败'],
    ['text that is not JSON', 'oops', false, '支付失败', '支付失败'],
  ])('errCode %s: both rows say %s, the alert and the credit follow', async (_, report, pays, status, alert) => {
    const lot = await openRecharge()
    wechat(lot, report, pays)
    expect(await recharge(lot, '200', '#weixin')).toBe('确定用微信充值200元吗')
    const tradeNo = lastTradeNo(lot.app)
    expect(alerts(lot)).toEqual([alert])
    expect(rowOf(lot.app, ORDERS, tradeNo)?.['13']).toBe(status)
    expect(rowOf(lot.app, ORDERS, tradeNo)?.['23']).toBe(`wx${tradeNo}`)
    // The credit outcome overwrites the ledger's payment status when the order was paid, while the
    // order row keeps "支付成功".
    expect(rowOf(lot.app, LEDGER, tradeNo)?.['11']).toBe(pays ? '充值完毕，资金平台记录成功！' : status)
    expect(rowOf(lot.app, LEDGER, tradeNo)?.['10']).toBe(lot.app.host.localStore.get('weixin_pay_zhsh'))
    expect(lot.app.host.localStore.get('weixin_pay_num')).toBe(tradeNo)
    expect(credits(lot.app).map((c) => c.method)).toEqual(pays ? ['wxpay'] : [])
    // 1234.5 + 200 = 1434.5 after a paid order; in the other cases the balance is untouched.
    expect(balanceOf(lot.app)).toBe(pays ? 1434.5 : 1234.5)
    // Both rows exist before the prepay id is made; the id is stored next, then the payment result
    // in each table, ledger first. The last ledger update belongs to the credit and is missing
    // when nothing was paid.
    expect(writeOrder(lot.app)).toEqual([
      `add_unit ${LEDGER} 2,3,4,5,6,7,8,9,10,11,12,13,14,21,22,23,24,25,26`,
      `add_unit ${ORDERS} 2,3,4,5,6,7,8,9,10,13,14,15,16,23,24,25,26,27,28`,
      `upd_unit ${LEDGER} 21`, `upd_unit ${ORDERS} 23`, `upd_unit ${LEDGER} 7,10,11`, `upd_unit ${ORDERS} 7,10,13`,
      ...(pays ? [`upd_unit ${LEDGER} 11`] : []),
    ])
    expect(logged(lot.app)).toEqual([['event', 'chongzhi_content', 'Tarvelo', '资金业务', '账户充值', '点击微信充值按钮']])
  })

  it('an order insert refused stops before the client: alert, ledger row at "支付中"', async () => {
    const lot = await openRecharge()
    const current = lot.app.sim.routeAt('legacyRest', '/quovexwang/:sid/tchch/unit')!
    // Ledger and order table are written through the same route, so the table name in the query
    // picks out the order insert and lets the earlier ledger insert through.
    lot.app.sim.use([{ ...current, handle: (req, sim) => (req.query.some(([, v]) => v === 'quovex_dingdan') ? { json: { status: 'fail' } } : current.handle(req, sim)) }])
    await recharge(lot, '50', '#weixin')
    expect(alerts(lot)).toEqual(['订单新建失败，请重试或者联系0529-6120000！'])
    expect(rowOf(lot.app, LEDGER, lastTradeNo(lot.app))?.['11']).toBe('支付中')
    // Not even a prepay id was asked for.
    expect(lot.app.host.paymentsMade).toEqual([])
  })

  it.each(['drop', 'http-error'] as const)('a wx_start with no usable reply (%s) says so and leaves both rows at "支付中"', async (fault) => {
    const lot = await openRecharge()
    wechat(lot, '{"errCode":0}', true)
    lot.app.sim.fault('zijin:wx_start', fault)
    await recharge(lot, '50', '#weixin')
    expect([lot.app.host.windows.toastNow(W), alerts(lot), rowOf(lot.app, ORDERS, lastTradeNo(lot.app))?.['13']])
      .toEqual([null, [Object.fromEntries(FAULT_TEXTS)[fault]], '支付中'])
    // wx_start comes after the prepay id and before the WeChat client, so the queued payment
    // report is never used.
    expect(lot.app.host.paymentsMade.map((p) => p.client)).toEqual(['prepay'])
  })

  it('a wx_start refusal toasts "充值失败！" and leaves both rows at "支付中"', async () => {
    const lot = await openRecharge()
    wechat(lot, '{"errCode":0}', true)
    lot.app.sim.fault('zijin:wx_start', 'refuse')
    await recharge(lot, '50', '#weixin')
    // A refusal is a readable reply, so it ends in a toast, unlike the alerts for connection
    // faults.
    expect(lot.app.host.windows.toasts.map((t) => t.text)).toContain('充值失败！')
    expect(rowOf(lot.app, ORDERS, lastTradeNo(lot.app))?.['13']).toBe('支付中')
    expect(lot.app.host.paymentsMade.map((p) => p.client)).toEqual(['prepay'])
  })
})

describe('a recharge order that brings no usable reply', () => {
  const openings = [['zijin:ali_info', '#zhifubao'], ['zijin:wx_pre', '#weixin']] as const
  // Two openings times five faults give ten cases. The order is requested before any row is
  // written, which is why a fault here leaves no trace in either table.
  it.each(openings.flatMap(([op, button]) => FAULT_TEXTS.map(([fault, text]) => [op, fault, button, text] as const)))(
    'an order opened by %s with no usable reply (%s) closes its loading toast, says so, writes nothing and pays nothing',
    async (op, fault, button, text) => {
      const lot = await openRecharge()
      lot.app.sim.fault(op, fault)
      await recharge(lot, '50', button)
      // Gives the timeout case time to run out; the other faults show themselves sooner.
      await lot.app.host.advance(31_000)
      expect([lot.app.host.windows.toastNow(W), alerts(lot), unitWrites(lot.app), lot.app.host.paymentsMade]).toEqual([null, [text], [], []])
    })
})

/**
 * Neither success nor failure may be claimed while the outcome is open: the user could have paid
 * already.
 */
const UNCONFIRMED = '支付结果确认中，请稍后核实账户余额，如有问题请联系6120000！'

describe('a payment whose outcome the client could not learn', () => {
  it.each([
    ['Alipay', '#zhifubao', (lot: Lot) => lot.app.host.alipayReports.push({ kind: 'unknown' })],
    ['WeChat Pay', '#weixin', (lot: Lot) => wechat(lot, WECHAT_UNKNOWN_REPORT, false)],
  ] as const)('%s: the result is being confirmed; the rows stay at "支付中", nothing is credited', async (_, button, client) => {
    const lot = await openRecharge()
    client(lot)
    await recharge(lot, '100', button)
    expect(alerts(lot)).toEqual([UNCONFIRMED])
    expect(rowOf(lot.app, LEDGER, lastTradeNo(lot.app))?.['11']).toBe('支付中')
    // The pattern matches the result updates of both tables, 7,10,11 in the ledger and 7,10,13 in
    // the orders. Neither may be written while the result is unknown.
    expect(writeOrder(lot.app).filter((w) => /7,10,1[13]$/.test(w))).toEqual([])
    expect(credits(lot.app)).toEqual([])
    // A timed toast may still be showing, but a loading toast must not be left standing.
    expect(['timed', undefined]).toContain(lot.app.host.windows.toastNow(W)?.kind)
  })
})

describe('the payment sheet loses the provider\'s answer to the payment', () => {
  const layer = document.createElement('div')
  document.body.append(layer)
  const dialogs = new DialogLayer(layer)
  // The layer is shared by the tests of this group, so a sheet left open would be found by the
  // next one.
  afterEach(() => dialogs.clear())

  /**
   * The recharge screen paying through the browser's payment sheet, on the fake clock, at the simulator's provider;
   * `resending`: the browser sends a payment request again when its connection dropped.
   */
  async function withSheet(resending = false): Promise<Lot> {
    const lot = await openRecharge()
    const { http } = lot.app.host
    const browser: Http = {
      send: async (req) => {
        const result = await http.send(req)
        // Sends again once at most, and just for the payment itself; a second failure is handed on
        // to the sheet.
        return resending && req.url.endsWith('/pay') && result.kind === 'failure' ? http.send(req) : result
      },
    }
    // Swaps the clients inside the existing payments object, so the screen that is already open
    // uses them on its next payment.
    Object.assign(lot.app.host.payments, createPaymentClients(dialogs, browser, simRoleBase(SIM_ORIGIN, 'payProvider')))
    return lot
  }

  async function payOnSheet(lot: Lot, channel: 'alipay' | 'wechat'): Promise<void> {
    await recharge(lot, '100', channel === 'alipay' ? '#zhifubao' : '#weixin')
    // The recharge returns with the sheet's payment still pending, so the test waits for the sheet
    // to appear before pressing its button 0, which pays.
    await vi.waitFor(() => expect(layer.querySelector(`[data-dialog="payment-${channel}"]`)).not.toBeNull())
    layer.querySelector<HTMLButtonElement>(`[data-dialog="payment-${channel}"] [data-button="0"]`)!.click()
    await flush(lot)
    // Passes the sheet's 30 s limit and the late answer at 31 s, and leaves time for the question
    // about the order's state to end as well.
    await lot.app.host.advance(41_000)
    await flush(lot)
  }

  const once: Fault = { kind: 'drop', times: 1 }
  // With handled the provider carries out the payment and just its answer is lost; without it the
  // request never arrives. The client sees a lost connection either way, so the order's state has
  // to decide between paid and failed, and silence there means unknown.
  it.each<[string, Fault, Fault | null, 'paid' | 'failed' | 'unknown']>([
    ['late, after the sheet gave up at 30 s', { kind: 'late', delayMs: 31_000, times: 1 }, null, 'paid'],
    ['dropped after the provider paid', { ...once, handled: true }, null, 'paid'],
    ['cut off after the provider paid', { kind: 'cut', handled: true, times: 1 }, null, 'paid'],
    ['dropped before it reached the provider', once, null, 'failed'],
    ['lost, and the order state goes unanswered', { ...once, handled: true }, { kind: 'timeout', times: 1 }, 'unknown'],
  ])('%s: asked the order\'s state, the screen tells what the provider holds', async (_, payFault, stateFault, end) => {
    // Each channel gets its own fresh screen and simulator; the channel passed to expect names the
    // one that failed.
    for (const channel of ['alipay', 'wechat'] as const) {
      const lot = await withSheet()
      lot.app.sim.fault('pay', payFault)
      if (stateFault) lot.app.sim.fault('payState', stateFault)
      await payOnSheet(lot, channel)
      const tradeNo = lastTradeNo(lot.app)
      expect(alerts(lot), channel).toEqual([{ paid: '充值成功！', failed: '支付失败', unknown: UNCONFIRMED }[end]])
      expect(credits(lot.app).map((c) => [c.tradeNo, c.amount]), channel).toEqual(end === 'paid' ? [[tradeNo, 100]] : [])
      expect(rowOf(lot.app, LEDGER, tradeNo)?.['11'], channel)
        .toBe({ paid: '充值完毕，资金平台记录成功！', failed: '支付失败', unknown: '支付中' }[end])
      // One payment request and one state request: a lost answer leads to a question, not to a
      // second payment.
      expect([lot.app.sim.requests('pay').length, lot.app.sim.requests('payState').length], channel).toEqual([1, 1])
      // The order is closed at the provider just where the user is told the payment failed.
      expect(providerState(lot.app.sim.state).orders[tradeNo].closed, channel).toBe(end === 'failed')
    }
  })

  it.each<[string, 'paid' | 'unknown', Fault | null]>([
    ['answers paid', 'paid', null],
    ['goes unanswered', 'unknown', { kind: 'timeout', times: 1 }],
  ])('a payment sent again after its connection dropped is refused as paid; the order state %s: %s, never failed', async (_, end, stateFault) => {
    for (const channel of ['alipay', 'wechat'] as const) {
      const lot = await withSheet(true)
      // The first request pays the order and loses its answer; the browser's repeat then meets an
      // order already paid. That refusal must not be shown as a failed payment, since the money
      // has been taken.
      lot.app.sim.fault('pay', { kind: 'drop', handled: true, times: 1 })
      if (stateFault) lot.app.sim.fault('payState', stateFault)
      await payOnSheet(lot, channel)
      const tradeNo = lastTradeNo(lot.app)
      expect(alerts(lot), channel).toEqual([end === 'paid' ? '充值成功！' : UNCONFIRMED])
      expect(credits(lot.app).map((c) => c.tradeNo), channel).toEqual(end === 'paid' ? [tradeNo] : [])
      expect(rowOf(lot.app, LEDGER, tradeNo)?.['11'], channel).toBe(end === 'paid' ? '充值完毕，资金平台记录成功！' : '支付中')
      // Two requests prove that the repeat really took place, while a paid order is still credited
      // once.
      expect(lot.app.sim.requests('pay').length, channel).toBe(2)
    }
  })
})
