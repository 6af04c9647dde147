import { describe, expect, it } from 'vitest'
import { surface } from './journey'
import {
  HOME, dialog, dialogContent, dismissAlert, journalSince, poll, pressDialogButton, signInFresh, toastTexts, useBuiltClient,
} from './main-road-steps'

const road = useBuiltClient()

const PLANS = 'frame:shpc-fyjh/content'
const FORM_WINDOW = 'window:shpc-xzpc/shpc-xzpc'
const FORM = 'frame:shpc-xzpc/content'
const RECORDS = 'frame:shpc-pcjl/content'
const BUSY = '正在提交，请稍后···'

/** The dispatcher opens the plan list from the home menu and finds one plan by its number. */
async function openPlan(planCode: string): Promise<void> {
  const { page } = road
  await signInFresh(road, 'ZHANGWEI', 'Tarvelo@2026')
  await surface(page, HOME).locator('[data-menu-id="101"]').click()
  const header = surface(page, 'window:shpc-fyjh/shpc-fyjh')
  await header.locator('#search_code').fill(planCode)
  await header.locator('#search_btn').click()
  await poll(() => surface(page, PLANS).locator('.tv-row').count()).toBe(1)
}

describe('bulk-cargo dispatch: the new-dispatch form', () => {
  it('dispatches two trucks, one from a suggestion, once, however often "提交" is pressed', async () => {
    const { page, server } = road
    await openPlan('SH202600004')
    await surface(page, PLANS).locator('[data-action="new"]').click()
    const form = surface(page, FORM)
    await form.locator('#carCode0').waitFor()
    expect(await surface(page, FORM_WINDOW).locator('#planCode').textContent()).toBe('SH202600004')
    await poll(() => form.locator('#province').evaluate((s) => (s as HTMLSelectElement).selectedOptions[0]?.textContent)).toBe('江苏省')

    await form.locator('#preNum').fill('20')
    await form.locator('#mobilePhone').fill('13805320004')
    await form.locator('#carCode0').pressSequentially('5k32')
    // The box may first show the answer to the text typed so far ("5k3"); the answer to the whole text replaces it.
    await poll(() => form.locator('#tips0 li').allTextContents()).toEqual(['鲁B5K327', '鲁B5K328'])
    await form.locator('#tips0 li').first().click()
    expect(await form.locator('#document0').inputValue()).toBe('DJ202601080011')
    await form.locator('#loadTon0').fill('30')
    await form.locator('#hidejiajian').click()
    await form.locator('#carCode1').fill('鲁B7H905')
    await form.locator('#loadTon1').fill('12.5')

    const from = server.sim.journal.length
    server.sim.fault('addDisnew', { kind: 'late', delayMs: 1500, times: 1 })
    const submit = surface(page, FORM_WINDOW).locator('#submitData')
    await submit.dblclick()
    await poll(() => toastTexts(page)).toContain(BUSY)
    await submit.click()
    const success = dialog(page, 'alert')
    expect(await dialogContent(success)).toEqual({ title: '', message: '派车成功，共派车2辆', buttons: ['确定'] })
    const dispatches = journalSince(server, from).filter((e) => e.op === 'addDisnew')
    expect(dispatches).toHaveLength(1)
    expect(JSON.parse(dispatches[0].query[0][1]).map((t: { carCode: string }) => t.carCode)).toEqual(['鲁B5K327', '鲁B7H905'])
    await pressDialogButton(success, 0)

    // The fresh form: a press checks it again and sends nothing.
    await poll(() => form.locator('#carCode1').count()).toBe(0)
    await submit.click()
    await dismissAlert(page, '请输入件数')
    expect(journalSince(server, from).filter((e) => e.op === 'addDisnew')).toHaveLength(1)

    await surface(page, FORM_WINDOW).locator('#nav-left').click()
    await surface(page, PLANS).locator('[data-action="records"]').click()
    const records = surface(page, RECORDS)
    await poll(() => records.locator('.tv-row').count()).toBeGreaterThan(2)
    const newest = await records.locator('.tv-row').evaluateAll((rows) => rows.slice(0, 2).map((row) =>
      [row.textContent?.match(/车牌号：(.[A-Z0-9]+)/)?.[1], row.querySelector('img.stamp')?.getAttribute('alt')]))
    expect(newest.sort()).toEqual([['鲁B5K327', '正常'], ['鲁B7H905', '正常']])
  })
})
