/*
 * Checks the write object made by unit_DB_RX: its fields are filled by name through setVal and
 * then sent as one GET. connect returns at once and reports the outcome as a toast, while
 * connect_tb locks the window and resolves to a code: "1" for status "success", "3" for a JSON
 * reply with another status or none, "2" when there is no usable reply. ledgerResult builds the
 * update that most tests send. The sign-in id stored under uuid becomes part of the address, so it
 * has to be set before sending.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { roleBase, setLocVal, unit_DB_RX, type PageContext, type UnitWriteRequest } from '../../src/runtime'
import type { FaultKind } from '../../sim'
import { SIM_SIGN_INS } from '../../sim/routes/sign-in-ids'
import { tableWriteState } from '../../sim/routes/table-write'
import { createTestApp, type TestApp } from '../support/app'
import { NO_ANSWER_FAULTS } from '../support/no-answer-faults'
import { answerWith, callerIn } from './caller'

/**
 * Taken from the simulator's own sign-in table, so the simulated service recognises the id.
 */
const SID = Object.keys(SIM_SIGN_INS)[0]
/**
 * The toast both forms open first. It has no duration and stays up until something closes it.
 */
const LOADING = { window: 'tchch', text: '数据加载中...', loading: true }

/** The ledger's payment-result update of a trade number, as the recharge screen sends it. */
function ledgerResult(caller: PageContext, tradeNo = 'ZFB2027010108400001'): UnitWriteRequest {
  const write = unit_DB_RX(caller)
  write.setVal('czmch', 'upd_unit')
  write.setVal('czdx', 'quovex_zijinliushui')
  write.setVal('pk', '22')
  write.setVal('pkval', [tradeNo])
  // Columns and values pair up by position: column 7 gets 09:00:05, column 10 gets 09:00:06 and
  // column 11 the result text. Changing one list means changing the other. The row to update is
  // the one whose column 22 equals the value in pkval.
  write.setVal('col', '7,10,11')
  write.setVal('val', ['2027-01-01 09:00:05', '2027-01-01 09:00:06', '支付成功'])
  return write
}

