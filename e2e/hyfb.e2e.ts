/*
 * Both tests walk the same road: a fresh sign-in, the home menu, the offer list, and from there
 * either the row actions or the publishing form. Taps and fills go through the page's surfaces and
 * dialogs, while the simulator's request journal shows what was really sent. The small helpers
 * each deal with one dialog and check its text first, so they must be called in the order in which
 * the page raises the dialogs. Results that arrive later are polled for; plain expectations follow
 * once the state is settled.
 */
import type { Locator, Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { param } from '../sim/core'
import { drag, scrollToEnd } from './gestures'
import { storedValue, surface } from './journey'
import {
  dialog, dialogContent, dismissAlert, HOME, menuIds, poll, pressDialogButton, signInFresh, toastTexts, useBuiltClient, windowNames,
} from './main-road-steps'

/**
 * Freight offers in Chromium against the simulator, as the demo dispatcher
 * ZHANGWEI: the offer list from the home menu with search and pulls past its
 * end, reprice refused and accepted, withdraw, republish and delete; the
 * offer form with a failed check, a cargo suggestion, two place cascades and
 * a double tap on "提交" that publishes one offer.
 */

const road = useBuiltClient()

// Runs after both tests, so one whose own steps pass still fails when the page logged a warning or
// an error. The two lists are compared as a pair to show both in one failure.
afterEach(() => {
  expect([road.journey.warnings, road.journey.errors]).toEqual([[], []])
})

/**
 * A window and the frame inside it are separate surfaces. The search box, the add, submit and back
 * buttons are looked up in the windows, the rows and form fields in the frames.
 */
const LIST_WINDOW = 'window:hyfb-hpxx/hyfb-hpxx'
const LIST = 'frame:hyfb-hpxx/content'
const FORM_WINDOW = 'window:hyfb-fbxx/hyfb-fbxx'
const FORM = 'frame:hyfb-fbxx/content'

const cards = (page: Page) => surface(page, LIST).locator('.tv-row')
/**
 * Requests come back in the order sent, which the page number and status checks below rely on.
 */
const journal = (op: string) => road.server.sim.requests(op)

async function openList(): Promise<void> {
  await signInFresh(road, 'ZHANGWEI', 'Tarvelo@2026')
  await poll(() => menuIds(road.page)).toContain('115')
  await surface(road.page, HOME).locator('[data-menu-id="115"]').click()
  await poll(() => cards(road.page).count()).toBe(5)
  // Full rows do not mean the window has arrived: its left edge must stand at 0 before drags and
  // taps are aimed at it. A missing box yields undefined, and the poll goes on.
  await poll(() => road.page.locator('[data-window="hyfb-hpxx"]').boundingBox().then((box) => box?.x)).toBe(0)
}

/**
 * Returns right after the tap, so the caller has to poll for the new row count before it touches a
 * row.
 */
async function search(page: Page, text: string): Promise<void> {
  await surface(page, LIST_WINDOW).locator('#searchCode').fill(text)
  await surface(page, LIST_WINDOW).locator('#search_btn').click()
}

/** Answers the "提示" alert that says this, and waits until it is gone. */
async function answered(page: Page, message: string): Promise<void> {
  const box = dialog(page, 'alert')
  expect(await dialogContent(box)).toEqual({ title: '提示', message, buttons: ['确定'] })
  await pressDialogButton(box, 0)
}

/**
 * Button 0 is "确定"; index 1 would cancel. The alert with the result comes afterwards and is left
 * to the caller.
 */
async function confirmed(page: Page, message: string): Promise<void> {
  const box = dialog(page, 'confirm')
  expect(await dialogContent(box)).toEqual({ title: '提示', message, buttons: ['确定', '取消'] })
  await pressDialogButton(box, 0)
}

/**
 * Stops once the price is entered. Whether an alert refuses or confirms it differs by text, so the
 * caller answers that alert.
 */
async function reprice(page: Page, card: Locator, text: string): Promise<void> {
  await card.locator('[data-action="reprice"]').click()
  const box = dialog(page, 'prompt')
  expect((await dialogContent(box)).message).toBe('请输入价格')
  await box.locator('[data-prompt-input]').fill(text)
  await pressDialogButton(box, 0)
}

describe('freight offers', () => {
  it('the menu entry opens the list; search, pull up past the end; reprice refused and accepted, withdraw, republish, delete', async () => {
    const { page } = road
    await openList()
    expect(await windowNames(page)).toEqual(['index', 'hyfb-hpxx'])

    // The blanks around the word are deliberate input: the stored search code below must come out
    // without them.
    await search(page, ' 煤炭 ')
    await poll(() => cards(page).count()).toBe(2)
    expect(await storedValue(page, 'hyfb_hpxx_search_code')).toBe('煤炭')
    await scrollToEnd(page, LIST)
    await drag(page, LIST, -200)
    await poll(() => toastTexts(page)).toContain('没有更多数据！')
    await page.waitForTimeout(1100) // the indicator rests again 1000 ms after a pull
    await drag(page, LIST, -200)
    // The first "1" is the opening load, the second the search, and "2" and "3" are the two pulls.
    // A pull past the end thus still asks for the next page, yet adds no row.
    await poll(() => journal('getSourceMessage').map((r) => param(r, 'pageNum'))).toEqual(['1', '1', '2', '3'])
    expect(await cards(page).count()).toBe(2)

    await search(page, 'HY202612310024')
    await poll(() => cards(page).count()).toBe(1)
    // The locator means "first row", not this offer, and is looked up anew on each use. It stays
    // on the right offer because the search left a single row.
    const card = cards(page).first()
    await reprice(page, card, '12.345')
    await dismissAlert(page, '运费单价小数部分不能超过两位')
    await reprice(page, card, '三十')
    await answered(page, '请输入正确的价格')
    await reprice(page, card, '36.8')
    await answered(page, '修改价格成功')
    await poll(() => card.locator('.tv-line').nth(1).textContent()).toContain('36.8')
    // "12.345" is missing here because its three decimals are refused before a request is sent.
    // "三十" does go out and is refused by the answer.
    expect(journal('updateYfPriceLowest').map((r) => param(r, 'getHyPrice'))).toEqual(['三十', '36.8'])

    await card.locator('[data-action="status"]').click()
    await confirmed(page, '确定撤单？')
    await answered(page, '撤单成功')
    // The button names the next action, so "发布" means the offer is now withdrawn. Tapping before
    // the label has changed could repeat the old action.
    await poll(() => card.locator('[data-action="status"]').textContent()).toBe('发布')
    await card.locator('[data-action="status"]').click()
    await confirmed(page, '确定发布？')
    await answered(page, '发布成功')
    await poll(() => card.locator('[data-action="status"]').textContent()).toBe('撤单')
    await card.locator('[data-action="status"]').click()
    await confirmed(page, '确定撤单？')
    await answered(page, '撤单成功')
    await card.locator('[data-action="delete"]').click()
    await confirmed(page, '确定删除？')
    await answered(page, '删除成功')
    await search(page, '')
    await poll(() => cards(page).count()).toBe(5)
    // Five rows are shown again even after the deletion, so the count cannot prove the offer is
    // gone; its number has to be absent from the texts.
    expect((await cards(page).allTextContents()).some((text) => text.includes('HY202612310024'))).toBe(false)
    expect(journal('updateStatus').map((r) => param(r, 'status'))).toEqual(['已撤单', '已发布', '已撤单'])
  })

  it('publishes from the form: a failed check, a suggestion, two cascades, a double tap on "提交" making one offer', async () => {
    const { page } = road
    await openList()
    await surface(page, LIST_WINDOW).locator('#addSource').click()
    await poll(() => windowNames(page)).toEqual(['index', 'hyfb-hpxx', 'hyfb-fbxx'])
    const form = surface(page, FORM)
    const submit = surface(page, FORM_WINDOW).locator('#submitData')
    // The provinces load after the form opens; 32 options mean the list is there to choose from.
    await poll(() => form.locator('#loadProvince option').count()).toBe(32)

    await submit.click()
    await dismissAlert(page, '请输入货物类型')

    // Typed key by key, as the suggestion list is meant to answer typing.
    await form.locator('#cargoName').pressSequentially('焦')
    await form.locator('#tips li', { hasText: '焦炭' }).click()
    expect(await form.locator('#cargoName').inputValue()).toBe('焦炭')
    await poll(() => form.locator('#tips').isHidden()).toBe(true)
    await form.locator('#expectDistance input[value="1"]').check()
    await form.locator('#yfPrice').fill('55.5')
    await form.locator('#validTime').fill('2027-01-25')
    await form.locator('#loadProvince').selectOption('370000')
    // Choosing waits until the wanted option exists, so city and county each hold until the level
    // above has brought their list.
    await form.locator('#loadCity').selectOption('370200')
    await form.locator('#loadCounty').selectOption('370211')
    await form.locator('#loadRemarks').fill('Qirvel港区北作业区')
    await form.locator('#destProvince').selectOption('440000')
    await form.locator('#destCity').selectOption('441900')
    await form.locator('#wtr').fill('张伟')
    await form.locator('#wtrTel').fill('13805321001')

    // Holding the answer back for 800 ms keeps the first request open while the second tap lands,
    // and leaves the busy toast up long enough to be seen.
    road.server.sim.fault('addSource', { kind: 'late', delayMs: 800, times: 1 })
    await submit.dblclick()
    await poll(() => toastTexts(page)).toContain('正在提交，请稍后···')
    await answered(page, '发布货盘信息成功')
    // One entry covers two things: the double tap sent a single offer, and the earlier refused
    // submit sent none. Places are joined with slashes, so the loading place has four parts and
    // the destination, with no county or remarks, has two.
    expect(journal('addSource').map((r) => r.query)).toEqual([[
      ['accountType', '0'], ['expectDistance', '1'], ['cargoName', '焦炭'], ['yfPrice', '55.5'], ['validTime', '2027-01-25'],
      ['loadPlace', '山东省/青岛市/黄岛区/Qirvel港区北作业区'], ['destPlace', '广东省/东莞市'], ['wtr', '张伟'], ['wtrTel', '13805321001'],
      ['createUserId', '10086'], ['orgId', 'ORG1001'],
    ]])
    // Success empties the form; "-1" is the province list with nothing chosen.
    expect([await form.locator('#cargoName').inputValue(), await form.locator('#loadProvince').inputValue()]).toEqual(['', '-1'])

    await surface(page, FORM_WINDOW).locator('button.back').click()
    await poll(() => windowNames(page)).toEqual(['index', 'hyfb-hpxx'])
    // A downward drag refreshes only from the top edge, so the list is scrolled there before the
    // pull that brings in the new offer.
    await surface(page, LIST).evaluate((host) => { host.scrollTop = 0 })
    await drag(page, LIST, 200)
    await poll(() => cards(page).first().textContent()).toContain('HY202701010101')
    expect(await cards(page).first().textContent()).toContain('广东省/东莞市')
  })
})
