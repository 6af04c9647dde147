/*
 * Drives the dispatch preview window and its deletion window in a simulated host, with server
 * answers taken from the simulator, a fixed reply or an injected fault. The path starts at the
 * dispatch form of plan 84100, whose header button opens the preview; the preview in turn opens
 * the deletion window. Tests act through taps and change events, then read back alerts, toasts,
 * open windows, request parameters and log rows. The deletion window keeps its selection in stored
 * PCYL_ values as well as in its tick boxes, so both are compared. Seeding and stored values must
 * be in place before a window loads.
 */
import { describe, expect, it } from 'vitest'
import type { FaultKind, SimReply } from '../../../sim'
import { dispatchState, type PreviewEntry } from '../../../sim/routes/road-dispatch'
import { signInIdFor } from '../../../sim/routes/sign-in-ids'
import { getLocVal, setLocVal } from '../../../src/runtime'
import type { TestApp } from '../../support/app'
import { lines, logged, openScreen, params, tap, timedToasts } from './road-app'

const PREVIEW = 'paicheyulan'
const DELETION = 'paicheyulan-delete'
/**
 * The number builds matching ids and plates: entry(2) has id 6002, truck 鲁B70032 and trailer
 * 鲁B2102挂. Every load is 32.00, so the remainder check can count two trucks as 64.
 */
const entry = (n: number): PreviewEntry => ({
  dispatchId: String(6000 + n), carCode: `鲁B7003${n}`, trailerCode: `鲁B210${n}挂`, loadPlace: '港城区临港大道3号堆场', destPlace: '沧澜市北郊物流园',
  mobilePhone: '13905327710', loadTon: '32.00',
})
/**
 * Gives back a setup function that replaces the preview of plan 84100 in the simulator's state. A
 * count of 0 leaves an empty list, not a missing one.
 */
const seed = (count: number) => (app: TestApp) => {
  dispatchState(app.sim.state).preview['84100'] = Array.from({ length: count }, (_, i) => entry(i + 1))
}
/** The dispatch form of plan 84100 with its preview of `count` trucks. */
const openPreview = async (count = 3, setup?: (app: TestApp) => void) => {
  const s = await openScreen('motor-paicar', 'motor/motor-paicar', {
    stored: { uuid: signInIdFor('ZHANGWEI'), S_planCodeIdstr: '84100', S_portCompIdStr: '10012', S_businessTypeStr: '1' },
    // The seed runs first, so a test's own setup can add faults or stored values on top of it,
    // still ahead of the first request.
    setup: (app) => { seed(count)(app); setup?.(app) },
  })
  tap(s.header(), 'pcaryulan')
  await s.settle()
  // The root is looked up on each call, so a test sees the window as it is now. The assertion
  // hides null: asking for a closed window gives an error as soon as the result is used.
  const root = (surface: string | null = null, window = PREVIEW) => s.app.host.windows.root(window, surface)!
  return { ...s, root, cards: (window = PREVIEW) => [...root('content', window).querySelectorAll<HTMLElement>('.tv-row')] }
}
type Preview = Awaited<ReturnType<typeof openPreview>>
/**
 * Copies the existing route and swaps only its handler, so path and matching stay as they were.
 * The fixed reply then answers each request, and the simulator's own handling, with its changes to
 * state, does not run.
 */
const replaceAnswer = (app: TestApp, resource: string, reply: SimReply) => {
  const route = app.sim.routeAt('legacyRest', `/quovexwang/:sid/quovexwang/${resource}`)!
  app.sim.use([{ ...route, handle: () => reply }])
}
const openDeletion = async (p: Preview) => {
  tap(p.root(), 'opendelete')
  await p.settle()
}
const ticks = (p: Preview) => [...p.root('content', DELETION).querySelectorAll<HTMLInputElement>('input.tick')]
const title = (p: Preview) => p.root(null, DELETION).getElementById('title')?.textContent
const selectAllText = (p: Preview) => p.root(null, DELETION).getElementById('select_all')?.textContent
/**
 * Setting `checked` from a script fires no event, so the change event is sent by hand. It must
 * bubble and be composed to reach listeners outside the shadow root that holds the box.
 */
const tick = async (p: Preview, i: number, checked: boolean) => {
  const box = ticks(p)[i]
  box.checked = checked
  box.dispatchEvent(new Event('change', { bubbles: true, composed: true }))
  await p.settle()
}

