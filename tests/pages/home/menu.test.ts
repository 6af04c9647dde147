/*
 * Tests the menu of the home frame: what its request carries, how the reply is cut into rows, what
 * a tap on an entry does and how the last reply is kept for the next start. A test prepares the
 * menu service in `setup`, before the frame opens and sends its first request. Later loads are
 * triggered by publishing `refreshLoginChannel`, after which the clock must settle or advance
 * before the grid is read. The signed-in user and the kept reply live in the local data, under
 * `user_name` and `index_menu_last`, and tests pass them from one start to the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { clear_all_keep_usr_pass, getLocVal, setLocVal } from '../../../src/runtime'
import { registryLoader } from '../../../src/pages/registry'
import { createTestApp } from '../../support/app'
import { entries, logged, menuReply, NOT_OPEN, openHome, StubPage, type Home } from './home-app'

/** The truck driver's menu: the entries of his work and the seven public ones, four to a row. */
const DRIVER_GRID = ['EEEE', 'EEEE', 'EEEE', 'EEEE', 'EE__']

/** The grid as rows of cells: "E" an entry, "_" an invisible placeholder. */
function grid(home: Home): string[] {
  // Builds one string per row, so a single comparison covers the row length, the number of entries
  // and the place of the placeholders.
  return [...home.root().querySelectorAll('#menu .menu-row')].map((row) =>
    [...row.children].map((cell) => (cell.classList.contains('placeholder') ? '_' : 'E')).join(''))
}

function names(home: Home): string[] {
  // Leaves the placeholders out, so the list has one name per real entry, in grid order.
  return [...home.root().querySelectorAll('#menu .menu-cell:not(.placeholder) span')].map((s) => s.textContent ?? '')
}

/** Windows opened after the start window. */
function opened(home: Home) {
  return home.app.host.windows.opened.filter((w) => w.name !== 'index')
}

describe('home menu: request', () => {
  it('asks for the stored user with the app id, the platform and the version number', async () => {
    const home = await openHome({ stored: { user_name: 'zhangwei' } })
    expect(home.app.sim.requests('GetMenuServlet').map((r) => [r.role, r.query])).toEqual([
      ['app', [['userName', 'zhangwei'], ['appId', 'tvlo'], ['platForm', 'android'], ['bbh', '4050006']]],
    ])
    // The address is matched by its end, so the query must not be part of it. The 30 seconds are
    // the time the failing reloads further down have to wait out.
    expect(home.app.host.http.sent.find((r) => r.url.endsWith('GetMenuServlet'))?.timeoutMs).toBe(30_000)
  })

  it('on iOS, with another installed version and nobody signed in', async () => {
    // The version number is the version text without its dots and leading zero: `04.06.0012`
    // becomes `4060012`.
    const home = await openHome({ platform: 'ios', setup: (app) => (app.host.version = '04.06.0012') })
    expect(home.app.sim.requests('GetMenuServlet')[0].query).toEqual([
      ['userName', ''], ['appId', 'tvlo'], ['platForm', 'iOS'], ['bbh', '4060012'],
    ])
  })

  it('draws the simulated menu with its icons; an icon that is not shipped shows the default', async () => {
    const home = await openHome({
      stored: { user_name: 'ZHANGWEI' },
      setup: (app) => menuReply(app, [
        { menuId: '1', menuName: '船舶动态', menuPic: 'ships.svg', menuLink: 'cbdt/boat-tds' },
        { menuId: '2', menuName: '外部图标', menuPic: 'http://evil.example/x.svg', menuLink: '' },
        { menuId: '3', menuName: '上级目录', menuPic: '../secret.svg', menuLink: '' },
        { menuId: '4', menuName: '未知图标', menuPic: 'nothing.svg', menuLink: '' },
      ]),
    })
    // Four entries at the default five to a row leave one placeholder, which the selector skips. A
    // full address, a path climbing up and an unknown file name each end at the default icon.
    const icons = [...home.root().querySelectorAll('#menu .menu-cell:not(.placeholder) img')].map((img) => img.getAttribute('src'))
    expect(icons).toEqual(['img/menu/ships.svg', 'img/menu/default.svg', 'img/menu/default.svg', 'img/menu/default.svg'])
  })

  it('the carrier\'s simulated menu offers its modules, an empty link, a folder/page link and the navigation entry', async () => {
    const home = await openHome({ stored: { user_name: 'ZHANGWEI' } })
    // Six full rows and one single entry make 25 entries at four to a row; the last row is filled
    // up with three placeholders.
    expect(grid(home)).toEqual(['EEEE', 'EEEE', 'EEEE', 'EEEE', 'EEEE', 'EEEE', 'E___'])
    expect(names(home)).toEqual(expect.arrayContaining(['发运计划', '木材疏港', '现场发货授权', '停车场', '船舶信息', 'Qirvel港导航', '智慧物流', '敬请期待']))
    expect(names(home)).not.toContain('拖轮签单')
  })

  it('the truck driver\'s simulated menu is his own: the parking lot and card, the truck records, no dispatch', async () => {
    const home = await openHome({ stored: { user_name: 'LIMING' } })
    expect(grid(home)).toEqual(DRIVER_GRID)
    expect(names(home)).toEqual(expect.arrayContaining(['停车场', '我的停车卡', '车辆注册', '车辆排放标准', 'Qirvel港导航']))
    expect(names(home)).not.toContain('发运计划')
  })
})

