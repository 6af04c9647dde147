import { gzipSync } from 'node:zlib'
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'
import type { SimServer } from '../sim/server'
import { resetSimulator } from '../e2e/browser'
import { PHONE } from '../e2e/journey'
import { markNextPress, markOf, watch, watchFromStart, type Probe } from './page-marks'
import { signIn } from './stored-login'

/**
 * The benchmark's measures. Each opens its own throttled tab on a reset
 * simulator and returns its figures by name (null when it could not take one).
 * To add a figure, add it to FIGURES and return it from a measure listed in
 * MEASURES.
 */

/** CPU slowdown of a three-year-old phone against this machine. */
export const CPU_SLOWDOWN = 4

export interface BenchEnv {
  browser: Browser
  /** The built client (dist/). */
  client: SimServer
  /** The end-to-end test client (dist-e2e/). */
  fixture: SimServer
}

export type Figures = Record<string, number | null>

/** A measure's figures, and what explains them (kept in results.json). */
export interface Measured {
  figures: Figures
  details?: Record<string, unknown>
}

export interface Figure {
  name: string
  label: string
  unit: 'KiB' | 'ms' | 'MiB' | ''
}

/** Windows opened and closed before the heap is read. */
export const WINDOW_CYCLES = 50
/** Animation frames the long-list scroll lasts, and how far it moves the list in each. */
export const SCROLL_FRAMES = 240
const SCROLL_STEP_PX = 80

export const FIGURES: Figure[] = [
  { name: 'firstScreenJsGzipKiB', label: 'JavaScript of the first screen, gzip', unit: 'KiB' },
  { name: 'firstScreenJsFiles', label: 'JavaScript files of the first screen', unit: '' },
  { name: 'startWindowShownMs', label: 'navigation → start window shown', unit: 'ms' },
  { name: 'startWindowDrawnMs', label: 'navigation → start window drawn', unit: 'ms' },
  { name: 'homeMenuDrawnMs', label: 'navigation → home menu drawn (stored login)', unit: 'ms' },
  { name: 'menuTapToWindowMs', label: 'tap on a menu entry → its window drawn', unit: 'ms' },
  { name: 'testTapToWindowMs', label: 'tap → window with frame drawn (test client)', unit: 'ms' },
  { name: 'heapAfterWindowsMiB', label: `JS heap after ${WINDOW_CYCLES} windows opened and closed`, unit: 'MiB' },
  { name: 'heapGrowthMiB', label: `JS heap growth over those ${WINDOW_CYCLES} windows`, unit: 'MiB' },
  { name: 'planListFirstRowsMs', label: 'tap on 发运计划 → first plan rows drawn', unit: 'ms' },
  { name: 'planScrollDroppedFrames', label: `frames dropped scrolling 2,000 plan rows (${SCROLL_FRAMES} frames)`, unit: '' },
  { name: 'planRowTapMs', label: 'tap on a row button among 2,000 rows → its dialog drawn', unit: 'ms' },
]

const START_WINDOW = '[data-surface="window:index/index"]'

/** The home frame's menu grid, drawn once it holds the entries the app server composed. */
const HOME_MENU: Probe = { name: 'homeMenu', path: ['[data-surface="frame:index/content"]', '#menu'], filled: true }

/**
 * The menu entry tapped for "tap → window drawn", and the window its link
 * opens. The coming-soon entry (sys/jqqd) is the one module page every build
 * holds; a module's own entry (e.g. 101, shpc/shpc-fyjh → window shpc-fyjh)
 * can take its place once that module is built.
 */
export const MENU_TAP = { menuId: '191', window: 'jqqd' }

interface BenchTab {
  context: BrowserContext
  page: Page
  cdp: CDPSession
}

async function throttledTab(browser: Browser, server: SimServer, reducedMotion: 'reduce' | 'no-preference' = 'no-preference'): Promise<BenchTab> {
  await resetSimulator(server)
  const context = await browser.newContext({ ...PHONE, reducedMotion })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp }
}

/** Milliseconds from the navigation's start until the probe is first met in a fresh load of `url`. */
export async function timeToProbe(page: Page, url: string, probe: Probe, timeoutMs = 30_000): Promise<number | null> {
  await watchFromStart(page, [probe])
  await page.goto(url, { waitUntil: 'commit' })
  return markOf(page, probe.name, timeoutMs)
}

