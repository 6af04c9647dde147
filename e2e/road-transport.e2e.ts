/*
 * Covers the carrier's plan lists, searches, forecasts and vehicle reports, each test starting
 * from a fresh sign-in. Entries are opened through openEntry, apart from the older forecast, which
 * needs a stored plan before its tap. The helpers scroll, fill in forms and read alerts away, and
 * an alert has to be dismissed before the form below can be used again. Refused input is checked
 * twice, by its message and by the absence of a request.
 */
import type { Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { param } from '../sim/core'
import { LOCAL_PREFIX } from '../src/host/browser/prefixed-store'
import { drag } from './gestures'
import { storedValue, surface } from './journey'
import { dialog, dialogContent, HOME, menuIds, poll, pressDialogButton, signInFresh, useBuiltClient, windowNames } from './main-road-steps'

/**
 * Road-transport plans and vehicle reports in Chromium against the simulator,
 * as the demo carrier ZHANGWEI: the plan list with its pages, the advanced
 * search and a forecast from its result; the fuzzy search; the vehicle-report
 * list and form with every check and the history; the release tabs; the older
 * forecast with its supplementary report.
 */

const road = useBuiltClient()
// No journey leaves an uncaught error in the page.
afterEach(() => expect(road.journey.errors).toEqual([]))
const journal = (op: string) => road.server.sim.requests(op)

const PLAN_LIST = 'window:qybc/qybc'

/** The carrier's home menu, then the entry with that id. */
async function openEntry(menuId: string): Promise<void> {
  await signInFresh(road, 'ZHANGWEI', 'Tarvelo@2026')
  // The menu is filled after the sign-in, so the entry's id is awaited before the tap.
  await poll(() => menuIds(road.page)).toContain(menuId)
  await surface(road.page, HOME).locator(`[data-menu-id="${menuId}"]`).click()
}

/**
 * Scrolls an area inside a window, not the frame itself. The touchstart goes before the scroll
 * event so that the list sees the movement as begun by a finger.
 */
async function scrollListToEnd(page: Page, id: string, viewport: string): Promise<void> {
  await surface(page, id).locator(viewport).evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('touchstart'))
    el.dispatchEvent(new Event('scroll'))
  })
}

async function fill(page: Page, id: string, values: Record<string, string>): Promise<void> {
  for (const [field, text] of Object.entries(values)) await surface(page, id).locator(`#${field}`).fill(text)
}

/**
 * Compares the whole alert, so a second button or an unexpected title fails as well, and then
 * closes it. The title is empty unless the caller names one.
 */
async function expectAlert(page: Page, message: string, title = ''): Promise<void> {
  const box = dialog(page, 'alert')
  expect(await dialogContent(box)).toEqual({ title, message, buttons: ['确定'] })
  await pressDialogButton(box, 0)
}

