/*
 * Checks what happens after the submit button of the single-truck form is pressed. The form first
 * asks for the truck's position, then validates the fields, and then sends one dispatch whose data
 * combines the fields, the stored plan and the position answer. The simulated server's records
 * show which of these requests went out, and its faults stop the sequence at a chosen step. The
 * last group calls readPosition directly, since its three results (found, notFound, none) decide
 * whether and with what position the dispatch goes on.
 */
import { describe, expect, it } from 'vitest'
import { JSON_CONTENT_TYPE, type Reply } from '../../../src/runtime'
import { readPosition } from '../../../src/pages/motor/_jgpc/position'
import { answer } from '../shpc/shpc-app'
import { el, fill, fillValid, openForm, sentTruck, submit, typeOnly, type Form } from './jgpc-add-app'

const positionQueries = (f: Form) => f.app.sim.requests('remainDis').map((r) => [r.method, r.json, r.contentType])
/**
 * positionOf reads the members in this order, so the expected lists below must keep it too.
 */
const POSITION_MEMBERS = ['adr', 'lon', 'lat', 'state', 'preTime', 'residueDis'] as const
const positionOf = (truck: Record<string, unknown>) => POSITION_MEMBERS.map((name) => truck[name])

describe('single-truck form: the dispatch request', () => {
  it('asks the position of the plate, then sends the one truck with every member in the server\'s order', async () => {
    const f = await openForm()
    await fillValid(f)
    // The blanks around both texts are cut before sending: ' 13805320001 ' arrives as
    // '13805320001' and ' 夜班 ' as '夜班'.
    typeOnly(f.root(), 'mobilePhone', ' 13805320001 ')
    typeOnly(f.root(), 'idCard', ' 夜班 ')
    await submit(f)
    expect(positionQueries(f)).toEqual([['POST', { carCode: '鲁B5K327' }, JSON_CONTENT_TYPE]])
    const request = f.app.sim.requests('addjDis')[0]
    // The dispatch is a GET that carries the whole truck in the single query parameter carArray.
    expect([request.method, request.contentType, request.query.map(([k]) => k)]).toEqual(['GET', JSON_CONTENT_TYPE, ['carArray']])
    // Comparing the entries makes the order of the members count; toEqual on two plain objects
    // would ignore it.
    expect(Object.entries(sentTruck(f.app))).toEqual(Object.entries({
      carCode: '鲁B5K327', trailerCode: '鲁B3G02挂', quovexAccount: 'drv13805320011', poundListPath: 'PL202606100001.jpg',
      preGrossWeight: '30.5', preTareWeight: '10.25', mobilePhone: '13805320001', loadTon: '', preNum: '', num: '1',
      planCode: 'JG202600001', businessType: '1', battPlace: 'J区01垛', cargoType: '2', planCodeId: '60001', portCompId: '10012',
      type: '1', dispatchUserId: '10086', preNetWeight: '20.25', userId: '10086', userName: 'ZHANGWEI', orgId: 'ORG1001',
      idCard: '夜班', loadPlace: '山东省/潍坊市/寿光市', destPlace: 'Qirvel港二公司', operateType: '0', source: 'APP',
      adr: '山东省潍坊市寿光市羊口镇港区路', lon: 71270400, lat: 22067400, state: 1, preTime: '2小时15分', residueDis: '168.4',
    }))
  })

  // The second row guards against floating-point remainders: 30.1 − 10.2 gives 19.900000000000002
  // in JavaScript, but '19.9' must be sent. Whole results carry no decimals, so 45 − 15 is '30'.
  it.each([
    ['30.5', '10.25', '20.25'],
    ['30.1', '10.2', '19.9'],
    ['999.999', '0.001', '999.998'],
    ['45', '15', '30'],
  ])('the net weight of %s − %s is %s', async (gross, tare, net) => {
    const f = await openForm()
    await fillValid(f)
    typeOnly(f.root(), 'preGrossWeight', gross)
    typeOnly(f.root(), 'preTareWeight', tare)
    await submit(f)
    expect(sentTruck(f.app).preNetWeight).toBe(net)
  })

  // The destination depends on both stored values. Under type 1 the company selects a name, and
  // 10017 has none, so the text is empty; the row with type 2 is empty as well.
  it.each([
    ['1', '10025', 'Qirvel港Kestrow公司'],
    ['1', '10030', 'Qirvel港独立经营单位'],
    ['1', '10017', ''],
    ['2', '10011', ''],
  ])('business type %s with company %s goes to "%s"', async (businessType, portCompId, destPlace) => {
    const f = await openForm({ stored: { 'jgpc-businessType': businessType, 'jgpc-portCompId': portCompId } })
    await fillValid(f)
    await submit(f)
    expect(sentTruck(f.app).destPlace).toBe(destPlace)
  })

  // A state of 1 keeps the form it came in, here the text '1', while a state of 2 becomes the
  // number 0. A truck that is not found is still dispatched, with six empty texts.
  it.each([
    ['found with a state of 1 as text', 'B7H905', ['山东省青岛市黄岛区前湾港路', 72129000, 21594000, '1', '20分', '12.6']],
    ['found with a state of 2', 'U8D216', ['山东省日照市东港区海滨二路', 71746200, 21245400, 0, '1小时40分', '121.0']],
    ['not found', 'B5K328', ['', '', '', '', '', '']],
  ])('a position %s', async (_, plate, values) => {
    const f = await openForm()
    await fillValid(f, plate)
    await submit(f)
    expect(positionOf(sentTruck(f.app))).toEqual(values)
  })

  it('a truck not found after a found one sends empty position texts, never the earlier truck\'s', async () => {
    const f = await openForm()
    await fillValid(f)
    // The refusal keeps the form filled after a position was found, so the second submit runs in
    // the same form with that earlier answer behind it.
    f.app.sim.fault('addjDis', { kind: 'refuse', times: 1 })
    await submit(f)
    f.app.host.windows.dismissAlert()
    fill(f.root(), 'carCode', 'B5K328')
    await f.settle()
    await submit(f)
    expect([f.app.sim.requests('addjDis').length, positionOf(sentTruck(f.app))]).toEqual([2, ['', '', '', '', '', '']])
  })

  it('an empty plate asks the position with the prefix alone, then "请输入主车号"', async () => {
    const f = await openForm()
    await submit(f)
    // The position is asked before the plate is checked, so the request goes out with just the
    // prefix 鲁 and the alert follows its answer.
    expect([positionQueries(f)[0][1], f.app.host.windows.alerts()]).toEqual([{ carCode: '鲁' }, ['请输入主车号']])
  })

  it.each(['drop', 'malformed'] as const)('a position query that ends in %s does nothing: no check, no dispatch', async (kind) => {
    const f = await openForm()
    // The form is left empty on purpose: had the field check run, it would have alerted "请输入主车号".
    // No alert therefore proves that the submit stopped before the check.
    f.app.sim.fault('remainDis', kind)
    await submit(f)
    expect([f.app.host.windows.alerts(), f.app.sim.requests('addjDis').length]).toEqual([[], 0])
  })

  it('an answer without data does nothing either', async () => {
    const f = await openForm()
    // The reply arrives and is valid JSON but has no data member, which stops the submit just as a
    // missing reply does.
    f.app.sim.use([{ role: 'vehicleLocation', path: '/Dmpark/remainDis', handle: () => ({ json: { code: 500 } }) }])
    await submit(f)
    expect(f.app.host.windows.alerts()).toEqual([])
  })
})

