import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { surface } from './journey'
import { useTestClient } from './main-road-steps'

/**
 * Runtime services in a real browser, on the test client's pages: one chart of
 * each preset drawn on its canvas (the chart library loading with the first
 * chart), the device database in WebAssembly, and a picture turned on a canvas.
 */

const road = useTestClient()
let page: Page
beforeEach(() => {
  page = road.page
})

const text = (id: string, selector: string) => () => surface(page, id).locator(selector).textContent()

/** Coloured (not white, not transparent) pixels of the canvas in a chart container. */
function paintedPixels(id: string) {
  return surface(page, 'window:charts/charts').locator(`#${id} canvas`).first().evaluate((canvas: HTMLCanvasElement) => {
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
    let painted = 0
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && (data[i] < 240 || data[i + 1] < 240 || data[i + 2] < 240)) painted++
    return painted
  })
}

describe('runtime periphery journey', () => {
  it('draws a pie, a column and a line chart, loading the chart library only then', async () => {
    const scripts: string[] = []
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url())
    })
    await page.goto(`${road.server.url}/`)
    await expect.poll(text('window:home/home', 'h1')).toBe('联调首页')
    const before = scripts.length
    await surface(page, 'window:home/home').locator('#open-charts').click()
    await expect.poll(text('window:charts/charts', '#drawn'), { timeout: 10_000 }).toBe('3')
    expect(scripts.length).toBeGreaterThan(before)
    for (const id of ['pie', 'column', 'J_container']) expect(await paintedPixels(id)).toBeGreaterThan(500)
    expect(road.journey.errors).toEqual([])
  })

  it('runs bound statements on the device database and turns a portrait picture on a canvas', async () => {
    await page.goto(`${road.server.url}/`)
    await surface(page, 'window:home/home').locator('#open-devices').click()
    await expect.poll(text('window:devices/devices', '#rows'), { timeout: 10_000 }).toBe('[{"name":"二号\'泊位"}]')
    await expect.poll(text('window:devices/devices', '#picture')).toBe('true 4x2 false')
    expect(road.journey.errors).toEqual([])
  })
})
