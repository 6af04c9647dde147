import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { storedValue, surface } from './journey'
import { useTestClient } from './main-road-steps'

/**
 * The page model in a real browser, on the test client's pages (e2e/fixture):
 * a window with its header, frame and picker popover; script calls between
 * them and across windows; a channel; a value stored in one window and read in
 * another; and a closed window that leaves nothing running.
 */

const road = useTestClient()
let page: Page
beforeEach(() => {
  page = road.page
})

const text = (id: string, selector: string) => () => surface(page, id).locator(selector).textContent()
const tap = (id: string, selector: string) => surface(page, id).locator(selector).click()
const ticks = async () => Number((await storedValue(page, 'fixture-ticks')) ?? '0')

async function openPair(): Promise<void> {
  await tap('window:home/home', '#open-pair')
  await expect.poll(text('frame:pair/content', '#loads')).toBe('1')
}

describe('foundation journey', () => {
  it('a window, its frame and its picker talk by script, store and channel; closing it stops everything of it', async () => {
    await page.goto(`${road.server.url}/`)
    await expect.poll(text('window:home/home', 'h1')).toBe('联调首页')

    await openPair()
    expect(await page.locator('[data-window]').evaluateAll((boxes) => boxes.map((b) => b.getAttribute('data-window'))))
      .toEqual(['home', 'pair'])
    expect(await text('window:pair/pair', '#title')()).toBe('联调窗口')

    // window → frame and frame → window, by bare calls of listed functions
    await tap('window:pair/pair', '#reload-frame')
    await expect.poll(text('frame:pair/content', '#loads')).toBe('2')
    await tap('frame:pair/content', '#up')
    await expect.poll(text('window:pair/pair', '#from-frame')).toBe('1')

    // scripts that are not a bare call of a listed function are dropped and reported
    await tap('frame:pair/content', '#bad-scripts')
    await expect.poll(() => road.journey.warnings.filter((w) => /script .*dropped/.test(w)).length).toBe(2)
    expect(await text('window:pair/pair', '#from-frame')()).toBe('1')
    expect(await page.locator('[data-window="pair"]').count()).toBe(1)

    // the picker loads its list under a loading toast and the input lock, answers through the store and a call
    await tap('window:pair/pair', '#pick')
    const picker = surface(page, 'popover:pair/float_pair')
    await picker.locator('#choose-0').waitFor()
    expect(await page.locator('[data-lock="pair"]').isHidden()).toBe(true)
    expect(await page.locator('[data-toast]').count()).toBe(0)
    const choice = (await picker.locator('#choose-0').textContent()) ?? ''
    expect(choice).toMatch(/\p{Script=Han}/u)
    const select = road.server.sim.requests('UnitSelServlet:gg_tvlo')
    expect(select.map((r) => r.query.map(([k]) => k))).toEqual([['p_bm', 'col_sel', 'v_where', 'v_order', 'v_page', 'v_length', 'ds', 'log']])
    await picker.locator('#choose-0').click()
    await picker.waitFor({ state: 'detached' })
    await expect.poll(text('window:pair/pair', '#choice')).toBe(choice)
    await expect.poll(text('frame:pair/content', '#choice')).toBe(choice)
    expect(await storedValue(page, 'fixture-choice')).toBe(choice)

    // a channel reaches every subscriber, in this window and the one below
    await tap('window:pair/pair', '#publish')
    await expect.poll(text('window:home/home', '#heard')).toBe('1')
    await expect.poll(text('frame:pair/content', '#heard')).toBe('1')

    // stored in one window, read in another that a script call asks to look
    await tap('frame:pair/content', '#store-note')
    await tap('window:pair/pair', '#tell-home')
    await expect.poll(text('window:home/home', '#note')).toBe('三号堆场')

    // the frame's timer runs while it lives...
    const before = await ticks()
    await expect.poll(ticks).toBeGreaterThan(before)

    // ...and nothing of the window runs once it is closed
    await tap('window:pair/pair', '#close')
    await page.locator('[data-window="pair"], [data-closing="pair"]').waitFor({ state: 'detached' })
    const stopped = await ticks()
    await page.waitForTimeout(600)
    expect(await ticks()).toBe(stopped)
    await tap('window:home/home', '#publish')
    await expect.poll(text('window:home/home', '#heard')).toBe('2')
    expect(await storedValue(page, 'fixture-frame-heard')).toBe('1')

    // opening it again starts a new page, not the old one
    await openPair()
    expect(await text('frame:pair/content', '#heard')()).toBe('0')
    expect(road.journey.errors).toEqual([])
  })

  it('the picker never leaves the window locked when its list request fails', async () => {
    road.server.sim.fault('UnitSelServlet:gg_tvlo', { kind: 'late', delayMs: 800 })
    await page.goto(`${road.server.url}/`)
    await openPair()
    await tap('window:pair/pair', '#pick')
    await page.locator('[data-lock="pair"]').waitFor({ state: 'visible' })
    await page.locator('[data-toast="数据加载中..."][data-loading]').waitFor()
    await surface(page, 'popover:pair/float_pair').locator('#choose-0').waitFor()
    expect(await page.locator('[data-lock="pair"]').isHidden()).toBe(true)

    await surface(page, 'popover:pair/float_pair').locator('#choose-0').click()
    road.server.sim.fault('UnitSelServlet:gg_tvlo', 'drop')
    await tap('window:pair/pair', '#pick')
    await surface(page, 'popover:pair/float_pair').locator('#failed').waitFor()
    expect(await page.locator('[data-lock="pair"]').isHidden()).toBe(true)
    expect(await page.locator('[data-toast]').count()).toBe(0)
  })

  it('the back key closes the front window and releases its page', async () => {
    await page.goto(`${road.server.url}/`)
    await openPair()
    await page.keyboard.press('Escape')
    await page.locator('[data-window="pair"], [data-closing="pair"]').waitFor({ state: 'detached' })
    const stopped = await ticks()
    await page.waitForTimeout(400)
    expect(await ticks()).toBe(stopped)
    expect(await page.locator('[data-window]').evaluateAll((boxes) => boxes.map((b) => b.getAttribute('data-window')))).toEqual(['home'])
  })
})
