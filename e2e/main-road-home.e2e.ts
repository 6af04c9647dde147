/*
 * Checks what taps on the home screen lead to, by comparing open windows, dialogs, stored values
 * and the simulator's recorded requests. `useBuiltClient` registers hooks that fill `road` with a
 * new tab before each test, so its fields can be read only once a test is running. Both tests sign
 * in first and wait for the user's menu, then tap and follow the result through the window and
 * frame surfaces.
 */
import { describe, expect, it } from 'vitest'
import { param } from '../sim/core'
import { COMING_SOON_ENTRY, NAVIGATION_ENTRY, NOT_OPEN_ENTRY } from '../sim/fixtures/home-menu'
import { storedValue, surface } from './journey'
import {
  dialog, dialogContent, dismissAlert, HOME, menuIds, opsOf, poll, pressDialogButton, signInFresh, useBuiltClient,
  windowNames,
} from './main-road-steps'

/**
 * The home screen of a signed-in carrier (ZHANGWEI) in Chromium against the
 * simulator: the menu entries that open nothing, a page, and the port
 * navigation, and a notice opened from the ticker.
 */

const road = useBuiltClient()

/**
 * The login window closing does not prove that the grid is ready, so the poll waits for the
 * navigation entry to be drawn.
 */
async function signedInHome(): Promise<void> {
  await signInFresh(road, 'ZHANGWEI', 'Tarvelo@2026')
  await poll(() => menuIds(road.page)).toContain(NAVIGATION_ENTRY.menuId)
}

/**
 * A function, because `road.page` is unset while the module loads and changes with each test.
 */
const cell = (menuId: string) => surface(road.page, HOME).locator(`[data-menu-id="${menuId}"]`)

describe('home menu', () => {
  it('an empty link says the function is not open, a folder/page link opens its window, the navigation entry offers the navigation app', async () => {
    const { page, server } = road
    await signedInHome()

    await cell(NOT_OPEN_ENTRY.menuId).click()
    await dismissAlert(page, '功能暂未开放，敬请期待')
    expect(await windowNames(page)).toEqual(['index'])

    await cell(COMING_SOON_ENTRY.menuId).click()
    const comingSoon = surface(page, 'frame:jqqd/content')
    // The space before the comma belongs to the expected text, unlike the alert's wording above.
    await poll(() => comingSoon.locator('#jqqd_text').textContent()).toBe('功能暂未开放 ，敬请期待！')
    expect(await surface(page, 'window:jqqd/jqqd').getAttribute('data-page')).toBe('sys/jqqd')
    expect(await surface(page, 'window:jqqd/jqqd').locator('#title').textContent()).toBe('敬请期待')
    expect(await windowNames(page)).toEqual(['index', 'jqqd'])
    await surface(page, 'window:jqqd/jqqd').locator('#back').click()
    // `windowNames` reads once without waiting, so a window still closing would break the later
    // check for `index` alone.
    await page.locator('[data-window="jqqd"]').waitFor({ state: 'detached' })

    // On Android the entry starts the navigation app; a browser has none installed, so its download is offered.
    const before = server.sim.journal.length
    await cell(NAVIGATION_ENTRY.menuId).click()
    const offer = dialog(page, 'confirm')
    expect(await dialogContent(offer)).toEqual({ title: '提示', message: '您未安装Qirvel港导航，要下载吗？', buttons: ['确定', '取消'] })
    expect(await storedValue(page, 'vdn_txm')).toBe('')
    await pressDialogButton(offer, 1)
    // An absence cannot be waited for; the pause gives an unwanted window or request time to show
    // up.
    await page.waitForTimeout(200)
    expect(await windowNames(page)).toEqual(['index'])
    expect(opsOf(server.sim.journal.slice(before))).toEqual([])
    expect(road.journey.errors).toEqual([])
  })
})

describe('notice ticker', () => {
  it('a tapped notice opens its detail with the title as text and the body sanitised', async () => {
    const { page, server } = road
    const nativeDialogs: string[] = []
    // Once a listener is attached, Playwright leaves native dialogs to it, and an unanswered one
    // would block the page.
    page.on('dialog', (d) => {
      nativeDialogs.push(d.message())
      void d.dismiss()
    })
    await signedInHome()

    // The newest notice carries a script and a picture with an onerror handler; tap it when the ticker shows it.
    await surface(page, HOME).locator('#gonggao1 .ticker-line[data-active][data-id="308"]').click()
    const detail = surface(page, 'frame:news_detail/content')
    await poll(() => detail.locator('#news_title').textContent()).toBe('港区东门道路施工绕行通知')
    expect(await windowNames(page)).toEqual(['index', 'news_detail'])
    expect(await surface(page, 'window:news_detail/news_detail').locator('h1').textContent()).toBe('公告')
    expect(await storedValue(page, 'news_detail_id')).toBe('308')
    const select = server.sim.requests('UnitSelServlet:gg_tvlo').at(-1)
    expect(select && param(select, 'v_where')).toBe(`gg_id='308'`)

    expect(await detail.locator('#news_title_rq').textContent()).toBe('2027-01-01 08:30:12\u00a0\u00a0\u00a0')
    expect(await detail.locator('#news_title_zzh').textContent()).toBe('港务公司调度中心\u00a0\u00a0\u00a0')
    const body = detail.locator('#news_detail_content')
    // Finding the text and the picture shows that sanitising keeps the ordinary content.
    expect(await body.textContent()).toContain('1月6日至1月20日东门进港道路封闭施工，集港车辆请从北门进出港')
    expect(await body.locator('img[alt="绕行路线图"]').count()).toBe(1)
    // Handlers and script elements show in the markup, not reliably in the visible text.
    const markup = await body.evaluate((box) => box.innerHTML)
    expect(markup).not.toMatch(/<script|onerror|alert\(/i)
    expect(nativeDialogs).toEqual([])
    expect(road.journey.errors).toEqual([])
  })
})
