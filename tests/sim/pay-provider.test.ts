/*
 * Drives a simulator through `sim.handle` and checks the path money takes. An `ali_info` request
 * opens an order with a trade number and a signature, the provider's `/pay` settles it, and an
 * `app_chongzhi` request credits it to the signed-in user's balance. A credit therefore needs a
 * payment first, and the payment needs the signature handed out with the order. Tests read
 * `fundsState` and `providerState` beside the replies, so a refusal that still changed stored
 * state would show. Each case builds its own simulator, so no order or balance carries over. The
 * last group checks that table writes reach only the signed-in user's rows.
 */
import { describe, expect, it } from 'vitest'
import { createSimulator, type SimRequest } from '../../sim'
import { fundsState } from '../../sim/routes/funds'
import { providerState } from '../../sim/pay-provider-state'
import { signInIdFor } from '../../sim/routes/sign-in-ids'

const SID = signInIdFor('LIMING')

function get(path: string, query: Array<[string, string]>): SimRequest {
  return { method: 'GET', role: 'legacyRest', path, query, form: [] }
}

/**
 * An outcome other than a reply becomes `{ outcome: kind }` instead of throwing, so its `status`
 * is undefined and matches neither 'success' nor 'fail'.
 */
async function ask(sim: ReturnType<typeof createSimulator>, req: SimRequest): Promise<Record<string, unknown>> {
  const outcome = await sim.handle(req)
  return outcome.kind === 'reply' ? JSON.parse(outcome.text) : { outcome: outcome.kind }
}

/**
 * The sign-in id travels in the path, not in the fields, so passing another `sid` sends the same
 * request as another user.
 */
const zijin = (sim: ReturnType<typeof createSimulator>, fields: Array<[string, string]>, sid = SID) =>
  ask(sim, get(`/quovexwang/${sid}/tchch/zijin`, fields))

const provider = (sim: ReturnType<typeof createSimulator>, path: string, form: Array<[string, string]>) =>
  ask(sim, { method: 'POST', role: 'payProvider', path, query: [], form })

/**
 * Use it only with an amount the simulator accepts: `String()` turns a missing `num` or `sign`
 * into the text 'undefined' rather than failing here.
 */
async function aliOrder(sim: ReturnType<typeof createSimulator>, amount = '100') {
  const reply = await zijin(sim, [['crud_type', 'ali_info'], ['jine', amount]])
  return { tradeNo: String(reply.num), sign: String(reply.sign) }
}

/**
 * The defaults match what `aliOrder` opens, so a test overrides one argument to make exactly one
 * field disagree with the order.
 */
const credit = (sim: ReturnType<typeof createSimulator>, tradeNo: string, amount = '100', channel = 'alipay', sid = SID) =>
  zijin(sim, [['crud_type', 'app_chongzhi'], ['jine', amount], ['fangshi', channel], ['payid', tradeNo]], sid)

