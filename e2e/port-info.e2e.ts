/*
 * Walks the built client through the menu entries for port and ship information and checks two
 * sides at once: what the open windows show and which requests reached the simulator. The tests
 * share one road object, which carries the page, the server and the error journal, and each of
 * them signs in afresh before it opens its entry. From there control passes from window to window:
 * a tap, then settledWindow until the slide is over, then polled reads of the frame inside, and
 * back, which waits until the window is gone. List checks depend on the scroll position, because
 * rows outside the view are not drawn.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { param } from '../sim/core'
import { drag, scrollToEnd } from './gestures'
import { storedValue, surface } from './journey'
import { dismissAlert, HOME, menuIds, poll, signInFresh, toastTexts, useBuiltClient, windowNames } from './main-road-steps'

/**
 * Port and ship information in Chromium against the simulator: the cargo
 * owner's dashboard to its lists and job records, the ship dynamics to both
 * details, the waiting vehicles over a 10 s refresh to a vehicle detail, the
 * berthing counters and a plan, and the port-services directory with its
 * category popover.
 */

const road = useBuiltClient()
/** What a request that brought no answer to read says. */
const FAILURE_TEXTS = ['请求超时', '网络连接失败', '服务器错误（502）', '数据格式错误']
/**
 * The recorded requests of one operation in order of arrival; the checks on page sequences and on
 * index 0 depend on that order.
 */
const journal = (op: string) => road.server.sim.requests(op)

/** Signs in and taps a home-menu entry; waits until its window has slid in. */
async function openFromMenu(name: string, password: string, menuId: string, window: string): Promise<void> {
  await signInFresh(road, name, password)
  // Waiting for the id first separates a user who lacks the entry from a tap that went wrong.
  await poll(() => menuIds(road.page)).toContain(menuId)
  await surface(road.page, HOME).locator(`[data-menu-id="${menuId}"]`).click()
  await settledWindow(road.page, window)
}

/**
 * A window has settled when its left edge is at x = 0. While it is not visible its box is null, so
 * the value is undefined and the poll goes on instead of failing on a missing property.
 */
async function settledWindow(page: Page, window: string): Promise<void> {
  await poll(() => page.locator(`[data-window="${window}"]`).boundingBox().then((box) => box?.x)).toBe(0)
}

/**
 * Taps the window's own back button and waits until the window has left the document. Without that
 * wait, a second window of the same name, such as the next ship's detail, could be confused with
 * the one still sliding out. The default surface id fits windows whose page bears the window's
 * name.
 */
async function back(page: Page, window: string, surfaceId = `window:${window}/${window}`): Promise<void> {
  await surface(page, surfaceId).locator('#nav-left').click()
  await page.locator(`[data-window="${window}"]`).waitFor({ state: 'detached' })
}

/** A pull at the bottom of a frame, then the 1000 ms until its indicator rests. */
async function pullUp(page: Page, frame: string): Promise<void> {
  await scrollToEnd(page, frame)
  // A negative distance moves the finger up. The scroll to the end comes first, since further up
  // the same drag would just scroll the list.
  await drag(page, frame, -200)
  // The extra 100 ms is a margin over the indicator's 1000 ms, so that the next pull does not
  // begin while it is still moving.
  await page.waitForTimeout(1100)
}

/** The last row's text of a frame once scrolled to its end (a list draws only the rows in view and a margin). */
async function lastRow(page: Page, frame: string, row: string): Promise<string | null> {
  // Scrolling is part of the read: when this is polled, each try goes to the end as it is at that
  // moment, even if rows have arrived since the last try.
  await scrollToEnd(page, frame)
  return surface(page, frame).locator(row).last().textContent()
}

/**
 * The counterpart of pullUp. It puts the frame at its top first, because lastRow and pullUp leave
 * it at the end, where a downward drag would scroll back rather than reload.
 */
async function pullDown(page: Page, frame: string): Promise<void> {
  await surface(page, frame).evaluate((host) => { host.scrollTop = 0 })
  await drag(page, frame, 200)
  await page.waitForTimeout(1100)
}

