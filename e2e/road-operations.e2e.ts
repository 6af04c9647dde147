/*
 * Finds notes in the vehicle operation list in two ways, by a scanned code and by the advanced
 * search. Both tests start from openDynamics, which signs in and waits for the unfiltered list, so
 * that a shorter list afterwards can come from nothing but the search.
 */
import { describe, expect, it } from 'vitest'
import { param } from '../sim/core'
import { fakeCameraArgs } from './fake-camera'
import { storedValue, surface } from './journey'
import { dismissAlert, HOME, poll, signInFresh, useBuiltClient, windowNames } from './main-road-steps'

/**
 * The vehicle operation dynamics in Chromium against the simulator, as the
 * demo carrier ZHANGWEI: a note found by scanning its code (the camera shows
 * a QR code of JSON data with the note's code) and by the advanced search.
 */

const NOTE_CODE = '20261207300077'
/**
 * The camera picture is fixed when the browser starts, so the code it shows is built here for all
 * tests. It wraps the note's code in JSON, and the page has to take the code out of it.
 */
const road = useBuiltClient(fakeCameraArgs(JSON.stringify({ code: NOTE_CODE })))
const journal = (op: string) => road.server.sim.requests(op)

const WINDOW = 'window:motor-carzuoyedt/motor-carzuoyedt'
const LIST = 'frame:motor-carzuoyedt/content'

async function openDynamics(): Promise<void> {
  await signInFresh(road, 'ZHANGWEI', 'Tarvelo@2026')
  await surface(road.page, HOME).locator('[data-menu-id="200"]').click()
  await poll(() => surface(road.page, LIST).locator('.tv-row').count()).toBe(10)
}

describe('vehicle operation dynamics', () => {
  it('a scanned note code fills the field and searches it; a tap on its line says the detail is not open', async () => {
    const { page } = road
    await openDynamics()
    await surface(page, WINDOW).locator('#scan').click()
    const lines = surface(page, LIST).locator('.tv-row')
    await poll(() => lines.count()).toBe(1)
    expect(await surface(page, WINDOW).locator('#condition').inputValue()).toBe(NOTE_CODE)
    // One request with the bare code: the scan starts the search itself, without a tap on a
    // button.
    expect(journal('qiychzyconsear').map((r) => param(r, 'condition'))).toEqual([NOTE_CODE])
    expect(await lines.first().textContent()).toContain('鲁B52619')
    await lines.first().click()
    await dismissAlert(page, '功能暂未开放，敬请期待')
    // The note's code is stored at the tap even though no detail opens.
    expect(await storedValue(page, 'barCode_clzydt')).toBe(NOTE_CODE)
    expect(road.journey.errors).toEqual([])
  })

  it('the advanced search by status and port company replaces the list with its lines', async () => {
    const { page } = road
    await openDynamics()
    await surface(page, WINDOW).locator('#advanced_search').click()
    const form = surface(page, 'frame:gaojisousuo-clzydt/content')
    await form.locator('#status_select').selectOption('入港')
    await form.locator('#port_row').click()
    const ports = surface(page, 'popover:gaojisousuo-clzydt/float_qypc').locator('button.entry')
    await poll(() => ports.allTextContents()).toEqual(['二公司', '三公司', '一公司'])
    await ports.nth(1).click()
    await poll(() => form.locator('#port_text').textContent()).toBe('三公司')
    await form.locator('#query').click()
    // The query closes the search window and leaves its result in the list below.
    await poll(() => windowNames(page)).toEqual(['index', 'motor-carzuoyedt'])
    await poll(() => surface(page, LIST).locator('.code').allTextContents()).toEqual(['20261207300007'])
    // The port company is chosen by name, 三公司, but sent as its id 10013, while the status goes out
    // as the text shown.
    expect(journal('qiychzyhisear').map((r) => ['status', 'portCompId'].map((n) => param(r, n)))).toEqual([['入港', '10013']])
    expect(road.journey.errors).toEqual([])
  })
})
