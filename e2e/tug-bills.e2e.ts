/*
 * These scenarios carry a tug bill to its upload and follow it by `qdxx_now` in local storage: "1"
 * until the signature is accepted, "2" in the older flow between signing and uploading, "3" once
 * the upload is complete. `storeBill` can plant a bill there, so a scenario may start at the
 * signature without entering one. `sign` draws on whichever pad is open, and `emptyPadsRefused`
 * puts two different forms through the same refusals. To see what a step sent, a scenario notes
 * the journal's length first and reads the entries added since.
 */
import type { Locator, Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { LOCAL_PREFIX } from '../src/host/browser/prefixed-store'
import { surface, storedValue } from './journey'
import { dialog, dialogContent, dismissAlert, HOME, journalSince, menuIds, poll, pressDialogButton, signInFresh, useBuiltClient } from './main-road-steps'

/**
 * Tug bills in Chromium against the simulator: the ship account hyqh001 of
 * 海运启航 enters a bill from a tug dispatch record, ticks tugs, has the
 * master sign the certificate in landscape with a finger, and confirms it.
 */

const road = useBuiltClient()

// Runs after each scenario, so one that provokes browser warnings on purpose has to take them out
// of the list before it ends.
afterEach(() => {
  expect([road.journey.warnings, road.journey.errors]).toEqual([[], []])
})

const CARD = 'frame:dqdzqd/content'
const ENTRY = 'frame:addqd/content'
const FORM = 'window:dzqdpdf/dzqdpdf'
const PAD = 'popover:dzqdpdf/sxqz_pdf'

/** Finger strokes across a pad's drawing area (the live pad unless told), by touch events at screen points. */
async function sign(page: Page, area: Locator = surface(page, PAD).locator('#pad'), strokes = 4): Promise<void> {
  // The box is measured once, before the first stroke. The pad must already have its final place
  // and orientation, or the touches would land beside it.
  const box = await area.boundingBox()
  if (!box) throw new Error('the pad is not shown')
  const cdp = await page.context().newCDPSession(page)
  // Positions are fractions of the pad: on a pad 300 px wide, x = 0.1 is 30 px from its left edge.
  // An end event carries no touch points, which is why the list is empty without an x.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x: box.x + x * box.width, y: box.y + y! * box.height }] })
  // Strokes start at heights 0.2, 0.4, 0.6 and 0.8. With more than four, the fifth would begin at
  // 1.0, on the pad's bottom edge.
  for (let stroke = 0; stroke < strokes; stroke += 1) {
    await touch('touchStart', 0.1, 0.2 + stroke * 0.2)
    for (let step = 1; step <= 24; step += 1) {
      // After 24 steps x reaches 0.1 + 24 × 0.033 = 0.892, and the sine moves y by at most 0.08,
      // so even the lowest stroke stays within 0.88 of the height.
      await touch('touchMove', 0.1 + step * 0.033, 0.2 + stroke * 0.2 + Math.sin(step / 2) * 0.08)
    }
    await touch('touchEnd')
  }
  await cdp.detach()
}

/**
 * Returns as soon as the question is answered and doesn't wait for the result; each caller waits
 * for the alert or window it expects.
 */
async function confirmBill(page: Page): Promise<void> {
  await surface(page, FORM).locator('#nav-right').click()
  const box = dialog(page, 'confirm')
  expect((await dialogContent(box)).message).toBe('确定进行签单确认名吗？')
  await pressDialogButton(box, 0)
}

/** Writes pending-bill keys into the local data, as an earlier entry would have left them. */
async function storeBill(page: Page, bill: Record<string, string>): Promise<void> {
  // The callback runs in the page, where this module's imports don't exist, so the key prefix is
  // passed in with the values.
  await page.evaluate(([prefix, values]) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value)
  }, [LOCAL_PREFIX, bill] as const)
}

/**
 * A key that was never stored and one stored empty both read as "", so either counts as unsigned.
 */
const signature = async (page: Page) => (await storedValue(page, 'qdxx_sxqmbase64_now')) ?? ''

/**
 * On a bill form with the pad `pad` over it: "确定" on an untouched pad, and
 * on one cleared after a stroke, stores no signature and the form's
 * confirmation refuses it; a finger signature then counts.
 */