describe('cargo owner', () => {
  it('the dashboard opens the ship menu; the berthed ships page with pulls; a ship opens its job records; the rail list pages too', async () => {
    const { page } = road
    await openFromMenu('HZTL01', 'Huozhu@2026', '140', 'hzhkb')
    const board = surface(page, 'frame:hzhkb/content')
    await poll(() => board.locator('button').allTextContents()).toEqual(['船舶动态', '火车动态', '候车动态', '港口新闻'])
    // The stored list has three names while the board shows four buttons, so neither check can
    // stand in for the other.
    expect(await storedValue(page, 'menu_qx')).toBe('货主看板,船舶动态,火车动态')

    await board.locator('button', { hasText: '船舶动态' }).click()
    await settledWindow(page, 'main')
    await surface(page, 'frame:main/content').locator('#zhchjd').click()
    await settledWindow(page, 'zhchjd')
    const ships = surface(page, 'frame:zhchjd/content')
    // Kept as a function so that poll scrolls and reads anew on each try.
    const lastShip = () => lastRow(page, 'frame:zhchjd/content', '.tv-row-head')
    // The last row tells which pages are loaded: page 1 ends with 鹭海号, and page 2 adds rows down
    // to 澜星号. The next pull asks for page 3, gets nothing and raises the toast, and the pull down
    // starts over, so the end is 鹭海号 again.
    await poll(lastShip).toBe('鹭海号')
    await pullUp(page, 'frame:zhchjd/content')
    await poll(lastShip).toBe('澜星号')
    await pullUp(page, 'frame:zhchjd/content')
    await poll(() => toastTexts(page)).toContain('没有更多数据！')
    await pullDown(page, 'frame:zhchjd/content')
    await poll(lastShip).toBe('鹭海号')
    // The last read left the frame at its end; back at the top, the row tapped next is drawn and
    // can be found.
    await surface(page, 'frame:zhchjd/content').evaluate((host) => { host.scrollTop = 0 })
    // One request for each pull and one for the opening. The third page is asked for although it
    // is empty, and the reload goes back to 1 instead of on to 4.
    expect(journal('UnitSelServlet:chbdt_mlvt').map((r) => param(r, 'v_page'))).toEqual(['1', '2', '3', '1'])

    await ships.locator('.tv-row', { hasText: '岱屿号' }).click()
    await settledWindow(page, 'chbdtxq')
    expect(await surface(page, 'window:chbdtxq/chbdtxq').locator('h1').textContent()).toBe('岱屿号靠泊动态')
    await poll(() => surface(page, 'frame:chbdtxq/content').locator('.tv-row').count()).toBe(5)
    // The records are selected by the number of the ship's call, not by its name. Index 0 is this
    // ship's request, as the second ship is opened later.
    expect(param(journal('UnitSelServlet:chbdt_mlvt_xq')[0], 'v_where')).toBe("hc='HC2701112'")
    await back(page, 'chbdtxq')
    await back(page, 'zhchjd')

    await surface(page, 'frame:main/content').locator('#ydchxx').click()
    await settledWindow(page, 'ydchxx')
    const queue = surface(page, 'frame:ydchxx/content')
    await poll(() => queue.locator('.tv-row-head').allTextContents()).toEqual(['远航之星', '星汇号', '海鹭号'])
    // All of this list fits on its first page, so the first pull already ends in the toast.
    await pullUp(page, 'frame:ydchxx/content')
    await poll(() => toastTexts(page)).toContain('没有更多数据！')
    await queue.locator('.tv-row', { hasText: '海鹭号' }).click()
    // The same detail window serves both ship lists; its title shows that it took over the ship
    // tapped here and not the one before.
    await settledWindow(page, 'chbdtxq')
    expect(await surface(page, 'window:chbdtxq/chbdtxq').locator('h1').textContent()).toBe('海鹭号靠泊动态')
    await back(page, 'chbdtxq')
    await back(page, 'ydchxx')
    // The menu window has to close as well, since the train button opens a window of the same name
    // with other entries.
    await back(page, 'main')

    await board.locator('button', { hasText: '火车动态' }).click()
    await settledWindow(page, 'main')
    await surface(page, 'frame:main/content').locator('#xchdt').click()
    await settledWindow(page, 'xchdt')
    const rail = surface(page, 'frame:xchdt/content')
    await poll(() => rail.locator('.tv-row-head').first().textContent()).toBe('铁矿石 第25批 (84车)')
    // The batches count downwards: the first page runs from 25 to 6, and one pull adds the rest
    // down to 1.
    await poll(() => lastRow(page, 'frame:xchdt/content', '.tv-row-head')).toBe('铁矿石 第6批 (65车)')
    await pullUp(page, 'frame:xchdt/content')
    await poll(() => lastRow(page, 'frame:xchdt/content', '.tv-row-head')).toBe('铁矿石 第1批 (60车)')
    // The open windows from the bottom up: the two ship lists and their details have left nothing
    // behind.
    expect(await windowNames(page)).toEqual(['index', 'hzhkb', 'main', 'xchdt'])
    expect(road.journey.errors).toEqual([])
  })
})

