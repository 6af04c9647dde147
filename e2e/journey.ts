import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'
import type { SimServer } from '../sim/server'
import { LOCAL_PREFIX } from '../src/host/browser/prefixed-store'
import { resetSimulator } from './browser'
import { TEST_ZONE } from '../tests/support/test-zone'
import { JOURNEY_CLOCK_START } from './journey-day'

/** A journey's browser tab: a fresh context (empty localStorage and IndexedDB) on a reset simulator. */
export interface Journey {
  page: Page
  context: BrowserContext
  /** Console warnings and errors the client printed, in order. */
  warnings: string[]
  /** Uncaught exceptions in the page. */
  errors: string[]
  /** Requests that failed or were answered with an HTTP error, as "<status> <address>". */
  failedRequests: string[]
  close(): Promise<void>
}

/** A phone-sized tab in the users' language and time zone; the shell fills it as it fills a phone's screen. */
export const PHONE = {
  viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: TEST_ZONE,
}

/**
 * A phone-sized context whose dates start on the journeys' day and run on. Only `Date` is moved, by one
 * shift for the whole context (a reload does not set it back): timers, animation frames, `performance` and
 * event time stamps stay the browser's own, as the shell's gestures and scroll watches measure with them
 * (the driver's fake clock replaces those too, and pulls then miss their thresholds).
 */
export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE)
  // Written as script text: a function handed over would be sent as its compiled source, helpers and all.
  await context.addInitScript({ content: `(() => {
    const BrowserDate = Date
    const shift = ${JOURNEY_CLOCK_START - Date.now()}
    const now = () => BrowserDate.now() + shift
    function JourneyDate(...args) {
      if (!new.target) return new BrowserDate(now()).toString()
      return args.length === 0 ? new BrowserDate(now()) : new BrowserDate(...args)
    }
    JourneyDate.prototype = BrowserDate.prototype
    // Not enumerable, as the browser's own: a fake clock a journey installs copies the enumerable ones over its own.
    for (const [name, value] of Object.entries({ now, parse: BrowserDate.parse, UTC: BrowserDate.UTC })) {
      Object.defineProperty(JourneyDate, name, { value, writable: true, configurable: true })
    }
    globalThis.Date = JourneyDate
  })()` })
  return context
}

export async function startJourney(browser: Browser, server: SimServer): Promise<Journey> {
  await resetSimulator(server)
  const context = await newPhoneContext(browser)
  const page = await context.newPage()
  const warnings: string[] = []
  const errors: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text())
  })
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message))
  const failedRequests: string[] = []
  page.on('requestfailed', (request) => failedRequests.push(`${request.failure()?.errorText ?? 'failed'} ${request.url()}`))
  page.on('response', (response) => {
    if (response.status() >= 400) failedRequests.push(`${response.status()} ${response.url()}`)
  })
  return { page, context, warnings, errors, failedRequests, close: () => context.close() }
}

/** The shadow host of a window page, frame or popover: `surface(page, 'frame:pair/content')`. */
export function surface(page: Page, id: string): Locator {
  return page.locator(`[data-surface="${id}"]`)
}

/** A value of the local-data store as the browser shell keeps it in localStorage. */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((full) => localStorage.getItem(full), LOCAL_PREFIX + key)
}
