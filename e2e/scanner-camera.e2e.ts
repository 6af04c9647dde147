import { describe, expect, it } from 'vitest'
import { fakeCameraArgs } from './fake-camera'
import { surface, storedValue } from './journey'
import { HOME, poll, signInFresh, useBuiltClient } from './main-road-steps'

const NOTE_CODE = '20260600000004'
/** Chromium's camera shows a QR code of a dispatch note's number. */
const road = useBuiltClient(fakeCameraArgs(NOTE_CODE))

describe('scanning with the camera', () => {
  it('the scanner sheet shows the rear camera and the code read in its picture opens the dispatch note', async () => {
    const { page } = road
    await signInFresh(road, 'ZHANGWEI', 'Tarvelo@2026')
    await surface(page, HOME).locator('[data-menu-id="103"]').click()
    await surface(page, 'frame:main_menu/content').locator('#scan').click()
    const note = surface(page, 'frame:pchdsm/content')
    await poll(() => note.locator('.card').count()).toBe(1)
    expect(await page.locator('[data-dialog="scanner"]').count()).toBe(0)
    expect(await storedValue(page, 'bar_code')).toBe(NOTE_CODE)
    expect(await note.locator('.card').textContent()).toContain('鲁B2M618/鲁B2M60挂')
    expect(road.journey.failedRequests).toEqual([])
  })
})