describe('road-transport plans', () => {
  it('plan list, page 2 near the end, advanced search by port company, a forecast of "二" refused once then sent, its report list', async () => {
    const { page } = road
    await openEntry('122')
    const plans = surface(page, PLAN_LIST).locator('.road-plan')
    await poll(() => plans.count()).toBe(5)
    await scrollListToEnd(page, PLAN_LIST, '#plan_scroller')
    await poll(() => journal('qybcList').length).toBe(2)
    // Gives page 2 time to be drawn, so that the second scroll goes to the new end and asks for
    // page 3.
    await page.waitForTimeout(300)
    await scrollListToEnd(page, PLAN_LIST, '#plan_scroller')
    await poll(() => journal('qybcList').map((r) => param(r, 'pageNum'))).toEqual(['1', '2', '3'])
    // The rows drawn follow the scrolling of the list's own area, back to its first plan and down to its last.
    await surface(page, PLAN_LIST).locator('#plan_scroller').evaluate((el) => el.scrollTo({ top: 0 }))
    await poll(() => plans.first().textContent()).toContain('QY2026-1202-001')
    await surface(page, PLAN_LIST).locator('#plan_scroller').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await poll(() => plans.last().textContent()).toContain('QY2026-1214-013')

    await surface(page, PLAN_LIST).locator('#advanced_search').click()
    const form = surface(page, 'frame:gaojisousuo2/content')
    await form.locator('#port_row').click()
    const picker = surface(page, 'popover:gaojisousuo2/float_qypc')
    await picker.locator('.entry', { hasText: '二公司' }).click()
    await poll(() => form.locator('#port_text').textContent()).toBe('二公司')
    await form.locator('#query').click()
    await poll(() => windowNames(page)).toEqual(['index', 'qybc'])
    // The result replaces the pages loaded before instead of being added to them.
    await poll(() => plans.count()).toBe(6)
    // The company picked as 二公司 is sent as its id.
    expect(journal('qiyplanlisthisear').map((r) => param(r, 'portCompId'))).toEqual(['10012'])

    await plans.first().locator('[data-action="truck"]').click()
    const forecast = surface(page, 'window:addQiyunPlan/addQiyunPlan')
    await poll(() => forecast.locator('.form').textContent()).toContain('二公司')
    // Both counts are fractions, so the forecast is refused whichever of the two fields the hour
    // leaves open.
    await fill(page, 'window:addQiyunPlan/addQiyunPlan', { num1: '1.5', num2: '1.5', tel: '13905327710' })
    await forecast.locator('#baoche').click()
    const refusal = dialog(page, 'alert')
    expect(['白天报车数非法', '夜间报车数非法']).toContain((await dialogContent(refusal)).message)
    await pressDialogButton(refusal, 0)
    // The refusal comes from the form itself, before anything is sent.
    expect(journal('qybc')).toHaveLength(0)

    // The hour rule closed one of the two fields at the tap: the phone's clock decides which.
    const open = (await forecast.locator('#num1').getAttribute('class')) === 'closed' ? 'num2' : 'num1'
    // Only the open field gets a whole number; the class of num1 says which one that is, so the
    // test passes by day and by night.
    await fill(page, 'window:addQiyunPlan/addQiyunPlan', { [open]: '3' })
    await forecast.locator('#baoche').click()
    await expectAlert(page, '报车成功', '提示')
    // The report list opens by itself on top of the form once the alert is closed.
    await poll(() => windowNames(page)).toEqual(['index', 'qybc', 'addQiyunPlan', 'qyOrder'])
    const reports = surface(page, 'window:qyOrder/qyOrder').locator('.report')
    await poll(() => reports.count()).toBe(3)
    expect(journal('qybc').map((r) => param(r, 'planCodeId'))).toEqual(['84100'])
    expect(await reports.first().textContent()).toContain('13905327710')
  })

  it('fuzzy search, a pull up to its next page, and a new search at page 1', async () => {
    const { page } = road
    await openEntry('122')
    await surface(page, PLAN_LIST).locator('#search_field').click()
    const search = surface(page, 'window:qiyunsearch/qiyunsearch')
    // Typed key by key because the field filters while typing: the space and the comma drop out,
    // and 苇汀 is left.
    await search.locator('#search_text').pressSequentially('苇 汀,')
    expect(await search.locator('#search_text').inputValue()).toBe('苇汀')
    await search.locator('#search_text').fill('')
    // An empty search is allowed and lists plans without a condition, which gives enough of them
    // for a second page.
    await search.locator('#search_btn').click()
    const result = surface(page, 'frame:qiyunsearch/content').locator('.road-plan')
    await poll(() => result.count()).toBe(5)
    // The drag below works at screen positions, so the window must have finished sliding in.
    await poll(() => page.locator('[data-window="qiyunsearch"]').boundingBox().then((box) => box?.x)).toBe(0)
    await surface(page, 'frame:qiyunsearch/content').evaluate((host) => { host.scrollTop = host.scrollHeight })
    await drag(page, 'frame:qiyunsearch/content', -200)
    // The request proves the second page; the number of rows drawn is 5 before and after, so it
    // could not.
    await poll(() => journal('qiyplanlistconsear').length).toBe(2)
    await poll(() => result.count()).toBe(5)
    await search.locator('#search_text').fill('汀沙')
    // Enter starts the search just as the button does.
    await search.locator('#search_text').press('Enter')
    await poll(() => result.count()).toBe(4)
    // The new text begins at page 1 again; carrying on at page 3 would skip its first results.
    expect(journal('qiyplanlistconsear').map((r) => [param(r, 'pageNum'), param(r, 'condition')])).toEqual([['1', ''], ['2', ''], ['1', '汀沙']])
  })

  it('vehicle-report list, a search, the report form failing each check once, then a report and its history reloaded', async () => {
    const { page } = road
    await openEntry('104')
    const list = surface(page, 'frame:qybc/content')
    await poll(() => list.locator('.tv-row').count()).toBe(5)
    const header = surface(page, 'window:qybc/qybc')
    await header.locator('#search_code').fill('QY2026-1203')
    await header.locator('#search_btn').click()
    await poll(() => list.locator('.tv-row').count()).toBe(1)
    await list.locator('[data-action="report"]').click()

    const form = surface(page, 'window:qybc-xzbc/qybc-xzbc')
    const history = surface(page, 'frame:qybc-xzbc/content').locator('.tv-history-row')
    await poll(() => history.count()).toBe(5)
    expect(await form.locator('#report_date').textContent()).toBe('2027-01-02')
    // Count, phone and the message expected for them. The rows follow the order of the checks: the
    // count is judged before the phone, its presence before its form. The phone 1390532771 has 10
    // digits and fails on length; 1390532771a has 11 characters and gets as far as the check for
    // digits.
    const tries: Array<[string, string, string]> = [
      ['', '13905327710', '请输入车数'],
      ['2.5', '13905327710', '车数输入有误，必须是整数（不可以有小数或字母）'],
      ['6', '', '请输入联系电话'],
      ['6', '1390532771', '请输入11位电话号码'],
      ['6', '1390532771a', '联系电话中必须全是数字,不能有字母或者符号'],
    ]
    // Leaving a box after a change warns by that box's rules; the journey reads each warning away before "报车".
    const enter = async (id: string, text: string) => {
      // Filling alone does not leave the field; the blur sets off the check that runs on leaving
      // it.
      await form.locator(`#${id}`).fill(text)
      await form.locator(`#${id}`).evaluate((el) => (el as HTMLInputElement).blur())
      // A warning may or may not follow, so there is nothing to wait for but a short time. One
      // left open would be taken for the answer to the button.
      await page.waitForTimeout(150)
      if (await dialog(page, 'alert').count()) await pressDialogButton(dialog(page, 'alert'), 0)
    }
    for (const [count, phone, message] of tries) {
      await enter('vehicleNum', count)
      await enter('telPhone', phone)
      await form.locator('#baoche').click()
      await expectAlert(page, message)
    }
    expect(journal('addReport')).toHaveLength(0)
    // The count is still 6 from the last try, so correcting the phone is enough to make the form
    // valid.
    await enter('telPhone', '13905327710')
    // Two quick taps must lead to one report, which the list of requests below confirms.
    await form.locator('#baoche').dblclick()
    await expectAlert(page, '报车成功', '提示')
    expect(journal('addReport').map((r) => [param(r, 'vehicleNum'), param(r, 'planCodeId')])).toEqual([['6', '84101']])
    // The row's cells read without gaps: date 2027-01-02, count 6, phone 13905327710.
    await poll(() => history.first().textContent()).toBe('2027-01-02613905327710')
    expect(await form.locator('#vehicleNum').inputValue()).toBe('')
  })

  it('scrolling release tab 2 loads only tab 2', async () => {
    const { page } = road
    await openEntry('123')
    const screen = surface(page, 'window:clfx/clfx')
    await poll(() => screen.locator('#list1 .release').count()).toBe(10)
    await screen.locator('#tab2').click()
    await poll(() => screen.locator('#list2 .release').count()).toBe(10)
    await page.waitForTimeout(350)
    await scrollListToEnd(page, 'window:clfx/clfx', '#list2')
    await poll(() => screen.locator('#list2 .release').count()).toBe(20)
    // Tab 1 was loaded once at the opening and stays at that; the scroll asks for page 2 of the
    // second tab alone.
    expect([journal('clfxList').length, journal('clgqList').map((r) => param(r, 'startPage'))]).toEqual([1, ['1', '2']])
  })

  it('the older forecast: "补报" cancelled, then confirmed to the list address', async () => {
    const { page } = road
    await signInFresh(road, 'ZHANGWEI', 'Tarvelo@2026')
    // No screen of the client hands this plan over yet: the journey stores it as an opener would.
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
      `${LOCAL_PREFIX}jgpc_baoche_Id`, 'QY2026-1203-002^2026-12-03^2^三^煤炭^启澜散货运输有限公司^岚舟煤炭物流有限公司^84101',
    ])
    // The plan is stored before this tap, because the form reads it when it opens.
    await poll(() => menuIds(page)).toContain('124')
    await surface(page, HOME).locator('[data-menu-id="124"]').click()
    const form = surface(page, 'window:jgpc_baoche/jgpc_baoche')
    // The stored plan has just 三 in its fourth field; the form shows it as 三公司.
    await poll(() => form.locator('.form').textContent()).toContain('三公司')
    await fill(page, 'window:jgpc_baoche/jgpc_baoche', { num1: '4', tel: '12905327710' })
    await form.locator('#bubao').click()
    const ask = dialog(page, 'confirm')
    expect((await dialogContent(ask)).message).toBe('确定要补报？')
    // Button 1 cancels and button 0 confirms. After the cancel nothing has been sent and the form
    // keeps its values, so the second try needs no new input.
    await pressDialogButton(ask, 1)
    expect(journal('QueryReportPlan')).toHaveLength(0)
    await form.locator('#bubao').click()
    await pressDialogButton(dialog(page, 'confirm'), 0)
    await poll(() => windowNames(page)).toEqual(['index'])
    // The role shows which of the server's addresses the report went to, which the operation's
    // name alone would not tell.
    expect(journal('QueryReportPlan').map((r) => [r.role, param(r, 'flagStr'), param(r, 'num')])).toEqual([['vehicleReport', 'sqbb', '0']])
    // The stored plan outlives the report, so sending does not clear it.
    expect(await storedValue(page, 'jgpc_baoche_Id')).toContain('84101')
  })
})
