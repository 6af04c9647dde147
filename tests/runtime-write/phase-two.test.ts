/*
 * Drives the phase-two client against a simulated server and checks what it posts and which
 * callback it runs. A request goes out through ajax, debug or phase2Call, the test waits with
 * settle or advance, and the collected replies and failures are compared. beforeEach gives every
 * test a new app, a new page context and two empty lists, which onReply and onFailure fill. A
 * fault or a prepared answer is set up before the request it is meant for, because the request
 * leaves during the call itself.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ajax, debug, interfaceUrl, phase2Call, readServerReply, type Phase2Failure, type PageContext } from '../../src/runtime'
import type { FaultKind, SimReply } from '../../sim'
import { phase2State } from '../../sim/routes/phase-two'
import { createTestApp, type TestApp } from '../support/app'
import { answerWith, callerIn } from './caller'

/**
 * JSON.stringify throws on a record that contains itself, so this value forces debug onto its
 * fallback, the plain string form "[object Object]".
 */
function cyclic(): Record<string, unknown> {
  const record: Record<string, unknown> = { name: '船舶动态' }
  record.self = record
  return record
}

describe('phase-two client', () => {
  let app: TestApp
  let caller: PageContext
  let replies: unknown[]
  let failures: Phase2Failure[]
  // Both callbacks look up the list variable when they run, so they write into the arrays the
  // latest beforeEach assigned. The void drops the new length that push returns.
  const onReply = (reply: unknown) => void replies.push(reply)
  const onFailure = (failure: Phase2Failure) => void failures.push(failure)

  beforeEach(() => {
    app = createTestApp()
    caller = callerIn('qybc')
    replies = []
    failures = []
  })

  it('posts the plan-list request as exactly two text fields in order, 10 s, and hands over the unwrapped reply', async () => {
    ajax(caller, 'qybcList', { orgId: 'ORG1001', pageNum: 1 }, onReply, onFailure)
    // The request is already recorded at this point but no reply has been handed over: the
    // callback does not run inside the ajax call.
    expect(replies).toEqual([])
    const sent = app.host.http.sent[0]
    expect(sent).toMatchObject({ method: 'POST', url: `${interfaceUrl}qybcList`, timeoutMs: 10_000, query: undefined })
    // The number 1 leaves as the text "1", since a form field carries text. Comparing a list of
    // pairs also checks the order of the fields, which a plain record would not.
    expect(sent.body).toEqual({ kind: 'multipart', fields: [['orgId', 'ORG1001'], ['pageNum', '1']] })
    await app.host.settle()
    expect(replies).toHaveLength(1)
    expect(replies[0]).toMatchObject({ status: 'success', data: expect.arrayContaining([expect.objectContaining({ planCodeId: 84100 })]) })
    // arrayContaining above is satisfied by one matching plan, so the exact count is checked
    // separately.
    expect((replies[0] as { data: unknown[] }).data).toHaveLength(5)
    expect(failures).toEqual([])
  })

  it('with the callback as second argument posts an empty form and still calls back', async () => {
    // A function in second place is taken as the reply callback, and the request then has no
    // fields.
    ajax(caller, 'clfxList', onReply)
    expect(app.host.http.sent[0].body).toEqual({ kind: 'multipart', fields: [] })
    await app.host.settle()
    expect(replies).toEqual([{ status: 'ok', data: expect.any(Array), message: '' }])
  })

  const record = { status: 'ok', data: [{ CARCODE: '鲁B3K721' }], message: '放行吗?' }
  // Decoding peels layers until data is left. In the second row the body parses to the text
  // ?({...}), the leading "?(" and the closing ")" come off, and the rest parses to the record.
  // The question mark inside the message and the "?(" inside the list must survive, so those marks
  // may not be stripped from just anywhere in a body.
  it.each<[string, string, unknown]>([
    ['a JSON record', JSON.stringify(record), record],
    ['a JSON string wrapped in "?(" … ")"', JSON.stringify(`?(${JSON.stringify(record)})`), record],
    ['that string quoted once more', JSON.stringify(JSON.stringify(`?(${JSON.stringify(record)})`)), record],
    ['a JSON string holding JSON text', JSON.stringify(JSON.stringify(record)), record],
    ['a JSON list', '[1,"?("]', [1, '?(']],
  ])('decodes a body that is %s', async (_, text, expected) => {
    answerWith(app, 'phase2', '/clfxList', { text })
    ajax(caller, 'clfxList', { startPage: 1, pageNum: 10 }, onReply, onFailure)
    await app.host.settle()
    expect(replies).toEqual([expected])
    expect(failures).toEqual([])
  })

  // The status is judged before the body: 500 and 201 both end as http-status although their JSON
  // would decode to a good record.
  it.each<[string, SimReply | FaultKind, Phase2Failure]>([
    ['a body that is not JSON', { text: '<html>502</html>' }, 'undecodable'],
    ['a quoted text that does not decode to a text', { json: '{"message":"?(1)"}' }, 'undecodable'],
    ['a wrapped text that is not JSON', { json: '?({"status":"ok",)' }, 'undecodable'],
    ['a JSON text that is no JSON', { json: 'ok' }, 'undecodable'],
    ['HTTP status 500 with a JSON body', { status: 500, json: { status: 'ok' } }, 'http-status'],
    ['HTTP status 201', { status: 201, json: { status: 'ok' } }, 'http-status'],
    ['a dropped connection', 'drop', 'network'],
  ])('runs no callback for %s, only the failure callback', async (_, answer, failure) => {
    // A fault given as a plain name goes to the simulator, an object counts as a prepared answer.
    // A fault written as an object, such as a late reply with its delay, would take the wrong
    // branch here.
    if (typeof answer === 'string') app.sim.fault('clfxList', answer)
    else answerWith(app, 'phase2', '/clfxList', answer)
    ajax(caller, 'clfxList', { startPage: 1, pageNum: 10 }, onReply, onFailure)
    await app.host.settle()
    expect(replies).toEqual([])
    expect(failures).toEqual([failure])
    // The client shows no message of its own; telling the user is left to the failure callback.
    expect(app.host.windows.toasts).toEqual([])
  })

  it('gives up after 10 s without an answer', async () => {
    app.sim.fault('qybcList', 'timeout')
    ajax(caller, 'qybcList', { orgId: 7, pageNum: 1 }, onReply, onFailure)
    // One millisecond short of the limit nothing has been reported yet; the next millisecond
    // completes 10,000 and brings the time-out.
    await app.host.advance(9999)
    expect(failures).toEqual([])
    await app.host.advance(1)
    expect([replies, failures]).toEqual([[], ['timeout']])
  })

  it('runs neither callback once the caller\'s page has closed', async () => {
    // One request would end in a reply and the other in a failure, so both callbacks are covered.
    // Advancing the full 1000 ms lets the late reply come due; otherwise the silence would prove
    // nothing.
    app.sim.fault('qybcList', { kind: 'late', delayMs: 1000 })
    ajax(caller, 'qybcList', { orgId: 7, pageNum: 1 }, onReply, onFailure)
    app.sim.fault('clddList', 'drop')
    ajax(caller, 'clddList', { startPage: 1, pageNum: 10 }, onReply, onFailure)
    caller.dispose()
    await app.host.advance(1000)
    expect([replies, failures]).toEqual([[], []])
  })

  it('a report is kept and listed with the plan\'s reported vehicles', async () => {
    ajax(caller, 'qybc', { num1: 8, num2: 3, planCodeId: '84101', orgId: 'ORG1001', tel: '13969821736', time: '2027-01-02' }, onReply)
    // The report has to be processed before the list is asked for, or the list could be read
    // without it.
    await app.host.settle()
    ajax(caller, 'getYiBaoCheList', { orgId: 'ORG1001', jihuaId: '84101' }, onReply)
    await app.host.settle()
    expect(replies[0]).toMatchObject({ status: 'ok' })
    // The report comes back under other member names, and the numbers 8 and 3 return as texts
    // because they travelled as form fields.
    expect(replies[1]).toMatchObject({
      status: 'ok', data: [{ REPORT_DATE: '2027-01-02', VEHICLE_NUM: '8', NUM: '3', TEL_PHONE: '13969821736' }],
    })
  })

  // Records and lists are written as JSON indented with tabs, while a text goes out as it stands,
  // without added quotes.
  it.each<[string, unknown, string]>([
    ['a record of one member', { a: 1 }, '{\n\t"a": 1\n}'],
    ['a nested list', [{ b: ['x'] }], '[\n\t{\n\t\t"b": [\n\t\t\t"x"\n\t\t]\n\t}\n]'],
    ['a text', '列表加载完成', '列表加载完成'],
    ['a number', 42, '42'],
    ['a record that has no JSON text (a cycle), without throwing', cyclic(), '[object Object]'],
  ])('debug writes %s into the remote log as one field "data"', async (_, msg, data) => {
    debug(msg)
    expect(app.host.http.sent[0]).toMatchObject({ method: 'POST', url: `${interfaceUrl}logs`, body: { kind: 'multipart', fields: [['data', data]] } })
    await app.host.settle()
    expect(phase2State(app.sim.state).debugLog).toEqual([data])
  })

  it.each<[string, FaultKind | null, string]>([
    ['the plan list\'s text-wrapped "success"', null, 'ok 5'],
    ['an empty page', 'empty', 'ok 0'],
    ['a refusal', 'refuse', 'refused 模拟服务器拒绝了请求'],
    ['an HTTP error status', 'http-error', 'failed http'],
    ['text that is not JSON', 'malformed', 'failed malformed'],
    ['a dropped connection', 'drop', 'failed network'],
  ])('phase2Call gives %s as the reply every screen reads', async (_, fault, seen) => {
    // Null stands for the simulator's normal answer, with no fault set.
    if (fault) app.sim.fault('qybcList', fault)
    const reply = readServerReply(await phase2Call(caller, 'qybcList', { orgId: 'ORG1001', pageNum: 1 }))
    // Folds the three reply kinds into one text, so a single expected string checks both the kind
    // and its detail. A dropped connection also arrives here as a value, so phase2Call resolves on
    // failure instead of rejecting.
    const read = reply.kind === 'ok' ? `ok ${reply.rows.length}` : reply.kind === 'refused' ? `refused ${reply.message}` : `failed ${reply.reason}`
    expect(read).toBe(seen)
  })
})