describe('single-truck form: replies and the guard', () => {
  it('success: "派车成功" in the "提示" alert and the form empty again, at once', async () => {
    const f = await openForm()
    await fillValid(f)
    await submit(f)
    expect(f.app.host.windows.dialogNow()).toMatchObject({ kind: 'alert', message: '派车成功', title: '提示', buttons: ['确定'] })
    // The fields are read while the success alert is still open, so clearing does not wait for its
    // button.
    expect(['carCode', 'trailerCode', 'preGrossWeight', 'preTareWeight'].map((id) => el(f.root(), id).value)).toEqual(['', '', '', ''])
    expect(f.root().querySelector('#poundList .box')?.textContent).toBe('打开相册')
    f.app.host.windows.dismissAlert()
    // Submitting again shows that the form's own values were cleared along with the inputs: the
    // plate counts as missing.
    await submit(f)
    expect(f.app.host.windows.alerts().at(-1)).toBe('请输入主车号')
  })

  it('a double tap sends one dispatch; the second press toasts "正在提交，请稍后···" for 1000 ms', async () => {
    const f = await openForm()
    await fillValid(f)
    // Holds the first dispatch open for 1500 ms so that the second press meets one that is still
    // running.
    f.app.sim.fault('addjDis', { kind: 'late', delayMs: 1500, times: 1 })
    el(f.window(), 'submit_button').click()
    el(f.window(), 'submit_button').click()
    await f.settle()
    expect(f.app.host.windows.toasts.at(-1)).toMatchObject({ text: '正在提交，请稍后···', duration: 1000 })
    expect(f.app.host.windows.toastNow('jgpc-add')?.text).toBe('正在提交，请稍后···')
    await f.app.host.advance(1500)
    // Two position queries but one dispatch: the second press still asks for the position and is
    // stopped after that, before it sends.
    expect([f.app.sim.requests('addjDis').length, f.app.sim.requests('remainDis').length, f.app.host.windows.alerts()]).toEqual([1, 2, ['派车成功']])
  })

  it('a refusal shows the message in the toolkit alert; every value stays and the next press sends again', async () => {
    const f = await openForm()
    await fillValid(f)
    // The photo's "上传成功！" runs its time first.
    await f.app.host.advance(2000)
    answer(f.app, 'addjDis', () => ({ json: { status: 'fail', message: '该车辆存在未完成的派车单' } }))
    // The refusal alert has no title, unlike the success alert, which carries "提示".
    await submit(f)
    expect([f.app.host.windows.dialogNow()?.message, f.app.host.windows.dialogNow()?.title, f.app.host.windows.toastNow('jgpc-add')])
      .toEqual(['该车辆存在未完成的派车单', undefined, null])
    expect(el(f.root(), 'carCode').value).toBe('B5K327')
    f.app.host.windows.dismissAlert()
    await submit(f)
    expect([f.app.sim.requests('remainDis').length, f.app.sim.requests('addjDis').length]).toEqual([2, 2])
  })

  it.each([
    ['drop', '网络连接失败'], ['cut', '网络连接失败'], ['timeout', '请求超时'], ['malformed', '数据格式错误'], ['http-error', '服务器错误（502）'],
  ] as const)('a dispatch with no usable reply (%s) closes the loading toast, says %j, keeps the values and frees the guard', async (kind, text) => {
    const f = await openForm()
    await fillValid(f)
    // Lets the photo's success toast run out first, so that the null checked later speaks about
    // the loading toast.
    await f.app.host.advance(2000)
    // Limited to one request, so the submit after the alert reaches the server normally and shows
    // that the guard was released.
    f.app.sim.fault('addjDis', { kind, times: 1 })
    await submit(f)
    expect(f.app.host.windows.toasts.at(-1)?.text).toBe('数据加载中...')
    // Moves the simulated clock far enough for the timeout kind to give up as well.
    await f.app.host.advance(30_000)
    expect([f.app.host.windows.toastNow('jgpc-add'), f.app.host.windows.alerts(), el(f.root(), 'preGrossWeight').value]).toEqual([null, [text], '30.5'])
    f.app.host.windows.dismissAlert()
    await submit(f)
    expect(f.app.sim.requests('addjDis').length).toBe(2)
  })

  it('the simulated server shows the new note "待审核" in the plan\'s records', async () => {
    const f = await openForm()
    await fillValid(f, 'B7H912')
    await submit(f)
    const notes = f.app.sim.requests('addjDis').length
    expect(notes).toBe(1)
    // The simulated server keeps its records under this key, and the new one is expected in first
    // place.
    const state = f.app.sim.state['shpc.notes'] as Array<{ carCode: string; statusName: string; planCodeId: string }>
    expect(state[0]).toMatchObject({ carCode: '鲁B7H912', statusName: '待审核', planCodeId: '60001' })
  })
})

