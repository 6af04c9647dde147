import { gzipSync } from 'node:zlib'
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'
import type { SimServer } from '../sim/server'
import { resetSimulator } from '../e2e/browser'
import { PHONE } from '../e2e/journey'
import { CPU_SLOWDOWN, timedStart, type Profiles } from './browser-start'
import { markNextPress, markOf, watch, watchFromStart, type Probe } from './page-marks'
import { BENCH_USER, signIn } from './stored-login'

/**
 * The benchmark's measures. Each opens its own throttled tab on a reset
 * simulator and returns its figures by name (null when it could not take one).
 * To add a figure, add it to FIGURES and return it from a measure listed in
 * MEASURES.
 */

export interface BenchEnv {
  browser: Browser
  /** The built client (dist/). */
  client: SimServer
  /** The end-to-end test client (dist-e2e/). */
  fixture: SimServer
  /** The floor page (bench/floor/). */
  floor: SimServer
  /** Profile folders for the starts in a new browser process. */
  profiles: Profiles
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
  /** The largest value the figure may have, where it has a budget. */
  budget?: number
}

/** Windows opened and closed before the heap is read. */
export const WINDOW_CYCLES = 50
/** Animation frames the long-list scroll lasts, and how far it moves the list in each. */
export const SCROLL_FRAMES = 240
const SCROLL_STEP_PX = 80

export const FIGURES: Figure[] = [
  { name: 'firstScreenJsGzipKiB', label: 'JavaScript of the first screen, gzip', unit: 'KiB', budget: 40 },
  { name: 'firstScreenJsFiles', label: 'JavaScript files of the first screen', unit: '' },
  { name: 'storedLoginMenuMs', label: 'stored-login start in a new browser → home menu drawn', unit: 'ms' },
  { name: 'storedLoginFloorMs', label: '  the same on the floor page', unit: 'ms' },
  { name: 'storedLoginRatio', label: '  client / floor', unit: '', budget: 1.3 },
  { name: 'firstStartLoginFormMs', label: 'first start (new profile) → login form drawn', unit: 'ms' },
  { name: 'firstStartFloorMs', label: '  the same on the floor page', unit: 'ms' },
  { name: 'firstStartRatio', label: '  client / floor', unit: '', budget: 1.6 },
  { name: 'menuTapToWindowMs', label: 'tap on a menu entry → its window drawn', unit: 'ms' },
  { name: 'testTapToWindowMs', label: 'tap → window with frame drawn (test client)', unit: 'ms' },
  { name: 'heapAfterWindowsMiB', label: `JS heap after ${WINDOW_CYCLES} windows opened and closed`, unit: 'MiB' },
  { name: 'heapGrowthMiB', label: `JS heap growth over those ${WINDOW_CYCLES} windows`, unit: 'MiB' },
  { name: 'planListFirstRowsMs', label: 'tap on 发运计划 → first plan rows drawn', unit: 'ms' },
  { name: 'planScrollDroppedFrames', label: `frames dropped scrolling 2,000 plan rows (${SCROLL_FRAMES} frames)`, unit: '' },
  { name: 'planRowTapMs', label: 'tap on a row button among 2,000 rows → its dialog drawn', unit: 'ms' },
  { name: 'truckMapJsGzipKiB', label: 'JavaScript the truck map window loads, gzip', unit: 'KiB', budget: 50 },
  { name: 'truckMapTapMs', label: 'tap on 在地图中显示>> → truck marker drawn', unit: 'ms', budget: 400 },
  { name: 'signaturePadJsGzipKiB', label: 'JavaScript the signature pad loads, gzip', unit: 'KiB' },
  { name: 'signaturePadReadyMs', label: 'tap on the signature cell → pad ready to draw', unit: 'ms' },
]

