import { describe, expect, it } from 'vitest'
import { timberLotsOf } from '../../../sim/timber-lot-state'
import { getLocVal } from '../../../src/runtime'
import { answer, openScreen, press } from '../shpc/shpc-app'
import { lines, logged, once, openLots, queries, toastOf, type Screen } from './timber-app'
import { openHome } from '../home/home-app'
import { NO_ANSWER_FAULTS } from '../../support/no-answer-faults'

const pullUp = async (s: Screen) => {
  s.app.host.windows.pull('hyfb', 'content', 1)
  await s.app.host.advance(1000)
}
const cardTitles = (s: Screen) => s.rows().map((row) => row.querySelector('.name')?.textContent)

describe('timber module menu', () => {
  it('the home entry 木材货源 opens the module window on its page', async () => {
    const home = await openHome({ stored: { loginStatus: 'true', user_name: 'ZHANGWEI', userId: '10086' } })
    home.tap('[data-menu-id="116"]')
    await home.app.host.settle()
    expect(home.app.host.windows.opened.at(-1)).toMatchObject({ name: 'mchy', page: 'mchy/mchy' })
    expect(home.app.host.windows.root('mchy', 'content')?.textContent).toContain('货源发布')
  })

  it.each([
    ['买方需求', 'mfxq', 'mchy/mfxq', ['module', 'zcgl_menu_content', 'Tarvelo', '买方需求', '点击买方需求菜单', '']],
    ['货源发布', 'hyfb', 'mchy/hyfb', ['module', 'hyfb', 'Tarvelo', '货源发布', '点击货源发布菜单', '']],
  ])('%s opens its window and logs', async (label, window, page, log) => {
    const s = await openScreen('mchy', 'mchy/mchy')
    expect([...s.frame().querySelectorAll('button')].map((b) => b.textContent?.replace('›', ''))).toEqual(['买方需求', '货源发布'])
    ;[...s.frame().querySelectorAll('button')].find((b) => b.textContent?.includes(label))?.click()
    await s.settle()
    expect(s.app.host.windows.opened.at(-1)).toEqual({ name: window, page, animation: 10 })
    expect(logged(s.app).at(-1)).toEqual(log)
  })

  it.each([
    ['mchy', 'mchy/mchy', ''], ['hyfb', 'mchy/hyfb', '1em'], ['addmchy', 'mchy/addmchy', '1em'], ['modimchy', 'mchy/modimchy', '1em'],
    ['mfxq', 'mchy/mfxq', '1em'],
  ])('on a phone with a notch the window %s (%s) gets "%s" above its header', async (name, page, padding) => {
    const s = await openScreen(name, page, { stored: { model: 'iPhone X' } })
    expect(s.header().getElementById('header')?.style.paddingTop).toBe(padding)
  })

  it('asks for the permission text when ready; the back control logs and closes', async () => {
    const s = await openScreen('mchy', 'mchy/mchy')
    expect(s.app.sim.requests('UnitSelServlet:tvlo_qx')).toHaveLength(1)
    s.header().getElementById('nav-left')?.click()
    await s.settle()
    expect(logged(s.app).at(-1)).toEqual(['event', 'wodezhanghu', 'Tarvelo', '木材货运', '菜单', '木材货运主页面回退'])
    expect(s.app.host.windows.closed).toEqual([{ name: 'mchy', animation: -1 }])
  })
})

describe('own timber lots', () => {
  it('asks for the signed-in user\'s lots page by page and shows none of a colleague\'s', async () => {
    const s = await openLots()
    await pullUp(s)
    await pullUp(s)
    await pullUp(s)
    expect(queries(s.app, 'queryWoodList')).toEqual([1, 2, 3, 4].map((n) => [['userId', '10086'], ['pageNum', String(n)]]))
    expect([s.rows().length, cardTitles(s).includes('榉木原木'), toastOf(s, 'hyfb')]).toEqual([12, false, '没有更多数据！ 3000'])
  })

  it.each([
    ['a full lot', 0, ['辐射松原木 删除', '船名：澄波号', '货场区域：A区', '货场跺位：A-03', '货场名称：三期木材堆场', '规格：长5.8米 径26厘米以上',
      '数量：1260', '联系人：刘建', '手机号：13963251804', '修改货源']],
    ['a lot without contact and phone leaves the labels alone', 3, ['樟子松板材 删除', '船名：澄波号', '货场区域：A区', '货场跺位：A-08',
      '货场名称：三期木材堆场', '规格：4米×20厘米×5厘米', '数量：300', '联系人：', '手机号：', '修改货源']],
  ])('card: %s', async (_, index, expected) => {
    const s = await openLots()
    expect(lines(s.rows()[index])).toEqual(expected)
  })

  it.each([
    ['no lots (account 0)', 'empty', '没有货源数据！ 3000'],
    ['a refusal', 'refuse', '货源数据获取失败！ 3000'],
    ['a time-out closes the loading toast and says so', 'timeout', '请求超时 2000'],
    ['a dropped connection likewise', 'drop', '网络连接失败 2000'],
    ['a reply that is not JSON likewise', 'malformed', '数据格式错误 2000'],
  ] as const)('first page: %s', async (_, fault, toast) => {
    const s = await openLots((app) => app.sim.fault('queryWoodList', once(fault)))
    if (fault === 'timeout') {
      expect(toastOf(s, 'hyfb')).toBe('数据加载中... loading')
      await s.app.host.advance(30_000)
    }
    expect([s.rows().length, toastOf(s, 'hyfb')]).toEqual([0, toast])
  })

  it('a card shows server texts as text', async () => {
    const s = await openLots((app) => answer(app, 'queryWoodList', () => ({
      json: { status: 'success', data: [{ id: 'x1', cargoName: '<b>松</b>', ship: '<img src=x onerror=alert(1)>' }] },
    })))
    expect([lines(s.rows()[0]).slice(0, 2), s.frame().querySelector('img, b')]).toEqual([['<b>松</b> 删除', '船名：<img src=x onerror=alert(1)>'], null])
  })
})

