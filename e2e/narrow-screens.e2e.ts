import { mkdirSync } from 'node:fs'
import path from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { signInIdFor } from '../sim/routes/sign-in-ids'
import { LOCAL_PREFIX } from '../src/host/browser/prefixed-store'
import { surface } from './journey'
import { HOME, poll, signInFresh, useBuiltClient, windowNames } from './main-road-steps'
import { measureFrontWindow, type NarrowFinding } from './narrow-measure'
import { NARROW_WINDOWS, SIGN_INS, type NarrowWindow, type Step, type Who } from './narrow-windows'

/**
 * The module windows on narrow phones, in Chromium against the simulator:
 * each window of the table (narrow-windows.ts), reached by taps from its
 * account's home menu, measured at 390×844 and at 320×640 (narrow-measure.ts).
 * No page scrolls sideways or pokes past its edge, no button, label or field
 * hint is cut off, no control is under 44 px high, and a window opens with a
 * dialog only where its row expects that one. With NARROW_SHOTS=1 each window
 * leaves a screenshot per size under test-results/narrow/ for a look by eye
 * (overlaps, contrast, clipped tables).
 */

const road = useBuiltClient()
const TAP_MIN = 44
const SIZES = [{ width: 390, height: 844 }, { width: 320, height: 640 }]
/** Screenshots for a look by eye, when NARROW_SHOTS=1 asks for them (git ignores test-results/). */
const SHOTS = process.env.NARROW_SHOTS === '1' ? path.join(process.cwd(), 'test-results', 'narrow') : null
/** How long the network, the loading toast and the window animations must stay quiet for a window to count as drawn. */
const QUIET_MS = 100
const MOVING = '[data-toast][data-kind="loading"], .tvlo-anim, [data-closing]'
/** The shell places frames again a moment after the viewport changed size (its orientation settle is 80 ms). */
const RESIZE_SETTLE_MS = 110

/** Counts the requests under way, so a window is measured once its replies are drawn. */
function trackRequests(page: Page): () => number {
  let open = 0
  page.on('request', () => { open += 1 })
  page.on('requestfinished', () => { open -= 1 })
  page.on('requestfailed', () => { open -= 1 })
  return () => open
}

async function settle(page: Page, openRequests: () => number): Promise<void> {
  let quietSince = Date.now()
  const deadline = Date.now() + 5_000
  while (Date.now() < deadline) {
    const busy = openRequests() > 0 || (await page.locator(MOVING).count()) > 0
    if (busy) quietSince = Date.now()
    else if (Date.now() - quietSince >= QUIET_MS) return
    await page.waitForTimeout(30)
  }
}

async function take(page: Page, step: Step): Promise<void> {
  const target = 'menu' in step
    ? surface(page, HOME).locator(`[data-menu-id="${step.menu}"]`)
    : surface(page, step.surface).locator(step.tap).first()
  await target.click({ timeout: 3_000 })
}

/** Goes back (the front window's back button, else the hardware back key) until only `depth` windows are open. */
async function backTo(page: Page, depth: number): Promise<void> {
  await closeDialogs(page)
  while ((await windowNames(page)).length > depth) {
    const before = (await windowNames(page)).length
    const back = page.locator('[data-window]:not([inert]) header .back').first()
    if (await back.count()) await back.click()
    else await page.keyboard.press('Escape')
    await poll(async () => (await windowNames(page)).length).toBeLessThan(before)
  }
}

/** A dialog or sheet over the windows takes the back key first. */
async function closeDialogs(page: Page): Promise<void> {
  const dialogs = page.locator('[data-dialog]')
  for (let tries = 0; await dialogs.count(); tries += 1) {
    if (tries === 5) throw new Error(`the back key does not close ${await dialogs.first().getAttribute('data-dialog')}`)
    await page.keyboard.press('Escape')
    await page.waitForTimeout(50)
  }
}

/**
 * The width of a Chinese character at 16 px in the client's font. Without a CJK font Chromium draws a narrow stand-in
 * glyph, and every text width measured here would be too small.
 */
function cjkWidth(page: Page): Promise<number> {
  return page.evaluate(() => {
    const probe = document.createElement('span')
    probe.style.cssText = 'position:absolute;visibility:hidden;font:16px var(--tv-font-family);white-space:nowrap'
    probe.textContent = '港口物流'
    document.querySelector('.tvlo-shell')?.append(probe)
    const width = probe.getBoundingClientRect().width / 4
    probe.remove()
    return width
  })
}

