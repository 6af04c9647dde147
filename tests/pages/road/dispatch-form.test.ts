/*
 * Exercises the dispatch form for one plan: what it prefills, what stops a dispatch, what it
 * sends, and how it handles the reply. The list hands the plan over in stored S_ keys; the form
 * loads the plan's detail and keeps tons, company and stack place in PC_ keys. Pressing a button
 * first applies the window's rules on remainder and stack place, then the checks of the fields,
 * and only then sends. Fields live in the content frame, buttons in the header, and the vehicle
 * comes from a search window of its own. The province popover and the grid it is laid out in are
 * tested at the end.
 */
import { describe, expect, it } from 'vitest'
import type { FaultKind, SimReply } from '../../../sim'
import { signInIdFor } from '../../../sim/routes/sign-in-ids'
import { provinceGrid } from '../../../src/pages/motor/float_qypczcp'
import { getLocVal, setLocVal } from '../../../src/runtime'
import { logged, openScreen, params, tap, type } from './road-app'

const WINDOW = 'motor-paicar'
/** Plans of the fixture: 84100 of 10012 with a stack place and tons open; 84102 of 10011 without a place and no tons open; 84104 of 10013 without a place. */
const open = (plan = '84100', businessType = '1', portCompId = '10012') => openScreen(WINDOW, 'motor/motor-paicar', {
  stored: { uuid: signInIdFor('ZHANGWEI'), S_planCodeIdstr: plan, S_portCompIdStr: portCompId, S_businessTypeStr: businessType, PC_surplusNum: '99' },
})
type Screen = Awaited<ReturnType<typeof open>>
const value = (s: Screen, id: string) => (s.frame().getElementById(id) as HTMLInputElement).value
/**
 * Goes through the search window as a user would, but opens it directly. The province is stored
 * first because the plate is typed without it: 鲁 and B70037 become 鲁B70037. The trailer is typed
 * in full.
 */
const chooseVehicle = async (s: Screen, plate = 'B70037') => {
  setLocVal('QYPC-provincemch', '鲁')
  s.app.host.windows.openWindow({ name: 'cardsearch', page: 'motor/cardsearch' })
  await s.settle()
  const root = s.app.host.windows.root('cardsearch')!
  type(root, 'plate', plate)
  type(root, 'trailer', '鲁B2100挂')
  type(root, 'load', '32')
  tap(root, 'ok')
  await s.settle()
}
const fill = (s: Screen, values: Record<string, string>) => { for (const [id, text] of Object.entries(values)) type(s.frame(), id, text) }
/**
 * The buttons belong to the window's header, so they are looked up there and not in the frame that
 * holds the fields.
 */
const press = async (s: Screen, id: string) => {
  tap(s.header(), id)
  await s.settle()
}

