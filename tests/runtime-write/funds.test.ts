/*
 * Checks the two calls to the funds platform: reading the server time and crediting a paid order.
 * A credit sends its own request first, then writes the result into the payment ledger and shows
 * an alert. The alert does not wait for the ledger write, so tests must let the host settle before
 * they read the note. Time moves only through the simulated host, which lets the time-outs be
 * checked to the millisecond.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { get_mastime, roleBase, set_zijinpingtai, setLocVal, type PageContext } from '../../src/runtime'
import type { FaultKind } from '../../sim'
import { fundsState } from '../../sim/routes/funds'
import { SIM_SIGN_INS } from '../../sim/routes/sign-in-ids'
import { tableWriteState } from '../../sim/routes/table-write'
import { createTestApp, type TestApp } from '../support/app'
import { answerWith, callerIn, queryOf } from './caller'

/**
 * The first listed sign-in serves all tests; it must match the stored uuid, because the request
 * path is built from it.
 */
const SID = Object.keys(SIM_SIGN_INS)[0]
const ZIJIN = `/quovexwang/${SID}/tchch/zijin`
const PAID = 'ZFB2027010108400001'
const CHECK_BALANCE = '充值完毕，请核实账户余额，如有问题请联系6120000！'

describe('server time and funds credit', () => {
  let app: TestApp
  let caller: PageContext
  beforeEach(() => {
    app = createTestApp()
    caller = callerIn('tchch_cz')
    // Both calls read the sign-in from this stored value and place it in the request path.
    setLocVal('uuid', SID)
  })

  // Finds the ledger row by the order number in column 22 and reads the note in column 11, the
  // same pair that the write names as pk and col.
  const ledgerNote = (tradeNo = PAID) =>
    tableWriteState(app.sim.state).rows.quovex_zijinliushui.find((row) => row['22'] === tradeNo)?.['11']

  describe('get_mastime', () => {
    it('asks tchch/zijin for "mas_time" with a 5 s time-out, behind the input lock, and passes now_t on', async () => {
      answerWith(app, 'legacyRest', ZIJIN, { json: { status: 'success', now_t: '2027-01-01 09:00:00' } })
      expect(await get_mastime(caller)).toBe('2027-01-01 09:00:00')
      expect(app.host.http.sent[0]).toMatchObject({ method: 'GET', url: `${roleBase('legacyRest')}${SID}/tchch/zijin`, timeoutMs: 5000 })
      expect(queryOf(app)).toEqual([['crud_type', 'mas_time']])
      // The lock must be released as well as taken; one entry without the other would leave the
      // window blocked.
      expect(app.host.windows.locks).toEqual([{ window: 'tchch_cz', locked: true }, { window: 'tchch_cz', locked: false }])
    })

    it('yields now_t whatever the status, and the simulated time by default', async () => {
      // The refusal changes the status, yet a time still comes back and no toast appears: the
      // caller cannot tell a refused request from a good one.
      app.sim.fault('zijin:mas_time', 'refuse')
      expect(await get_mastime(caller)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
      expect(await get_mastime(caller)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
      expect(app.host.windows.toasts).toEqual([])
    })

    it.each<FaultKind>(['drop', 'malformed'])('a %s reply gives "" after the toast "请求超时！"', async (fault) => {
      app.sim.fault('zijin', fault)
      expect(await get_mastime(caller)).toBe('')
      expect(app.host.windows.toasts).toEqual([{ window: 'tchch_cz', text: '请求超时！', duration: 2000 }])
    })

    it('gives "" only once 5 s have passed without a reply', async () => {
      app.sim.fault('zijin', 'timeout')
      let time: string | undefined
      // Not awaited, because the promise settles only once the clock below is advanced; awaiting
      // it here would hang the test.
      void get_mastime(caller).then((t) => (time = t))
      await app.host.advance(4999)
      expect(time).toBeUndefined()
      await app.host.advance(1)
      expect(time).toBe('')
      expect(app.host.windows.toasts.map((t) => t.text)).toEqual(['请求超时！'])
    })

    // The url then has two segments fewer than usual in content, not in form: the base is followed
    // directly by "/tchch/zijin".
    it('an absent uuid leaves the sign-in segment empty and still asks', async () => {
      setLocVal('uuid', '')
      expect(await get_mastime(caller)).not.toBe('')
      expect(app.host.http.sent[0].url).toBe(`${roleBase('legacyRest')}/tchch/zijin`)
    })
  })

  describe('set_zijinpingtai', () => {
    it('credits the paid order once: the request, the ledger note, the alert, the balance', async () => {
      // The amount goes out as the text it was given, and the order number serves both as payid
      // here and as the ledger key.
      await set_zijinpingtai(caller, '50', 'alipay', PAID)
      const [credit, ledger] = app.host.http.sent
      expect(credit).toMatchObject({ url: `${roleBase('legacyRest')}${SID}/tchch/zijin`, timeoutMs: 5000 })
      expect(credit.query).toEqual([['crud_type', 'app_chongzhi'], ['jine', '50'], ['fangshi', 'alipay'], ['payid', PAID]])
      expect(ledger).toMatchObject({ url: `${roleBase('legacyRest')}${SID}/tchch/unit`, timeoutMs: 10_000 })
      expect(ledger.query).toEqual([
        ['crud_type', 'upd_unit'], ['dxmch', 'quovex_zijinliushui'], ['col', '11'], ['pk', '22'],
        ['colval', '[{"value":"充值完毕，资金平台记录成功！"}]'], ['pkval', `[{"value":"${PAID}"}]`],
      ])
      expect(app.host.windows.alerts()).toEqual(['充值成功！'])
      // The ledger write is still under way when the call returns, so its effect is read only
      // after this.
      await app.host.settle()
      expect(ledgerNote()).toBe('充值完毕，资金平台记录成功！')
      expect(fundsState(app.sim.state).balances.tvlo01).toBe(376.5)

      // The same order again: the note and the alert change, but the balance stays at 376.5, so
      // the repeat adds nothing.
      await set_zijinpingtai(caller, '50', 'alipay', PAID)
      await app.host.settle()
      expect(app.host.windows.alerts()[1]).toBe('充值完毕！')
      expect(ledgerNote()).toBe('充值完毕，该订单已充值，请勿重复提交')
      expect(fundsState(app.sim.state).balances.tvlo01).toBe(376.5)
    })

    // Status "2" means the order was already credited, and the short alert is enough. Any other
    // unsuccessful status asks the user to check the balance. The msg reaches the ledger note in
    // both cases, not the alert.
    it.each<[string, { status: string; msg: string }, string, string]>([
      ['"2"', { status: '2', msg: '该订单已充值' }, '充值完毕，该订单已充值', '充值完毕！'],
      ['another status', { status: 'fail', msg: '订单金额不符' }, '充值完毕，订单金额不符', CHECK_BALANCE],
    ])('a credit answered with %s writes "充值完毕，" and the msg and alerts accordingly', async (_, reply, note, alert) => {
      answerWith(app, 'legacyRest', ZIJIN, { json: reply })
      await set_zijinpingtai(caller, '50', 'alipay', PAID)
      await app.host.settle()
      expect(ledgerNote()).toBe(note)
      expect(app.host.windows.alerts()).toEqual([alert])
    })

    // Without a usable answer the outcome is unknown, so the note names the failed connection
    // while the alert leaves the balance for the user to check.
    it.each<FaultKind>(['drop', 'malformed'])('a %s credit notes the failed connection and asks to check the balance', async (fault) => {
      app.sim.fault('zijin', fault)
      await set_zijinpingtai(caller, '50', 'alipay', PAID)
      await app.host.settle()
      expect(ledgerNote()).toBe('充值完毕，资金平台连接失败！')
      expect(app.host.windows.alerts()).toEqual([CHECK_BALANCE])
    })

    it('a credit unanswered after 5 s closes "充值中..." first, then the ledger write takes over', async () => {
      app.sim.fault('zijin', 'timeout')
      let done = false
      void set_zijinpingtai(caller, '50', 'alipay', PAID).then(() => (done = true))
      expect(app.host.windows.toasts).toEqual([{ window: 'tchch_cz', text: '充值中...' }])
      await app.host.advance(4999)
      expect(done).toBe(false)
      await app.host.advance(1)
      expect(done).toBe(true)
      // The order matters: the credit's toast is closed before the ledger write opens its own. Two
      // closings are recorded, one for each request, and 处理成功 comes from the ledger write.
      expect(app.host.windows.toasts.map((t) => t.text)).toEqual(['充值中...', '数据加载中...', '处理成功'])
      expect(app.host.windows.closedToasts).toEqual(['tchch_cz', 'tchch_cz'])
      expect(ledgerNote()).toBe('充值完毕，资金平台连接失败！')
      expect(app.host.windows.alerts()).toEqual([CHECK_BALANCE])
    })

    it('alerts and returns without waiting for the ledger write, whose failure shows only its own toast', async () => {
      // Only the ledger request is held back; the credit itself succeeds, so the success alert
      // appears at once.
      app.sim.fault('unit', 'timeout')
      await set_zijinpingtai(caller, '50', 'alipay', PAID)
      expect(app.host.windows.alerts()).toEqual(['充值成功！'])
      await app.host.advance(10_000)
      expect(app.host.windows.toasts.map((t) => t.text)).toEqual(['充值中...', '数据加载中...', '请求超时'])
      // The note still has its earlier text, since the write never reached the table. The credited
      // order and its ledger row now disagree.
      expect(ledgerNote()).toBe('支付成功')
    })

    it('takes the service number of its alert from the settings', async () => {
      // The new app replaces the one from beforeEach, and the sign-in is stored again for it
      // before the call.
      app = createTestApp({ settings: (s) => void (s.fundsServicePhone = '0532-86120000') })
      setLocVal('uuid', SID)
      app.sim.fault('zijin', 'drop')
      await set_zijinpingtai(caller, '50', 'alipay', PAID)
      expect(app.host.windows.alerts()).toEqual(['充值完毕，请核实账户余额，如有问题请联系0532-86120000！'])
    })

    it('an absent uuid sends both requests with an empty sign-in segment; the server refuses them', async () => {
      setLocVal('uuid', '')
      await set_zijinpingtai(caller, '50', 'alipay', PAID)
      // Lets the refused ledger write finish, so that its toast is present and the note can be
      // seen to be unchanged.
      await app.host.settle()
      expect(app.host.http.sent.map((r) => r.url)).toEqual([
        `${roleBase('legacyRest')}/tchch/zijin`, `${roleBase('legacyRest')}/tchch/unit`,
      ])
      expect(app.host.windows.alerts()).toEqual([CHECK_BALANCE])
      expect(app.host.windows.toasts.at(-1)?.text).toBe('处理失败！')
      expect(ledgerNote()).toBe('支付成功')
    })
  })
})