describe('home menu: grid', () => {
  it.each([
    ['7 entries, empty lineOrder', 7, '', ['EEEEE', 'EE___']],
    ['3 entries, lineOrder "4"', 3, '4', ['EEE_']],
    ['8 entries, lineOrder "4"', 8, '4', ['EEEE', 'EEEE']],
    ['lineOrder as a number', 4, 2, ['EE', 'EE']],
    ['lineOrder "0" counts as 5', 6, '0', ['EEEEE', 'E____']],
    ['a negative lineOrder counts as 5', 2, '-3', ['EE___']],
    ['a fraction counts as 5', 2, '2.5', ['EE___']],
    ['text counts as 5', 2, 'abc', ['EE___']],
    ['a missing lineOrder counts as 5', 2, undefined, ['EE___']],
  ])('%s', async (_, count, lineOrder, rows) => {
    // The links are empty because the layout alone matters here. Seven entries at five to a row
    // give one full row, then two entries and three placeholders. Eight at four fill both rows, so
    // no row of mere placeholders follows.
    const home = await openHome({ setup: (app) => menuReply(app, entries(...Array(count).fill('')), lineOrder) })
    expect(grid(home)).toEqual(rows)
    expect(names(home)).toEqual(Array.from({ length: count }, (_, i) => `entry ${i + 1}`))
  })

  it('a placeholder does nothing when tapped', async () => {
    // One entry at two to a row leaves exactly one placeholder. The entry's page is held, so a tap
    // that reached the entry by mistake would open a window and fail the test.
    const home = await openHome({ setup: (app) => menuReply(app, entries('hzhkb'), '2'), pages: ['hzhkb'] })
    home.tap('#menu .placeholder')
    await home.app.host.settle()
    expect([opened(home), home.app.host.windows.alerts()]).toEqual([[], []])
  })

  it.each([
    ['refused', (h: Home) => h.app.sim.fault('GetMenuServlet', 'refuse')],
    ['an empty list', (h: Home) => h.app.sim.fault('GetMenuServlet', 'empty')],
    ['malformed text', (h: Home) => h.app.sim.fault('GetMenuServlet', 'malformed')],
    ['a dropped connection', (h: Home) => h.app.sim.fault('GetMenuServlet', 'drop')],
    ['a time-out', (h: Home) => h.app.sim.fault('GetMenuServlet', 'timeout')],
  ])('a reload answered by %s keeps the grid drawn before, and closes the toast', async (_, fail) => {
    const home = await openHome({ stored: { user_name: 'ZHANGWEI' } })
    const before = names(home)
    // The fault is set after the first load has been drawn, so it hits the reload alone.
    fail(home)
    // The test puts up the loading toast itself; the reload has to take it away even though it
    // fails.
    home.app.host.windows.toast('index', { text: '数据加载中...', loading: true })
    home.app.host.windows.publish('refreshLoginChannel')
    // Long enough for the slowest case, the request that runs into its 30 second time-out.
    await home.app.host.advance(30_000)
    // Two requests prove that the reload was really sent, and that a failure is not followed by
    // another try.
    expect(home.app.sim.requests('GetMenuServlet')).toHaveLength(2)
    expect(names(home)).toEqual(before)
    expect(home.app.host.windows.toastNow('index')).toBeNull()
  })

  it('before the first successful load the grid area is empty', async () => {
    const home = await openHome({ setup: (app) => app.sim.fault('GetMenuServlet', 'refuse') })
    expect(home.root().querySelectorAll('#menu .menu-cell')).toHaveLength(0)
  })
})

