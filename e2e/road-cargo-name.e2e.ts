/*
 * Opens the cargo-name picker from a booking page, types into its search and checks that the
 * tapped entry comes back to the opener. Names and requests are followed together, since the list
 * is asked for again as the text changes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { storedValue, surface } from './journey'
import { poll, useTestClient, windowNames } from './main-road-steps'

/** The cargo-name picker in Chromium, opened by a test-only export-booking page of the test client. */

const road = useTestClient()
afterEach(() => expect(road.journey.errors).toEqual([]))

describe('cargo-name picker', () => {
  it('searches as the name is typed and hands the tapped name and code back to the export-booking page', async () => {
    const { page, server } = road
    await page.goto(`${server.url}/`)
    await surface(page, 'window:home/home').locator('#open-export-booking').click()
    await surface(page, 'window:chukouyuyue/chukouyuyue').locator('#pick-cargo').click()
    const picker = surface(page, 'window:motor-search/motor-search')
    const names = surface(page, 'frame:motor-search/content').locator('.name')
    await poll(() => names.count()).toBe(15)
    // The trailing space is typed on purpose: it must vanish from the field, from the stored text
    // and from the last request.
    await picker.locator('#search_text').pressSequentially('铁 ')
    await poll(() => names.allTextContents()).toEqual(['铁矿石', '铁精粉', '生铁'])
    expect(await picker.locator('#search_text').inputValue()).toBe('铁')
    await names.nth(1).click()
    await poll(() => windowNames(page)).toEqual(['home', 'chukouyuyue'])
    expect(await surface(page, 'window:chukouyuyue/chukouyuyue').locator('#chosen').textContent()).toBe('铁精粉/0102')
    expect(await storedValue(page, 'search_text_value')).toBe('铁')
    // Takes the value of the first form field. Just the first request, with empty text, and the
    // last are compared, so the number of requests in between stays open.
    const asked = server.sim.requests('chkyyhm').map((r) => r.form[0][1])
    expect([asked[0], asked.at(-1)]).toEqual(['', '铁'])
  })
})
