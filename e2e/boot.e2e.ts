/*
 * Starts the built client under a controlled clock and with broken settings, and checks what it
 * puts on screen. The browser and the server are shared by the whole file, while each test gets a
 * fresh journey that is closed after it. The tests navigate themselves, which lets them put a
 * route in place before the first request.
 */
import type { Browser } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import baseSettings from '../public/settings.json' with { type: 'json' }
import type { SimServer } from '../sim/server'
import { CLIENT_DIST, launchChromium, serveClient } from './browser'
import { SIM_TODAY } from '../sim/today'
import { startJourney, surface, type Journey } from './journey'
import { JOURNEY_CLOCK_START, JOURNEY_DAY } from './journey-day'

/** The built client's start in a real browser: its start window, or a clear message when settings.json is unusable. */

let browser: Browser
let server: SimServer
let journey: Journey

beforeAll(async () => {
  browser = await launchChromium()
  server = await serveClient(CLIENT_DIST)
})
afterAll(async () => {
  // Either may be unset here: when the browser fails to launch, the server was never started.
  await server?.close()
  await browser?.close()
})
beforeEach(async () => {
  journey = await startJourney(browser, server)
})
afterEach(async () => {
  await journey.close()
})

describe('start of the built client', () => {
  it("runs on the journeys' day whatever the machine's date: the simulator's today and the browser's clock, whose timers fire", async () => {
    await journey.page.goto(`${server.url}/`)
    // Runs inside the page, so `Date` and `setTimeout` are the browser's and not those of the test
    // process.
    const [at, waited] = await journey.page.evaluate(async () => {
      const start = Date.now()
      await new Promise((done) => setTimeout(done, 300))
      return [start, Date.now() - start]
    })
    expect(SIM_TODAY).toBe(JOURNEY_DAY)
    // The clock starts at the journeys' fixed moment and runs on: a page loaded two seconds later
    // gives 2000, well inside the minute allowed.
    expect(at - JOURNEY_CLOCK_START).toBeGreaterThanOrEqual(0)
    expect(at - JOURNEY_CLOCK_START).toBeLessThan(60_000)
    expect(waited).toBeGreaterThanOrEqual(300)
  })

  it('opens the start window of the widget configuration', async () => {
    await journey.page.goto(`${server.url}/`)
    // Being in the DOM is enough; the default state would also wait for the window to be visible.
    await surface(journey.page, 'window:index/index').waitFor({ state: 'attached' })
    expect(await journey.page.locator('#boot-error').count()).toBe(0)
    expect(journey.errors).toEqual([])
  })

  // Each row holds the name for the title, the answer given in place of settings.json, and a part
  // of the reason shown. The last row changes nothing but `portMap` in the real settings, so no
  // other fault can cause the message.
  it.each([
    ['missing', { status: 404, body: 'not found' }, 'HTTP 404'],
    ['malformed', { status: 200, body: '{"servers": ', contentType: 'application/json' }, 'not valid JSON'],
    ['without servers', { status: 200, body: '{"platform":"android"}', contentType: 'application/json' }, 'no "servers" object'],
    ['script port-map', {
      status: 200, contentType: 'application/json',
      body: JSON.stringify({ ...baseSettings, servers: { ...baseSettings.servers, portMap: 'javascript:alert(1)' } }),
    }, 'servers.portMap must be an http or https address'],
  ])('a %s settings.json shows what is wrong instead of a blank screen', async (_name, answer, reason) => {
    const { page } = journey
    // Must come before `goto`, or the client would load the real file.
    await page.route('**/settings.json', (route) => route.fulfill(answer))
    await page.goto(`${server.url}/`)
    const box = page.locator('#boot-error[role="alert"]')
    await box.waitFor()
    expect(await box.locator('h1').textContent()).toBe('无法读取配置文件 settings.json')
    expect(await box.locator('[data-reason]').textContent()).toContain(reason)
    expect(await box.isVisible()).toBe(true)
    // The message replaces the start: no window is opened beside it.
    expect(await page.locator('[data-window]').count()).toBe(0)
  })
})
