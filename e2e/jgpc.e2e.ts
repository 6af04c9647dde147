/*
 * Tests the dispatch of single trucks for port collection, in a browser against the simulator.
 * Each test signs in, picks a plan, names the origin in a wizard and lands on the truck form,
 * where plate, weights and a photo of the weighbridge ticket are entered. The first test follows a
 * dispatch through to the records; the others cover plate lookups and uploads that fail or are
 * refused. Simulator faults are set just before the step they should hit, and the journal shows
 * what was sent.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { surface } from './journey'
import {
  HOME, dialog, dialogContent, dismissAlert, journalSince, poll, pressDialogButton, signInFresh, toastTexts, useBuiltClient,
} from './main-road-steps'

const road = useBuiltClient()

const PLANS = 'frame:jgpc/content'
const WIZARD_WINDOW = 'window:jgpc-despatcharea/jgpc-despatcharea'
const WIZARD = 'frame:jgpc-despatcharea/content'
const FORM_WINDOW = 'window:jgpc-add/jgpc-add'
const FORM = 'frame:jgpc-add/content'
const RECORDS = 'frame:jgpc-ypc-list/content'
const BUSY = '正在提交，请稍后···'

/** A landscape weighbridge ticket as the phone's camera would give it. */
const TICKET = {
  name: 'ticket.svg', mimeType: 'image/svg+xml',
  buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="800" height="500"><rect width="800" height="500" fill="#f4f1e4"/><text x="60" y="120" font-size="60">过磅单 鲁B7H912</text></svg>'),
}

/** The dispatcher opens 集港派车 from the home menu. */
async function openPlans(): Promise<void> {
  await signInFresh(road, 'ZHANGWEI', 'Tarvelo@2026')
  await surface(road.page, HOME).locator('[data-menu-id="102"]').click()
  // Five rows are the sign that the plans have loaded and a row can be tapped.
  await poll(() => surface(road.page, PLANS).locator('.tv-row').count()).toBe(5)
}

/** Picks one name in the picker that a tap on the field opened. */
async function choose(page: Page, field: string, popover: string, name: string): Promise<void> {
  // The name is matched as part of an entry's text, so it has to fit one entry of the list.
  // Waiting for the field to show it keeps the next, dependent picker from opening too early.
  await surface(page, WIZARD).locator(`#${field}`).click()
  await surface(page, `popover:jgpc-despatcharea/${popover}`).locator('li', { hasText: name }).click()
  await poll(() => surface(page, WIZARD).locator(`#${field}`).textContent()).toBe(name)
}

/** Plan 60001's "新增派车", the origin picked in the wizard, "下一步": the form, with the wizard closed behind it. */
async function openForm(): Promise<void> {
  const { page } = road
  await openPlans()
  // The row is found by its plan number, not its position, so the order of the list does not
  // matter.
  await surface(page, PLANS).locator('.tv-row', { hasText: 'JG202600001' }).locator('[data-action="new"]').click()
  await choose(page, 'province', 'float_jgpcProvince', '山东省')
  await choose(page, 'city', 'float_jgpcCity', '潍坊市')
  await choose(page, 'district', 'float_jgpcDistrict', '寿光市')
  await surface(page, WIZARD).locator('#detailArea').fill('羊口镇港区路8号')
  await surface(page, WIZARD_WINDOW).locator('#nextStep').click()
  await surface(page, FORM).locator('#carCode').waitFor()
  // Waits for the wizard to be gone as well, so that going back from the form leads to the plans.
  await poll(() => surface(page, WIZARD_WINDOW).count()).toBe(0)
}

/** A photo taken with the camera sheet (the browser's file input). */
async function takePhoto(page: Page): Promise<void> {
  // Returns when the camera sheet has closed, not when the upload has ended; the caller waits for
  // the toast or alert that tells the outcome.
  await surface(page, FORM).locator('#poundListpaizhao').click()
  await page.locator('[data-dialog="camera"] [data-picture-input]').setInputFiles(TICKET)
  await page.locator('[data-dialog="camera"]').waitFor({ state: 'detached' })
}

async function plate(page: Page, text: string): Promise<void> {
  const field = surface(page, FORM).locator('#carCode')
  await field.fill(text)
  // Leaving the field is what sets off the plate lookup, so filling alone would not bring the
  // trailer.
  await field.blur()
}