describe('ship dynamics', () => {
  it('a call in port and an expected one open their details; a call of another status says so', async () => {
    const { page } = road
    await openFromMenu('ZHANGWEI', 'Tarvelo@2026', '110', 'boat-tds')
    const list = surface(page, 'frame:boat-tds/content')
    // Reading the last ship waits for the list to load; the next line scrolls back up so that the
    // ships tapped below are drawn.
    await poll(() => lastRow(page, 'frame:boat-tds/content', '.ship span:nth-child(2)')).toBe('泓远号')
    await surface(page, 'frame:boat-tds/content').evaluate((host) => { host.scrollTop = 0 })

    await list.locator('.ship', { hasText: '澜星号' }).click()
    await settledWindow(page, 'chuanbodetail')
    const inPort = surface(page, 'frame:chuanbodetail/content')
    await poll(() => inPort.locator('.caption').allTextContents()).toEqual(['在港信息', '在港信息'])
    // Both kinds of detail open under the same window name, so the page inside it is what tells a
    // ship in port from an expected one.
    expect(await surface(page, 'window:chuanbodetail/chuanbodetail').getAttribute('data-page')).toBe('cbdt/chuanbodetail-zg')
    await back(page, 'chuanbodetail')

    await list.locator('.ship', { hasText: '鹭海号' }).click()
    await settledWindow(page, 'chuanbodetail')
    // An expected ship has a single section, against two for the ship in port.
    await poll(() => surface(page, 'frame:chuanbodetail/content').locator('.caption').allTextContents()).toEqual(['预到信息'])
    await back(page, 'chuanbodetail')

    await list.locator('.ship', { hasText: '苇渡号' }).click()
    await dismissAlert(page, '没有这个状态')
    // The tap stores the ship's id even though it ends in an alert, and the window list shows that
    // no detail was opened.
    expect(await storedValue(page, 'boatId')).toBe('SC27015')
    expect(await windowNames(page)).toEqual(['index', 'boat-tds'])
  })

  it('a list request cut off, dropped, answered with an HTTP error or garbage, or never answered closes the loading toast with a failure message', async () => {
    const { page, server } = road
    await signInFresh(road, 'ZHANGWEI', 'Tarvelo@2026')
    await poll(() => menuIds(page)).toContain('110')
    // Each round starts and ends on the home menu, so one sign-in serves all the faults. The whole
    // test gets 90 s because the unanswered request alone may use up the list's 30 s.
    for (const kind of ['cut', 'drop', 'http-error', 'malformed', 'timeout'] as const) {
      // Until cleared: the browser sends a post again once on a new connection when a reused one drops unanswered.
      server.sim.fault('chbdtlist', kind)
      await surface(page, HOME).locator('[data-menu-id="110"]').click()
      await settledWindow(page, 'boat-tds')
      // Within the list's time-out of 30 s.
      const failures = () => toastTexts(page).then((texts) => texts.filter((text) => FAILURE_TEXTS.includes(text)))
      // The limit is the 30 s time-out plus 5 s of margin. Exactly one text from the known
      // failures must show, so a doubled message fails too, and kind names the round in the
      // report.
      await expect.poll(failures, { timeout: 35_000, message: kind }).toHaveLength(1)
      expect(await toastTexts(page), kind).not.toContain('数据加载中...')
      // The toast has to fade before the next round, or that round would count this failure as its
      // own.
      await poll(() => toastTexts(page)).toEqual([])
      expect(await surface(page, 'frame:boat-tds/content').locator('.ship').count(), kind).toBe(0)
      server.sim.clearFault('chbdtlist')
      await back(page, 'boat-tds')
    }
  }, 90_000)
})

