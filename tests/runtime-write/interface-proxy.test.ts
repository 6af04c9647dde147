/*
 * Checks the proxy object through which screens reach other services by way of the app servers. A
 * caller stores the method, target, names and values with setVal, then sends them with connect_tb,
 * which gives a result code, or with connect, which returns at once. Either way the reply ends up
 * in rt_val, and a failed call puts PROXY_FAILURE there and writes a log entry. The code is "1"
 * for a success status, "2" for a failed call and "3" for any other reply.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  cardParameters, PROXY_FAILURE, roleBase, unit_interface_RX, type CardOperation, type InterfaceProxyRequest, type PageContext,
} from '../../src/runtime'
import type { FaultKind } from '../../sim'
import { DEMO_CARDS, interfaceProxyState } from '../../sim/routes/interface-proxy'
import { createTestApp, type TestApp } from '../support/app'
import { answerWith, callerIn } from './caller'

const PATH = '/QuovexAppProvider/unitInterfaceServlet'
const CARD = DEMO_CARDS.normal.card

/** A card-service call as the loss-report screen makes it. */
function cardCall(caller: PageContext, app: TestApp, type: CardOperation): InterfaceProxyRequest {
  // Names and values are parallel lists paired by position, so both must come from the same call
  // and stay in the same order.
  const [names, values] = cardParameters(type, '20270101090000', CARD, DEMO_CARDS.normal.idNumber)
  const call = unit_interface_RX(caller)
  call.setVal('fsh', 'POST')
  call.setVal('link', app.settings.servers.cardServer)
  call.setVal('cshname', names)
  call.setVal('cshvalue', values)
  return call
}