/** The home frame's menu grid, drawn once it holds the entries the app server composed. */
const HOME_MENU: Probe = { name: 'homeMenu', path: ['[data-surface="frame:index/content"]', '#menu'], filled: true }
/** The login window's form, drawn once its name field is there. */
const LOGIN_FORM: Probe = { name: 'loginForm', path: ['[data-surface="window:login/login"]', '#uid'] }
/** The floor page's menu grid and login form. */
const FLOOR_MENU: Probe = { name: 'floorMenu', path: ['#menu'], filled: true }
const FLOOR_LOGIN_FORM: Probe = { name: 'floorLoginForm', path: ['#uid'] }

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
 * The JavaScript of the built client's first screen: every script a first
 * start loads until the network is idle, gzip bytes and files.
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
    await page.goto(`${env.client.url}/`, { waitUntil: 'networkidle' })
    const files = (await Promise.all(scripts)).filter((script) => script !== null)
    return {
      figures: {
        firstScreenJsGzipKiB: files.reduce((sum, f) => sum + f.gzip, 0) / 1024,
        firstScreenJsFiles: files.length,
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

/** Client time over floor time of one run; null when either is missing. */
function ratio(client: number | null, floor: number | null): number | null {
  return client === null || floor === null || floor <= 0 ? null : client / floor
}

/** Signs in through the floor page's form, as the client's profile is signed in through its login window. */
export async function floorSignIn(page: Page, url: string): Promise<void> {
  await page.goto(url)
  await page.locator('#uid').fill(BENCH_USER.name)
  await page.locator('#upwd').fill(BENCH_USER.password)
  await page.locator('#submit').click()
  await page.locator('#menu .row').first().waitFor()
}

/** A returning user's start, untimed: the home menu drawn and every request of the start answered. */
async function startAndSettle(page: Page, url: string, ready: string): Promise<void> {
  await page.goto(url)
  await page.locator(ready).first().waitFor()
  await page.waitForLoadState('networkidle')
}

const HOME_MENU_ENTRY = '[data-surface="frame:index/content"] #menu [data-menu-id]'

/**
 * The tap on a menu entry until its window is drawn, in the started client;
 * null when the stored login was not kept (the login window opened again).
 */
async function tapAfterStart(page: Page): Promise<number | null> {
  // The stored-login check answers after the menu may be drawn; a refused login opens the login window.
  await page.waitForLoadState('networkidle')
  if (await page.locator('[data-window="login"]').count()) {
    console.warn('stored-login start: the stored login was not kept; the login window opened again')
    return null
  }
  const entry = `[data-surface="frame:index/content"] [data-menu-id="${MENU_TAP.menuId}"]`
  const window = `[data-surface="window:${MENU_TAP.window}/${MENU_TAP.window}"]`
  return timeFromTap(page, entry, { name: 'menuWindow', path: [window], filled: true })
}

/**
 * A stored-login start in a new browser process, on a profile that signed in
 * through the login window: navigation → home menu drawn, beside the floor
 * page on its own signed-in profile; then a tap on a menu entry → its window.
 */
export async function storedLoginStart(env: BenchEnv): Promise<Measured> {
  const clientUrl = `${env.client.url}/`
  const floorUrl = `${env.floor.url}/`
  const [clientProfile, floorProfile] = await Promise.all([
    env.profiles.signedInProfile('client', (page) => signIn(page, clientUrl), (page) => startAndSettle(page, clientUrl, HOME_MENU_ENTRY)),
    env.profiles.signedInProfile('floor', (page) => floorSignIn(page, floorUrl), (page) => startAndSettle(page, floorUrl, '#menu .row')),
  ])
  await resetSimulator(env.client)
  const client = await timedStart(clientProfile, clientUrl, HOME_MENU)
  let tapMs: number | null = null
  try {
    tapMs = client.ms === null ? null : await tapAfterStart(client.page)
  } finally {
    await client.close()
  }
  const floor = await timedStart(floorProfile, floorUrl, FLOOR_MENU)
  await floor.close()
  const menuMs = tapMs === null ? null : client.ms
  return {
    figures: {
      storedLoginMenuMs: menuMs, storedLoginFloorMs: floor.ms, storedLoginRatio: ratio(menuMs, floor.ms), menuTapToWindowMs: tapMs,
    },
  }
}

/** A first start on a new profile in a new browser process: navigation → login form drawn, beside the floor page. */
export async function firstStart(env: BenchEnv): Promise<Measured> {
  await resetSimulator(env.client)
  const client = await timedStart(env.profiles.fresh('first-client'), `${env.client.url}/`, LOGIN_FORM)
  await client.close()
  const floor = await timedStart(env.profiles.fresh('first-floor'), `${env.floor.url}/`, FLOOR_LOGIN_FORM)
  await floor.close()
  return { figures: { firstStartLoginFormMs: client.ms, firstStartFloorMs: floor.ms, firstStartRatio: ratio(client.ms, floor.ms) } }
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
 * Marks the first pin button wholly in view where the scroll ended
 * (`data-bench-tap`), so the tap finds it without scrolling: a row of the
 * list the user sees, whichever rows the list keeps drawn around it.
 */
const MARK_PIN_IN_VIEW = `(() => {
  const host = document.querySelector(${JSON.stringify(LONG_LIST)});
  const band = host.getBoundingClientRect();
  const pin = [...host.shadowRoot.querySelectorAll('[data-action="pin"]')].find((button) => {
    const box = button.getBoundingClientRect();
    return box.top >= band.top && box.bottom <= band.bottom;
  });
  pin?.setAttribute('data-bench-tap', '');
})()`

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
    await long.cdp.send('Runtime.evaluate', { expression: MARK_PIN_IN_VIEW })
    figures.planRowTapMs = await timeFromTap(long.page, `${LONG_LIST} [data-bench-tap]`, { name: 'rowDialog', path: ['[data-dialog="confirm"]'] })
  } finally {
    await long.context.close()
  }
  return { figures }
}

const TRUCKS = '[data-surface="frame:qydtxq/content"]'
const TRUCK_MARKER: Probe = { name: 'truckMarker', path: ['[data-map="dmzhjt"]', '[data-marker="10001"]'] }

/**
 * The truck map: with a stored login, through 汽运动态, 汽运进度 and the first
 * plan to its trucks (not timed); then a tap on a truck's 在地图中显示>> until
 * its marker is drawn on the map, and the JavaScript loaded from the tap to
 * then (the map window's pages, the map view and its library).
 */
export async function truckMap(env: BenchEnv): Promise<Measured> {
  const { context, page } = await throttledTab(env.browser, env.client)
  try {
    await watchFromStart(page, [])
    await signIn(page, `${env.client.url}/`)
    await page.locator('[data-surface="frame:index/content"] [data-menu-id="105"]').click()
    await page.locator('[data-surface="frame:main/content"] #qyjd').click()
    await page.locator('[data-surface="frame:qyjd/content"] .tv-row').first().click()
    await page.locator(`${TRUCKS} [data-action="map"]`).first().waitFor({ timeout: 30_000 })
    const scripts: Array<Promise<{ file: string; gzip: number } | null>> = []
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return
      const file = new URL(response.url()).pathname
      scripts.push(response.body().then((body) => ({ file, gzip: gzipBytes(body) }), () => null))
    })
    const ms = await timeFromTap(page, `${TRUCKS} [data-action="map"] >> nth=0`, TRUCK_MARKER)
    const files = (await Promise.all(scripts)).filter((script) => script !== null)
    return {
      figures: { truckMapTapMs: ms, truckMapJsGzipKiB: files.reduce((sum, f) => sum + f.gzip, 0) / 1024 },
      details: { truckMapJsGzipBytes: Object.fromEntries(files.map((f) => [f.file, f.gzip])) },
    }
  } finally {
    await context.close()
  }
}

