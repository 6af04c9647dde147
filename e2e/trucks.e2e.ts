/*
 * Scenarios for two truck pages hand browser-made pictures to a file input and follow them by
 * pixel size and file name. A picture goes in at a known size, and the size a slot shows later
 * tells the file just chosen from the copy the server keeps. Each scenario signs in afresh through
 * `openMenuEntry`. The emission-standard ones must pass through `lookUp` before `saveStandard`,
 * because the save works on the form that the lookup filled.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { param } from '../sim/core'
import { truckState } from '../sim/truck-state'
import { storedValue, surface } from './journey'
import {
  HOME, dialog, dialogContent, dismissAlert, journalSince, localStorageText, poll, pressDialogButton, signInFresh, toastTexts,
  useBuiltClient,
} from './main-road-steps'

const road = useBuiltClient()

const FORM = 'window:register_content/register_content'
const PROGRESS = 'frame:register_query_result/content'
const STANDARD_WINDOW = 'window:truckStandard/truckStandard'
const STANDARD = 'frame:truckStandard/content'

/** A JPEG of that size drawn by the browser itself, as a camera would give it. */
async function jpeg(page: Page, width: number, height: number, colour: string): Promise<Buffer> {
  // The callback runs inside the page and can't see this function's variables, so the values
  // travel as an argument. They arrive as one array of mixed types, hence the `Number` and
  // `String` conversions.
  const dataUrl = await page.evaluate(([w, h, c]) => {
    const canvas = document.createElement('canvas')
    canvas.width = Number(w)
    canvas.height = Number(h)
    const g = canvas.getContext('2d') as CanvasRenderingContext2D
    g.fillStyle = String(c)
    g.fillRect(0, 0, canvas.width, canvas.height)
    return canvas.toDataURL('image/jpeg', 0.9)
  }, [width, height, colour])
  // Everything up to the comma is the data URL's header; only the part after it is base64.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64')
}

/** Takes a picture through the device sheet's file input. */
async function choosePicture(page: Page, name: string, bytes: Buffer): Promise<void> {
  // The input has to be brought up first by a click on a picture slot. Waiting for it to go away
  // again keeps the next step from running while the sheet is still there.
  const input = page.locator('[data-picture-input]')
  await input.setInputFiles({ name, mimeType: 'image/jpeg', buffer: bytes })
  await input.waitFor({ state: 'detached' })
}

/** The natural size of the picture a slot shows, once it has loaded. */
function shownSize(page: Page, frame: string, selector: string) {
  // Returns a function so that `poll` can measure again and again. "loading" and "none" never
  // equal a size, so a picture that is missing, replaced or not yet decoded just keeps the poll
  // going.
  return () => surface(page, frame).locator(`${selector} img`).evaluate((img: HTMLImageElement) =>
    img.complete && img.naturalWidth > 0 ? `${img.naturalWidth}x${img.naturalHeight}` : 'loading').catch(() => 'none')
}

async function openMenuEntry(menuId: string): Promise<void> {
  await signInFresh(road, 'LIMING', 'Liming@2026')
  await surface(road.page, HOME).locator(`[data-menu-id="${menuId}"]`).click()
}

describe('truck-driver registration', () => {
  it('registers a truck with two licence photos taken through the file input, then shows its progress with them', async () => {
    const { page, server } = road
    await openMenuEntry('132')
    const form = surface(page, FORM)
    await form.locator('#zhuce').waitFor()
    await form.locator('#zhuchepaizhao').click()
    await choosePicture(page, 'truck.jpg', await jpeg(page, 1600, 1200, '#3366aa'))
    await form.locator('#guachepaizhao').click()
    await choosePicture(page, 'trailer.jpg', await jpeg(page, 600, 900, '#aa6633'))
    // Both pictures must be in their slots before the form is submitted.
    await poll(() => form.locator('.slot img').count()).toBe(2)

    // The plate and card numbers are typed in lower case on purpose: the progress page and the
    // uploads are expected to carry them in upper case, 鲁b8r316 as 鲁B8R316.
    for (const [id, text] of [['carCode', '鲁b8r316'], ['trailerCode', '鲁b8r31挂'], ['passWord', 'Truck#316'], ['passWord2', 'Truck#316'],
      ['cardNo', 'r31602'], ['tel', '13905321234']]) await form.locator(`#${id}`).fill(text)
    // Marks the journal before the submit, so the uploads counted below are those sent after it.
    const from = server.sim.journal.length
    await form.locator('#zhuce').click()
    await poll(() => toastTexts(page)).toContain('注册提交成功，等待审核')

    const progress = surface(page, PROGRESS)
    await poll(() => progress.locator('#checkStatus').textContent()).toBe('待审核')
    expect(await progress.locator('.value').allTextContents()).toEqual(
      ['鲁B8R316', '鲁B8R31挂', '******', 'R31602', '13905321234', '待审核', '资料已提交，请等待审核'])
    // The longer side is brought down to 800: 1600x1200 is halved to 800x600, and 600x900 becomes
    // 533x800, since 600 × 800 / 900 is about 533.
    await poll(shownSize(page, PROGRESS, '#zcxszSlot')).toBe('800x600')
    await poll(shownSize(page, PROGRESS, '#gcxszSlot')).toBe('533x800')
    expect(await page.locator('[data-window="register_content"]').count()).toBe(0)

    const uploads = journalSince(server, from).filter((e) => e.op === 'UploadDrivePictureServlet')
    // Order matters here: the truck's picture goes up before the trailer's, and both are filed
    // under the truck's plate.
    expect(uploads.map((e) => [param(e, 'carCode'), param(e, 'pictureCategory'), param(e, 'picType'), param(e, 'createType')]))
      .toEqual([['鲁B8R316', 'zcxsz', 'jpg', '0'], ['鲁B8R316', 'gcxsz', 'jpg', '0']])
    expect(await storedValue(page, 'user_name')).toBe('鲁B8R316')
    // The password may not remain in local storage or in the page's markup; the progress page
    // shows six asterisks in its place.
    expect(await localStorageText(page)).not.toContain('Truck#316')
    expect(await progress.innerHTML()).not.toContain('Truck#316')
    expect(road.journey.errors).toEqual([])
  })
})