describe('home menu: refreshLoginChannel', () => {
  it('loads the menu again for the user signed in now, with the same version number', async () => {
    const home = await openHome()
    // With nobody signed in the menu holds the seven public entries at five to a row.
    expect(grid(home)).toEqual(['EEEEE', 'EE___'])
    setLocVal('user_name', 'LIMING')
    home.app.host.windows.publish('refreshLoginChannel')
    await home.app.host.settle()
    // Joins the user name and the version number of each request. The first text starts with a
    // blank because its user name is empty.
    expect(home.app.sim.requests('GetMenuServlet').map((r) => r.query[0][1] + ' ' + r.query[3][1])).toEqual([' 4050006', 'LIMING 4050006'])
    expect(grid(home)).toEqual(DRIVER_GRID)
  })

  it('two replies are drawn in the order they arrive; the later one stays', async () => {
    const home = await openHome({ stored: { user_name: 'ZHANGWEI' } })
    // With `times: 1` just the next request is delayed, the one for the empty user. The second,
    // for LIMING, is answered at once and so overtakes it.
    home.app.sim.fault('GetMenuServlet', { kind: 'late', delayMs: 2000, times: 1 })
    setLocVal('user_name', '')
    home.app.host.windows.publish('refreshLoginChannel')
    setLocVal('user_name', 'LIMING')
    home.app.host.windows.publish('refreshLoginChannel')
    await home.app.host.settle()
    expect(grid(home)).toEqual(DRIVER_GRID)
    await home.app.host.advance(2000)
    // The delayed reply arrives last and replaces the driver's grid, although its request was sent
    // first: the order of arrival decides, not the user signed in now.
    expect(grid(home)).toEqual(['EEEEE', 'EE___'])
  })
})

