import { afterEach, describe, expect, it, vi } from 'vitest'
import { param } from '../../../sim'
import { getLocVal, setLocVal } from '../../../src/runtime'
import { unreadBadge } from '../../../src/pages/_home/unread-count'
import { DISPATCHER, hidden, logged, openWindow, personalApp, rootOf, shownNow, tap, textOf } from './personal-app'

afterEach(() => vi.restoreAllMocks())

async function openCentre(stored: Record<string, string> = DISPATCHER) {
  const app = personalApp(stored)
  await openWindow(app, 'index_info')
  return { app, root: rootOf(app, 'index_info', 'content') }
}

describe('personal centre: heads and rows', () => {
  it('signed in: the name, every row, the badge of the unread count, and the ship row by permission', async () => {
    const { app, root } = await openCentre()
    expect(app.host.windows.framesOpened[0]).toMatchObject({ window: 'index_info', name: 'content', page: 'index_info_content' })
    expect(hidden(root, 'weidenglu')).toBe(true)
    expect(textOf(root, 'realName')).toBe('张伟')
    for (const id of ['personzl', 'pwdReset', 'wodezhanghu', 'myMessage', 'my_boat', 'privacy', 'btn']) expect(hidden(root, id)).toBe(false)
    // ZHANGWEI has one unread system message and two unread business messages.
    expect(textOf(root, 'my_news_cont')).toBe('我的消息3')
    const [ask] = app.sim.requests('msg')
    expect(ask.method).toBe('POST')
    expect(ask.form).toEqual([['crud_type', 'msg_list'], ['pageNum', '1']])
    expect(app.sim.requests('UnitSelServlet:tvlo_qx')).toHaveLength(1)
  })

  it('signed out: "登录 / 注册", no quota or logout row, and the count is still asked', async () => {
    const { app, root } = await openCentre({ user_name: 'ZHANGWEI' })
    expect(hidden(root, 'yidenglu')).toBe(true)
    expect(root.getElementById('setpad')?.textContent).toBe('登录\u00a0/\u00a0注册')
    expect([hidden(root, 'wodezhanghu'), hidden(root, 'btn'), hidden(root, 'my_boat')]).toEqual([true, true, true])
    expect(app.sim.requests('msg')).toHaveLength(1)
    await tap(app, root, 'setpad')
    expect(app.host.windows.opened.at(-1)).toMatchObject({ name: 'login', page: 'login', animation: 10 })
    expect(logged(app, 'index_info_content')).toEqual([['Tarvelo', '个人中心', '登录主界面', '点击个人中心界面登录/注册']])
  })

  it.each([
    ['发运计划,船舶信息', false],
    ['船舶信息', false],
    ['', true],
    ['发运计划', true],
  ])('menu_qx "%s": ship row hidden %s, and it follows indexinfoqxChannel', async (qx, isHidden) => {
    const { app, root } = await openCentre({ ...DISPATCHER, menu_qx: qx })
    expect(hidden(root, 'my_boat')).toBe(isHidden)
    setLocVal('menu_qx', isHidden ? '船舶信息' : '')
    app.host.windows.publish('indexinfoqxChannel')
    await app.host.settle()
    expect(hidden(root, 'my_boat')).toBe(!isHidden)
  })
})

describe('personal centre: unread badge', () => {
  it.each([
    [0, ''], [1, '1'], [10, '10'], [11, '10+'], [25, '10+'],
  ])('sum %i gives the badge "%s"', (sum, badge) => expect(unreadBadge(sum)).toBe(badge))

  it.each([
    ['0 and 0', [['0'], ['0']], '我的消息'],
    ['4 and 6', [['4'], ['6']], '我的消息10'],
    ['5 and 6', [['5'], ['6']], '我的消息10+'],
    ['no rows', [], '我的消息'],
    ['numbers, not text', [[2], [3]], '我的消息5'],
    ['a count that is no whole number', [['x'], ['2']], '我的消息2'],
  ])('rows %s show "%s"', async (_, counts, label) => {
    const { app, root } = await openCentre({ ...DISPATCHER })
    vi.spyOn(app.sim.routeAt('legacyRest', '/quovexwang/:sid/ts/msg')!, 'handle')
      .mockReturnValue({ json: { status: '0', data: counts.map(([n]) => ({ col1: '系统消息', col2: n })) } })
    await app.host.advance(5000)
    expect(textOf(root, 'my_news_cont')).toBe(label)
  })

  it.each([
    ['a refusal', 'refuse'], ['a time-out', 'timeout'], ['a dropped connection', 'drop'], ['malformed text', 'malformed'],
    ['an HTTP error', 'http-error'],
  ] as const)('%s leaves the badge and shows nothing; the next tick asks again', async (_, kind) => {
    const { app, root } = await openCentre()
    app.sim.fault('msg', kind)
    await app.host.advance(35_000)
    expect(textOf(root, 'my_news_cont')).toBe('我的消息3')
    expect(shownNow(app, 'index_info')).toBe('')
    app.sim.clearFault('msg')
    setLocVal('uuid', DISPATCHER.uuid)
    const asked = app.sim.requests('msg').length
    await app.host.advance(5000)
    expect(app.sim.requests('msg').length).toBeGreaterThan(asked)
  })

  it('a reply with status "0" but no row list leaves the badge', async () => {
    const { app, root } = await openCentre()
    vi.spyOn(app.sim.routeAt('legacyRest', '/quovexwang/:sid/ts/msg')!, 'handle').mockReturnValue({ json: { status: 0 } })
    await app.host.advance(5000)
    expect(textOf(root, 'my_news_cont')).toBe('我的消息3')
  })

  it('polls every 5000 ms and stops when the centre closes', async () => {
    const { app } = await openCentre()
    await app.host.advance(15_000)
    expect(app.sim.requests('msg')).toHaveLength(4)
    app.host.windows.publish('closeIndexInfoChannel')
    await app.host.advance(20_000)
    expect(app.sim.requests('msg')).toHaveLength(4)
    expect(app.host.windows.openWindows()).toEqual([])
  })
})