describe('table write unit_DB_RX', () => {
  let app: TestApp
  let caller: PageContext
  beforeEach(() => {
    app = createTestApp()
    caller = callerIn('tchch')
    setLocVal('uuid', SID)
  })

  describe('request', () => {
    it('sends a GET on tchch/unit below the sign-in id, the six fields in wire order, 10 s without waiting', async () => {
      ledgerResult(caller).connect()
      const sent = app.host.http.sent[0]
      expect(sent).toMatchObject({ method: 'GET', url: `${roleBase('legacyRest')}${SID}/tchch/unit`, timeoutMs: 10_000 })
      // The names change on the wire: czmch becomes crud_type, czdx becomes dxmch and val becomes
      // colval. The order is fixed by the sender and not by the setVal calls; val was set last,
      // yet colval goes out before pkval.
      expect(sent.query).toEqual([
        ['crud_type', 'upd_unit'], ['dxmch', 'quovex_zijinliushui'], ['col', '7,10,11'], ['pk', '22'],
        ['colval', '[{"value":"2027-01-01 09:00:05"},{"value":"2027-01-01 09:00:06"},{"value":"支付成功"}]'],
        ['pkval', '[{"value":"ZFB2027010108400001"}]'],
      ])
      await app.host.settle()
      expect(app.sim.requests('unit:upd_unit')).toHaveLength(1)
    })

    it('the blocking form waits up to 20 s and sends the same request', async () => {
      // Left unawaited at first, so the next line can look at the request while the reply is still
      // outstanding.
      const code = ledgerResult(caller).connect_tb()
      expect(app.host.http.sent[0]).toMatchObject({ url: `${roleBase('legacyRest')}${SID}/tchch/unit`, timeoutMs: 20_000 })
      expect(await code).toBe('1')
    })

    it('keeps each value\'s JSON type and the order given; an insert without key values sends pkval empty', async () => {
      const write = unit_DB_RX(caller)
      write.setVal('czmch', 'add_unit')
      write.setVal('pk', '1')
      write.setVal('val', [50, '支付宝', '', 0.5])
      // Numbers stay unquoted and an empty text keeps its place as {"value":""}. Dropping it would
      // shift the later values onto the wrong columns.
      expect(write.czdx_val).toBe('[{"value":50},{"value":"支付宝"},{"value":""},{"value":0.5}]')
      // Key values that were not set stay an empty text, not the empty list "[]", and the
      // parameter is still sent.
      expect(write.czdx_pk_val).toBe('')
      write.connect()
      expect(app.host.http.sent[0].query).toContainEqual(['pkval', ''])
    })

    it('an absent uuid leaves the sign-in segment empty and still sends; the service refuses it', async () => {
      setLocVal('uuid', '')
      const code = await ledgerResult(caller).connect_tb()
      // The base address already ends in a slash, so an empty id leaves two slashes in a row.
      expect(app.host.http.sent[0].url).toBe(`${roleBase('legacyRest')}/tchch/unit`)
      expect(code).toBe('3')
    })

    it('setVal stores only its six names, a second call replaces the first, and an object can be sent again', async () => {
      const write = ledgerResult(caller)
      // A copy is needed for the comparison below, because setVal changes the object in place.
      const before = { ...write }
      // These are wire names and other names that setVal does not know. It ignores them without
      // throwing, so a mistyped name shows up only as an unchanged field.
      for (const name of ['czdx_pk', 'colval', 'crud_type', 'dxmch', 'rt_val', '']) write.setVal(name, 'x')
      // A known name with a value of the wrong shape is ignored too. The cast only gets the text
      // past the type check.
      write.setVal('val', 'not a list' as unknown as string[])
      expect({ ...write }).toEqual(before)
      write.setVal('col', '11')
      write.setVal('val', ['充值完毕，资金平台记录成功！'])
      expect(await write.connect_tb()).toBe('1')
      expect(await write.connect_tb()).toBe('1')
      // Both sends carry "11" and not "7,10,11": the second setVal replaced the column list, and
      // sending does not reset the object.
      expect(app.host.http.sent.map((r) => r.query?.find(([k]) => k === 'col')?.[1])).toEqual(['11', '11'])
    })
  })

  describe('non-blocking form', () => {
    // The last column is the time the toast stays: 1000 ms for success, 2000 ms for every other
    // outcome.
    it.each<[string, FaultKind | null, string, number]>([
      ['a write done', null, '处理成功', 1000],
      ['a refusal', 'refuse', '处理失败！', 2000],
      ['an empty reply', 'empty', '数据格式错误', 2000],
      ...NO_ANSWER_FAULTS.map(([fault, text]): [string, FaultKind, string, number] => [`no usable reply (${fault})`, fault, text, 2000]),
    ])('after %s closes the loading toast and shows only the outcome toast', async (_, fault, text, duration) => {
      if (fault) app.sim.fault('unit', fault)
      ledgerResult(caller).connect()
      expect(app.host.windows.toasts).toEqual([LOADING])
      // Runs the clock to the full limit of connect, so a fault that ends only by timing out has
      // shown its toast as well.
      await app.host.advance(10_000)
      expect(app.host.windows.closedToasts).toEqual(['tchch'])
      expect(app.host.windows.toasts.slice(1)).toEqual([{ window: 'tchch', text, duration }])
    })

    it('a reply with status "2" is a refusal, and a JSON text reply is read as its JSON', async () => {
      const path = `/quovexwang/${SID}/tchch/unit`
      answerWith(app, 'legacyRest', path, { json: { status: '2', msg: '重复' } })
      ledgerResult(caller).connect()
      // Prepared while the first write is still under way. That write nevertheless gets the status
      // "2" answer, as the expected order of toasts shows, so an answer belongs to the request
      // sent after it was set.
      answerWith(app, 'legacyRest', path, { json: JSON.stringify({ status: 'success' }) })
      await app.host.settle()
      ledgerResult(caller).connect()
      await app.host.settle()
      // Each of the two writes opens its own loading toast, so those are filtered out before the
      // outcomes are compared.
      expect(app.host.windows.toasts.filter((t) => !t.loading).map((t) => t.text)).toEqual(['处理失败！', '处理成功'])
    })

    it('gives up after 10 s: the loading toast closes and the time-out shows', async () => {
      app.sim.fault('unit', 'timeout')
      ledgerResult(caller).connect()
      await app.host.advance(9_999)
      expect(app.host.windows.closedToasts).toEqual([])
      await app.host.advance(1)
      expect(app.host.windows.closedToasts).toEqual(['tchch'])
      expect(app.host.windows.toasts).toEqual([LOADING, { window: 'tchch', text: '请求超时', duration: 2000 }])
    })

    it('an HTTP error status shows its failure text, whatever its body says', async () => {
      // The body claims success on purpose: with status 500 it must not turn the result into a
      // success.
      answerWith(app, 'legacyRest', `/quovexwang/${SID}/tchch/unit`, { status: 500, json: { status: 'success' } })
      ledgerResult(caller).connect()
      await app.host.settle()
      expect(app.host.windows.toasts).toEqual([LOADING, { window: 'tchch', text: '服务器错误（500）', duration: 2000 }])
    })

    it('the write still reaches the server when the page closes, and shows nothing there', async () => {
      // The delay of 3000 ms lies well inside the 10 s limit, so the reply does arrive, but only
      // after the page has closed.
      app.sim.fault('unit', { kind: 'late', delayMs: 3000 })
      ledgerResult(caller).connect()
      caller.dispose()
      await app.host.advance(3000)
      expect(app.sim.requests('unit')).toHaveLength(1)
      expect(app.host.windows.closedToasts).toEqual([])
    })
  })

  describe('blocking form', () => {
    it.each<[string, FaultKind | null, string]>([
      ['a write done', null, '1'],
      ['a refusal', 'refuse', '3'],
      ['an empty reply', 'empty', '2'],
      ['a reply that is not JSON', 'malformed', '2'],
      ['a dropped connection', 'drop', '2'],
    ])('gives its code for %s, shows nothing of the reply and leaves the loading toast up', async (_, fault, code) => {
      // Unlike connect, this form leaves both the closing of the loading toast and the outcome
      // message to its caller.
      if (fault) app.sim.fault('unit', fault)
      expect(await ledgerResult(caller).connect_tb()).toBe(code)
      expect(app.host.windows.toasts).toEqual([LOADING])
      expect(app.host.windows.closedToasts).toEqual([])
    })

    it('any status other than "success" is "3"; an HTTP error status is "2"', async () => {
      const path = `/quovexwang/${SID}/tchch/unit`
      const codes: string[] = []
      // The second reply is valid JSON without a status and counts as a refusal, "3". The third
      // says success under HTTP 502 and gives "2", because the HTTP status is looked at first.
      for (const reply of [{ json: { status: '2' } }, { json: { msg: '无状态' } }, { status: 502, json: { status: 'success' } }]) {
        answerWith(app, 'legacyRest', path, reply)
        codes.push(await ledgerResult(caller).connect_tb())
      }
      expect(codes).toEqual(['3', '3', '2'])
    })

    it('locks the window while it waits and answers "2" only after 20 s without a reply', async () => {
      app.sim.fault('unit', 'timeout')
      let code = ''
      // Awaiting the promise here would block the test, since the simulated time-out needs the
      // advance calls below. The code is stored when it arrives instead.
      void ledgerResult(caller).connect_tb().then((c) => (code = c))
      await app.host.advance(19_999)
      expect(code).toBe('')
      // Exactly one entry means the window was locked once and has not been released yet; the
      // release follows together with the code.
      expect(app.host.windows.locks).toEqual([{ window: 'tchch', locked: true }])
      await app.host.advance(1)
      expect(code).toBe('2')
      expect(app.host.windows.locks.at(-1)).toEqual({ window: 'tchch', locked: false })
    })
  })

  describe('the simulated table service', () => {
    it('keeps an inserted ledger row and updates it by its trade number', async () => {
      const insert = unit_DB_RX(caller)
      insert.setVal('czmch', 'add_unit')
      insert.setVal('czdx', 'quovex_zijinliushui')
      insert.setVal('pk', '1')
      // Column 22 receives the trade number, which is how the update below finds this row again.
      insert.setVal('col', '3,5,6,11,22')
      insert.setVal('val', ['tvlo01', 100, '微信', '支付中', '4200002027010109150002'])
      expect(await insert.connect_tb()).toBe('1')
      expect(await ledgerResult(caller, '4200002027010109150002').connect_tb()).toBe('1')
      const row = tableWriteState(app.sim.state).rows.quovex_zijinliushui.at(-1)
      // The update changed column 11 from 支付中 to 支付成功 and left columns 3, 5 and 6 alone. The
      // amount went in as the number 100 and is kept as text.
      expect(row).toMatchObject({ '3': 'tvlo01', '5': '100', '6': '微信', '7': '2027-01-01 09:00:05', '11': '支付成功' })
    })

    // Each row changes one field of an update that is otherwise accepted, so the refusal can only
    // come from that field. The column list still has three entries to match the three values.
    it.each([
      ['a table the client does not write', 'czdx', 'quovex_user'],
      ['a column the client does not write', 'col', '1,10,11'],
      ['a key column other than the trade number', 'pk', '1'],
    ])('refuses %s', async (_, name, value) => {
      const write = ledgerResult(caller)
      write.setVal(name, value)
      expect(await write.connect_tb()).toBe('3')
    })
  })
})