/** Milliseconds from a press on `target` (a Playwright selector) until the probe is first met. */
export async function timeFromTap(page: Page, target: string, probe: Probe, timeoutMs = 30_000): Promise<number | null> {
  const pressed = `${probe.name}:press`
  await markNextPress(page, pressed)
  await watch(page, probe)
  await page.locator(target).click()
  const [start, end] = [await markOf(page, pressed, timeoutMs), await markOf(page, probe.name, timeoutMs)]
  return start === null || end === null ? null : end - start
}

/** Bytes gzip makes of a body (node:zlib at its default level). */
function gzipBytes(body: Buffer): number {
  return gzipSync(body).length
}

/**
 * The first screen of the built client: the JavaScript it loads until the
 * network is idle, and when the start window is shown and drawn.
 */
export async function firstScreen(env: BenchEnv): Promise<Measured> {
  const { context, page } = await throttledTab(env.browser, env.client)
  try {
    const scripts: Array<Promise<{ file: string; gzip: number } | null>> = []
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return
      const file = new URL(response.url()).pathname
      scripts.push(response.body().then((body) => ({ file, gzip: gzipBytes(body) }), () => null))
    })
    await watchFromStart(page, [
      { name: 'startWindowShown', path: [START_WINDOW] },
      { name: 'startWindowDrawn', path: [START_WINDOW], filled: true },
    ])
    await page.goto(`${env.client.url}/`, { waitUntil: 'commit' })
    const shown = await markOf(page, 'startWindowShown')
    const drawn = await markOf(page, 'startWindowDrawn', 5_000)
    await page.waitForLoadState('networkidle')
    const files = (await Promise.all(scripts)).filter((script) => script !== null)
    return {
      figures: {
        firstScreenJsGzipKiB: files.reduce((sum, f) => sum + f.gzip, 0) / 1024,
        firstScreenJsFiles: files.length,
        startWindowShownMs: shown,
        startWindowDrawnMs: drawn,
      },
      details: { firstScreenJsGzipBytes: Object.fromEntries(files.map((f) => [f.file, f.gzip])) },
    }
  } finally {
    await context.close()
  }
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}

/**
 * The test client's window pair (window, frame, timer, channel) opened by a
 * tap and closed, WINDOW_CYCLES times: the time from each tap to the frame
 * drawn, and the heap after garbage collection before and after.
 */
export async function windowCycles(env: BenchEnv): Promise<Measured> {
  const { context, page, cdp } = await throttledTab(env.browser, env.fixture, 'reduce')
  try {
    await watchFromStart(page, [])
    await page.goto(`${env.fixture.url}/`)
    await page.locator('[data-surface="window:home/home"] #open-pair').waitFor()
    const cycle = async (name: string) => {
      const ms = await timeFromTap(page, '[data-surface="window:home/home"] #open-pair',
        { name, path: ['[data-surface="frame:pair/content"]', '#loads'] })
      await page.locator('[data-surface="window:pair/pair"] #close').click()
      await page.locator('[data-window="pair"], [data-closing="pair"]').waitFor({ state: 'detached' })
      return ms
    }
    // One pair first, so the baseline already holds its page modules and compiled code.
    await cycle('warm-up')
    const baseline = await heapUsed(cdp)
    const taps: number[] = []
    for (let i = 0; i < WINDOW_CYCLES; i++) {
      const ms = await cycle(`pair-${i}`)
      if (ms !== null) taps.push(ms)
    }
    const after = await heapUsed(cdp)
    return {
      figures: {
        testTapToWindowMs: taps.length ? median(taps) : null,
        heapAfterWindowsMiB: after / 2 ** 20,
        heapGrowthMiB: (after - baseline) / 2 ** 20,
      },
    }
  } finally {
    await context.close()
  }
}

/**
 * The home screen with a stored login: sign in once in a fresh context, then
 * load the client again and time navigation → menu grid drawn, and a tap on a
 * menu entry → its window drawn.
 */
