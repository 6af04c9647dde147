/*
 * Follows a plan from the progress list over its trucks to one truck on the map, and checks that
 * the truck is drawn on its road. The map checks work in screen pixels: centreOf measures a box,
 * and resting repeats that until the box stands still, so positions before and after a gesture can
 * be compared. The second test goes the same way with a base map in another coordinate system.
 */
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { param } from '../sim/core'
import { surface } from './journey'
import { HOME, menuIds, poll, signInFresh, useBuiltClient, windowNames } from './main-road-steps'

/**
 * Road-transport dynamics in Chromium against the simulator, as the demo
 * carrier ZHANGWEI: the menu, plan progress and its search, the trucks of a
 * plan with their counters and positions, and one truck on the map, which
 * the user pans and zooms.
 */

const road = useBuiltClient()
const journal = (op: string) => road.server.sim.requests(op)

const PROGRESS = 'frame:qyjd/content'
const TRUCKS = 'frame:qydtxq/content'

/**
 * The middle of a box in page pixels, with its width for the zoom checks. A box that is not
 * visible is an error here, so no later sum works with a missing value.
 */
const centreOf = async (box: Locator) => {
  const b = await box.boundingBox()
  if (!b) throw new Error('not shown')
  return { x: b.x + b.width / 2, y: b.y + b.height / 2, width: b.width }
}

/** Where a box stands once it stopped moving (the window's slide, the map's inertia after a drag). */
async function resting(box: Locator) {
  let last = await centreOf(box)
  // Up to 40 samples 100 ms apart, about 4 s in all. Two equal samples in a row count as rest; a
  // box that never stops ends in the error below, not in an endless wait.
  for (let i = 0; i < 40; i++) {
    await new Promise((done) => setTimeout(done, 100))
    const now = await centreOf(box)
    if (now.x === last.x && now.y === last.y) return now
    last = now
  }
  throw new Error('still moving')
}

