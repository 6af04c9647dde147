import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { PUBLIC_MENU } from '../sim/fixtures/home-menu'
import { surface } from './journey'
import { agreeToConsent, dialog, HOME, LOGIN, menuIds, openClient, poll, POLICY_TITLE, PRIVACY, useBuiltClient } from './main-road-steps'

/**
 * The first screen as a new user meets it on a phone, in Chromium against the
 * simulator: a clean start, tap areas a finger hits, menu labels shown whole
 * on a narrow phone, and the menu in sight on a phone held sideways.
 */

const road = useBuiltClient()
const START = 'window:index/index'
/** The smallest tap area, in CSS pixels, on each side. */
const TAP_MIN = 44
const PORTRAIT = [{ width: 375, height: 667 }, { width: 320, height: 568 }]

/** A first start up to the moment it is at rest: consent asked, guest menu drawn, the home pictures loaded. */
async function firstStart(): Promise<void> {
  const { page } = road
  await openClient(road)
  await poll(() => surface(page, PRIVACY).locator('#protocolTitle').textContent()).toBe(POLICY_TITLE)
  await poll(() => menuIds(page)).toEqual(PUBLIC_MENU.map((e) => e.menuId))
  const pictures = surface(page, HOME).locator('#guanggao_div img, #banner2 img')
  await poll(() => pictures.evaluateAll((imgs) => imgs.length > 1 && imgs.every((img) => (img as HTMLImageElement).complete))).toBe(true)
}

/** The tap targets under a locator that are smaller than a finger's tap, with their sizes. */
async function smallTargets(targets: Locator): Promise<string[]> {
  const boxes = await targets.evaluateAll((els) => els.map((el) => {
    const box = el.getBoundingClientRect()
    return { name: el.id || el.className || el.tagName, width: box.width, height: box.height }
  }))
  expect(boxes.length).toBeGreaterThan(0)
  return boxes.filter((b) => b.width < TAP_MIN || b.height < TAP_MIN).map((b) => `${b.name} ${b.width}×${b.height}`)
}

/** Labels whose text does not fit their box (scrolled, cut off or hidden behind an ellipsis). */
async function cutLabels(labels: Locator): Promise<string[]> {
  const sizes = await labels.evaluateAll((els) => els.map((el) => ({ text: el.textContent?.trim() ?? '', scroll: el.scrollWidth, client: el.clientWidth })))
  expect(sizes.length).toBeGreaterThan(0)
  return sizes.filter((s) => s.scroll > s.client).map((s) => `${s.text} ${s.scroll}>${s.client}`)
}

async function atSizes(page: Page, check: (size: string) => Promise<void>): Promise<void> {
  for (const size of PORTRAIT) {
    await page.setViewportSize(size)
    await check(`${size.width}×${size.height}`)
  }
}

describe('first start', () => {
  it('logs no console error or warning and no request fails', async () => {
    await firstStart()
    await agreeToConsent(road.page)
    expect(road.journey.warnings).toEqual([])
    expect(road.journey.errors).toEqual([])
    expect(road.journey.failedRequests).toEqual([])
  })

  it('every tap target is at least 44×44 px and no menu label is cut off, at 375 and at 320 px wide', async () => {
    const { page } = road
    await firstStart()
    const login = surface(page, LOGIN)
    const home = surface(page, HOME)
    await atSizes(page, async (size) => {
      expect(await smallTargets(surface(page, PRIVACY).locator('button')), size).toEqual([])
      expect(await smallTargets(surface(page, START).locator('footer button')), size).toEqual([])
      expect(await smallTargets(home.locator('.menu-cell:not(.placeholder), .carousel-dot')), size).toEqual([])
      expect(await cutLabels(home.locator('.menu-cell span')), size).toEqual([])
      expect(await cutLabels(surface(page, START).locator('footer button')), size).toEqual([])
    })

    await agreeToConsent(page)
    // A password the policy refuses brings up the toolkit alert with its button.
    await login.locator('#uid').fill('ZHANGWEI')
    await login.locator('#upwd').fill('abc')
    await login.locator('#submit').click()
    await dialog(page, 'alert').waitFor()
    await atSizes(page, async (size) => {
      const targets = login.locator('#agreePrivacy, #privacyText, #privacyLink, #register, #zhaohuimima, #pwd, #submit, input')
      expect(await smallTargets(targets), size).toEqual([])
      expect(await smallTargets(dialog(page, 'alert').locator('[data-button]')), size).toEqual([])
    })
  })

  it('held sideways (844×390), the home frame shows a menu entry without scrolling', async () => {
    const { page } = road
    await firstStart()
    await page.setViewportSize({ width: 844, height: 390 })
    const home = surface(page, HOME)
    // The frame is placed again below the header and above the tabs once the window has the new size.
    const frameBox = () => home.evaluate((host) => {
      const box = host.getBoundingClientRect()
      return { top: box.top, bottom: box.bottom, scrollTop: host.scrollTop }
    })
    await poll(async () => (await frameBox()).bottom).toBeLessThanOrEqual(390)
    const frame = await frameBox()
    const entry = await home.locator('.menu-cell').first().boundingBox()
    expect(frame.scrollTop).toBe(0)
    expect(entry).not.toBeNull()
    expect(entry!.y).toBeGreaterThanOrEqual(frame.top)
    expect(entry!.y + entry!.height).toBeLessThanOrEqual(frame.bottom)
  })
})
