import { describe, expect, it } from 'vitest'
import { timberLotsOf } from '../../../sim/timber-lot-state'
import { setLocVal } from '../../../src/runtime'
import type { TestApp } from '../../support/app'
import { NO_ANSWER_FAULTS } from '../../support/no-answer-faults'
import { fill, once, openLots, queries, rootOf, shownValues, toastOf, type Screen } from './timber-app'

const FULL = {
  ship: '新舟号', cargoName: '冷杉原木', yard: 'A区', slot: 'A-01', area: '三期木材堆场', gg: '长4米', num: '50', fbr: '刘建', phone: '13912345678',
}
type Values = typeof FULL

/** The eleven parameters of a save of those values, in the server's order. */
const sent = (v: Values) => [['ship', v.ship], ['userName', '张伟'], ['cargoName', v.cargoName], ['userId', '10086'], ['num', v.num],
  ['yard', v.yard], ['slot', v.slot], ['area', v.area], ['gg', v.gg], ['fbr', v.fbr], ['phone', v.phone]]

/** Opens the lots, then the add form by "新增" (or the modify form by a card's "修改货源"). */
async function openForm(kind: 'add' | 'modify', setup?: (app: TestApp) => void): Promise<Screen & { window: string; form: () => ShadowRoot }> {
  const s = await openLots(setup)
  if (kind === 'add') s.header().getElementById('add')?.click()
  else s.rows()[0].querySelector<HTMLElement>('[data-action="modify"]')?.click()
  await s.settle()
  const window = kind === 'add' ? 'addmchy' : 'modimchy'
  return { ...s, window, form: () => rootOf(s, window) }
}

/** The last toast asked for, as "text duration" (it may outlive its closed window). */
const lastToast = (s: Screen) => {
  const t = s.app.host.windows.toasts.at(-1)
  return `${t?.text} ${t?.duration}`
}

async function save(s: Screen & { window: string }): Promise<void> {
  rootOf(s, s.window, null).getElementById('save')?.click()
  await s.settle()
}

describe('timber-lot form checks', () => {
  it.each([
    ['all empty', {}, '船名不能为空！'],
    ['cargo name empty', { cargoName: '' }, '货名不能为空！'],
    ['cargo name and grade empty', { cargoName: '', gg: '' }, '货名不能为空！'],
    ['grade (规格) empty only', { gg: '' }, '规格不能为空！'],
    ['quantity empty', { num: '', phone: '' }, '数量不能为空！'],
    ['phone empty', { phone: '' }, '请输入正确的电话！'],
    ['phone second digit 0', { phone: '10912345678' }, '请输入正确的电话！'],
    ['phone second digit 1', { phone: '11912345678' }, '请输入正确的电话！'],
    ['phone with a country prefix', { phone: '+8613912345678' }, '请输入正确的电话！'],
    ['phone of ten digits', { phone: '1391234567' }, '请输入正确的电话！'],
    ['phone of twelve digits', { phone: '139123456789' }, '请输入正确的电话！'],
    ['phone with a blank before', { phone: ' 13912345678' }, '请输入正确的电话！'],
    ['phone with a blank after', { phone: '13912345678 ' }, '请输入正确的电话！'],
  ] as const)('%s: the first failing check alerts, nothing is sent, every value stays', async (_, change, message) => {
    const s = await openForm('add')
    const values = { ...FULL, ...change }
    if (Object.keys(change).length) fill(s.form(), values)
    await save(s)
    expect([s.app.host.windows.alerts(), queries(s.app, 'addWood')]).toEqual([[message], []])
    expect(shownValues(s.form())).toEqual(Object.keys(change).length ? Object.values(values) : Array(9).fill(''))
  })

  it.each([
    ['values are sent as typed: a blank at each end stays, none trimmed', { ship: ' 新舟号 ', cargoName: '  冷杉 ', num: '\t5\u3000' }],
    ['blanks only pass the empty checks; empty yard fields and contact go as empty parameters', { ship: '  ', yard: '', slot: '', area: '', fbr: '' }],
    ['a quantity that is no number passes', { num: '约五十方' }],
  ])('%s', async (_, change) => {
    const s = await openForm('add')
    const values = { ...FULL, ...change }
    fill(s.form(), values)
    await save(s)
    expect([s.app.host.windows.alerts(), queries(s.app, 'addWood')]).toEqual([[], [sent(values)]])
  })
})