describe('home menu: taps', () => {
  /**
   * The climbing paths are held too, as a container that resolves them on its
   * disk would find a page there: only the link check keeps them shut.
   */
  const held = ['shpc/shpc-fyjh', 'a/b/c', 'hzhkb', 'x/y', '../index', 'a/../hzhkb']

  // Opens a home whose menu has this single entry, taps it and returns the home for inspection.
  // The default id 7 is an ordinary entry; id 100 marks the navigation entry.
  async function tapLink(link: string, menuId = '7') {
    const home = await openHome({
      pages: held,
      setup: (app) => menuReply(app, [{ menuId, menuName: '某功能', menuPic: 'ships.svg', menuLink: link }]),
    })
    home.tap('#menu_0')
    await home.app.host.settle()
    return home
  }

  it.each([
    ['a folder/page link opens the window named after the part behind the slash', 'shpc/shpc-fyjh', '7', 'shpc-fyjh'],
    ['three parts open the window of the middle part on the whole path', 'a/b/c', '7', 'b'],
    ['a plain link opens the window and page of its name', 'hzhkb', '7', 'hzhkb'],
    ['the navigation id with a folder/page link opens by the link', 'x/y', '100', 'y'],
  ])('%s', async (_, link, menuId, windowName) => {
    const home = await tapLink(link, menuId)
    // The window takes the second part of the link and the page the whole link, so `a/b/c` opens
    // window `b` on page `a/b/c`.
    expect(opened(home)).toEqual([{ name: windowName, page: link, animation: 10 }])
    expect(home.app.host.windows.alerts()).toEqual([])
    // Matters for the row with id 100: a link with a folder and a page wins over the navigation
    // id, so the navigation is not started.
    expect(home.app.host.windows.published).not.toContain('vdndhChannel')
    // The name of the tapped entry is left in the local data under this key.
    expect(getLocVal('indexMenuTitle')).toBe('某功能')
  })

  it.each([
    ['empty', ''],
    ['empty, on the navigation entry', '', '100'],
    ['naming a page this client does not have', 'shpc/shpc-missing'],
    ['a plain name this client does not have', 'gkdhx'],
    ['a leading slash', '/hzhkb'],
    ['climbing out', '../index'],
    ['climbing inside', 'a/../hzhkb'],
    ['a dot segment', './hzhkb'],
    ['an empty segment', 'shpc//shpc-fyjh'],
    ['an address', 'http://evil.example/x'],
    ['a script address', 'javascript:alert(1)'],
    ['a query', 'shpc/shpc-fyjh?x=1'],
    ['a fragment', 'hzhkb#top'],
    ['a blank', 'shpc/ shpc-fyjh'],
  ])('a link %s alerts that the feature is not open and opens nothing', async (_, link, menuId = '7') => {
    // Rows without a third value fall back to id 7. The row with id 100 shows that an empty link
    // counts as not open even on the navigation entry.
    const home = await tapLink(link, menuId)
    expect(home.app.host.windows.alerts()).toEqual([NOT_OPEN])
    expect(opened(home)).toEqual([])
    expect(home.app.host.windows.published).not.toContain('vdndhChannel')
    // A refused link leaves no usage record either.
    expect(logged(home.app)).toEqual([])
  })

  it('taps address the grid on screen: after a reload the same position opens the new entry', async () => {
    const home = await openHome({ pages: held, setup: (app) => menuReply(app, entries('hzhkb')) })
    // Changes what the service will answer next; the grid on screen still holds the old entry
    // until the reload below has been drawn.
    menuReply(home.app, entries('shpc/shpc-fyjh'))
    home.app.host.windows.publish('refreshLoginChannel')
    await home.app.host.settle()
    home.tap('#menu_0')
    await home.app.host.settle()
    expect(opened(home).map((w) => w.name)).toEqual(['shpc-fyjh'])
  })
})

