/*
 * Follows the road-transport dynamics windows from the menu to plan progress, the trucks of a plan
 * and the map of one truck, in a simulated host and server. Windows hand data on through stored
 * values: the progress list stores the plan id for the trucks window, and a truck's map button
 * stores plate and coordinates for the map window. Searches are stored too, and published channels
 * make an open list reload. Tests set stored values before opening a window, while most faults are
 * injected after a good first load, to show what a failure leaves standing.
 */
import { describe, expect, it } from 'vitest'
import { gcj02tobd09, getLocVal, wgs84togcj02 } from '../../../src/runtime'
import type { FaultKind, SimReply } from '../../../sim'
import { lines, loadingShows, logged, openScreen, params, tap, timedToasts, type } from './road-app'

/**
 * Written as an escape because a no-break space looks like a plain one in the source, and the
 * label test has to tell them apart.
 */
const NBSP = '\u00a0'
const openProgress = (stored: Record<string, string> = {}) => openScreen('qyjd', 'qydt/qyjd', { stored })
/**
 * The trucks window takes its plan from the stored qyjhid. The spread comes last, so a test can
 * add a search or name another plan.
 */
const openTrucks = (stored: Record<string, string> = {}) => openScreen('qydtxq', 'qydt/qydtxq', { stored: { qyjhid: '84100', ...stored } })
const searchField = (root: ShadowRoot) => (root.getElementById('search_text') as HTMLInputElement).value
const strip = (root: ShadowRoot) => [...root.querySelectorAll('.counts div')].map((d) => d.textContent)
/**
 * Gives the page number of each request in the order sent, so ['1', '2', '1'] means a first load,
 * a pull up and a fresh start.
 */
const pages = (app: Parameters<typeof params>[0], op: string) => params(app, op).map((p) => p.find(([k]) => k === 'pageNum')?.[1])

describe('road-transport dynamics menu', () => {
  it('refreshes the permission text, opens the progress under its own edition word, and logs its back', async () => {
    const s = await openScreen('main', 'qydt/main')
    expect(s.header().querySelector('h1')?.textContent).toBe('汽运动态')
    expect(s.app.sim.requests('UnitSelServlet:tvlo_qx')).toHaveLength(1)
    tap(s.frame(), 'qyjd')
    await s.settle()
    expect(s.app.host.windows.opened.at(-1)).toEqual({ name: 'qyjd', page: 'qydt/qyjd', animation: 10 })
    expect(logged(s.app).at(-1)).toEqual(['module', 'qyjd', 'Molvanta', '汽运进度', '点击货源发布菜单', ''])
    // The progress window is closed first, so that the back tap is made with the menu on top
    // again.
    s.app.host.windows.closeWindow('qyjd')
    tap(s.header(), 'nav-left')
    await s.settle()
    expect(logged(s.app).at(-1)).toEqual(['event', 'wodezhanghu', 'Molvanta', '汽运动态', '菜单', '汽运动态主页面回退'])
    expect(s.app.host.windows.openWindows()).not.toContain('main')
  })
})