describe('single-truck form: reading the position answer', () => {
  // ok means that a reply arrived, whatever its HTTP status. That is why status 500 can be
  // combined with ok: true, apart from the case without a reply.
  const ok = (body: unknown, status = 200): Reply => ({ ok: true, status, body, text: JSON.stringify(body) })
  // 1001 counts as found both as a number and as text, and a body that is itself JSON text is
  // parsed first. An HTTP error gives none even when its body says 1001.
  it.each([
    ['found, status as a number', ok({ data: { status: 1001, result: { adr: 'a', lon: 1, lat: 2, state: 1 } } }), 'found'],
    ['found, status as text, the answer as JSON text', ok(JSON.stringify({ data: { status: '1001', result: {} } })), 'found'],
    ['another status', ok({ data: { status: 1002 } }), 'notFound'],
    ['no data', ok({ status: 'success' }), 'none'],
    ['data that is no object', ok({ data: 'busy' }), 'none'],
    ['an HTTP error', ok({ data: { status: 1001 } }, 500), 'none'],
    ['text that is no JSON', ok('<html>'), 'none'],
    ['no reply', { ok: false, failure: 'timeout', message: 'late' } as Reply, 'none'],
  ])('%s: %s', (_, reply, kind) => {
    expect(readPosition(reply).kind).toBe(kind)
  })

  // The text '2' becomes the number 0, and the four members absent from the result become ''
  // instead of undefined.
  it('a found result missing members sends them as empty texts, and a state other than 1 as the number 0', () => {
    expect(readPosition(ok({ data: { status: 1001, result: { adr: '港区路', state: '2' } } })))
      .toEqual({ kind: 'found', position: { adr: '港区路', lon: '', lat: '', state: 0, preTime: '', residueDis: '' } })
  })
})