describe('waiting vehicles', () => {
  it('the company list refreshes after 10 s; a company, a highlighted entry and its vehicle detail', async () => {
    const { page } = road
    await openFromMenu('ZHANGWEI', 'Tarvelo@2026', '113', 'hcdt-list')
    const list = surface(page, 'frame:hcdt-list/content')
    await poll(() => list.locator('#hcdt_title1').textContent()).toBe('鹭湾集装箱码头有限公司(当前路况较为拥堵)')
    expect(await list.locator('#hcdt_zycl1').textContent()).toBe('港内作业车辆（18）')
    // The figure going from 18 to 20 proves that the refresh redraws the list and does not merely
    // send a request; 12 s leaves 2 s beyond the interval.
    await expect.poll(() => list.locator('#hcdt_zycl1').textContent(), { timeout: 12_000 }).toBe('港内作业车辆（20）')
    // One request from the opening and one from the refresh.
    expect(journal('UnitSelServlet:gnchsh')).toHaveLength(2)

    await list.locator('#hcdt_row0').click()
    await settledWindow(page, 'hcdt-gs-list')
    // The title is put together from the heading of the tapped row, traffic state included, and a
    // fixed ending. Rows count from 0, so this is the company above the one checked earlier.
    expect(await surface(page, 'window:hcdt-gs-list/hcdt-gs-list').locator('h1').textContent())
      .toBe('北汊散货码头有限公司(当前路况较为畅通)候车动态')
    const entries = surface(page, 'frame:hcdt-gs-list/content')
    await poll(() => entries.locator('#hcdt_gs_row2').count()).toBe(1)
    await entries.locator('#hcdt_gs_row2').click()
    await settledWindow(page, 'hcdt-detail')
    // Read while the detail lies on top: the list underneath keeps the mark on the tapped entry.
    expect(await entries.locator('#hcdt_gs_row2').getAttribute('class')).toContain('bg-onselect-rx')
    const detail = surface(page, 'frame:hcdt-detail/content')
    await poll(() => detail.locator('#hzh').textContent()).toBe('禾渡粮食贸易有限公司')
    // The cell shows markup as elements: a font element has to come through, script and img
    // elements must not be there.
    expect(await detail.locator('#cllb font').count()).toBe(1)
    expect(await detail.locator('#cllb script, #cllb img').count()).toBe(0)
    await back(page, 'hcdt-detail')
    await back(page, 'hcdt-gs-list')
    await back(page, 'hcdt-list')
    // Counted after the list has closed. The wait of 10.5 s is longer than one interval, so a
    // timer still running would add at least one request and break the equality.
    const polls = journal('UnitSelServlet:hcdt_main').length
    await page.waitForTimeout(10_500)
    expect(journal('UnitSelServlet:hcdt_main')).toHaveLength(polls)
  }, 40_000)
})

describe('berthing plans', () => {
  it('the counters count up to the server\'s values; a plan opens its records', async () => {
    const { page } = road
    await openFromMenu('ZHANGWEI', 'Tarvelo@2026', '111', 'klbjh-list')
    const header = surface(page, 'window:klbjh-list/klbjh-list')
    // The number climbs to its final value, hence the poll. The other two are read once straight
    // after it, so they have to be finished by then; they add up to it, 640 + 594 = 1,234.
    await poll(() => header.locator('#zs').textContent()).toBe('1,234')
    expect([await header.locator('#kbs').textContent(), await header.locator('#lbs').textContent()]).toEqual(['640', '594'])
    const plans = surface(page, 'frame:klbjh-list/content')
    await plans.locator('.plan', { hasText: '星^澜号' }).click()
    await settledWindow(page, 'klbjh-xq')
    await poll(() => surface(page, 'frame:klbjh-xq/content').locator('.plan-head').allTextContents()).toEqual(['星^澜号鹭湾14#泊位'])
    // The caret in the ship's name has to reach the server whole, with the berth as a field of its
    // own. The comparison covers the order of the two fields as well.
    expect(journal('KlbjhTypeServlet')[0].query).toEqual([['zhwchm', '星^澜号'], ['bwmch', '鹭湾14#泊位']])
  })
})