/** The dialogs over the window just reached, when they are not the one its row expects (or that one is missing). */
async function unexpectedDialogs(page: Page, row: NarrowWindow): Promise<NarrowFinding[]> {
  const shown = await page.locator('[data-dialog]').evaluateAll((nodes) =>
    nodes.map((node) => ({ dialog: node.getAttribute('data-dialog') ?? '', text: node.textContent ?? '' })))
  const expected = row.opensWith
  const asExpected = expected
    ? shown.length === 1 && shown[0].dialog === expected.dialog && shown[0].text.includes(expected.saying)
    : shown.length === 0
  if (asExpected) return []
  const what = shown.length ? shown.map((d) => `${d.dialog} "${d.text}"`).join(' | ') : 'no dialog'
  return [{ kind: 'dialog', surface: row.front, what: expected ? `${what}, not ${expected.dialog} "${expected.saying}"` : what }]
}

const sameStep = (a: Step, b: Step) => JSON.stringify(a) === JSON.stringify(b)

/**
 * The findings of one window at both sizes, each prefixed with the window and the size. The window opened at the size
 * the last one ended with, so every other window is measured as opened at 390 px and every other one as opened at 320.
 */
async function look(page: Page, row: NarrowWindow, index: number): Promise<NarrowFinding[]> {
  const found: NarrowFinding[] = []
  const current = page.viewportSize()?.width
  const sizes = [...SIZES.filter((s) => s.width === current), ...SIZES.filter((s) => s.width !== current)]
  for (const size of row.sizedAtOpen ? sizes.slice(0, 1) : sizes) {
    if (size.width !== current) {
      await page.setViewportSize(size)
      await page.waitForTimeout(RESIZE_SETTLE_MS)
    }
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    const at = `${row.front} ${size.width}`
    for (const f of await page.evaluate(measureFrontWindow, TAP_MIN)) found.push({ ...f, surface: `${at} ${f.surface}` })
    if (SHOTS) await page.screenshot({ path: path.join(SHOTS, `${String(index).padStart(3, '0')}-${row.front}-${size.width}.png`), scale: 'css' })
  }
  return found
}

/** The steps taken to the window in front now, each with the number of windows open after it. */
type Taken = { step: Step; depth: number }[]

/**
 * Brings a row's window to the front: back to the last window the row shares with the taps taken so far, then the
 * row's own taps. Returns the taps taken, or throws when the window does not come.
 */
async function reach(page: Page, row: NarrowWindow, taken: Taken, openRequests: () => number): Promise<Taken> {
  let kept = 0
  while (kept < taken.length && kept < row.steps.length - 1 && sameStep(taken[kept].step, row.steps[kept])) kept += 1
  const now = taken.slice(0, kept)
  await backTo(page, now.at(-1)?.depth ?? 1)
  for (const step of row.steps.slice(kept)) {
    await take(page, step)
    await settle(page, openRequests)
    now.push({ step, depth: (await windowNames(page)).length })
  }
  await poll(() => windowNames(page).then((names) => names.at(-1))).toBe(row.front)
  return now
}

const accounts = [...new Set(NARROW_WINDOWS.map((row) => row.who))]

describe('module windows on a narrow phone', () => {
  it.each(accounts)('%s: no window scrolls sideways, pokes past its edge, cuts a label or hint, has a small tap target or an unexpected dialog', async (who: Who) => {
    const { page } = road
    if (SHOTS) mkdirSync(SHOTS, { recursive: true })
    const openRequests = trackRequests(page)
    await page.setViewportSize(SIZES[0])
    // Windows open without their slide, so a window is measured where it stands.
    await page.emulateMedia({ reducedMotion: 'reduce' })
    const [name, password] = SIGN_INS[who]
    await signInFresh(road, name, password)
    // The legacy sign-in id the card, funds and message screens ask under, as the other journeys seed it.
    await page.evaluate(([key, id]) => localStorage.setItem(key, id), [LOCAL_PREFIX + 'uuid', signInIdFor(name)])
    await surface(page, HOME).locator('[data-menu-id]').first().waitFor()
    expect(await cjkWidth(page), 'Chromium has no CJK font (Debian: apt-get install fonts-wqy-microhei)').toBeGreaterThan(14)
    const findings: NarrowFinding[] = []
    let taken: Taken = []
    for (const [index, row] of NARROW_WINDOWS.entries()) {
      if (row.who !== who) continue
      try {
        taken = await reach(page, row, taken, openRequests)
      } catch (error) {
        findings.push({ kind: 'unreached', surface: row.front, what: String(error).split('\n')[0] })
        taken = []
        continue
      }
      findings.push(...await unexpectedDialogs(page, row))
      findings.push(...await look(page, row, index))
    }
    const report = [...new Set(findings.map((f) => `${f.kind} ${f.surface}: ${f.what}`))]
    expect(report).toEqual([])
    expect(road.journey.errors).toEqual([])
  }, 120_000)
})