describe('personal centre: entries', () => {
  it.each([
    ['personzl', 'persondetail', 'persondetail', '点击个人资料', '点击个人中心界面个人资料菜单'],
    ['pwdReset', 'xiugaipassword', 'xiugaipassword', '点击修改密码', '点击个人中心界面修改密码菜单'],
    ['myMessage', 'wodetongzhi', 'wodetongzhi', '点击我的消息', '点击个人中心界面我的消息菜单'],
    ['privacy', 'personalPrivacy', 'personalPrivacy', '隐私政策', '点击个人中心界面隐私政策菜单'],
  ])('%s logs and opens %s', async (id, name, page, screen, action) => {
    const { app, root } = await openCentre()
    await tap(app, root, id)
    expect(logged(app, 'index_info_content')).toEqual([['Tarvelo', '个人中心', screen, action]])
    expect(app.host.windows.opened.at(-1)).toMatchObject({ name, page, animation: 10 })
  })

  it.each(['', 'undefined'])('我的流量 with user_orgid "%s" logs and refuses', async (orgId) => {
    const { app, root } = await openCentre({ ...DISPATCHER, user_orgid: orgId })
    const before = app.host.windows.opened.length
    await tap(app, root, 'wodezhanghu')
    expect(shownNow(app, 'index_info')).toBe('alert:对不起，您的资料不完整，不能使用账户功能')
    expect(logged(app, 'index_info_content')).toEqual([['Tarvelo', '个人中心', '点击我的流量', '点击个人中心界面我的流量菜单']])
    expect(app.host.windows.opened).toHaveLength(before)
  })

  it('我的流量 with an organisation opens the data quota', async () => {
    const { app, root } = await openCentre()
    await tap(app, root, 'wodezhanghu')
    expect(app.host.windows.opened.at(-1)).toMatchObject({ name: 'flow', page: 'zijin/flow', animation: 10 })
    expect(app.host.windows.alerts()).toEqual([])
  })

  it('船舶信息 opens the ship-captain accounts without a record', async () => {
    const { app, root } = await openCentre()
    await tap(app, root, 'my_boat')
    expect(app.host.windows.opened.at(-1)).toMatchObject({ name: 'myboat', page: 'myboat', animation: 10 })
    expect(logged(app, 'index_info_content')).toEqual([])
  })

  it('the header and the footer: settings with animation 1, 首页 with 10, each logged', async () => {
    const { app } = await openCentre()
    const win = rootOf(app, 'index_info')
    await tap(app, win, 'nav-shezhi')
    expect(app.host.windows.opened.at(-1)).toMatchObject({ name: 'set', page: 'set', animation: 1 })
    await tap(app, win, 'tab_index')
    expect(app.host.windows.opened.at(-1)).toMatchObject({ name: 'index', page: 'index', animation: 10 })
    expect(logged(app, 'index_info')).toEqual([
      ['Tarvelo', '首页功能', '点击设置按钮', '点击设置按钮'], ['Tarvelo', '首页功能', '切换到首页', '切换到首页'],
    ])
    expect(win.getElementById('tab_info')?.getAttribute('aria-current')).toBe('page')
    expect(win.getElementById('tab_index')?.hasAttribute('aria-current')).toBe(false)
  })
})

describe('personal centre: logout', () => {
  it('asks; OK logs, keeps only the name and password, and 1000 ms later opens the login window filled', async () => {
    const stored = { ...DISPATCHER, privacy_version: '3', user_account_zhuixiao_flag: '1', shpc_fyjh_search_code: 'FY27' }
    const { app, root } = await openCentre(stored)
    await tap(app, root, 'btn')
    expect(shownNow(app, 'index_info')).toBe('confirm[提示]:确定退出当前登录吗？')
    app.host.windows.answerConfirm(0)
    await app.host.settle()
    expect(logged(app, 'index_info_content')).toEqual([['Tarvelo', '登录与注册', '注销', '点击个人中心界面退出当前账号']])
    // The device facts the logout's usage record asked for come after the clear and are not written.
    expect(app.host.localStore.keys()).toEqual(['user_name'])
    expect(getLocVal('user_password')).toBe('Tarvelo@2026')
    expect(app.host.windows.openWindows()).toEqual(['index_info'])
    await app.host.advance(999)
    expect(app.host.windows.openWindows()).toEqual(['index_info'])
    await app.host.advance(1)
    expect(app.host.windows.openWindows()).toEqual(['login'])
    const login = rootOf(app, 'login')
    expect((login.getElementById('uid') as HTMLInputElement).value).toBe('ZHANGWEI')
    const before = app.sim.requests('msg').length
    await app.host.advance(10_000)
    expect(app.sim.requests('msg')).toHaveLength(before)
  })

  it('cancel changes nothing', async () => {
    const { app, root } = await openCentre()
    await tap(app, root, 'btn')
    app.host.windows.answerConfirm(1)
    await app.host.advance(2000)
    expect(getLocVal('loginStatus')).toBe('true')
    expect(app.host.windows.openWindows()).toEqual(['index_info'])
    expect(logged(app, 'index_info_content')).toEqual([])
  })

  it('on Android the back key ends the application with the exit prompt', async () => {
    const { app } = await openCentre()
    app.host.windows.pressKey('index_info', 'back')
    await app.host.settle()
    expect(app.host.exits).toEqual([1])
    expect(param(app.sim.requests('msg')[0], 'crud_type')).toBe('msg_list')
  })
})