async function emptyPadsRefused(page: Page, cell: Locator, pad: string, confirm: () => Promise<void>): Promise<void> {
  // The first round saves an untouched pad, the second a pad that was drawn on and then cleaned.
  for (const drawFirst of [false, true]) {
    await cell.click()
    if (drawFirst) {
      await sign(page, surface(page, pad).locator('#pad'), 1)
      await surface(page, pad).locator('#clean').click()
    }
    await surface(page, pad).locator('#save').click()
    // Saving closes the pad even when nothing was drawn, so the refusal has to come from the
    // form's own confirmation.
    await surface(page, pad).waitFor({ state: 'detached' })
    expect(await signature(page)).toBe('')
    await confirm()
    await dismissAlert(page, '请点击船长签字空白处进行手签字！')
  }
  await cell.click()
  await sign(page, surface(page, pad).locator('#pad'))
  await surface(page, pad).locator('#save').click()
  // A drawn signature is told from an empty one by length: at least 4000 characters here, exactly
  // none in the rounds above.
  await poll(async () => (await signature(page)).length).toBeGreaterThanOrEqual(4000)
}

const PHONES = [{ width: 320, height: 568 }, { width: 375, height: 667 }, { width: 390, height: 844 }, { width: 414, height: 896 }]
/**
 * Holds no signature key. Scenarios add an empty one, which overwrites a signature left in local
 * storage by an earlier round.
 */
const BILL = { qdxx_now: '1', qdxx_qdid_now: '173500000000042017', qdxx_zhwchm_now: '海运启航', qdxx_zylx_now: '靠泊', qdxx_sytl_now: '凌港拖1' }