/** A pending tug bill in state 1, as the entry leaves it, for the ship account's signing form. */
const PENDING_BILL: Record<string, string> = {
  qdxx_now: '1', qdxx_qdid_now: '173500000000042017', qdxx_zhwchm_now: '海运启航', qdxx_zylx_now: '靠泊',
  qdxx_sytl_now: '凌港拖1,岚湾拖1', qdxx_zyqd_now: '锚地A2', qdxx_zyzd_now: '3号泊位',
}
const SIGNING_FORM = '[data-surface="window:dzqdpdf/dzqdpdf"]'
const PAD_READY: Probe = { name: 'padReady', path: ['[data-surface="popover:dzqdpdf/sxqz_pdf"]', '#pad'] }

/**
 * The ship account's signing form, reached through the tug-bill menu and the
 * card with a pending bill: a tap on the signature cell until the pad's
 * drawing area is drawn, and the JavaScript that tap loads (gzip).
 */
export async function signaturePad(env: BenchEnv): Promise<Measured> {
  const { context, page } = await throttledTab(env.browser, env.client)
  try {
    await watchFromStart(page, [])
    await signIn(page, `${env.client.url}/`, { name: 'hyqh001', password: 'Chuan#2027' })
    await page.evaluate((bill) => {
      for (const [key, value] of Object.entries(bill)) localStorage.setItem(`tvlo:${key}`, value)
    }, PENDING_BILL)
    await page.locator('[data-surface="frame:index/content"] [data-menu-id="180"]').click()
    await page.locator('[data-surface="frame:main_menu/content"] #dqdzqd').click()
    await page.locator('[data-surface="frame:dqdzqd/content"] #sign').click()
    await page.locator(`${SIGNING_FORM} #qm`).waitFor()
    await page.waitForLoadState('networkidle')
    const scripts: Array<Promise<number>> = []
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.body().then(gzipBytes, () => 0))
    })
    const readyMs = await timeFromTap(page, `${SIGNING_FORM} #qm`, PAD_READY)
    await page.waitForLoadState('networkidle')
    const bytes = (await Promise.all(scripts)).reduce((sum, n) => sum + n, 0)
    return { figures: { signaturePadReadyMs: readyMs, signaturePadJsGzipKiB: Math.round((bytes / 1024) * 10) / 10 } }
  } finally {
    await context.close()
  }
}

export const MEASURES: Array<(env: BenchEnv) => Promise<Measured>> = [
  firstScreen, windowCycles, storedLoginStart, firstStart, planLists, truckMap, signaturePad,
]

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