describe('home menu: the navigation entry (menuId "100")', () => {
  // The link has no folder part, so the id decides and the navigation starts instead of a page.
  const NAV = [{ menuId: '100', menuName: 'Qirvel港导航', menuPic: 'navigation.svg', menuLink: 'gkdh' }]
  /** The map page itself comes from the port-map web server; its frame is a stand-in here. */
  const MAP_FRAME = ['vdndh_content']
  // In the order `logged` reads the parameters; Android and iOS are expected to send the same
  // record.
  const NAV_LOG = ['event', 'home', 'Tarvelo', 'Qirvel港导航功能', '打开导航', '点击图标打开Qirvel港导航']

  it('on Android: logs, clears vdn_txm, publishes vdndhChannel and starts the navigation app, opening no window', async () => {
    // The old value is stored first, so that the empty text found later proves it was cleared.
    const home = await openHome({ stored: { vdn_txm: 'OLD' }, setup: (app) => menuReply(app, NAV) })
    home.tap('#menu_0')
    await home.app.host.settle()
    expect(logged(home.app)).toEqual([NAV_LOG])
    expect(getLocVal('vdn_txm')).toBe('')
    expect(home.app.host.windows.published).toEqual(['vdndhChannel'])
    expect(opened(home)).toEqual([])
    // not installed on the test phone: the download is offered
    expect(home.app.host.windows.dialogs.map((d) => d.message)).toEqual(['您未安装Qirvel港导航，要下载吗？'])
  })

  it.each([
    ['a leading slash only', '/gkdh'],
    ['a text that is no page path', 'javascript:alert(1)'],
  ])('a link without a folder (%s) still starts the navigation: its link is never opened', async (_, menuLink) => {
    // Changes the link alone and keeps id 100. The same kinds of link on an ordinary entry lead to
    // the alert that the feature is not open.
    const home = await openHome({ setup: (app) => menuReply(app, [{ ...NAV[0], menuLink }]) })
    home.tap('#menu_0')
    await home.app.host.settle()
    expect(home.app.host.windows.published).toEqual(['vdndhChannel'])
    expect([opened(home), home.app.host.windows.alerts()]).toEqual([[], []])
  })

  it('on iOS: logs, clears vdn_txm and opens the port-map window', async () => {
    // The frame of the map window is supplied as a stub, so the window can open without the map
    // server.
    const home = await openHome({ platform: 'ios', pages: MAP_FRAME, stored: { vdn_txm: 'OLD' }, setup: (app) => menuReply(app, NAV) })
    home.tap('#menu_0')
    await home.app.host.settle()
    expect(logged(home.app)).toEqual([NAV_LOG])
    expect(getLocVal('vdn_txm')).toBe('')
    // On iOS the tap opens the window directly and publishes nothing, whereas on Android it goes
    // through the channel.
    expect(home.app.host.windows.published).toEqual([])
    expect(opened(home)).toEqual([{ name: 'vdndh', page: 'vdndh', animation: 10 }])
  })

  it('vdndhChannel from elsewhere: Android runs the navigation app, iOS opens the map window', async () => {
    const android = await openHome()
    // With the app marked as installed it is launched; without this the download would be offered,
    // as in the Android test above.
    android.app.host.installedApps.add('com.qirvel.gisnavqx')
    android.app.host.windows.publish('vdndhChannel')
    await android.app.host.settle()
    expect(android.app.host.launched.map((l) => l.appId)).toEqual(['com.qirvel.gisnavqx'])
    expect(opened(android)).toEqual([])
    const ios = await openHome({ platform: 'ios', pages: MAP_FRAME })
    ios.app.host.windows.publish('vdndhChannel')
    await ios.app.host.settle()
    expect(opened(ios)).toEqual([{ name: 'vdndh', page: 'vdndh', animation: 10 }])
  })
})