describe('tug bills', () => {
  it('a pad with no stroke signs nothing at 320, 375, 390 and 414 px, in the live form and in both ways of the older flow', async () => {
    const { page, server } = road
    await signInFresh(road, 'hyqh001', 'Chuan#2027')
    await poll(() => menuIds(page)).toContain('180')
    // Taken before the loop, so the check at the end covers all four screen sizes together.
    const from = server.sim.journal.length
    for (const phone of PHONES) {
      await page.setViewportSize(phone)
      await storeBill(page, { ...BILL, qdxx_sxqmbase64_now: '' })
      await surface(page, HOME).locator('[data-menu-id="180"]').click()
      await surface(page, 'frame:main_menu/content').locator('#dqdzqd').click()
      await surface(page, CARD).locator('#sign').click()
      // Waits for the turn to landscape before anything is drawn, because `sign` measures the pad
      // just once.
      await poll(() => page.locator('[data-window="dzqdpdf"]').getAttribute('data-orientation')).toBe('landscape')
      await emptyPadsRefused(page, surface(page, FORM).locator('#qm'), PAD, () => confirmBill(page))
      // Three steps back, one window at a time, from the form through the card and the menu to the
      // home page.
      await surface(page, FORM).locator('#nav-left').click()
      await surface(page, 'window:dqdzqd/dqdzqd').locator('#nav-left').click()
      await surface(page, 'window:main_menu/main_menu').locator('#nav-left').click()

      // The live form's round ended with a real signature. It has to be emptied, or the older form
      // would begin already signed and its first refusal would not come.
      await storeBill(page, { qdxx_sxqmbase64_now: '' })
      await surface(page, HOME).locator('[data-menu-id="181"]').click()
      await poll(() => page.locator('[data-window="dzqdpdf1"]').getAttribute('data-orientation')).toBe('landscape')
      await emptyPadsRefused(page, surface(page, 'frame:dzqdpdf1/content').locator('#qm'), 'popover:dzqdpdf1/sxqz_pdf', async () => {
        await surface(page, 'window:dzqdpdf1/dzqdpdf1').locator('#nav-right').click()
        await pressDialogButton(dialog(page, 'confirm'), 0)
      })
      await surface(page, 'window:dzqdpdf1/dzqdpdf1').locator('#nav-left').click()
      // Signing without confirming leaves the bill in its first state.
      expect(await storedValue(page, 'qdxx_now')).toBe('1')

      await surface(page, HOME).locator('[data-menu-id="119"]').click()
      const fullPage = surface(page, 'frame:sxqm/content')
      await fullPage.locator('#next').click()
      await dismissAlert(page, '请点击船长签字空白处进行手签字！')
      // The drawing area belongs to the page itself here, not to a popover, so it is passed in
      // place of the default pad.
      await sign(page, fullPage.locator('#sxqm'), 1)
      await fullPage.locator('#clean').click()
      await fullPage.locator('#next').click()
      await dismissAlert(page, '请点击船长签字空白处进行手签字！')
      // The refusals must not have opened the review window.
      expect(await page.locator('[data-window="sxqd"]').count()).toBe(0)
      await surface(page, 'window:sxqm/sxqm').locator('#nav-left').click()
      // The next round changes the screen size and starts from the home page, so this window has
      // to be gone first.
      await page.locator('[data-window="sxqm"]').waitFor({ state: 'detached' })
    }
    // Neither refused confirmations nor signatures left unconfirmed may send anything.
    expect(journalSince(server, from).filter((e) => ['lbqdUpload', 'lbgsUploadPicture'].includes(e.op ?? ''))).toEqual([])
  })


  it('entry from a dispatch record, tugs, a finger signature in landscape, one upload for a double tap', async () => {
    const { page, server } = road
    await signInFresh(road, 'hyqh001', 'Chuan#2027')
    await poll(() => menuIds(page)).toContain('180')
    await surface(page, HOME).locator('[data-menu-id="180"]').click()
    await surface(page, 'frame:main_menu/content').locator('#dqdzqd').click()
    await surface(page, CARD).locator('#open_addqd').click()
    await surface(page, ENTRY).locator('#shipName').click()
    const records = surface(page, 'frame:dchjl/content').locator('.tv-row')
    await poll(() => records.count()).toBeGreaterThan(0)
    await records.first().click()
    // Choosing a dispatch record fills in the ship's name; nothing is typed.
    await poll(() => surface(page, ENTRY).locator('#shipName').inputValue()).toBe('海运启航')
    await surface(page, ENTRY).locator('#choose_tugs').click()
    const tugs = surface(page, 'frame:tlxz/content')
    await tugs.locator('#sync').click()
    await poll(() => tugs.locator('.tug').count()).toBe(30)
    await tugs.locator('.tug input').nth(2).check()
    await surface(page, 'window:tlxz/tlxz').locator('#ok').click()
    // One box was ticked by hand, yet three tugs come back, so two were selected without a tap
    // here.
    await poll(() => surface(page, ENTRY).locator('#tugs').inputValue()).toBe('凌港拖1,凌港拖3,岚湾拖1')
    await surface(page, 'window:addqd/addqd').locator('#save').click()
    await surface(page, CARD).locator('#sign').click()

    await poll(() => page.locator('[data-window="dzqdpdf"]').getAttribute('data-orientation')).toBe('landscape')
    // Confirms before signing, to see the refusal on a bill that was entered by hand.
    await confirmBill(page)
    await dismissAlert(page, '请点击船长签字空白处进行手签字！')
    await surface(page, FORM).locator('#qm').click()
    await sign(page)
    await surface(page, PAD).locator('#save').click()
    await poll(async () => (await storedValue(page, 'qdxx_sxqmbase64_now'))?.length ?? 0).toBeGreaterThanOrEqual(4000)
    await surface(page, FORM).locator('#qm_img').waitFor()

    const from = server.sim.journal.length
    // The double tap must open one question and lead to one upload; a second `lbqdUpload` would
    // show in the count below.
    await surface(page, FORM).locator('#nav-right').dblclick()
    await pressDialogButton(dialog(page, 'confirm'), 0)
    // The entry button returns to the card once the bill is done, so the journal is read only
    // after this wait.
    await surface(page, CARD).locator('#open_addqd').waitFor()
    expect(journalSince(server, from).filter((e) => e.op === 'lbqdUpload').length).toBe(1)
    // Cuts each operation name at its colon, so "unitInterfaceServlet:sms" counts as
    // "unitInterfaceServlet". The order is part of the check: the picture goes before the message.
    expect(journalSince(server, from).map((e) => e.op.split(':')[0]).filter((op) => op === 'lbgsUploadPicture' || op === 'unitInterfaceServlet'))
      .toEqual(['lbgsUploadPicture', 'unitInterfaceServlet'])
    // The form turned the screen to landscape; closing it must turn the card's window back.
    expect(await page.locator('[data-window="dqdzqd"]').getAttribute('data-orientation')).toBe('portrait')
    expect(await storedValue(page, 'qdxx_now')).toBe('3')

    // The uploaded bill in the history, with its signature from the file server, and as the certificate.
    const number = await storedValue(page, 'qdxx_qdid_now')
    await surface(page, 'window:dqdzqd/dqdzqd').locator('#nav-left').click()
    await surface(page, 'frame:main_menu/content').locator('#lsqd').click()
    // Finds the row by the bill's number rather than its position, so other bills in the history
    // don't matter.
    const bills = surface(page, 'frame:lsqd-list/content').locator(`.tv-row[data-key="${number}"]`)
    await bills.click()
    const picture = surface(page, 'frame:lsqdxq/content').locator('#lsqd_sign')
    // Gives false until the picture has loaded and 0 if it can't be decoded, so only a picture
    // with a real width passes.
    await poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    await surface(page, 'frame:lsqdxq/content').locator('#qdsc').click()
    await poll(() => page.locator('[data-window="dzqd_fr"]').getAttribute('data-orientation')).toBe('landscape')
    await poll(() => surface(page, 'window:dzqd_fr/dzqd_fr').locator('#c_tl').textContent()).toBe('凌港拖1,凌港拖3,岚湾拖1')
    await surface(page, 'window:dzqd_fr/dzqd_fr').locator('#qm_img').waitFor()
    await surface(page, 'window:dzqd_fr/dzqd_fr').locator('#nav-left').click()
    expect(await page.locator('[data-window="lsqd-list"]').getAttribute('data-orientation')).toBe('portrait')
  })

  it('a signature picture broken off or answered with an HTTP error is said, and sent again from the card before the SMS', async () => {
    const { page, server } = road
    await signInFresh(road, 'hyqh001', 'Chuan#2027')
    await poll(() => menuIds(page)).toContain('180')
    await storeBill(page, { ...BILL, qdxx_sxqmbase64_now: '', qdxx_phones_now: '13806390217' })
    await surface(page, HOME).locator('[data-menu-id="180"]').click()
    await surface(page, 'frame:main_menu/content').locator('#dqdzqd').click()
    await surface(page, CARD).locator('#sign').click()
    await surface(page, FORM).locator('#qm').click()
    await sign(page)
    await surface(page, PAD).locator('#save').click()
    await surface(page, FORM).locator('#qm_img').waitFor()

    const from = server.sim.journal.length
    // A function, so each call reads the journal afresh; its counts run on from the first attempt
    // to the last.
    const sent = () => journalSince(server, from).map((e) => e.op).filter((op) => ['lbqdUpload', 'lbgsUploadPicture', 'unitInterfaceServlet:sms'].includes(op ?? ''))
    // Only the picture's upload is broken. The bill itself gets through, yet the state must stay
    // "1" and no message may go out.
    server.sim.fault('lbgsUploadPicture', { kind: 'cut', times: 1 })
    await confirmBill(page)
    await dismissAlert(page, '签名图片上传失败，请重新上传签名！')
    await page.locator('[data-window="dzqdpdf"]').waitFor({ state: 'detached' })
    const card = surface(page, CARD)
    expect([await card.locator('#qm_due').textContent(), await storedValue(page, 'qdxx_now'), sent()])
      .toEqual(['签名图片未上传，签单尚未完成', '1', ['lbqdUpload', 'lbgsUploadPicture']])
    // The signature is kept after the failure, which lets the card send it again without a new
    // signing.
    expect((await signature(page)).length).toBeGreaterThanOrEqual(4000)

    server.sim.fault('lbgsUploadPicture', { kind: 'http-error', times: 1 })
    await card.locator('#resend_sign').click()
    await dismissAlert(page, '签名图片上传失败，请重新上传签名！')
    // Three entries: the bill, the picture cut off and the picture answered with an error. A
    // resend repeats the picture alone.
    expect([await storedValue(page, 'qdxx_now'), sent().length]).toEqual(['1', 3])
    await card.locator('#resend_sign').click()
    await card.locator('#open_addqd').waitFor()
    // Over all attempts the bill went once, the picture three times, and the message once, after
    // the picture that succeeded.
    expect([await storedValue(page, 'qdxx_now'), sent()])
      .toEqual(['3', ['lbqdUpload', 'lbgsUploadPicture', 'lbgsUploadPicture', 'lbgsUploadPicture', 'unitInterfaceServlet:sms']])
    // The browser's own console lines of the two failed uploads; the client wrote nothing there. How the
    // browser names an upload broken off depends on when the connection closed.
    expect(road.journey.warnings.splice(0)).toEqual([
      expect.stringMatching(/^Failed to load resource: net::ERR_(CONTENT_LENGTH_MISMATCH|CONNECTION_RESET)$/),
      'Failed to load resource: the server responded with a status of 502 (Bad Gateway)',
    ])
  })

  it('the older flow: a full-page signature, the review, then the later upload', async () => {
    const { page, server } = road
    await signInFresh(road, 'hyqh001', 'Chuan#2027')
    await poll(() => menuIds(page)).toContain('119')
    // The prefix is written out here and has to match `LOCAL_PREFIX`, or the client won't find the
    // bill.
    await page.evaluate((bill) => {
      for (const [key, value] of Object.entries(bill)) localStorage.setItem(`tvlo:${key}`, value)
    }, { qdxx_now: '1', qdxx_qdid_now: '173500000000042017', qdxx_zhwchm_now: '海运启航', qdxx_zylx_now: '靠泊', qdxx_sytl_now: '凌港拖1' })
    await surface(page, HOME).locator('[data-menu-id="119"]').click()
    const pad = surface(page, 'frame:sxqm/content').locator('#sxqm')
    await pad.waitFor()
    const box = await pad.boundingBox()
    if (!box) throw new Error('the pad is not shown')
    // This pad is signed with the mouse. The line ends 20 + 20 × 14 = 300 px from the left edge
    // and zigzags up to 48 px, so the pad must be wider than that.
    await page.mouse.move(box.x + 20, box.y + 40)
    await page.mouse.down()
    for (let step = 1; step <= 20; step += 1) await page.mouse.move(box.x + 20 + step * 14, box.y + 40 + (step % 5) * 12)
    await page.mouse.up()
    await surface(page, 'frame:sxqm/content').locator('#next').click()
    await surface(page, 'frame:sxqd/content').locator('#qdxx_sign').waitFor()
    await surface(page, 'window:sxqd/sxqd').locator('#ok').click()
    const ask = dialog(page, 'confirm')
    expect((await dialogContent(ask)).message).toBe('确定签名吗？')
    await pressDialogButton(ask, 0)
    await page.locator('[data-window="sxqm"]').waitFor({ state: 'detached' })
    // Signed but not yet uploaded; the upload from the other menu entry moves it on to "3".
    expect(await storedValue(page, 'qdxx_now')).toBe('2')

    await surface(page, HOME).locator('[data-menu-id="120"]').click()
    await surface(page, 'frame:qdsc/content').locator('#qdsc').click()
    const upload = dialog(page, 'confirm')
    expect((await dialogContent(upload)).message).toBe('确定上传签单到数据库吗？')
    // Noted while the question is still open, so everything sent by the answer falls after the
    // mark.
    const from = server.sim.journal.length
    await pressDialogButton(upload, 0)
    await page.locator('[data-window="qdsc"]').waitFor({ state: 'detached' })
    // The older flow must send the same three requests in the same order: bill, picture, message.
    expect(journalSince(server, from).map((e) => e.op).filter((op) => ['lbqdUpload', 'lbgsUploadPicture', 'unitInterfaceServlet:sms'].includes(op ?? '')))
      .toEqual(['lbqdUpload', 'lbgsUploadPicture', 'unitInterfaceServlet:sms'])
    expect(await storedValue(page, 'qdxx_now')).toBe('3')
  })
})