describe('timber-lot form saves', () => {
  it('add: toasts, reloads the list by its channel, closes; the new lot heads the list', async () => {
    const s = await openForm('add')
    fill(s.form(), FULL)
    await save(s)
    const w = s.app.host.windows
    expect([lastToast(s), w.published.slice(-2), w.openWindows()])
      .toEqual(['新增货源信息成功！ 2000', ['refreshHyfblistChannel', 'closeAddhyfbChannel'], ['hyfb']])
    expect([queries(s.app, 'queryWoodList').length, s.rows()[0].querySelector('.name')?.textContent]).toEqual([2, '冷杉原木'])
  })

  it('a saved lot reloads every list open on the channel: the own lots, the buyers\' demands, the road plan progress', async () => {
    const s = await openLots()
    for (const [name, page] of [['mfxq', 'mchy/mfxq'], ['qyjd', 'qydt/qyjd'], ['addmchy', 'mchy/addmchy']]) {
      s.app.host.windows.openWindow({ name, page, animation: 10 })
    }
    await s.settle()
    fill(rootOf(s, 'addmchy'), FULL)
    await save({ ...s, window: 'addmchy' })
    expect(['queryWoodList', 'queryReqList', 'dispPlanList'].map((op) => queries(s.app, op).length)).toEqual([2, 2, 2])
  })

  it('modify: starts from the hand-over, sends modWood with the handed-over id first, toasts, reloads, closes', async () => {
    const s = await openForm('modify')
    const lot = timberLotsOf(s.app.sim.state)[0]
    expect(shownValues(s.form())).toEqual([lot.ship, lot.cargoName, lot.yard, lot.slot, lot.area, lot.gg, lot.num, lot.fbr, lot.phone])
    fill(s.form(), { ship: '改舟号' })
    await save(s)
    const values = { ship: '改舟号', cargoName: lot.cargoName, yard: lot.yard, slot: lot.slot, area: lot.area, gg: lot.gg, num: lot.num, fbr: lot.fbr, phone: lot.phone }
    expect(queries(s.app, 'modWood')).toEqual([[['id', lot.id], ...sent(values)]])
    const w = s.app.host.windows
    expect([lastToast(s), w.published.slice(-2), w.openWindows()])
      .toEqual(['修改货源信息成功！ 2000', ['refreshHyfblistChannel', 'closeModihyfbChannel'], ['hyfb']])
    expect(s.rows()[0].textContent).toContain('改舟号')
  })

  it('modify: a missing key leaves its field empty; the save goes under the id of the last hand-over', async () => {
    const s = await openForm('modify')
    rootOf(s, 'modimchy', null).getElementById('nav-left')?.click()
    await s.settle()
    setLocVal('modihm', '')
    setLocVal('modiid', 'MC000205')
    s.app.host.windows.openWindow({ name: 'modimchy', page: 'mchy/modimchy', animation: 10 })
    await s.settle()
    expect(shownValues(s.form())[1]).toBe('')
    fill(s.form(), { cargoName: '落叶松原木' })
    await save(s)
    expect(queries(s.app, 'modWood')[0][0]).toEqual(['id', 'MC000205'])
  })

  it.each([
    ['add', 'refuse', '货源数据新增失败！ 3000', []],
    ['modify', 'refuse', '修改货源信息失败！ 3000', []],
    ...NO_ANSWER_FAULTS.map(([fault, text]) => ['add', fault, null, [text]] as const),
    ['modify', 'http-error', null, ['服务器错误（502）']],
  ] as const)('%s answered %s: the window stays with its values, toasts %j and alerts %j', async (kind, fault, toast, alerts) => {
    const op = kind === 'add' ? 'addWood' : 'modWood'
    const s = await openForm(kind, (app) => app.sim.fault(op, once(fault)))
    fill(s.form(), FULL)
    await save(s)
    await s.app.host.advance(fault === 'timeout' ? 30_000 : 0)
    const w = s.app.host.windows
    expect([toastOf(s, s.window), w.alerts(), w.openWindows(), shownValues(s.form()), w.published])
      .toEqual([toast, alerts, ['hyfb', s.window], Object.values(FULL), []])
    if (alerts.length) w.dismissAlert()
    await save(s)
    expect(queries(s.app, op)).toHaveLength(2)
  })

  it('a second tap on 保存 while the save runs toasts the busy text and sends nothing; one lot is made', async () => {
    const s = await openForm('add', (app) => app.sim.fault('addWood', once('late', 2000)))
    fill(s.form(), FULL)
    await save(s)
    await save(s)
    expect([toastOf(s, 'addmchy'), queries(s.app, 'addWood').length]).toEqual(['正在提交，请稍后··· 1000', 1])
    await s.app.host.advance(2000)
    expect([timberLotsOf(s.app.sim.state).filter((l) => l.ship === '新舟号').length, s.app.host.windows.openWindows()]).toEqual([1, ['hyfb']])
  })
})