describe('home menu: the last reply of this user, drawn at once', () => {
  // The two lists differ in length, three entries against one, so the names on screen tell whose
  // menu is drawn.
  const ZHANG = entries('a', 'b', 'c')
  const LI = entries('x')

  /** The local data a start leaves behind after the menu service answered `data` for `user`. */
  async function keptAfterStart(user: string, data: unknown[]): Promise<Record<string, string>> {
    // Runs a complete start, because the reply is kept only when it has arrived. The result can be
    // passed as `stored` to a following start.
    await openHome({ stored: { user_name: user }, setup: (app) => menuReply(app, data, '4') })
    return { user_name: user, index_menu_last: getLocVal('index_menu_last') }
  }

  /** A start whose menu reply is `late` by 2 s, so what is drawn before it can be seen. */
  async function startWithLateReply(stored: Record<string, string>, data: unknown[] = entries('n1', 'n2')) {
    // Returns while the menu reply is still under way, so a grid seen now must come from the kept
    // value. Advancing by 2000 ms lets the reply in.
    return openHome({
      stored,
      setup: (app) => {
        menuReply(app, data, '2')
        app.sim.fault('GetMenuServlet', { kind: 'late', delayMs: 2000, times: 1 })
      },
    })
  }

  it('draws the kept reply before the new one arrives, and the new reply replaces it and is kept in its place', async () => {
    const kept = await keptAfterStart('ZHANGWEI', ZHANG)
    const home = await startWithLateReply(kept)
    // Three entries kept with four to a row give `EEE_`. The new reply has two entries at two to a
    // row, so the grid turns to `EE`, which shows that the row length is kept and replaced too.
    expect([grid(home), names(home)]).toEqual([['EEE_'], ['entry 1', 'entry 2', 'entry 3']])
    await home.app.host.advance(2000)
    expect([grid(home), names(home)]).toEqual([['EE'], ['entry 1', 'entry 2']])
    expect(home.app.sim.requests('GetMenuServlet')).toHaveLength(1)
    // The third start takes over what the second one left behind. Its own reply is late as well,
    // so `EE` can only be the value kept last.
    const next = await startWithLateReply({ user_name: 'ZHANGWEI', index_menu_last: getLocVal('index_menu_last') })
    expect(grid(next)).toEqual(['EE'])
  })

  it('is on screen before the home screen sends anything; its icons and requests follow once that screen is drawn', async () => {
    const kept = await keptAfterStart('ZHANGWEI', ZHANG)
    const home = await openHome({
      stored: kept,
      // Replaces the paint callback by a timer of 16 ms on the fake clock, which makes the moment
      // before the first paint last long enough to be checked.
      setup: (app) => vi.spyOn(app.host.windows, 'afterPaint').mockImplementation((fn) => void app.host.clock.setTimeout(fn, 16)),
    })
    const icons = () => [...home.root().querySelectorAll('#menu .menu-cell:not(.placeholder) img')].map((img) => img.getAttribute('src'))
    expect(grid(home)).toEqual(['EEE_'])
    // The cells are there but their pictures have no address yet, so no icon is loaded before the
    // first paint.
    expect(icons()).toEqual([null, null, null])
    expect(home.app.sim.journal).toEqual([])
    await home.app.host.advance(16)
    expect(icons().every((src) => src?.endsWith('.svg'))).toBe(true)
    // The part of the operation name behind the colon is cut off, as the order of the requests is
    // what counts here.
    expect(home.app.sim.journal.map((request) => request.op.split(':')[0])).toEqual(['queryAppAdServlet', 'GetMenuServlet', 'UnitSelServlet'])
  })

  it.each([
    ['another user', { user_name: 'LIMING' }],
    ['nobody signed in', { user_name: '' }],
    ['the same name in another case', { user_name: 'zhangwei' }],
  ])('is never shown to %s: the grid stays empty until their own reply', async (_, who) => {
    const kept = await keptAfterStart('ZHANGWEI', ZHANG)
    // `who` overrides the user name but leaves the kept reply of ZHANGWEI in place. The names are
    // compared exactly, so even `zhangwei` does not get it.
    const home = await startWithLateReply({ ...kept, ...who }, LI)
    expect(grid(home)).toEqual([])
    await home.app.host.advance(2000)
    expect(names(home)).toEqual(['entry 1'])
  })

  it('stays on screen when the new reply fails, as a grid drawn before does', async () => {
    const kept = await keptAfterStart('ZHANGWEI', ZHANG)
    const home = await openHome({ stored: kept, setup: (app) => app.sim.fault('GetMenuServlet', 'refuse') })
    expect(grid(home)).toEqual(['EEE_'])
    // A failed reply must not overwrite the kept one, or the following start would have nothing to
    // draw.
    expect(getLocVal('index_menu_last')).toBe(kept.index_menu_last)
  })

  it('is kept for the user the request was sent for, even when another signs in before it answers', async () => {
    const home = await startWithLateReply({ user_name: 'ZHANGWEI' }, ZHANG)
    // The user changes while the request for ZHANGWEI is still open.
    setLocVal('user_name', 'LIMING')
    await home.app.host.advance(2000)
    const next = await startWithLateReply({ user_name: 'LIMING', index_menu_last: getLocVal('index_menu_last') })
    // Had the reply been filed under the user signed in at its arrival, LIMING would see the three
    // entries of ZHANGWEI here.
    expect(grid(next)).toEqual([])
  })

  it.each([
    ['not JSON', '{'],
    ['no entries', JSON.stringify({ user: 'ZHANGWEI', reply: { data: [] } })],
    ['entries that are not records', JSON.stringify({ user: 'ZHANGWEI', reply: { data: ['a', 1, null] } })],
    ['no user', JSON.stringify({ reply: { data: ZHANG } })],
  ])('draws nothing from a kept value with %s', async (_, value) => {
    const home = await startWithLateReply({ user_name: 'ZHANGWEI', index_menu_last: value })
    // Read before the late reply arrives, so an empty grid means that the damaged value was passed
    // over, and the start went on without failing.
    expect(grid(home)).toEqual([])
  })

  it('goes with the rest of the local data when a stored login ends', async () => {
    const kept = await keptAfterStart('ZHANGWEI', ZHANG)
    // Makes sure that something was kept at all; otherwise the empty value expected below would
    // prove nothing.
    expect(kept.index_menu_last).not.toBe('')
    const home = await openHome({ stored: kept, setup: (app) => app.sim.fault('GetMenuServlet', 'refuse') })
    clear_all_keep_usr_pass()
    expect([getLocVal('index_menu_last'), getLocVal('user_name')]).toEqual(['', 'ZHANGWEI'])
    // Clearing the local data does not by itself load the menu again; the one request is that of
    // the start.
    expect(home.app.sim.requests('GetMenuServlet')).toHaveLength(1)
  })
})