describe('port collection: wizard, single-truck form, records', () => {
  it('dispatches one truck with its weighbridge photo once for a double tap, and the note shows "待审核" in the records', async () => {
    const { page, server } = road
    await openForm()
    const form = surface(page, FORM)
    // Given in lower case and without the province sign; the dispatch below carries it as
    // "鲁B7H912".
    await plate(page, 'b7h912')
    await poll(() => form.locator('#trailerCode').inputValue()).toBe('鲁B7H02挂')
    await form.locator('#preGrossWeight').fill('30.5')
    await form.locator('#preTareWeight').fill('10.25')
    await takePhoto(page)
    await poll(() => toastTexts(page)).toContain('上传成功！')
    // 800 is the width of the ticket picture, so the photo itself has been loaded into the form.
    expect(await form.locator('#poundListImg').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(800)

    // Marks the end of the journal before the tap, so that requests from signing in and filling
    // the form are not counted.
    const from = server.sim.journal.length
    // The late answer keeps the first dispatch open during the second tap and the busy toast in
    // sight.
    server.sim.fault('addjDis', { kind: 'late', delayMs: 1500, times: 1 })
    await surface(page, FORM_WINDOW).locator('#submit_button').dblclick()
    await poll(() => toastTexts(page)).toContain(BUSY)
    const success = dialog(page, 'alert')
    expect(await dialogContent(success)).toEqual({ title: '提示', message: '派车成功', buttons: ['确定'] })
    const sent = journalSince(server, from).filter((e) => e.op === 'addjDis')
    expect(sent).toHaveLength(1)
    // The first parameter's value is a JSON list of trucks, here with one entry.
    const [truck] = JSON.parse(sent[0].query[0][1]) as Array<Record<string, unknown>>
    // The net weight is worked out from the two weights entered: 30.5 − 10.25 = 20.25, sent as
    // text. Fields not named here may hold anything.
    expect(truck).toMatchObject({
      carCode: '鲁B7H912', trailerCode: '鲁B7H02挂', quovexAccount: 'drv13905321912', preNetWeight: '20.25',
      loadPlace: '山东省/潍坊市/寿光市/羊口镇港区路8号', destPlace: 'Qirvel港二公司', adr: '', state: '',
    })
    // The path is a name of the form "PL", digits and ".jpg", not the "ticket.svg" that was
    // picked.
    expect(String(truck.poundListPath)).toMatch(/^PL\d+\.jpg$/)
    await pressDialogButton(success, 0)
    // With the dispatch done the picture box is back to its empty label, ready for another truck.
    expect(await form.locator('#poundList .box').textContent()).toBe('打开相册')

    await surface(page, FORM_WINDOW).locator('#nav-left').click()
    await surface(page, PLANS).locator('.tv-row', { hasText: 'JG202600001' }).locator('[data-action="records"]').click()
    // The new note is expected in the first row; polling its text gives the records time to load.
    const newest = surface(page, RECORDS).locator('.tv-row').first()
    await poll(() => newest.textContent()).toContain('鲁B7H912')
    expect(await newest.locator('img.stamp').getAttribute('alt')).toBe('待审核')
    expect(await newest.locator('[data-action="revoke"]').count()).toBe(1)
  })

  it('a lookup of an unregistered plate after a registered one alerts and shows "自动匹配"', async () => {
    const { page } = road
    await openForm()
    const trailer = surface(page, FORM).locator('#trailerCode')
    await plate(page, 'B5K327')
    await poll(() => trailer.inputValue()).toBe('鲁B3G02挂')
    await plate(page, 'B5K399')
    await dismissAlert(page, '该车辆未注册!')
    // The trailer found for the first plate must not stay beside a plate it does not belong to.
    expect(await trailer.inputValue()).toBe('自动匹配')
    await plate(page, 'X12345')
    await dismissAlert(page, '车牌号不存在，请检查车牌号输入是否有误或请先注册DrevonoAPP')
    // This third plate gets a different alert and is also cleared from its field, unlike the
    // trailer's placeholder, which stays.
    expect([await surface(page, FORM).locator('#carCode').inputValue(), await trailer.inputValue()]).toEqual(['', '自动匹配'])
  })

  it('an upload cut off, dropped, answered with an HTTP error or garbage, or never answered says "上传失败!" and leaves no progress toast', async () => {
    const { page, server } = road
    await openForm()
    for (const kind of ['cut', 'drop', 'http-error', 'malformed', 'timeout'] as const) {
      // Until cleared: the browser sends a post again once on a new connection when a reused one drops unanswered.
      server.sim.fault('uploadPoundListImageFileServlet', kind)
      // Taken before the photo, so the measured time includes the camera sheet as well as the
      // upload.
      const started = Date.now()
      await takePhoto(page)
      // Within the upload's time-out of 30 s and the frames it takes to show the alert.
      await dialog(page, 'alert').waitFor({ timeout: 35_000 })
      expect(Date.now() - started, kind).toBeLessThan(35_000)
      await dismissAlert(page, '上传失败!')
      // The fault has no limit on its uses, so it must be lifted here, or it would still be set
      // for the good upload after the loop.
      server.sim.clearFault('uploadPoundListImageFileServlet')
      expect(await toastTexts(page), kind).toEqual([])
      expect(await surface(page, FORM).locator('#poundList .box').textContent(), kind).toBe('打开相册')
    }
    // After five failures the same form must still accept a photo, which shows that none of them
    // left it stuck. The 90 s limit leaves room for the round that waits out the upload's
    // time-out.
    await takePhoto(page)
    await poll(() => toastTexts(page)).toContain('上传成功！')
  }, 90_000)

  it('an upload the servlet refuses says "上传失败!", keeps no picture, and the dispatch asks for one', async () => {
    const { page, server } = road
    await openForm()
    // Limited to one use, so it needs no clearing.
    server.sim.fault('uploadPoundListImageFileServlet', { kind: 'refuse', times: 1 })
    await takePhoto(page)
    await dismissAlert(page, '上传失败!')
    expect(await surface(page, FORM).locator('#poundList .box').textContent()).toBe('打开相册')
    // Plate and weights are filled in so that the picture is what the dispatch finds missing.
    await plate(page, 'B5K327')
    await surface(page, FORM).locator('#preGrossWeight').fill('30')
    await surface(page, FORM).locator('#preTareWeight').fill('10')
    await surface(page, FORM_WINDOW).locator('#submit_button').click()
    await dismissAlert(page, '请上传磅单图片')
  })
})
