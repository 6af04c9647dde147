import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { param } from '../sim/core'
import { signInIdFor } from '../sim/routes/sign-in-ids'
import { LOCAL_PREFIX } from '../src/host/browser/prefixed-store'
import { drag, dragBelowContent, dragOn } from './gestures'
import { surface } from './journey'
import {
  dialog, dialogContent, HOME, journalSince, menuIds, poll, pressDialogButton, signInFresh, useBuiltClient, windowNames,
} from './main-road-steps'

/**
 * A sideways swipe of a finger, long enough for the browser to take it as
 * history navigation where nothing stops it, is a swipe on every screen:
 * the window stays, a tab window shows its other page and its strip follows,
 * and the browser's back still is the back key. A tab window's page turns
 * wherever the finger starts, also on the empty surface below short content.
 */

const road = useBuiltClient()
const WIDTHS = [320, 375, 390, 414]
const SWIPE = 250

const shownAt = (page: Page, id: string) => poll(() => surface(page, id).boundingBox().then((box) => box?.x))
const selectedTab = (page: Page, window: string) =>
  surface(page, `window:${window}/${window}`).locator('.tab[aria-selected="true"]').getAttribute('id')

/** Swipes a tab window's pages both ways at each phone width; the window stays and its strip follows. */
async function swipeTabs(page: Page, window: string, first: string, second: string): Promise<void> {
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 700 })
    await shownAt(page, first).toBe(0)
    await drag(page, first, 0, -SWIPE)
    await shownAt(page, second).toBe(0)
    expect(await selectedTab(page, window)).toBe('tab1')
    await drag(page, second, 0, SWIPE)
    await shownAt(page, first).toBe(0)
    expect(await selectedTab(page, window)).toBe('tab0')
    expect(await windowNames(page), `${width} px`).toContain(window)
    expect(await page.locator('[data-dialog]').count()).toBe(0)
  }
}

/** The narrowest and the widest phone, each at its own height, where short content leaves the foot of a page empty. */
const PHONES = { 320: { width: 320, height: 568 }, 414: { width: 414, height: 896 } }

/**
 * Swipes tab pages from the empty surface below their content: each case a phone
 * width and the tab whose page ends short there. The other tab shows and its
 * strip follows; the window stays.
 */
async function swipeBelowContent(page: Page, window: string, frames: readonly [string, string], cases: ReadonlyArray<[320 | 414, 0 | 1]>) {
  const before = await windowNames(page)
  for (const [width, tab] of cases) {
    await page.setViewportSize(PHONES[width])
    await surface(page, `window:${window}/${window}`).locator(`#tab${tab}`).click()
    await shownAt(page, frames[tab]).toBe(0)
    await dragBelowContent(page, frames[tab], 0, tab === 0 ? -SWIPE : SWIPE)
    await shownAt(page, frames[1 - tab]).toBe(0)
    expect(await selectedTab(page, window), `${width} px, from tab ${tab}`).toBe(`tab${1 - tab}`)
  }
  expect(await windowNames(page)).toEqual(before)
  expect(await page.locator('[data-dialog]').count()).toBe(0)
}

/** Swipes a screen without sideways gestures both ways at each width; nothing happens. */
async function swipePlain(page: Page, id: string): Promise<void> {
  const before = await windowNames(page)
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 700 })
    await drag(page, id, 0, -SWIPE)
    await drag(page, id, 0, SWIPE)
  }
  await page.waitForTimeout(300)
  expect(await windowNames(page)).toEqual(before)
  expect(await page.locator('[data-dialog]').count()).toBe(0)
}

describe('sideways swipes', () => {
  it('the home frame and a plan list stay; 派单详情 swipes between its tabs; the browser back is the back key', async () => {
    const { page } = road
    await signInFresh(road, 'ZHANGWEI', 'Tarvelo@2026')
    await poll(() => menuIds(page)).toContain('122')
    await swipePlain(page, HOME)
    // The home frame's carousel still takes a sideways swipe.
    const dots = surface(page, HOME).locator('.carousel-dot')
    await poll(() => dots.count()).toBeGreaterThan(1)
    const active = () => dots.evaluateAll((all) => all.findIndex((dot) => dot.classList.contains('active')))
    const shown = await active()
    await dragOn(page, surface(page, HOME).locator('.carousel'), 0, -SWIPE)
    await poll(active).toBe((shown + 1) % await dots.count())
    await surface(page, HOME).locator('[data-menu-id="122"]').click()
    const list = 'window:qybc/qybc'
    await poll(() => surface(page, list).locator('.road-plan').count()).toBe(5)
    await swipePlain(page, list)
    await surface(page, list).locator('.road-plan [data-action="arrow"], .road-plan [data-action="detail"]').first().click()
    await poll(() => windowNames(page)).toContain('qiyun_paidandetail')
    await swipeTabs(page, 'qiyun_paidandetail', 'frame:qiyun_paidandetail/content', 'frame:qiyun_paidandetail/content1')
    // The browser's back is still the back key, which on this window asks before ending the application.
    await page.evaluate(() => history.back())
    const prompt = dialog(page, 'confirm')
    expect((await dialogContent(prompt)).message).toBe('确定要退出应用吗？')
    await pressDialogButton(prompt, 1)
    expect(await windowNames(page)).toContain('qiyun_paidandetail')
  })

  it('派单详情 of a plan with one truck turns its tabs from the empty surface below either page', async () => {
    const { page } = road
    await signInFresh(road, 'ZHANGWEI', 'Tarvelo@2026')
    await poll(() => menuIds(page)).toContain('122')
    await surface(page, HOME).locator('[data-menu-id="122"]').click()
    const list = 'window:qybc/qybc'
    await poll(() => surface(page, list).locator('.road-plan').count()).toBe(5)
    await surface(page, list).locator('.road-plan [data-action="arrow"], .road-plan [data-action="detail"]').nth(1).click()
    const frames = ['frame:qiyun_paidandetail/content', 'frame:qiyun_paidandetail/content1'] as const
    await poll(() => surface(page, frames[1]).locator('.truck').count()).toBe(1)
    await swipeBelowContent(page, 'qiyun_paidandetail', frames, [[320, 0], [320, 1], [414, 0], [414, 1]])
  })

  it('放行信息 swipes between its tabs at every width, also from below short content, where a pull still reloads', async () => {
    const { page } = road
    await signInFresh(road, 'LIMING', 'Liming@2026')
    await page.evaluate(([key, sid]) => localStorage.setItem(key, sid), [LOCAL_PREFIX + 'uuid', signInIdFor('LIMING')])
    await poll(() => menuIds(page)).toContain('117')
    await surface(page, HOME).locator('[data-menu-id="117"]').click()
    await poll(() => windowNames(page)).toContain('wode_tchch')
    await poll(() => surface(page, 'frame:wode_tchch/content').locator('#own_card .releasing').count()).toBe(1)
    const frames = ['frame:wode_tchch/content', 'frame:wode_tchch/content1'] as const
    await swipeTabs(page, 'wode_tchch', ...frames)
    await swipeBelowContent(page, 'wode_tchch', frames, [[320, 1], [414, 0], [414, 1]])
    // A finger drawn down from there is still the pull that reloads 今日放行.
    await surface(page, 'window:wode_tchch/wode_tchch').locator('#tab1').click()
    await shownAt(page, frames[1]).toBe(0)
    const sent = road.server.sim.journal.length
    await dragBelowContent(page, frames[1], 200)
    await poll(() => journalSince(road.server, sent).filter((e) => param(e, 'crud_type') === 'jrfx_qsh').length).toBe(1)
  })
})