describe('port services', () => {
  it('in notice mode says it is not open yet', async () => {
    const { page } = road
    await openFromMenu('ZHANGWEI', 'Tarvelo@2026', '114', 'gkfw-list')
    await poll(() => surface(page, 'frame:gkfw-list/content').locator('#notice').textContent()).toBe('暂未开放，敬请期待。')
    // Checked once the notice is up: in this mode the directory is not asked for at all.
    expect(journal('gkfw')).toEqual([])
  })

  it('with the directory switched on, the popover picks a category for the list, and a company opens its detail', async () => {
    const { page } = road
    // Passes the real settings on with one switch changed, so the rest stays as served. The route
    // is set before the sign-in so that settings loaded from then on carry the switch.
    await page.route('**/settings.json', async (route) => {
      const response = await route.fetch()
      await route.fulfill({ response, json: { ...(await response.json()), portServicesDirectory: true } })
    })
    await openFromMenu('ZHANGWEI', 'Tarvelo@2026', '114', 'gkfw-list')
    const list = surface(page, 'frame:gkfw-list/content')
    await poll(() => list.locator('#category').textContent()).toBe('船舶代理 ▾')
    await poll(() => list.locator('#gkfw_row1').count()).toBe(1)

    await list.locator('#category').click()
    const popover = surface(page, 'popover:gkfw-list/float_gkfw')
    await poll(() => popover.locator('.entry').allTextContents()).toEqual(['船舶代理', '货运代理', '理货服务', '船舶供应'])
    expect(await popover.locator('.entry.selected').textContent()).toBe('船舶代理')
    await popover.locator('.entry', { hasText: '货运代理' }).click()
    // Picking an entry closes the popover without a further tap.
    await popover.waitFor({ state: 'detached' })
    await poll(() => list.locator('#category').textContent()).toBe('货运代理 ▾')
    // Polled separately from the label, because the new category's companies may arrive after the
    // label has changed.
    await poll(() => list.locator('.name').first().textContent()).toBe('澜屿国际货运代理有限公司')

    // Not the first row: that one is 澜屿, while this one opens 汀沙.
    await list.locator('#gkfw_row1').click()
    await settledWindow(page, 'gkfw-detail')
    const detail = surface(page, 'frame:gkfw-detail/content')
    await poll(() => detail.locator('#company').textContent()).toBe('汀沙国际货运代理有限公司')
    expect(await detail.locator('#contacts').textContent()).toBe('孙汀')

    // The address line asks the phone where it is: refused, it says so and no position is kept; allowed, the map shows it.
    await detail.locator('#address_line').click()
    await page.locator('[data-toast="未开启定位权限，无法获取当前位置"]').waitFor()
    expect(await page.locator('[data-map]').count()).toBe(0)
    // Permission and position are both set on the running page, so the second tap has to ask again
    // instead of remembering the refusal.
    await road.journey.context.grantPermissions(['geolocation'])
    await road.journey.context.setGeolocation({ longitude: 120.3168, latitude: 36.088 })
    await detail.locator('#address_line').click()
    await poll(() => page.locator('[data-map="gkfw-detail"] [data-marker="here"]').count()).toBe(1)
    // The position is kept as text with the same digits that were set, without rounding.
    expect([await storedValue(page, 'now_loc_lon'), await storedValue(page, 'now_loc_lat')]).toEqual(['120.3168', '36.088'])
    expect(road.journey.errors).toEqual([])
  })
})