describe('truck emission standard', () => {
  async function lookUp(): Promise<void> {
    const { page } = road
    await openMenuEntry('133')
    const bar = surface(page, STANDARD_WINDOW)
    // Typed without the province character and in lower case; the save further down is expected to
    // send 鲁B5K327.
    await bar.locator('#truckNo').fill('b5k327')
    await bar.locator('#searchInfo').click()
    const frame = surface(page, STANDARD)
    await poll(() => frame.locator('#stand').inputValue()).toBe('国五')
    await poll(shownSize(page, STANDARD, '#hgz')).toBe('800x600')
    // The standing licence lies turned across its slot.
    await poll(shownSize(page, STANDARD, '#zcxsz')).toBe('800x600')
    // The natural size ignores styling, so 800x600 says nothing about the turn; the class has to
    // be checked separately.
    expect(await frame.locator('#zcxsz').getAttribute('class')).toContain('turned')
  }

  async function saveStandard(stand: string, message: string): Promise<void> {
    const { page } = road
    await surface(page, STANDARD).locator('#stand').selectOption(stand)
    await surface(page, STANDARD_WINDOW).locator('#goon').click()
    const question = dialog(page, 'confirm')
    expect((await dialogContent(question)).message).toBe('确定保存资料？')
    await pressDialogButton(question, 0)
    await dismissAlert(page, message)
  }

  it('looks a truck up, replaces a certificate picture from the album and saves the standard with it', async () => {
    const { page, server } = road
    await lookUp()
    const frame = surface(page, STANDARD)
    await frame.locator('#hgz').click()
    await choosePicture(page, 'certificate.jpg', await jpeg(page, 1200, 900, '#228844'))
    await poll(() => toastTexts(page)).toContain('上传成功！')
    // The slot shows the chosen file at its own size, not yet the reduced copy.
    await poll(shownSize(page, STANDARD, '#hgz')).toBe('1200x900')

    await saveStandard('国六', '保存成功')
    // Just one picture was replaced, so `hgz_name` is the new server name while `zcxsz_name` keeps
    // the one from the lookup.
    const [saved] = server.sim.requests('truckDetailStand')
    expect([param(saved, 'carCode'), param(saved, 'stand'), param(saved, 'hgz_name'), param(saved, 'zcxsz_name')])
      .toEqual(['鲁B5K327', '国六', 'truck-0001.jpg', 'zcxsz-b5k327.svg'])
    // The server keeps the new picture: a new lookup shows it, redrawn to at most 800 px wide by the uploader.
    await surface(page, STANDARD_WINDOW).locator('#searchInfo').click()
    // The source is checked before the size because the earlier certificate was 800x600 too, so
    // size alone couldn't tell the two apart.
    await poll(() => frame.locator('#hgz img').getAttribute('src')).toContain('truck-0001.jpg')
    await poll(shownSize(page, STANDARD, '#hgz')).toBe('800x600')
    expect(road.journey.errors).toEqual([])
  })

  it('an upload broken off half-way leaves the previous picture shown, and the save keeps it', async () => {
    const { page, server } = road
    await lookUp()
    const frame = surface(page, STANDARD)
    // Remembered before the failing upload, to compare the slot with it afterwards.
    const before = await frame.locator('#hgz img').getAttribute('src')
    server.sim.fault('UploadTruckPictureFileServlet', { kind: 'cut', times: 1 })
    await frame.locator('#hgz').click()
    await choosePicture(page, 'certificate.jpg', await jpeg(page, 1200, 900, '#884422'))
    await dismissAlert(page, '上传失败!')
    expect(await frame.locator('#hgz img').getAttribute('src')).toBe(before)
    expect(server.sim.requests('UploadTruckPictureFileServlet')).toMatchObject([{ cut: true }])
    // The broken upload left no picture in the simulator's store.
    expect(truckState(server.sim.state).truckPictures.size).toBe(0)

    await saveStandard('国五', '保存成功')
    // The save sends the earlier file name, and the stored record below holds the same one.
    expect(param(server.sim.requests('truckDetailStand')[0], 'hgz_name')).toBe('hgz-b5k327.svg')
    expect(truckState(server.sim.state).records.get('鲁B5K327')?.hgz_name).toBe('hgz-b5k327.svg')
  })
})
