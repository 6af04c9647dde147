import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { liveShipAccounts } from '../sim/fixtures/views'
import type { SimServer } from '../sim/server'
import { FIXTURE_DIST, launchChromium, serveClient } from './browser'
import { startJourney, surface } from './journey'
import { dismissAlert, poll, windowNames } from './main-road-steps'

/**
 * The ship-captain edit window in Chromium. No screen of the client opens it,
 * so the test client's home opens it with the hand-over keys a list row would
 * write, and the saved password is the captain's from then on.
 */

let browser: Browser
let server: SimServer

beforeAll(async () => {
  browser = await launchChromium()
  server = await serveClient(FIXTURE_DIST)
})
afterAll(async () => {
  await server?.close()
  await browser?.close()
})

describe('ship-captain account edit', () => {
  it('shows the handed-over names, refuses a short password, saves a new one and closes', async () => {
    const journey = await startJourney(browser, server)
    const { page } = journey
    await page.goto(`${server.url}/`)
    await surface(page, 'window:home/home').locator('#open-modiboat').click()
    const form = surface(page, 'frame:modiboat/content')
    await poll(() => form.locator('#zhwchm').inputValue()).toBe('澄渡远洋')
    expect(await form.locator('#username').inputValue()).toBe('chdy0002')
    expect(await form.locator('#pass').inputValue()).toBe('')
    await form.locator('#pass').fill('Cd#02')
    await surface(page, 'window:modiboat/modiboat').locator('#save').click()
    await dismissAlert(page, '密码不能少于六位！')
    await form.locator('#pass').fill('Cd#002')
    await surface(page, 'window:modiboat/modiboat').locator('#save').click()
    await poll(() => windowNames(page)).toEqual(['home'])
    expect(liveShipAccounts(server.sim.state).find((a) => a.username === 'chdy0002')?.pass).toBe('Cd#002')
    expect(journey.errors).toEqual([])
    await journey.close()
  })
})