describe('dispatch preview', () => {
  it('"下一步" logs and opens the plan\'s first page of entries as cards', async () => {
    const p = await openPreview(2)
    expect(logged(p.app).at(-1)).toEqual(['event', 'motor-paicar', 'Tarvelo', '汽运业务', '汽运派车', '派车界面点击下一步'])
    expect(params(p.app, 'qiypchyl')).toEqual([[['planCodeId', '84100'], ['pageNum', '1']]])
    // The second card comes from entry(2), which shows that cards keep the order of the answer.
    expect(lines(p.cards()[1])).toEqual(['主：鲁B70032 挂：鲁B2102挂', '起始：港城区临港大道3号堆场', '到达：沧澜市北郊物流园', '载吨：32.00'])
  })

  // A string in the reply column is a fault kind, an object is a fixed reply. Both answers without
  // data clear the two cards, but the success toasts while the refusal alerts; without any reply
  // the two cards stay.
  it.each<[string, SimReply | FaultKind, number, string[], Array<[string, number | undefined]>]>([
    ['an empty preview empties the list and toasts', { json: JSON.stringify({ status: 'success', data: [] }) }, 0, [], [['暂时没有数据', 2000]]],
    ['a refusal empties the list and alerts', { json: { status: 'fail', message: '无权查看' } }, 0, ['暂时没有数据'], []],
    ['no reply changes nothing, the loading toast closes and it says so', 'timeout', 2, [], [['请求超时', 2000]]],
  ])('a reload: %s', async (_, reply, cards, alerts, toasts) => {
    const p = await openPreview(2)
    // Set only after the preview has opened, so the first load succeeds and the reload alone meets
    // the fault or the replaced reply.
    if (typeof reply === 'string') p.app.sim.fault('qiypchyl', reply)
    else replaceAnswer(p.app, 'qiypchyl', reply)
    p.app.host.windows.evaluate(PREVIEW, null, 'refresh')
    // The clock has to run past the request's time limit, or the timeout row would still find the
    // loading toast up.
    await p.app.host.advance(32_000)
    expect([p.cards().length, p.app.host.windows.alerts(), timedToasts(p.app, PREVIEW), p.app.host.windows.toastNow(PREVIEW)]).toEqual([cards, alerts, toasts, null])
  })

  it('"派车" sends the plan and its remainder; the acknowledged success closes the preview and the form', async () => {
    const p = await openPreview(2)
    tap(p.root(), 'openpaich')
    await p.settle()
    expect(params(p.app, 'qiypchylbc')).toEqual([[['planCodeId', '84100'], ['surplusNum', '2176.00']]])
    expect(logged(p.app).at(-1)).toEqual(['event', 'paicheyulan', 'Tarvelo', '汽运业务', '派车预览', '派车预览界面派车84100'])
    // Both windows are still open while the success message is shown; they close only once it has
    // been dismissed.
    expect([p.app.host.windows.dialogNow()?.message, p.app.host.windows.openWindows()]).toEqual(['派车成功！', expect.arrayContaining(['motor-paicar', PREVIEW])])
    p.app.host.windows.dismissAlert()
    await p.settle()
    expect(p.app.host.windows.openWindows().filter((w) => w === PREVIEW || w === 'motor-paicar')).toEqual([])
    // Two trucks of 32.00 take 64 from the remainder of 2176, leaving 2112.
    expect([dispatchState(p.app.sim.state).trucks['84100'].length, dispatchState(p.app.sim.state).surplus['84100']]).toEqual([9, 2176 - 64])
  })

  it.each<[string, SimReply | FaultKind, string[]]>([
    ['a refusal alerts its msg and keeps both windows', { json: { status: 1, msg: '车辆鲁B70031重复，不能派车' } }, ['车辆鲁B70031重复，不能派车']],
    ['no reply closes the loading toast and says so', 'drop', ['网络连接失败']],
    ['an error page says so', 'http-error', ['服务器错误（502）']],
    ['malformed text says so', 'malformed', ['数据格式错误']],
  ])('"派车": %s', async (_, reply, alerts) => {
    const p = await openPreview(2)
    if (typeof reply === 'string') p.app.sim.fault('qiypchylbc', reply)
    else replaceAnswer(p.app, 'qiypchylbc', reply)
    tap(p.root(), 'openpaich')
    await p.app.host.advance(31_000)
    // The last two open windows are compared in order: the form below, the preview on top, just as
    // before the failed attempt.
    expect([p.app.host.windows.alerts(), p.app.host.windows.toastNow(PREVIEW), p.app.host.windows.openWindows().slice(-2)]).toEqual([alerts, null, ['motor-paicar', PREVIEW]])
  })

  it('a "派车" while one runs is ignored; a later one sends again', async () => {
    // With no trucks the server refuses the dispatch, so the preview stays open and the button can
    // be pressed again. A success would close the window before the third tap.
    const p = await openPreview(0)
    // Only the first request is delayed. The second tap comes 100 ms later, well inside the 2000
    // ms, and is dropped; the third comes after the reply and makes the second request.
    p.app.sim.fault('qiypchylbc', { kind: 'late', delayMs: 2000, times: 1 })
    tap(p.root(), 'openpaich')
    await p.app.host.advance(100)
    tap(p.root(), 'openpaich')
    await p.app.host.advance(3000)
    expect(p.app.host.windows.alerts()).toEqual(['预览中没有车辆，不能派车'])
    p.app.host.windows.dismissAlert()
    tap(p.root(), 'openpaich')
    await p.settle()
    expect(p.app.sim.requests('qiypchylbc')).toHaveLength(2)
  })
})