describe('home frame under a window that covers it from the start', () => {
  /** The start as it runs with nobody signed in: the login window opens over the start window before its frame is mounted. */
  async function coveredStart() {
    const app = createTestApp({ loader: registryLoader, pages: { index: StubPage, login: StubPage } })
    app.host.windows.openWindow({ name: 'index', page: 'index', animation: 0 })
    app.host.windows.openFrame('index', { name: 'content', page: 'index_content' })
    // Opened before the clock settles, so the login window already covers the start window when
    // the frame gets its turn.
    app.host.windows.openWindow({ name: 'login', page: 'login', animation: 0 })
    await app.host.settle()
    return { app, root: () => app.host.windows.root('index', 'content') as ShadowRoot }
  }

  it('sends its requests at once in their order, and draws them once the login window has had its turn', async () => {
    const { app, root } = await coveredStart()
    const order = app.host.http.sent.map((r) => r.url.split('/').pop())
    expect(order.slice(0, 3)).toEqual(['queryAppAdServlet', 'GetMenuServlet', 'UnitSelServlet'])
    // The requests are out, yet the frame has drawn nothing so far. Drawing is put off, sending is
    // not.
    expect(root().childElementCount).toBe(0)
    // After this wait both the menu and the notice ticker must have content, so the replies that
    // came in before the drawing were not lost.
    await app.host.advance(300)
    expect(root().querySelectorAll('#menu .menu-cell:not(.placeholder)').length).toBeGreaterThan(0)
    expect(root().querySelectorAll('#gonggao1 .ticker-line').length).toBeGreaterThan(0)
  })

  it('is drawn at once when nothing covers the start window', async () => {
    const home = await openHome({ stored: { loginStatus: 'true', user_name: 'ZHANGWEI' } })
    // No time is advanced after opening, in contrast to the covered start, so the menu must have
    // been drawn without the delay.
    expect(home.root().querySelectorAll('#menu .menu-cell').length).toBeGreaterThan(0)
  })
})