describe('plan progress', () => {
  it('lists page 1 of the organisation with the stored search, in the field too, labels lined up by blanks', async () => {
    const s = await openProgress({ lbgs_searchchm: '启航之星' })
    expect(params(s.app, 'dispPlanList')).toEqual([[['orgId', 'ORG1001'], ['pageNum', '1'], ['search', '启航之星']]])
    expect(searchField(s.header())).toBe('启航之星')
    const labels = [...s.rows()[0].querySelectorAll('.tv-label')].map((l) => l.textContent)
    // Three blanks stand in for one character, which makes the labels line up at five: 船 and 名
    // with nine blanks count 2 + 3, and 计划号 with two groups of three counts 3 + 2. The raw text is
    // compared because the blanks are the point here.
    expect(labels).toEqual([
      `计${NBSP.repeat(3)}划${NBSP.repeat(3)}号：`, `船${NBSP.repeat(9)}名：`, `收${NBSP.repeat(3)}货${NBSP.repeat(3)}人：`,
      `承${NBSP.repeat(3)}运${NBSP.repeat(3)}人：`, `发${NBSP.repeat(3)}货${NBSP.repeat(3)}人：`, `垛${NBSP.repeat(9)}位：`, '实际发货数：',
      '已经发货数：', `已${NBSP}发${NBSP}车${NBSP}数：`, `剩${NBSP}余${NBSP}吨${NBSP}数：`, `汽${NBSP}运${NBSP}进${NBSP}度：`, `创${NBSP}建${NBSP}时${NBSP}间：`,
    ])
    // The helper folds each run of blanks into one, so labels read here with single spaces.
    expect(lines(s.rows()[0])).toEqual([
      '铁矿石', '计 划 号：QY2026-1202-001', '船 名：启航之星', '收 货 人：澜屿钢材有限公司', '承 运 人：港通物流有限公司',
      '发 货 人：苇汀国际贸易有限公司', '垛 位：A-03 ›', '实际发货数：2400.00', '已经发货数：0.00', '已 发 车 数：0', '剩 余 吨 数：2400.00',
      '汽 运 进 度：0%', '创 建 时 间：2026-12-02 08:10:00',
    ])
    expect(logged(s.app)).toEqual([])
  })

  it('a search stores the text and reloads page 1 by the channel; back forgets the text', async () => {
    const s = await openProgress()
    // Moves the list on to page 2 first; without this the test could not tell a reset to page 1
    // from a counter that never moved.
    s.app.host.windows.pullUp('qyjd', 'content')
    await s.settle()
    type(s.header(), 'search_text', '海棠湾')
    tap(s.header(), 'search_btn')
    await s.settle()
    expect([getLocVal('lbgs_searchchm'), s.app.host.windows.published.at(-1), pages(s.app, 'dispPlanList')]).toEqual(['海棠湾', 'refreshHyfblistChannel', ['1', '2', '1']])
    // Index 2 is the ship's name, after the cargo and the plan number. All three rows must match
    // the search, so no rows of the old list remain.
    expect(s.rows().map((r) => lines(r)[2])).toEqual(Array(3).fill('船 名：海棠湾'))
    tap(s.header(), 'nav-left')
    // Back clears the stored text; otherwise the next visit would open already filtered.
    expect(getLocVal('lbgs_searchchm')).toBe('')
  })

  it('the field drops ASCII commas, full stops, semicolons and blanks as keys are released', async () => {
    const s = await openProgress()
    const field = s.header().getElementById('search_text') as HTMLInputElement
    // Blank, comma, full stop and semicolon go, but the full-width comma at the end stays: only
    // the ASCII signs are filtered. Assigning the value fires no key event, so keyup is sent
    // separately.
    field.value = 'QY 2026,12.;，'
    field.dispatchEvent(new KeyboardEvent('keyup'))
    expect(field.value).toBe('QY202612，')
  })

  it('a tap on a plan hands its id to the trucks window; a landscape page closing turns the window to portrait', async () => {
    const s = await openProgress()
    s.app.host.windows.setOrientation('qyjd', 'landscape')
    // The channel message stands for a landscape page that has closed; the window answers it by
    // turning itself back to portrait.
    s.app.host.windows.publish('setshpChannel')
    s.rows()[1].click()
    await s.settle()
    expect([getLocVal('qyjhid'), s.app.host.windows.orientationOf('qyjd')]).toEqual(['84101', 'portrait'])
    expect(s.app.host.windows.opened.at(-1)).toEqual({ name: 'qydtxq', page: 'qydt/qydtxq', animation: 10 })
  })

  // Any well-formed answer replaces the list, even one without rows, while a failure to get one
  // leaves the five loaded rows. Only the refusal tells the user; the other rows expect no toast.
  it.each<[string, FaultKind, number, Array<[string, number]>]>([
    ['a refusal of page 1 empties the list and toasts 没有汽运动态数据！', 'refuse', 0, [['没有汽运动态数据！', 3000]]],
    ['a success without rows empties it silently', 'empty', 0, []],
    ['a time-out leaves the list', 'timeout', 5, []],
    ['a dropped connection leaves the list', 'drop', 5, []],
    ['an HTTP error leaves the list', 'http-error', 5, []],
    ['malformed text leaves the list', 'malformed', 5, []],
  ])('pull down: %s', async (_, kind, rows, toasts) => {
    const s = await openProgress()
    // The fault is used once and set after the first load, so it hits the pull down and not the
    // opening.
    s.app.sim.fault('dispPlanList', { kind, times: 1 })
    s.app.host.windows.pullDown('qyjd', 'content')
    await s.app.host.advance(31_000)
    expect([s.rows().length, timedToasts(s.app, 'qyjd'), loadingShows(s.app, 'qyjd')]).toEqual([rows, toasts, false])
  })

  it.each<[string, FaultKind, Array<[string, number]>]>([
    ['a refusal toasts 没有更多数据！', 'refuse', [['没有更多数据！', 3000]]],
    ['a success without rows adds nothing', 'empty', []],
    ['a time-out adds nothing', 'timeout', []],
  ])('pull up: %s and the next pull asks for the page after', async (_, kind, toasts) => {
    // The page number moves on even when page 2 brings nothing. The next pull asks for page 3, so
    // the list ends with 5 + 3 = 8 rows and page 2 is not asked for again.
    const s = await openProgress()
    s.app.sim.fault('dispPlanList', { kind, times: 1 })
    s.app.host.windows.pullUp('qyjd', 'content')
    await s.app.host.advance(31_000)
    s.app.host.windows.pullUp('qyjd', 'content')
    await s.settle()
    expect([s.rows().length, timedToasts(s.app, 'qyjd'), pages(s.app, 'dispPlanList')]).toEqual([8, toasts, ['1', '2', '3']])
  })

  it('a first page shows the loading toast until its reply; later loads show none', async () => {
    const s = await openProgress()
    s.app.host.windows.pullUp('qyjd', 'content')
    await s.settle()
    // The host keeps toasts that have already closed, so one loading entry after two loads proves
    // that the second page showed none.
    expect(s.app.host.windows.toasts.filter((t) => t.loading).map((t) => t.text)).toEqual(['数据加载中...'])
  })
})