describe('funds orders and the payment provider', () => {
  it.each(['10', '150', '', '100.5'])('opens no order for the amount "%s"', async (amount) => {
    const sim = createSimulator()
    expect((await zijin(sim, [['crud_type', 'ali_info'], ['jine', amount]])).num).toBeUndefined()
    // The reply alone could hide an order that was stored but not returned, so the provider's own
    // list is checked too.
    expect(Object.keys(providerState(sim.state).orders)).toEqual([])
  })

  it('opens signed orders with fresh trade numbers of letters and digits', async () => {
    const sim = createSimulator()
    const first = await aliOrder(sim)
    const second = await aliOrder(sim)
    expect(first.tradeNo).toMatch(/^[A-Za-z0-9]+$/)
    expect(first.tradeNo).not.toBe(second.tradeNo)
    expect(first.sign).toMatch(/^[0-9a-f]{64}$/)
  })

  it('pays an order once at its signed price, notifies once, and the credit moves the one balance once', async () => {
    const sim = createSimulator()
    const { tradeNo, sign } = await aliOrder(sim)
    // The wrong price and the forged signature come before the good payment. Afterwards they would
    // fail anyway, because a paid order refuses a second payment. The success that follows also
    // shows that a refused attempt leaves the order payable.
    expect((await provider(sim, '/pay', [['trade_no', tradeNo], ['sign', sign], ['price', '99']])).status).toBe('fail')
    expect((await provider(sim, '/pay', [['trade_no', tradeNo], ['sign', 'forged'], ['price', '100']])).status).toBe('fail')
    expect((await provider(sim, '/pay', [['trade_no', tradeNo], ['sign', sign], ['price', '100']])).status).toBe('success')
    expect((await provider(sim, '/pay', [['trade_no', tradeNo], ['sign', sign], ['price', '100']])).status).toBe('fail')
    // Four payment requests were sent and one succeeded; a single notification means the refused
    // ones sent none.
    expect(sim.requests('notify')).toHaveLength(1)
    // Each of these three credits differs from the order in one point: amount, channel or user.
    // They run before the matching credit, which shows that they do not use the order up.
    expect((await credit(sim, tradeNo, '50')).status).toBe('fail')
    expect((await credit(sim, tradeNo, '100', 'wxpay')).status).toBe('fail')
    expect((await credit(sim, tradeNo, '100', 'alipay', signInIdFor('WANGQIANG'))).status).toBe('fail')
    expect((await credit(sim, tradeNo)).status).toBe('success')
    // A repeated credit has its own status, '2', which a client can tell from 'fail'.
    expect(await credit(sim, tradeNo)).toMatchObject({ status: '2' })
    // One credit of 100 gives 1334.5; a second one would have given 1434.5. The state holds a
    // number, while the balance reply below formats it as text with two decimals.
    expect(fundsState(sim.state).balances.LIMING).toBe(1334.5)
    const balance = await zijin(sim, [['crud_type', 'zijin_yue']])
    expect(balance).toMatchObject({ status: 'success', data: [{ freeamt: '1334.50' }] })
  })

  it.each(['drop', 'timeout', 'refuse'] as const)('a notification that fails (%s) is made good by asking the provider at the credit', async (fault) => {
    const sim = createSimulator()
    // The fault has to be set before `/pay`, since that call is what sends the notification.
    sim.fault('notify', fault)
    const { tradeNo, sign } = await aliOrder(sim)
    await provider(sim, '/pay', [['trade_no', tradeNo], ['sign', sign], ['price', '100']])
    // Funds has no record of the payment at this point, so the credit below can succeed only by
    // learning of it some other way.
    expect(fundsState(sim.state).paidOrders[tradeNo]).toBeUndefined()
    expect((await credit(sim, tradeNo)).status).toBe('success')
  })

  it('answers the state of the order a client names: paid, or closed for an unpaid one, which then cannot be paid', async () => {
    const sim = createSimulator()
    const paid = await aliOrder(sim)
    const unpaid = await aliOrder(sim)
    const pay = (o: { tradeNo: string; sign: string }) => provider(sim, '/pay', [['trade_no', o.tradeNo], ['sign', o.sign], ['price', '100']])
    const state = (o: { tradeNo: string; sign: string }) => provider(sim, '/state', [['trade_no', o.tradeNo], ['sign', o.sign]])
    await pay(paid)
    expect(await state(paid)).toEqual({ status: 'success', state: 'paid' })
    // Asking is not a plain read: the query itself closes an unpaid order, which is why the
    // payment on the next line fails.
    expect(await state(unpaid)).toEqual({ status: 'success', state: 'closed' })
    expect((await pay(unpaid)).status).toBe('fail')
    expect((await state({ tradeNo: paid.tradeNo, sign: 'forged' })).status).toBe('fail')
    expect((await credit(sim, unpaid.tradeNo)).status).toBe('fail')
    // The paid order is absent as well, because no credit was requested for it; payment alone adds
    // no entry.
    expect(fundsState(sim.state).credits.map((c) => c.tradeNo)).toEqual([])
  })

  it('an unpaid order is not credited', async () => {
    const sim = createSimulator()
    const { tradeNo } = await aliOrder(sim)
    expect((await credit(sim, tradeNo)).status).toBe('fail')
    expect(fundsState(sim.state).credits).toEqual([])
  })
})

describe('the table service takes only the signed-in user\'s rows', () => {
  const unit = (sim: ReturnType<typeof createSimulator>, fields: Array<[string, string]>, sid = SID) =>
    ask(sim, get(`/quovexwang/${sid}/tchch/unit`, fields))
  // Wraps each text as an object: values('a', 'b') gives [{"value":"a"},{"value":"b"}].
  const values = (...texts: string[]) => JSON.stringify(texts.map((value) => ({ value })))

  it.each([
    ['the signed-in login', 'LIMING', 'success'],
    ['another login', 'tvlo01', 'fail'],
  ])('an insert whose payer is %s: %s', async (_, payer, status) => {
    const sim = createSimulator()
    // `col` and `colval` pair up by position: the payer goes to column 3, 支付中 to column 11 and
    // ZFB9 to column 22. Only the payer varies between the cases.
    const reply = await unit(sim, [['crud_type', 'add_unit'], ['dxmch', 'quovex_zijinliushui'], ['col', '3,11,22'], ['pk', '1'],
      ['colval', values(payer, '支付中', 'ZFB9')], ['pkval', '']])
    expect(reply.status).toBe(status)
  })

  it('an update of another user\'s trade number changes nothing', async () => {
    const sim = createSimulator()
    // Here `pk` names column 22, the trade number, as the row selector, and column 11 is the one
    // to be overwritten.
    const reply = await unit(sim, [['crud_type', 'upd_unit'], ['dxmch', 'quovex_zijinliushui'], ['col', '11'], ['pk', '22'],
      ['colval', values('支付成功')], ['pkval', values('ZFB2027010108400001')]])
    expect(reply.msg).toBe('更新0条记录')
  })
})