describe('preview writes answered as JSON text with status "0" as text', () => {
  it.each<[string, string, string]>([['qiypchylbc', 'openpaich', '派车成功！'], ['qiypchdel', 'delete_sel', '删除成功！']])('%s is a success', async (resource, button, text) => {
    const p = await openPreview(2)
    // The body is JSON text carried inside JSON, and the status is the text "0" instead of a
    // number, so success must be recognised after a second parse and in either type.
    replaceAnswer(p.app, resource, { json: JSON.stringify({ status: '0', msg: '', message: '' }) })
    // Deletion needs its own window and at least one ticked row; with nothing ticked it sends no
    // request and the success text could not appear.
    if (resource === 'qiypchdel') {
      await openDeletion(p)
      await tick(p, 0, true)
    }
    tap(p.root(null, resource === 'qiypchdel' ? DELETION : PREVIEW), button)
    await p.settle()
    // Button 0 confirms the deletion. Dispatching asks no question, so that row skips this step.
    if (resource === 'qiypchdel') p.app.host.windows.answerConfirm(0)
    await p.settle()
    expect(p.app.host.windows.alerts()).toEqual([text])
  })
})

describe('preview deletion', () => {
  it('opens with nothing ticked whatever an earlier visit left; "删除" then says "未选择记录"', async () => {
    // Leftovers of an earlier selection are stored before the windows open; the deletion window
    // has to reset them instead of showing two ticks.
    const p = await openPreview(3, () => { setLocVal('PCYL_delcount', '2'); setLocVal('PCYL_vehicleIdstr', '6001,6002') })
    await openDeletion(p)
    expect([title(p), getLocVal('PCYL_totlcount'), ticks(p).map((t) => t.checked)]).toEqual(['已选择0项', '3', [false, false, false]])
    tap(p.root(null, DELETION), 'delete_sel')
    await p.settle()
    expect([p.app.host.windows.alerts(), p.app.sim.requests('qiypchdel')]).toEqual([['未选择记录'], []])
  })

  it('"全选" ticks all and turns to "全不选"; one untick counts one less; pressing again unticks all', async () => {
    const p = await openPreview(3)
    await openDeletion(p)
    tap(p.root(null, DELETION), 'select_all')
    await p.settle()
    // Reads title, button, stored count, stored ids and boxes together, so a step that updates one
    // and forgets another fails.
    const state = () => [title(p), selectAllText(p), getLocVal('PCYL_delcount'), getLocVal('PCYL_vehicleIdstr'), ticks(p).map((t) => t.checked)]
    expect(state()).toEqual(['已选择3项', '全不选', '3', '6001,6002,6003', [true, true, true]])
    await tick(p, 1, false)
    // The button still reads 全不选 with two of three ticked, so the next press clears the rest
    // instead of filling the gap.
    expect(state()).toEqual(['已选择2项', '全不选', '2', '6001,6003', [true, false, true]])
    tap(p.root(null, DELETION), 'select_all')
    await p.settle()
    expect(state()).toEqual(['已选择0项', '全选', '0', '', [false, false, false]])
    // Both presses are logged with the same text, although the second one unticks.
    expect(logged(p.app).filter((r) => r[5] === '派车预览删除界面点击全选')).toHaveLength(2)
  })

  it('a confirmed deletion sends the ticked ids; its success reloads the preview and puts it on top', async () => {
    const p = await openPreview(3)
    await openDeletion(p)
    await tick(p, 0, true)
    await tick(p, 2, true)
    tap(p.root(null, DELETION), 'delete_sel')
    await p.settle()
    expect(p.app.host.windows.dialogNow()?.message).toBe('确定要删除所选的预览记录么？')
    p.app.host.windows.answerConfirm(0)
    await p.settle()
    expect(params(p.app, 'qiypchdel')).toEqual([[['vehicleIds', '6001,6003']]])
    expect(logged(p.app).at(-1)?.[5]).toBe('派车预览删除界面点击删除')
    // The preview list is asked for three times: when the preview opens, when the deletion window
    // loads its own list, and when the success reloads the preview.
    expect([p.app.host.windows.alerts(), p.app.host.windows.openWindows().at(-1), p.app.sim.requests('qiypchyl').length]).toEqual([['删除成功！'], PREVIEW, 3])
    expect(p.cards().map((c) => lines(c)[0])).toEqual(['主：鲁B70032 挂：鲁B2102挂'])
  })

  // The number is the button pressed: 0 confirms, 1 cancels. The cancel row also sets a dropped
  // connection, so a request sent by mistake would show up as an alert.
  it.each<[string, number, SimReply | FaultKind, string[]]>([
    ['a cancelled question sends nothing', 1, 'drop', []],
    ['a refusal alerts its message and keeps the ticks', 0, { json: { status: '1', message: '所选记录已派车' } }, ['所选记录已派车']],
    ['no reply closes the loading toast and says so', 0, 'timeout', ['请求超时']],
  ])('deletion: %s', async (_, button, reply, alerts) => {
    const p = await openPreview(2)
    await openDeletion(p)
    await tick(p, 1, true)
    if (typeof reply === 'string') p.app.sim.fault('qiypchdel', reply)
    else replaceAnswer(p.app, 'qiypchdel', reply)
    tap(p.root(null, DELETION), 'delete_sel')
    await p.settle()
    p.app.host.windows.answerConfirm(button)
    await p.app.host.advance(31_000)
    expect([p.app.host.windows.alerts(), ticks(p).map((t) => t.checked), title(p), p.app.host.windows.toastNow(DELETION)]).toEqual([alerts, [false, true], '已选择1项', null])
    expect(p.app.sim.requests('qiypchdel')).toHaveLength(button === 0 ? 1 : 0)
  })

  it('a confirmed deletion while one runs is ignored', async () => {
    const p = await openPreview(2)
    await openDeletion(p)
    await tick(p, 0, true)
    p.app.sim.fault('qiypchdel', { kind: 'late', delayMs: 2000, times: 1 })
    // Both rounds get as far as confirming. The second answer comes about 120 ms after the start,
    // while the first request is held for 2000 ms, so the guard has to act at sending and not at
    // the question.
    for (let i = 0; i < 2; i++) {
      tap(p.root(null, DELETION), 'delete_sel')
      await p.app.host.advance(10)
      p.app.host.windows.answerConfirm(0)
      await p.app.host.advance(100)
    }
    await p.app.host.advance(3000)
    expect(p.app.sim.requests('qiypchdel')).toHaveLength(1)
  })

  it('a refused deletion list alerts the server\'s message; an empty one toasts and counts 0', async () => {
    // The two refusals are used up by the preview's load and the deletion window's load. The later
    // getData therefore gets the simulator's real, empty answer.
    const p = await openPreview(0, (app) => app.sim.fault('qiypchyl', { kind: 'refuse', times: 2 }))
    await openDeletion(p)
    // The same refusal reads differently in each window: the preview alerts its own fixed text,
    // the deletion window passes on the server's message.
    expect(p.app.host.windows.alerts()).toEqual(['暂时没有数据', '模拟服务器拒绝了请求'])
    p.app.host.windows.evaluate(DELETION, 'content', 'getData')
    await p.settle()
    expect([getLocVal('PCYL_totlcount'), timedToasts(p.app, DELETION)]).toEqual(['0', [['暂时没有数据', 2000]]])
  })
})