describe('interface proxy unit_interface_RX', () => {
  let app: TestApp
  let caller: PageContext
  const logs = () => app.sim.requests('quovexApplogServlet')
  // Gives one value for each log entry, undefined where an entry lacks the name, so the length of
  // the result also shows how many entries there are.
  const logged = (name: string) => logs().map((r) => r.query.find(([k]) => k === name)?.[1])

  beforeEach(() => {
    app = createTestApp()
    caller = callerIn('guashi')
  })

  it('the blocking form asks the second app server, the other the app server: one GET, five fields in order, 8 s', async () => {
    const call = unit_interface_RX(caller)
    call.setVal('fsh', 'POST')
    call.setVal('link', 'http://gw.test/myapp/onecard/update')
    call.setVal('cshname', ['a', 'b'])
    // The second value is a number on purpose: it must reach the query as 2 without quotes, while
    // "1" keeps them.
    call.setVal('cshvalue', ['1', 2])
    await call.connect_tb()
    // Not awaited, as there is nothing to wait for. The request must already be recorded when the
    // next check runs, so it has to go out within the call itself.
    call.connect()
    const query = [
      ['crud_type', 'jk_unit'], ['fsh', 'POST'], ['link', 'http://gw.test/myapp/onecard/update'],
      ['cshname', '[{"value":"a"},{"value":"b"}]'], ['cshvalue', '[{"value":"1"},{"value":2}]'],
    ]
    expect(app.host.http.sent.map(({ method, url, query, timeoutMs }) => ({ method, url, query, timeoutMs }))).toEqual([
      { method: 'GET', url: roleBase('app2') + PATH, query, timeoutMs: 8000 },
      { method: 'GET', url: roleBase('app') + PATH, query, timeoutMs: 8000 },
    ])
  })

  // "3" is not a failure here: the card service answers with resultCode and has no status, so the
  // caller must look into rt_val. Nothing is logged for it.
  it('a target reply without status lands whole in rt_val and the blocking form gives "3"', async () => {
    const call = cardCall(caller, app, 'query')
    expect(await call.connect_tb()).toBe('3')
    expect(call.rt_val).toEqual({ resultCode: '000000', message: '查询成功', cardState: '1' })
    expect(app.host.windows.locks.map((l) => l.locked)).toEqual([true, false])
    expect(logs()).toEqual([])
  })

  it('a reply whose status is "success", given as JSON text, gives "1"', async () => {
    // The body is a JSON string that itself holds JSON, so one parse gives text and a second is
    // needed to reach the status.
    answerWith(app, 'app2', PATH, { json: JSON.stringify({ status: 'success', check: 'true' }) })
    const call = cardCall(caller, app, 'query')
    expect(await call.connect_tb()).toBe('1')
    expect(call.rt_val).toEqual({ status: 'success', check: 'true' })
  })

  // The HTTP 500 row carries a body with a good resultCode; the status must win, and that body
  // must not reach rt_val. Status 0 stands for a call that got no HTTP answer.
  it.each<[string, FaultKind | { status: number }, number, string]>([
    ['a dropped connection', 'drop', 0, 'connection dropped'],
    ['a reply that is not JSON', 'malformed', 200, 'reply is not JSON'],
    ['an HTTP error status', { status: 500 }, 500, 'HTTP 500'],
  ])('after %s: failure object, "2", one log entry with the status and error only', async (_, fault, status, error) => {
    // A named fault disturbs the simulated operation, while an error status needs a fixed answer
    // in its place.
    if (typeof fault === 'string') app.sim.fault('unitInterfaceServlet', fault)
    else answerWith(app, 'app2', PATH, { status: fault.status, json: { resultCode: '000000' } })
    const call = cardCall(caller, app, 'stop')
    expect(await call.connect_tb()).toBe('2')
    expect(call.rt_val).toEqual(PROXY_FAILURE)
    expect(logs()).toHaveLength(1)
    expect(logged('p_mod')).toEqual(['module'])
    expect(['p_MOD_JB2', 'p_MOD_JB3', 'p_MOD_JB4', 'p_MOD_JB5'].map((k) => logged(k)[0]))
      .toEqual(['Tarvelo', '用户信息', '接口返回数据失败', JSON.stringify({ status, error })])
    expect(logged('p_ModuleLocation')).toEqual(['main'])
    const everything = JSON.stringify(logs())
    // Skips the first two values and takes the signature, card number and password. The check
    // covers the full text of all log requests, so none of them may appear in any field, not just
    // in the error entry.
    const [, [, , sign, card, password]] = cardParameters('stop', '20270101090000', CARD, DEMO_CARDS.normal.idNumber)
    for (const secret of [password, sign, card]) expect(everything).not.toContain(secret)
  })

  it('no reply within 8 s: failure object, one log entry, "2"', async () => {
    app.sim.fault('unitInterfaceServlet', 'timeout')
    const call = cardCall(caller, app, 'query')
    let code = ''
    void call.connect_tb().then((c) => (code = c))
    await app.host.advance(7999)
    // One millisecond before the limit neither the code nor rt_val has changed, which shows that
    // the failure object is not set in advance.
    expect([code, call.rt_val]).toEqual(['', {}])
    await app.host.advance(1)
    expect(code).toBe('2')
    expect(call.rt_val).toEqual({ status: 'failed', msg: '服务器正在打盹，请稍候' })
    expect(logged('p_MOD_JB5')).toEqual(['{"status":0,"error":"timed out"}'])
  })

  // No lock is taken and no code comes back, so a caller learns the outcome only by looking at
  // rt_val later.
  it('the non-blocking form returns at once; rt_val stays empty until the reply or the failure comes', async () => {
    app.sim.fault('unitInterfaceServlet', { kind: 'late', delayMs: 2000, times: 1 })
    const sms = unit_interface_RX(caller)
    sms.setVal('fsh', 'POST')
    sms.setVal('link', `${app.settings.servers.gateway}/myapp/phonemessage/send`)
    sms.setVal('cshname', ['message', 'phones'])
    sms.setVal('cshvalue', ['Qirvel港拖1号船已经签单完毕', '13805320417'])
    sms.connect()
    expect(sms.rt_val).toEqual({})
    expect(app.host.windows.locks).toEqual([])
    await app.host.advance(2000)
    expect(sms.rt_val).toEqual({ check: 'true', message: '短信发送成功' })
    expect(interfaceProxyState(app.sim.state).sms).toEqual([{ message: 'Qirvel港拖1号船已经签单完毕', phones: '13805320417' }])

    app.sim.fault('unitInterfaceServlet', 'drop')
    // The stored fields are still in place, so the same object can send again. Its rt_val holds
    // the earlier success until the failure replaces it.
    sms.connect()
    await app.host.settle()
    expect(sms.rt_val).toEqual(PROXY_FAILURE)
    expect(logs()).toHaveLength(1)
  })

  it('setVal stores only its four names, lists as value lists, and a second call replaces the first', () => {
    const call = unit_interface_RX(caller)
    // Names are matched exactly: a trailing blank or upper case is ignored without an error, and
    // rt_val cannot be set this way.
    for (const name of ['rt_val', 'crud_type', 'fsh ', 'CSHNAME']) call.setVal(name, 'x')
    // Spreading copies the object's own fields, so a name stored by mistake would show up as an
    // extra one.
    expect({ ...call }).toEqual({ caller, fsh: '', link: '', cshname: '', cshvalue: '', rt_val: {} })
    call.setVal('cshname', ['a'])
    call.setVal('cshname', ['b', 'c'])
    expect(call.cshname).toBe('[{"value":"b"},{"value":"c"}]')
  })

  it('the simulated card service reports a card lost; the proxy answers an unlisted target with a failure reply', async () => {
    // The report changes the simulated card's state, which the query below reads as "2" where an
    // unreported card gives "1".
    expect(await cardCall(caller, app, 'stop').connect_tb()).toBe('3')
    const query = cardCall(caller, app, 'query')
    await query.connect_tb()
    expect(query.rt_val.cardState).toBe('2')
    const elsewhere = cardCall(caller, app, 'query')
    elsewhere.setVal('link', 'http://evil.test/steal')
    // The proxy did answer, so the code is "3" and not "2". The refusal can be told only from the
    // status and msg in rt_val.
    expect(await elsewhere.connect_tb()).toBe('3')
    expect(elsewhere.rt_val).toEqual({ status: 'failed', msg: '目标接口未开放' })
  })
})