describe('road-transport dynamics', () => {
  it('progress, a search, the trucks with counters and positions, one truck on a map that pans and zooms, and back', async () => {
    const { page } = road
    await signInFresh(road, 'ZHANGWEI', 'Tarvelo@2026')
    await poll(() => menuIds(road.page)).toContain('105')
    await surface(page, HOME).locator('[data-menu-id="105"]').click()
    await surface(page, 'frame:main/content').locator('#qyjd').click()
    const plans = surface(page, PROGRESS).locator('.tv-row')
    await poll(() => plans.count()).toBe(5)

    const header = surface(page, 'window:qyjd/qyjd')
    await header.locator('#search_text').fill('启航之星')
    await header.locator('#search_btn').click()
    // The opening asks with an empty search, the button with the typed text. Waiting for both
    // keeps the count of 3 below from being read off the unfiltered list.
    await poll(() => journal('dispPlanList').map((r) => param(r, 'search'))).toEqual(['', '启航之星'])
    await poll(() => plans.count()).toBe(3)
    await plans.first().click()

    const trucks = surface(page, TRUCKS).locator('.tv-row')
    await poll(() => trucks.count()).toBeGreaterThan(0)
    await poll(() => surface(page, 'window:qydtxq/qydtxq').locator('.counts').textContent()).toContain('派车数:14')
    await poll(() => surface(page, TRUCKS).locator('[data-action="map"]').count()).toBe(4)
    // Four requests for a position and four map buttons, although the counter speaks of 14 trucks
    // sent.
    expect(journal('queryLocation').map((r) => (r.json as { carCode: string }).carCode)).toHaveLength(4)

    await surface(page, TRUCKS).locator('[data-action="map"]').nth(1).click()
    await poll(() => windowNames(page)).toEqual(['index', 'main', 'qyjd', 'qydtxq', 'dmzhjt'])
    const map = page.locator('[data-map="dmzhjt"]')
    const marker = map.locator('[data-marker="10001"]')
    await poll(() => marker.count()).toBe(1)
    await poll(() => map.locator('.tv-map-bubble-title').textContent()).toBe('鲁U70037')
    await poll(() => map.locator('.tv-map-road').count()).toBe(3)
    // Map and icon are fetched once each, however many roads and markers are drawn from them.
    expect(journal('baseMap')).toHaveLength(1)
    expect(journal('truckIcon')).toHaveLength(1)

    // A drag moves the map under the finger, the truck with it (the map's inertia may carry it on in the same direction).
    const before = await resting(marker)
    const avenue = await map.locator('.tv-map-road').first().boundingBox()
    // The truck has to be within 2 pixels of the middle of the first road; that leaves room for
    // rounding, not for a shifted position.
    expect(Math.abs(before.x - (avenue!.x + avenue!.width / 2))).toBeLessThan(2)
    const area = await centreOf(map)
    await page.mouse.move(area.x, area.y + 60)
    await page.mouse.down()
    // The finger goes from (0, 60) to (-40, 90) relative to the map's centre, which is 40 to the
    // left and 30 down. The six steps give the map a series of moves to follow instead of one
    // jump.
    await page.mouse.move(area.x - 40, area.y + 90, { steps: 6 })
    await page.mouse.up()
    const panned = await resting(marker)
    // Compared as at least this far, because inertia may add to the distance in both directions.
    expect([panned.x - before.x <= -40, panned.y - before.y >= 30]).toEqual([true, true])

    // The drawn width of the first road serves as the measure of the zoom.
    const roadWidth = async () => (await centreOf(map.locator('.tv-map-road').first())).width
    const wide = await roadWidth()
    await map.locator('.leaflet-control-zoom-in').click()
    // One zoom step doubles the scale in Leaflet, so 1.5 tells it clearly from no change. With a
    // width of 100 the button must bring more than 150, and the wheel must then bring it under
    // 120.
    await poll(roadWidth).toBeGreaterThan(wide * 1.5)
    await page.mouse.move(area.x, area.y)
    await page.mouse.wheel(0, 400)
    await poll(roadWidth).toBeLessThan(wide * 1.2)

    await surface(page, 'window:dmzhjt/dmzhjt').locator('#nav-left').click()
    await poll(() => windowNames(page)).toEqual(['index', 'main', 'qyjd', 'qydtxq'])
    // Closing the window has to take the map out of the page too.
    await poll(() => page.locator('[data-map]').count()).toBe(0)
  })

  it('on a WGS-84 base map, as an ordinary tile server draws it, the truck still sits on its road', async () => {
    const { page } = road
    // Changes two settings together: the file of the base map and the system its coordinates are
    // in. One without the other would draw the roads in the wrong place.
    await page.route('**/settings.json', async (route) => {
      const response = await route.fetch()
      const settings = await response.json()
      await route.fulfill({ response, json: { ...settings, baseMap: settings.baseMap.replace('harbour.geojson', 'harbour-wgs84.geojson'), baseMapSystem: 'WGS-84' } })
    })
    await signInFresh(road, 'ZHANGWEI', 'Tarvelo@2026')
    await poll(() => menuIds(road.page)).toContain('105')
    await surface(page, HOME).locator('[data-menu-id="105"]').click()
    await surface(page, 'frame:main/content').locator('#qyjd').click()
    const header = surface(page, 'window:qyjd/qyjd')
    await header.locator('#search_text').fill('启航之星')
    await header.locator('#search_btn').click()
    const plans = surface(page, PROGRESS).locator('.tv-row')
    await poll(() => plans.count()).toBe(3)
    await plans.first().click()
    await poll(() => surface(page, TRUCKS).locator('[data-action="map"]').count()).toBe(4)
    await surface(page, TRUCKS).locator('[data-action="map"]').nth(1).click()
    const map = page.locator('[data-map="dmzhjt"]')
    const marker = map.locator('[data-marker="10001"]')
    await poll(() => marker.count()).toBe(1)
    await poll(() => map.locator('.tv-map-road').count()).toBe(3)
    // Shows that the replaced file was really used: no request for the usual map, one for the
    // other.
    expect([journal('baseMap'), journal('baseMapWgs84')].map((list) => list.length)).toEqual([0, 1])
    const at = await resting(marker)
    const avenue = await map.locator('.tv-map-road').first().boundingBox()
    // The same 2 pixels as on the usual map: truck and road must still meet although the roads now
    // come in WGS-84 coordinates.
    expect(Math.abs(at.x - (avenue!.x + avenue!.width / 2))).toBeLessThan(2)
  })
})