describe('road-transport dispatch form', () => {
  it('empties the plan keys, shows the open tons and prefills the destination of a 集港 plan', async () => {
    const s = await open()
    expect(params(s.app, 'qiypchdetail')).toEqual([[['planCodeId', '84100']]])
    expect(s.frame().getElementById('banner')?.textContent).toBe('根据已派车数量，计划实际剩余吨数为2176.00吨')
    // The key started as 99 in the stored values, so 2176.00 proves that the plan's detail
    // replaced the old remainder.
    expect(['PC_surplusNum', 'PC_portCompId', 'PC_battPlace'].map(getLocVal)).toEqual(['2176.00', '10012', 'A-03'])
    expect([value(s, 'loadPlace'), value(s, 'destPlace')]).toEqual(['', '沧澜市北郊物流园'])
    expect(s.frame().getElementById('carCode')?.textContent).toBe('输入车牌号')
  })

  // Type 1 fills only the destination and type 2 only the origin; types 7 and 8 leave both to the
  // user.
  it.each([['1', '', '沧澜市北郊物流园'], ['2', '港城区临港大道3号堆场', ''], ['7', '', ''], ['8', '', '']])('business type %s prefills origin %j and destination %j', async (kind, load, dest) => {
    const s = await open('84100', kind)
    expect([value(s, 'loadPlace'), value(s, 'destPlace')]).toEqual([load, dest])
  })

  it.each<[string, string, string, string, string]>([
    ['10013 without a stack place', '84104', '10013', '快速派车', '空垛位不允许派车'],
    ['10011 without a stack place and no tons open', '84102', '10011', '快速派车', '剩余吨数不允许派车'],
    ['10011 without a stack place and no tons open, to the preview', '84102', '10011', '添加预览', '剩余吨数不允许添加派车预览'],
  ])('the window\'s rules: %s', async (_, plan, company, button, message) => {
    // The rules are met before any field is checked, so no vehicle is needed. Both 10011 plans
    // lack a stack place too, yet the message is about the remaining tons.
    const s = await open(plan, '1', company)
    await press(s, button === '快速派车' ? 'quickpc' : 'addyulan')
    expect(s.app.host.windows.alerts()).toEqual([message])
    // A refused press is logged as well.
    expect(logged(s.app).at(-1)?.[5]).toBe(button === '快速派车' ? '快速派车' : '派车界面添加预览')
  })

  it('a detail refused leaves the keys empty: both buttons are refused by the remainder', async () => {
    const s = await openScreen(WINDOW, 'motor/motor-paicar', {
      stored: { uuid: signInIdFor('ZHANGWEI'), S_planCodeIdstr: '84100', PC_surplusNum: '50' },
      setup: (app) => app.sim.fault('qiypchdetail', 'refuse'),
    })
    await press(s, 'quickpc')
    expect([s.app.host.windows.alerts(), getLocVal('PC_surplusNum')]).toEqual([['暂时没有数据', '剩余吨数不允许派车'], ''])
  })

  // Each case has a single thing wrong. The phone with a trailing blank shows that the number is
  // checked as typed, without trimming.
  it.each<[string, Record<string, string>, boolean, string]>([
    ['no vehicle', {}, false, '主车牌不能为空'],
    ['no origin', { loadPlace: '' }, true, '起运地点不能为空'],
    ['no destination', { destPlace: '' }, true, '到达地点不能为空'],
    ['no phone', { mobile: '' }, true, '司机手机号不能为空'],
    ['a 10-digit phone', { mobile: '1390532771' }, true, '手机号码格式不正确！'],
    ['a 12-digit phone', { mobile: '139053277100' }, true, '手机号码格式不正确！'],
    ['a phone of 147', { mobile: '14705327710' }, true, '手机号码格式不正确！'],
    ['a phone of 170', { mobile: '17005327710' }, true, '手机号码格式不正确！'],
    ['a phone of 199', { mobile: '19905327710' }, true, '手机号码格式不正确！'],
    ['a phone with a blank', { mobile: '1390532771 ' }, true, '手机号码格式不正确！'],
  ])('checks: %s', async (_, change, vehicle, message) => {
    const s = await open()
    if (vehicle) await chooseVehicle(s)
    // `change` is spread last, so it overrides the valid value of the one field under test.
    fill(s, { loadPlace: '港城区临港大道3号堆场', destPlace: '沧澜市北郊物流园', mobile: '13905327710', ...change })
    await press(s, 'quickpc')
    // Exactly one alert and no request: the first failing check ends the press.
    expect([s.app.host.windows.alerts(), s.app.sim.requests('qiyksupch').length]).toEqual([[message], 0])
  })

  it('a quick dispatch sends the twelve fields in order, removes their keys, alerts success and closes the form', async () => {
    const s = await open()
    await chooseVehicle(s)
    fill(s, { loadPlace: '港城区临港大道3号堆场', mobile: '13905327710', idCard: '370202199001011234', driverName: '王海', driverCard: 'J123' })
    await press(s, 'quickpc')
    // The order of the pairs is part of the expectation. vehicleId stays empty for a plate typed
    // by hand, and destPlace is the prefilled value, which the case did not enter.
    expect(params(s.app, 'qiyksupch')).toEqual([[
      ['planCodeId', '84100'], ['portCompId', '10012'], ['vehicleId', ''], ['carCode', '鲁B70037'], ['trailerCode', '鲁B2100挂'], ['loadTon', '32'],
      ['loadPlace', '港城区临港大道3号堆场'], ['destPlace', '沧澜市北郊物流园'], ['mobile', '13905327710'], ['idCard', '370202199001011234'],
      ['driverName', '王海'], ['driverCard', 'J123'],
    ]])
    // Joined, the two values are empty only if both keys are gone, so the next dispatch cannot
    // pick up this driver's data.
    expect(getLocVal('QSPC_idCard') + getLocVal('QSPC_mobile')).toBe('')
    expect(s.app.host.windows.dialogNow()?.message).toBe('快速派车成功')
    s.app.host.windows.dismissAlert()
    await s.settle()
    expect(s.app.host.windows.openWindows()).not.toContain(WINDOW)
  })

  it.each<[string, SimReply | FaultKind, string[]]>([
    ['a refusal alerts its msg and keeps the form', { json: { status: 1, msg: '车辆鲁B70037已派车，不能重复派车' } }, ['车辆鲁B70037已派车，不能重复派车']],
    ['status 0 as text is a success', { json: { status: '0', msg: '' } }, ['添加预览成功']],
    ['a time-out says so', 'timeout', ['请求超时']],
    ['malformed text says so', 'malformed', ['数据格式错误']],
  ])('添加预览: %s', async (_, reply, alerts) => {
    const s = await open()
    // A string names a fault of the simulator, an object is a complete reply. For a reply the
    // existing route is copied with only its handler replaced, so address and matching stay as
    // they are.
    if (typeof reply === 'string') s.app.sim.fault('qiypchtj', { kind: reply, times: 1 })
    else {
      const route = s.app.sim.routeAt('legacyRest', '/quovexwang/:sid/quovexwang/qiypchtj')!
      s.app.sim.use([{ ...route, handle: () => reply }])
    }
    await chooseVehicle(s)
    fill(s, { loadPlace: 'x', mobile: '15905327710' })
    await press(s, 'addyulan')
    // Lets the time-out run its course; the other replies have arrived by then. The null at the
    // end of the expectation means that no loading toast is left on the window.
    await s.app.host.advance(31_000)
    expect([s.app.host.windows.alerts(), s.app.host.windows.openWindows().includes(WINDOW), s.app.host.windows.toastNow(WINDOW)]).toEqual([alerts, true, null])
  })

  it('a second "添加预览" while the first runs is ignored; a later one sends again', async () => {
    const s = await open()
    await chooseVehicle(s)
    fill(s, { loadPlace: 'x', mobile: '18905327710' })
    // The reply takes 2000 ms. The tap at 100 ms meets a running request and is dropped; by 3100
    // ms the request has ended, and the third tap sends again, which makes two requests.
    s.app.sim.fault('qiypchtj', { kind: 'late', delayMs: 2000, times: 1 })
    tap(s.header(), 'addyulan')
    await s.app.host.advance(100)
    tap(s.header(), 'addyulan')
    await s.app.host.advance(3000)
    s.app.host.windows.dismissAlert()
    tap(s.header(), 'addyulan')
    await s.settle()
    expect(s.app.sim.requests('qiypchtj')).toHaveLength(2)
  })
})

