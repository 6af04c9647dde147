/*
 * Enters a dispatch note's number in the scanner dialog, waits for its card, then confirms it
 * twice. The stamp image tells the note's state: it changes with the first confirmation, and the
 * second is answered with a warning.
 */
import { describe, expect, it } from 'vitest'
import { surface, storedValue } from './journey'
import { HOME, dismissAlert, poll, pressDialogButton, signInFresh, useBuiltClient } from './main-road-steps'

const road = useBuiltClient()

const NOTE = 'frame:pchdsm/content'

describe('dispatch-note scan', () => {
  it('scans a note from the home menu, shows it waiting, and the on-site confirmation turns its stamp', async () => {
    const { page, server } = road
    await signInFresh(road, 'ZHANGWEI', 'Tarvelo@2026')
    await surface(page, HOME).locator('[data-menu-id="103"]').click()
    await surface(page, 'frame:main_menu/content').locator('#scan').click()
    const sheet = page.locator('[data-dialog="scanner"]')
    await sheet.locator('[data-scan-input]').fill('20260600000004')
    await pressDialogButton(sheet, 0)
    const note = surface(page, NOTE)
    await poll(() => note.locator('.card').count()).toBe(1)
    expect(await storedValue(page, 'bar_code')).toBe('20260600000004')
    expect(await note.locator('.card').textContent()).toContain('鲁B2M618/鲁B2M60挂')
    expect(await note.locator('img.stamp').getAttribute('src')).toBe('img/pchdsm/pchdsm_dsm.png')

    await surface(page, 'window:pchdsm/pchdsm').locator('#confirm').click()
    await dismissAlert(page, '派车单扫码成功！')
    await poll(() => note.locator('img.stamp').getAttribute('src')).toBe('img/pchdsm/pchdsm_ysm.png')
    // `naturalWidth` stays 0 for a picture that failed to load, so 128 proves the file was found,
    // not just named.
    expect(await note.locator('img.stamp').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(128)
    await surface(page, 'window:pchdsm/pchdsm').locator('#confirm').click()
    await dismissAlert(page, '该派车单已扫码确认，请勿重复扫码')
    // The repeated confirmation reaches the server as well; the page does not stop it beforehand.
    expect(server.sim.requests('VehicleOperateNew')).toHaveLength(2)
  })
})