export async function homeScreen(env: BenchEnv): Promise<Measured> {
  const { context, page } = await throttledTab(env.browser, env.client)
  try {
    await signIn(page, `${env.client.url}/`)
    const menuMs = await timeToProbe(page, `${env.client.url}/`, HOME_MENU)
    // The stored-login check answers after the menu may be drawn; a refused login opens the login window.
    await page.waitForLoadState('networkidle')
    if (await page.locator('[data-window="login"]').count()) {
      console.warn('home screen: the stored login was not kept; the login window opened again')
      return { figures: { homeMenuDrawnMs: null, menuTapToWindowMs: null } }
    }
    const entry = `[data-surface="frame:index/content"] [data-menu-id="${MENU_TAP.menuId}"]`
    const window = `[data-surface="window:${MENU_TAP.window}/${MENU_TAP.window}"]`
    const tapMs = menuMs === null ? null : await timeFromTap(page, entry, { name: 'menuWindow', path: [window], filled: true })
    return { figures: { homeMenuDrawnMs: menuMs, menuTapToWindowMs: tapMs } }
  } finally {
    await context.close()
  }
}

const PLAN_ROWS: Probe = { name: 'planRows', path: ['[data-surface="frame:shpc-fyjh/content"]', '.tv-row'] }
const LONG_LIST = '[data-surface="window:plans2000/plans2000"]'

/**
 * The in-page scroll of the long list, as plain script text: the list's host
 * moves SCROLL_STEP_PX in each animation frame, starting from the middle of
 * the list, and every frame interval longer than one frame counts the frames
 * it missed (at 60 Hz).
 */
const SCROLL_SCRIPT = `new Promise((resolve) => {
  const host = document.querySelector(${JSON.stringify(LONG_LIST)});
  host.scrollTop = host.scrollHeight / 2;
  let frames = 0, dropped = 0, last = 0;
  const step = (now) => {
    if (last) dropped += Math.max(0, Math.round((now - last) / (1000 / 60)) - 1);
    last = now;
    if (++frames > ${SCROLL_FRAMES}) return resolve(dropped);
    host.scrollTop += ${SCROLL_STEP_PX};
    requestAnimationFrame(step);
  };
  requestAnimationFrame(() => requestAnimationFrame(step));
})`

/**
 * The bulk-cargo plan list: with a stored login, a tap on the home menu's
 * 发运计划 until its first rows are drawn; then, in the test client, the
 * same list page holding 2,000 plans scrolled for SCROLL_FRAMES frames (the
 * frames dropped) and a tap on a row's button until its dialog is drawn.
 */
export async function planLists(env: BenchEnv): Promise<Measured> {
  const figures: Figures = { planListFirstRowsMs: null, planScrollDroppedFrames: null, planRowTapMs: null }
  const first = await throttledTab(env.browser, env.client)
  try {
    await watchFromStart(first.page, [])
    await signIn(first.page, `${env.client.url}/`)
    await first.page.locator('[data-surface="frame:index/content"] [data-menu-id="101"]').waitFor()
    figures.planListFirstRowsMs = await timeFromTap(first.page, '[data-surface="frame:index/content"] [data-menu-id="101"]', PLAN_ROWS)
  } finally {
    await first.context.close()
  }
  const long = await throttledTab(env.browser, env.fixture, 'reduce')
  try {
    await watchFromStart(long.page, [])
    await long.page.goto(`${env.fixture.url}/`)
    await long.page.locator('#open-plans2000').click()
    await long.page.locator(`${LONG_LIST} #plan_list[data-loaded="2000"]`).waitFor({ timeout: 120_000 })
    const { result } = await long.cdp.send('Runtime.evaluate', { expression: SCROLL_SCRIPT, awaitPromise: true, returnByValue: true })
    figures.planScrollDroppedFrames = typeof result.value === 'number' ? result.value : null
    const pin = `${LONG_LIST} .tv-row-chunk:nth-child(50) .tv-row:nth-child(3) [data-action="pin"]`
    figures.planRowTapMs = await timeFromTap(long.page, pin, { name: 'rowDialog', path: ['[data-dialog="confirm"]'] })
  } finally {
    await long.context.close()
  }
  return { figures }
}

export const MEASURES: Array<(env: BenchEnv) => Promise<Measured>> = [firstScreen, windowCycles, homeScreen, planLists]

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