describe('plate provinces', () => {
  // 34 names fill five lines of six and leave four for the last, which two nulls pad to six cells.
  // 36 fit exactly and add no empty line; no names give no lines.
  it.each([[34, [6, 6, 6, 6, 6, 4]], [36, [6, 6, 6, 6, 6, 6]], [1, [1]], [0, []]])('%i names make lines of %j names, each line six cells', (n, filled) => {
    const grid = provinceGrid(Array.from({ length: n }, (_, i) => i))
    expect([grid.map((line) => line.filter((c) => c !== null).length), grid.every((line) => line.length === 6)]).toEqual([filled, true])
  })

  it('the popover shows the server\'s 34 first characters; a tap stores id and character, logs and answers the form', async () => {
    const s = await open()
    tap(s.frame(), 'province')
    await s.settle()
    const popover = s.app.host.windows.root(WINDOW, 'float_qypczcp')!
    const cells = [...popover.querySelectorAll('td')].map((td) => td.textContent)
    // 34 characters and two padding cells make the 36 cells, and the padding is seen as the two
    // empty texts at the end.
    expect([cells.length, cells.slice(0, 3), cells.slice(-3)]).toEqual([36, ['鲁', '冀', '豫'], ['台', '', '']])
    // Index 1 is the second province, 冀, so a mix-up with the first or a default would be noticed.
    popover.querySelectorAll<HTMLElement>('td button')[1].click()
    await s.settle()
    expect([getLocVal('QYPC-provincekey'), getLocVal('QYPC-provincemch'), s.frame().getElementById('province')?.textContent]).toEqual(['371', '冀', '冀'])
    expect(logged(s.app).at(-1)).toEqual(['event', 'float_qypczcp', 'Tarvelo', '汽运派车', '汽运派车选择车牌省份', '选择车牌省份冀'])
  })

  it.each<[FaultKind, string[], Array<string | undefined>]>([['refuse', ['模拟服务器拒绝了请求'], []], ['empty', [], ['暂时没有数据']]])('a province list %s', async (kind, alerts, toasts) => {
    const s = await open()
    s.app.sim.fault('qiyprovincelist', kind)
    tap(s.frame(), 'province')
    await s.settle()
    // Loading toasts are left out, so only messages about the outcome are compared: a refusal
    // alerts, an empty list toasts.
    expect([s.app.host.windows.alerts(), s.app.host.windows.toasts.filter((t) => !t.loading).map((t) => t.text)]).toEqual([alerts, toasts])
  })
})