describe('deleting a lot', () => {
  const question = (s: Screen) => s.app.host.windows.dialogNow()?.message

  it('asks with the cargo name, sends the stored id, alerts and reloads page 1; the lot is gone', async () => {
    const s = await openLots()
    await pullUp(s)
    const target = timberLotsOf(s.app.sim.state)[1]
    press(s.rows()[1], 'delete')
    await s.settle()
    expect([question(s), getLocVal('delid')]).toEqual(['确定删除货名为花旗松原木的货源信息吗？', target.id])
    s.app.host.windows.answerConfirm(0)
    await s.settle()
    expect([queries(s.app, 'delWood'), s.app.host.windows.dialogNow()?.message]).toEqual([[[['id', target.id]]], '删除货源信息成功！'])
    expect([queries(s.app, 'queryWoodList').map((q) => q[1][1]), s.rows().length, cardTitles(s).includes('花旗松原木')]).toEqual([['1', '2', '1'], 5, false])
  })

  it('cancelling sends nothing and keeps the list', async () => {
    const s = await openLots()
    press(s.rows()[0], 'delete')
    await s.settle()
    s.app.host.windows.answerConfirm(1)
    await s.settle()
    expect([queries(s.app, 'delWood'), queries(s.app, 'queryWoodList').length]).toEqual([[], 1])
  })

  it.each([
    ['a refusal alerts the failure and reloads', 'refuse', '删除货源信息失败！', 2],
    ...NO_ANSWER_FAULTS.map(([fault, text]) => [`no usable reply (${fault}) says ${text} and keeps the list`, fault, text, 1] as const),
  ] as const)('%s', async (_, fault, alert, loads) => {
    const s = await openLots((app) => app.sim.fault('delWood', once(fault)))
    press(s.rows()[0], 'delete')
    await s.settle()
    s.app.host.windows.answerConfirm(0)
    await s.app.host.advance(30_000)
    expect([s.app.host.windows.dialogNow()?.message, queries(s.app, 'queryWoodList').length, s.rows().length]).toEqual([alert, loads, 5])
  })

  it('a tap on 删除 while a delete runs is ignored', async () => {
    const s = await openLots((app) => app.sim.fault('delWood', once('late', 2000)))
    press(s.rows()[0], 'delete')
    await s.settle()
    s.app.host.windows.answerConfirm(0)
    await s.settle()
    press(s.rows()[1], 'delete')
    await s.settle()
    expect(s.app.host.windows.dialogNow()).toBeNull()
    await s.app.host.advance(2000)
    s.app.host.windows.dismissAlert()
    press(s.rows()[1], 'delete')
    await s.settle()
    expect([queries(s.app, 'delWood').length, question(s)]).toEqual([1, '确定删除货名为云杉原木的货源信息吗？'])
  })

  it('an empty cargo name leaves the question without a name', async () => {
    const s = await openLots((app) => answer(app, 'queryWoodList', () => ({ json: { status: 'success', data: [{ id: 'x1', cargoName: '' }] } })))
    press(s.rows()[0], 'delete')
    await s.settle()
    expect(question(s)).toBe('确定删除货名为的货源信息吗？')
  })
})

describe('modify hand-over', () => {
  it.each([
    ['a full lot', 0, ['MC000201', '辐射松原木', '澄波号', 'A区', 'A-03', '三期木材堆场', '长5.8米 径26厘米以上', '1260', '刘建', '13963251804']],
    ['empty contact and phone hand over empty texts', 3, ['MC000204', '樟子松板材', '澄波号', 'A区', 'A-08', '三期木材堆场', '4米×20厘米×5厘米', '300', '', '']],
  ])('%s: the ten keys, then the modify window', async (_, index, values) => {
    const s = await openLots()
    press(s.rows()[index], 'modify')
    await s.settle()
    const keys = ['modiid', 'modihm', 'modichm', 'modihchqy', 'modihchdw', 'modihchmch', 'modigg', 'modishl', 'modifbr', 'modiphone']
    expect(keys.map(getLocVal)).toEqual(values)
    expect(s.app.host.windows.opened.at(-1)).toEqual({ name: 'modimchy', page: 'mchy/modimchy', animation: 10 })
  })
})