describe('dispatched trucks of a plan', () => {
  const rowsShown = (s: Awaited<ReturnType<typeof openTrucks>>) => s.rows().map((r) => lines(r))
  // Lists the plates looked up, in the order of the requests; a truck missing here was not asked
  // about.
  const located = (s: Awaited<ReturnType<typeof openTrucks>>) => s.app.sim.requests('queryLocation').map((r) => (r.json as { carCode: string }).carCode)

  it('shows the trucks with the plan counters; trucks on the road are looked up, found ones get their place and the map button', async () => {
    const s = await openTrucks()
    expect(params(s.app, 'queryDispList')).toEqual([[['orgId', 'ORG1001'], ['planCodeId', '84100'], ['pageNum', '1'], ['search', '']]])
    // The four states add up to the trucks sent: 5 + 6 + 2 + 1 = 14.
    expect(strip(s.header())).toEqual(['派车数:14', '入港数:5', '未入港数:6', '撤销数:2', '出港数:1'])
    expect(getLocVal('qydtxq_pchsh_hz')).toBe('14')
    const shown = rowsShown(s)
    expect(shown[1]).toEqual([
      '车牌号：鲁U70037', '挂车号：冀A0053挂', '条码号：QD84100002', '起运地：港城区临港大道3号堆场', '目的地：沧澜市北郊物流园',
      '派车时间：2027-01-01 07:07:00', '毛/皮/净重：46130/15220/30910千克', '当前状态：入港', '当前位置：港城区临港大道北段',
    ])
    // Weights that are not there leave their places empty between the slashes, with no zeros or
    // "undefined" filled in.
    expect(shown[0][6]).toBe('毛/皮/净重：//千克')
    expect(s.app.sim.requests('queryLocation')[0].contentType).toBe('application/json;charset=UTF-8')
    // Five rows but four lookups: the fifth truck has left the port (出港), so its place is not
    // asked for and it gets no map button.
    expect(located(s)).toEqual(['鲁B70000', '鲁U70037', '冀A70074', '苏G70111'])
    expect(s.rows().map((r) => !!r.querySelector('[data-action="map"]'))).toEqual([true, true, true, true, false])
    expect(lines(s.rows()[4])).toContain('当前状态：出港')
  })

  it('a pull up looks up its own rows only; 作废 and 撤销 ask nothing, a truck the service does not know shows no place', async () => {
    const s = await openTrucks()
    s.app.host.windows.pullUp('qydtxq', 'content')
    await s.settle()
    // Skips the four lookups of page 1. What follows belongs to the new rows alone, so a pull up
    // does not ask again for trucks already located.
    expect(located(s).slice(4)).toEqual(['鲁U70259', '冀A70296', '苏G70333'])
    const tenth = s.rows()[9]
    // The state is the tenth row's last line, which shows that no place line follows it.
    expect([lines(tenth).at(-1), !!tenth.querySelector('[data-action="map"]')]).toEqual(['当前状态：待确认', false])
  })

  // The toast depends on `account`: 0, as number or text, means there are no trucks, while any
  // other value or none at all reads as a failed fetch.
  it.each<[string, SimReply, string]>([
    ['account 0 (number)', { json: { status: 'fail', account: 0, data: [] } }, '没有卸车动态数据！'],
    ['account "0" (text)', { json: { status: 'fail', account: '0', data: [] } }, '没有卸车动态数据！'],
    ['account 1', { json: { status: 'fail', account: 1, data: [] } }, '卸车动态获取失败！'],
    ['no account', { json: { status: 'fail', data: [] } }, '卸车动态获取失败！'],
  ])('a refused reload with %s keeps rows and counters and toasts by it', async (_, reply, text) => {
    const s = await openTrucks()
    const route = s.app.sim.routeAt('app', '/appService/queryDispList')!
    // Replaced after a good load, so there are five rows and a counter of 14 for the refusal to
    // leave alone.
    s.app.sim.use([{ ...route, handle: () => reply }])
    s.app.host.windows.pullDown('qydtxq', 'content')
    await s.settle()
    expect([s.rows().length, strip(s.header())[0], timedToasts(s.app, 'qydtxq')]).toEqual([5, '派车数:14', [[text, 3000]]])
  })

  it('a search by plate stores the text and reloads by the channel; a later page refused toasts 没有更多数据！', async () => {
    const s = await openTrucks()
    type(s.header(), 'search_text', '鲁B')
    tap(s.header(), 'search_btn')
    await s.settle()
    // Index 1 is the request made by the search and index 3 its `search` parameter. The three rows
    // are a short page, so the pull up that follows is refused.
    expect([getLocVal('qydt_searchxq'), s.rows().length, params(s.app, 'queryDispList')[1][3]]).toEqual(['鲁B', 3, ['search', '鲁B']])
    s.app.host.windows.pullUp('qydtxq', 'content')
    await s.settle()
    expect(timedToasts(s.app, 'qydtxq')).toEqual([['没有更多数据！', 3000]])
    tap(s.header(), 'nav-left')
    expect(getLocVal('qydt_searchxq')).toBe('')
  })

  it('the window opens with the stored search and "0" counters until a success; it closes when a tug bill is signed', async () => {
    // A search that matches no truck is refused from the start, so the counters never receive
    // values and keep their opening "0".
    const s = await openTrucks({ qydt_searchxq: 'nothing-like-this' })
    expect([searchField(s.header()), strip(s.header())]).toEqual(['nothing-like-this', ['派车数:0', '入港数:0', '未入港数:0', '撤销数:0', '出港数:0']])
    expect(timedToasts(s.app, 'qydtxq')).toEqual([['没有卸车动态数据！', 3000]])
    s.app.host.windows.publish('closeSxqdChannel')
    expect(s.app.host.windows.openWindows()).not.toContain('qydtxq')
  })

  it('a position that comes after a reload is dropped: the new list shows its own lookups', async () => {
    let round = 0
    const s = await openTrucks()
    const route = s.app.sim.routeAt('vehicleLocation', '/Dmpark/queryLocation')!
    // Wraps the real handler and overwrites only the address, marking each answer by the round in
    // force when it is made. The null check leaves trucks without a position as they are.
    s.app.sim.use([{ ...route, handle: async (req, sim) => {
      const reply = await route.handle(req, sim)
      const json = reply.json as { result: { adr: string } | null }
      if (json.result) json.result.adr = round === 1 ? '旧位置' : '新位置'
      return reply
    } }])
    round = 1
    // Exactly four late answers: one for each truck the first reload looks up. The second reload's
    // lookups find the fault used up and are answered at once.
    s.app.sim.fault('queryLocation', { kind: 'late', delayMs: 5000, times: 4 })
    s.app.host.windows.publish('refreshQyxqChannel')
    // Long enough for the first reload to send its lookups, but far short of the 5000 ms their
    // answers take.
    await s.app.host.advance(100)
    round = 2
    s.app.host.windows.publish('refreshQyxqChannel')
    // Lets the late answers arrive after the new ones. If they were not dropped, they would write
    // the old place over the new.
    await s.app.host.advance(10_000)
    expect(s.rows().map((r) => lines(r).at(-1))).toEqual(['当前位置：新位置', '当前位置：新位置', '当前位置：新位置', '当前位置：新位置', '当前状态：出港'])
  })

  it.each<[string, FaultKind]>([['refused', 'refuse'], ['without a result', 'empty'], ['timed out', 'timeout'], ['malformed', 'malformed']])(
    'a lookup %s shows no place and no map button, silently', async (_, kind) => {
      // The fault is set before the window opens, so the very first lookups fail. The list itself
      // still loads, and its rows simply go without place and button.
      const s = await openScreen('qydtxq', 'qydt/qydtxq', { stored: { qyjhid: '84100' }, setup: (app) => app.sim.fault('queryLocation', kind) })
      await s.app.host.advance(31_000)
      expect([s.rows().some((r) => r.querySelector('[data-action="map"]')), timedToasts(s.app, 'qydtxq'), s.app.host.windows.alerts()]).toEqual([false, [], []])
    })
})

describe('truck position on the map', () => {
  const mapOpen = async () => {
    const s = await openTrucks()
    // The button is there only after the lookup has found the truck, so the trucks window must
    // have settled before this click.
    s.rows()[1].querySelector<HTMLElement>('[data-action="map"]')!.click()
    await s.settle()
    return s
  }

  it('the hand-over stores the plate, 14-decimal WGS-84 text and the BD-09 point, then opens the map window', async () => {
    const s = await mapOpen()
    const keys = ['chh_area', 'chh_area_lon', 'chh_area_lat'].map(getLocVal)
    expect(keys).toEqual(['鲁U70037', '120.31680000000000', '36.08800000000000'])
    // BD-09 is reached in two steps, from WGS-84 to GCJ-02 and then on. The stored texts must
    // parse to exactly these numbers, so they may not be rounded on the way.
    const bd = gcj02tobd09(...wgs84togcj02(120.3168, 36.088)!)!
    expect([Number(getLocVal('chh_area_lon_bd09')), Number(getLocVal('chh_area_lat_bd09'))]).toEqual(bd)
    expect([s.app.host.windows.opened.at(-1), s.app.host.map.prepared]).toEqual([{ name: 'dmzhjt', page: 'qydt/dmzhjt_baiduMap', animation: 10 }, 1])
    expect(s.app.host.windows.root('dmzhjt')?.querySelector('h1')?.textContent).toBe('鲁U70037当前位置')
  })

  it('the map opens left 10 below the header on the BD-09 point, is centred again, takes the truck marker and opens its bubble', async () => {
    const s = await mapOpen()
    const centre = { lon: Number(getLocVal('chh_area_lon_bd09')), lat: Number(getLocVal('chh_area_lat_bd09')) }
    const marker = {
      id: '10001', ...centre, icon: 'http://sim.test/_/file/img/drvo/dmtcc_truck.png', bubble: { title: '鲁U70037', bgImage: 'res://btn.png' },
    }
    // The order matters: the map must be open before it is centred or marked, and the bubble names
    // a marker by id, so it comes after that marker has been added.
    expect(s.app.host.map.calls).toEqual([
      { call: 'open', window: 'dmzhjt', rect: { x: 10, y: Number(getLocVal('dmtcc_baiduMap_h0')), h: Number(getLocVal('dmtcc_baiduMap_height')) }, centre },
      { call: 'setCentre', window: 'dmzhjt', centre },
      { call: 'addMarkers', window: 'dmzhjt', markers: [marker] },
      { call: 'showBubble', window: 'dmzhjt', markerId: '10001' },
    ])
    expect(s.app.host.map.shown('dmzhjt')).toMatchObject({ markers: [marker], bubble: '10001' })
  })

  // One truck position, written in three coordinate systems. Each row gives the point the map must
  // receive when the base map declares that system.
  it.each([
    // The truck found at WGS-84 (120.3168, 36.088): an ordinary tile server draws it there, a GCJ-02 base map at its shift.
    ['WGS-84', [120.3168, 36.088]],
    ['GCJ-02', wgs84togcj02(120.3168, 36.088)!],
    ['BD-09', gcj02tobd09(...wgs84togcj02(120.3168, 36.088)!)!],
  ] as const)('on a base map declared %s, the centre and the truck marker go to the map in that system', async (system, [lon, lat]) => {
    // The setting is made as the app is built, before any window reads it. `void` drops the value
    // of the assignment, so the callback returns nothing.
    const s = await openScreen('qydtxq', 'qydt/qydtxq', { stored: { qyjhid: '84100' }, settings: (set) => void (set.baseMapSystem = system) })
    s.rows()[1].querySelector<HTMLElement>('[data-action="map"]')!.click()
    await s.settle()
    expect(s.app.host.map.shown('dmzhjt')?.bubble).toBe('10001')
    // Collects the points handed to the map: the opening centre, the repeated centre and the
    // single marker, three in all. Calls that carry no point add nothing.
    const drawn = s.app.host.map.calls.flatMap((c) => c.call === 'open' || c.call === 'setCentre' ? [c.centre] : c.call === 'addMarkers' ? c.markers : [])
    expect(drawn).toHaveLength(3)
    for (const point of drawn) {
      // Six places allow a difference below 0.0000005 degrees, about 5 cm on the ground. That
      // absorbs rounding in the conversions but not a shift between two coordinate systems.
      expect(point.lon).toBeCloseTo(lon, 6)
      expect(point.lat).toBeCloseTo(lat, 6)
    }
    expect(s.app.host.map.shown('dmzhjt')?.markers[0]).toMatchObject({ id: '10001', bubble: { title: '鲁U70037' } })
  })

  it('back logs under the map edition word and the map goes with the window', async () => {
    const s = await mapOpen()
    s.app.host.windows.root('dmzhjt')!.getElementById('nav-left')!.click()
    await s.settle()
    expect(logged(s.app).at(-1)).toEqual(['event', 'dmzhjt_baiduMap', 'Drevono', 'Dunmar智慧交通', '百度地图', 'Dunmar智慧交通百度地图界面回退'])
    // Closing the window must also close the native map, otherwise it would stay drawn over the
    // page below.
    expect([s.app.host.map.calls.at(-1), s.app.host.map.shown('dmzhjt')]).toEqual([{ call: 'close', window: 'dmzhjt' }, null])
  })

  it('a map that cannot open shows nothing more and reports nothing', async () => {
    const s = await openTrucks()
    // Set once the trucks are listed, so only the map fails. The log ends at `open`: no centring,
    // marker or bubble is tried on a map that is not there.
    s.app.host.map.failOpen = true
    s.rows()[0].querySelector<HTMLElement>('[data-action="map"]')!.click()
    await s.settle()
    expect([s.app.host.map.calls.map((c) => c.call), s.app.host.windows.alerts()]).toEqual([['open'], []])
  })

  it('a second hand-over overwrites the keys; the window names the second truck', async () => {
    const s = await mapOpen()
    // The first map window is closed so that the next click opens a new one, which reads the keys
    // again and puts the second plate in its title.
    s.app.host.windows.closeWindow('dmzhjt')
    s.rows()[2].querySelector<HTMLElement>('[data-action="map"]')!.click()
    await s.settle()
    expect([getLocVal('chh_area'), getLocVal('chh_area_lon'), s.app.host.windows.root('dmzhjt')?.querySelector('h1')?.textContent])
      .toEqual(['冀A70074', '120.31050000000000', '冀A70074当前位置'])
  })
})
