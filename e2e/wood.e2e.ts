/*
 * Drives the timber screens through a Playwright page and checks both what the windows, lists and
 * dialogs show and what the simulator's journal recorded. The journeys share `road`, which
 * supplies the page, the server and the collected warnings and errors. Each signs in anew, either
 * directly or through `openHome`, on which `openPlans` and `openRecords` build. Where requests are
 * checked by journal, its length is read before the action in question, so earlier traffic cannot
 * count. Screens answer asynchronously, so a step polls for the state that the next one relies on.
 */
import type { Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { param } from '../sim/core'
import { LOCAL_PREFIX } from '../src/host/browser/prefixed-store'
import { drag, rowsTopAndEnd, scrollToEnd } from './gestures'
import { surface } from './journey'
import {
  dialog, dialogContent, dismissAlert, HOME, journalSince, menuIds, poll, pressDialogButton, signInFresh, toastTexts,
  useBuiltClient, windowNames,
} from './main-road-steps'

/**
 * Timber dispatch in Chromium against the simulator: the dispatcher ZHANGWEI
 * sends a fleet to a DS plan and trucks with pick-up places to an S plan; the
 * on-site sender SUNLI pages her notes and revokes a confirmation; ZHANGWEI
 * grants a plan in two steps through the grant pickers; the sample re-measure form is opened from the menu after a stand-in opener
 * wrote its keys.
 */

const road = useBuiltClient()

/** Every journey here ends without a dropped script call, a console warning or an uncaught error. */
afterEach(() => {
  // Comparing the two lists as one pair makes a failure print both, instead of stopping at the
  // warnings and hiding the errors.
  expect([road.journey.warnings, road.journey.errors]).toEqual([[], []])
})

/**
 * A screen is reached through two surfaces: `window:` for the controls around the content (tabs,
 * submit, back) and `frame:` for the content itself (rows, form fields). A locator has to start
 * from the right one.
 */
const PLANS_WINDOW = 'window:wood-plan-dispatch/wood-plan-dispatch'
const PLANS = 'frame:wood-plan-dispatch/content'
const FORM_WINDOW = 'window:wood-plan-dispatch-add/wood-plan-dispatch-add'
const FORM = 'frame:wood-plan-dispatch-add/content'
/**
 * Covers only popovers owned by the dispatch form, because the owning window is part of the
 * surface name. The grant and history popovers are therefore spelled out where they are used.
 */
const over = (popover: string) => `popover:wood-plan-dispatch-add/${popover}`
/**
 * Opens over the plan list when it is entered from the home tile, so a journey has to press its
 * `#ok` before using the list.
 */
const NOTICE = 'window:wood_notice/wood_notice'
const RECORDS_WINDOW = 'window:wood-plan-dispatch-list/wood-plan-dispatch-list'
const RECORDS = 'frame:wood-plan-dispatch-list/content'
const HISTORY = 'frame:dispatch-oldlist/content'

/**
 * Returns once the dispatch tile is present, whichever tile the caller wants next. An account
 * whose timber home lacks that tile would time out here.
 */
async function openHome(name: string, password: string): Promise<void> {
  await signInFresh(road, name, password)
  // The menu is polled because its entries may not be there yet when sign-in returns.
  await poll(() => menuIds(road.page)).toContain('106')
  await surface(road.page, HOME).locator('[data-menu-id="106"]').click()
  await surface(road.page, 'frame:wood-index/content').locator('#tile_dispatch').waitFor()
}

/** The dispatcher's plan list from the timber home, on the tab given. */
async function openPlans(tab: 'tab_S' | 'tab_DS'): Promise<void> {
  const { page } = road
  await openHome('ZHANGWEI', 'Tarvelo@2026')
  await surface(page, 'frame:wood-index/content').locator('#tile_dispatch').click()
  // Five rows is the fixture count on the opening tab. Waiting for it means the list has loaded
  // before the notice is dismissed.
  await poll(() => surface(page, PLANS).locator('.tv-row').count()).toBe(5)
  await surface(page, NOTICE).locator('#ok').click()
  // The exact list shows that the notice has gone and that no other window was left open.
  await poll(() => windowNames(page)).toEqual(['index', 'wood-index', 'wood-plan-dispatch'])
  // The list opens on `tab_S`, so only another tab needs a click.
  if (tab !== 'tab_S') {
    await surface(page, PLANS_WINDOW).locator(`#${tab}`).click()
    // `slice(4)` drops `tab_`, so `tab_DS` waits for a first row head containing `DS`. Without
    // this wait, a caller's `.first()` could still hit a row of the S list.
    await poll(() => surface(page, PLANS).locator('.tv-row-head').first().textContent()).toContain(tab.slice(4))
  }
}

/**
 * `hasText` matches any part of an item's text and the first match wins, so `text` must be
 * distinctive. The click returns before the form field has necessarily changed; callers poll the
 * field where the next step depends on it.
 */
async function pick(page: Page, popover: string, text: string): Promise<void> {
  await surface(page, over(popover)).locator('#list li', { hasText: text }).first().click()
}

/**
 * Keeps the dispatch requests recorded after position `from`. A refusal made by the form itself
 * leaves no entry here, while one made by the server does, so the length of the result tells the
 * two apart.
 */
const dispatches = (from: number) => journalSince(road.server, from).filter((e) => e.op === 'addVehicleDispatchOfPiece')

describe('timber dispatch', () => {
  it('a fleet for a DS plan: company, an eleventh truck refused, yard, a wrong count then a right one, sent once for a double tap', async () => {
    const { page, server } = road
    await openPlans('tab_DS')
    await surface(page, PLANS).locator('[data-action="new"]').first().click()
    const form = surface(page, FORM)
    await form.locator('#carCompany').click()
    await pick(page, 'float_woodCarCompany', '汀岸车队')
    await poll(() => form.locator('#carCompany').textContent()).toContain('汀岸车队')
    await form.locator('#carPick').click()
    const trucks = surface(page, over('float_woodCar')).locator('#list li')
    // All twelve trucks must be listed before they are clicked by index.
    await poll(() => trucks.count()).toBe(12)
    // Indexes 0 to 9 fill the limit of ten; index 10 is the eleventh truck and raises the alert.
    for (let k = 0; k < 11; k += 1) await trucks.nth(k).click()
    await dismissAlert(page, '最多一次派10辆车！')
    // The alert leaves the picker open, so it is closed by hand.
    await surface(page, over('float_woodCar')).locator('#close').click()
    // Ten comma-separated parts mean the eleventh truck was not added. An empty text would count
    // as 1, since splitting it yields one empty part, and a null text gives undefined, so the poll
    // goes on in both cases.
    await poll(() => form.locator('#carList').textContent().then((t) => t?.split(',').length)).toBe(10)

    await form.locator('#receiveYard').click()
    await pick(page, 'float_receiveYard', '青石堆场')
    // Zero lies just below the accepted range of 1 to 99.
    await form.locator('#countNum').fill('0')
    // Taken before the refused submit on purpose: the single entry expected later also proves that
    // the wrong count never reached the server.
    const from = server.sim.journal.length
    await surface(page, FORM_WINDOW).locator('#submitData').click()
    await dismissAlert(page, '每车派单数有误，请输入1-99之间的数字！')
    await form.locator('#countNum').fill('2')
    // Holds back the answer to one dispatch request by 1500 ms, so the second click of the double
    // tap lands while the first request is still pending. Without the delay the form might already
    // be finished, and the guard would go untested.
    server.sim.fault('addVehicleDispatchOfPiece', { kind: 'late', delayMs: 1500, times: 1 })
    await surface(page, FORM_WINDOW).locator('#submitData').dblclick()
    await poll(() => toastTexts(page)).toContain('正在提交，请稍后···')
    const success = dialog(page, 'alert')
    // Ten trucks at two notes each give the 20 in the message.
    expect(await dialogContent(success)).toEqual({ title: '', message: '派车成功，共生成20张派车单', buttons: ['确定'] })
    const sent = dispatches(from)
    // One entry covers both the refused zero count and the second tap: neither sent a request.
    expect(sent).toHaveLength(1)
    // The cast names only some of the fields; the comparison below checks the whole first truck,
    // including the empty `area`, `yard` and `slot` that a fleet dispatch carries.
    const cars = JSON.parse(param(sent[0], 'carArray')) as Array<{ receiverInit: string; countNum: string; idCard: string }>
    expect([cars.length, cars[0], param(sent[0], 'magnifiedno')]).toEqual([
      10, { receiverInit: 'qs_yard02', countNum: '2', carCode: '鲁B8T101', area: '', yard: '', slot: '', idCard: 'TA01' }, '鲁B8T110',
    ])
    // Dismissing the success alert is what closes the form, so the window list is checked only
    // afterwards.
    await pressDialogButton(success, 0)
    await poll(() => windowNames(page)).toEqual(['index', 'wood-index', 'wood-plan-dispatch'])
  })

  it('trucks with pick-up places for an S plan: two suggested rows, a third removed, refused once, then accepted', async () => {
    const { page, server } = road
    await openPlans('tab_S')
    await surface(page, PLANS).locator('[data-action="new"]').first().click()
    const form = surface(page, FORM)
    // Typed key by key, as a user would, to bring up the suggestions. The lower-case fragment
    // finds the plate 鲁B5K327, so matching ignores case.
    await form.locator('#carCode0').pressSequentially('5k32')
    await form.locator('#tips0 li').first().click()
    // Choosing a suggestion also fills the trailer, and that shows the choice has been applied
    // before another row is added.
    await poll(() => form.locator('#trailerCode0').textContent()).toBe('鲁B3G02挂')
    // Rows are numbered from 0 in their element ids, so this one brings `carCode1` and `tips1`.
    await form.locator('#addRow').click()
    await form.locator('#carCode1').pressSequentially('7h9')
    await form.locator('#tips1 li', { hasText: '鲁B7H905' }).click()
    await form.locator('#addRow').click()
    // Fills a third row only to have it removed. If its text survived the removal, the exact
    // `carArray` comparison below would show a third truck.
    await form.locator('#carCode2').fill('鲁A&1#2+3')
    await form.locator('#reduceRow').click()
    await poll(() => form.locator('#carCode2').count()).toBe(0)

    // A yard cannot be chosen before its area, and trying to do so gives an alert instead of a
    // picker.
    await form.locator('#yard0').click()
    await dismissAlert(page, '请先选择提货货场')
    // The order follows that dependency: area first, then yard, then slot. Each value must appear
    // in its field before the next picker is opened.
    for (const [id, popover, name] of [['area0', 'float_woodToArea', '一号货场'], ['yard0', 'float_woodToYard', 'A区'], ['slot0', 'float_woodToSlot', 'A-02']]) {
      await form.locator(`#${id}`).click()
      await pick(page, popover, name)
      await poll(() => form.locator(`#${id}`).textContent().then((t) => t?.trim())).toBe(name)
    }
    // Both submits below fall after this mark, and both are expected in the journal: the missing
    // area is refused by the server, not by the form.
    const from = server.sim.journal.length
    await surface(page, FORM_WINDOW).locator('#submitData').click()
    // The alert names the second truck, as the first already has its area. The form stays open
    // with its entries, so only the missing area has to be added.
    await dismissAlert(page, '车辆鲁B7H905未选择提货货场')
    await form.locator('#area1').click()
    await pick(page, 'float_woodToArea', '二号货场')
    await surface(page, FORM_WINDOW).locator('#submitData').click()
    const success = dialog(page, 'alert')
    expect((await dialogContent(success)).message).toBe('派车成功，共生成2张派车单')
    // The two requests differ in one value, the second truck's `area`, which goes from empty to
    // 二号货场. Its yard and slot stay empty and are accepted, so only the area is required.
    const sent = dispatches(from)
    expect(sent.map((e) => param(e, 'carArray'))).toEqual([
      '[{"carCode":"鲁B5K327","trailerCode":"鲁B3G02挂","area":"一号货场","yard":"A区","slot":"A-02"},{"carCode":"鲁B7H905","trailerCode":"鲁B7H01挂","area":"","yard":"","slot":""}]',
      '[{"carCode":"鲁B5K327","trailerCode":"鲁B3G02挂","area":"一号货场","yard":"A区","slot":"A-02"},{"carCode":"鲁B7H905","trailerCode":"鲁B7H01挂","area":"二号货场","yard":"","slot":""}]',
    ])
    await pressDialogButton(success, 0)
    await poll(() => windowNames(page)).toEqual(['index', 'wood-index', 'wood-plan-dispatch'])
  })
})

/** The records of the plan on the tab given, at its card of that plan number. */
async function openRecords(tab: 'tab_S' | 'tab_DS' | 'tab_CHZH', planCode: string): Promise<void> {
  const { page } = road
  // `openPlans` does not take the station tab, so that case starts on the opening tab and switches
  // here.
  await openPlans(tab === 'tab_CHZH' ? 'tab_S' : tab)
  if (tab === 'tab_CHZH') {
    await surface(page, PLANS_WINDOW).locator('#tab_CHZH').click()
    await poll(() => surface(page, PLANS).locator('.tv-row-head').first().textContent()).toContain('CHZH')
  }
  // The plan number has to match one row only, since Playwright refuses to click a locator that
  // resolves to several elements.
  await surface(page, PLANS).locator('.tv-row', { hasText: planCode }).locator('[data-action="records"]').click()
  // The number of records differs from plan to plan, so any row counts as loaded; callers check
  // exact figures themselves.
  await poll(() => surface(page, RECORDS).locator('.tv-row').count()).toBeGreaterThan(0)
}

describe('timber notice, records and history', () => {
  it('the notice with its red paragraph; two DS notes ticked and revoked; the history searched and a note revoked', async () => {
    const { page, server } = road
    // Goes through `openHome` rather than `openPlans`, because `openPlans` would dismiss the
    // notice before its text could be read.
    await openHome('ZHANGWEI', 'Tarvelo@2026')
    await surface(page, 'frame:wood-index/content').locator('#tile_dispatch').click()
    const notice = surface(page, NOTICE)
    await poll(() => notice.locator('p.important').textContent()).toBe('雨雪天气请勿在货场内超速行驶，装车后须捆扎牢固方可出场。')
    expect(await notice.locator('#title').textContent()).toBe('木材疏港派车须知')
    await notice.locator('#ok').click()
    await poll(() => windowNames(page)).toEqual(['index', 'wood-index', 'wood-plan-dispatch'])

    await surface(page, PLANS_WINDOW).locator('#tab_DS').click()
    await poll(() => surface(page, PLANS).locator('.tv-row-head').first().textContent()).toContain('DS2026001')
    await surface(page, PLANS).locator('[data-action="records"]').first().click()
    const records = surface(page, RECORDS)
    await poll(() => records.locator('.tv-row').count()).toBe(4)
    // Indexes count from 0, so these two clicks tick the second and third notes, whose ids 5300
    // and 5301 appear in the request below.
    await records.locator('.tv-row').nth(1).click()
    await records.locator('.tv-row').nth(2).click()
    const from = server.sim.journal.length
    await surface(page, RECORDS_WINDOW).locator('#revoke').click()
    await pressDialogButton(dialog(page, 'confirm'), 0)
    await dismissAlert(page, '成功撤销2张派车单')
    // Revoked notes stay in the list with a changed label, so the label is counted rather than
    // missing rows.
    await poll(() => records.locator('.tv-row', { hasText: '已撤销' }).count()).toBe(2)
    // Both notes travel in one request, their ids joined by `^`; two separate requests would fail
    // this comparison.
    expect(journalSince(server, from).filter((e) => e.op === 'modVehicleDispatchOfPieceAll').map((e) => param(e, 'dispatchIdString'))).toEqual(['5300^5301'])
    await surface(page, RECORDS_WINDOW).locator('#nav-left').click()

    await surface(page, PLANS_WINDOW).locator('#history').click()
    const history = surface(page, HISTORY)
    await poll(() => rowsTopAndEnd(page, HISTORY, '.tv-row')).toBe(10)
    await surface(page, 'window:dispatch-oldlist/dispatch-oldlist').locator('#search').click()
    const search = surface(page, 'popover:dispatch-oldlist/float_input_orderInfo')
    // A lower-case fragment again: `b6f` finds 鲁B6F210 and narrows the list to two rows.
    await search.locator('#truckNo').fill('b6f')
    await search.locator('#query').click()
    await poll(() => history.locator('.tv-row').count()).toBe(2)
    await history.locator('.tv-row', { hasText: '鲁B6F210' }).locator('[data-action="revoke"]').click()
    await pressDialogButton(dialog(page, 'confirm'), 0)
    // The refusal arrives as a toast, not an alert, so there is no dialog to dismiss. The row
    // count after it shows that the refused note stayed in the list.
    await poll(() => toastTexts(page)).toContain('派车单MD202600005306已完成，不能撤销')
    expect(await history.locator('.tv-row').count()).toBe(2)
  })

  it('a station plan\'s completed notes under a bill filter, with their totals', async () => {
    const { page } = road
    await openRecords('tab_CHZH', 'CHZH2026001')
    const header = surface(page, RECORDS_WINDOW)
    // The unfiltered total of 20 is awaited first, so that the later 3 can only come from the bill
    // filter.
    await poll(() => header.locator('#count_num').textContent()).toBe('20')
    await header.locator('#billNo').fill('b07')
    await header.locator('#search').click()
    await poll(() => header.locator('#count_num').textContent()).toBe('3')
    expect([await header.locator('#count_truck').textContent(), await surface(page, RECORDS).locator('.tv-row').count()]).toEqual(['1', 1])
    expect(await surface(page, RECORDS).locator('.tv-row').textContent()).toContain('BLTB2026B07/3')
  })
})

describe('timber dispatch: text on the wire', () => {
  it('a plate holding "&", "#" and "+" reaches the server unchanged inside the carArray JSON', async () => {
    const { page, server } = road
    await openPlans('tab_S')
    await surface(page, PLANS).locator('[data-action="new"]').first().click()
    const form = surface(page, FORM)
    // In a URL query `&` starts a new parameter, `#` ends the query and `+` may be read as a
    // space, so a plate sent without encoding would arrive cut or changed.
    await form.locator('#carCode0').fill('鲁A&1#2+3')
    await form.locator('#area0').click()
    await pick(page, 'float_woodToArea', '一号货场')
    const from = server.sim.journal.length
    await surface(page, FORM_WINDOW).locator('#submitData').click()
    await dismissAlert(page, '派车成功，共生成1张派车单')
    // A plate typed in full, without picking a suggestion, goes out with an empty trailer.
    expect(dispatches(from).map((e) => param(e, 'carArray'))).toEqual([
      '[{"carCode":"鲁A&1#2+3","trailerCode":"","area":"一号货场","yard":"","slot":""}]',
    ])
  })
})

describe('on-site loading confirmation', () => {
  it('the sender pages her unconfirmed notes, turns to the confirmed tab and revokes a confirmation', async () => {
    const { page, server } = road
    await openHome('SUNLI', 'Sunli@2026')
    await surface(page, 'frame:wood-index/content').locator('#tile_confirm').click()
    const unconfirmed = 'frame:wood-plan-confirm-list/content'
    await poll(() => surface(page, unconfirmed).locator('.tv-row').count()).toBe(5)
    // Waits until the window's left edge rests at 0, because a drag begun while the window is
    // still moving could miss the list.
    await poll(() => page.locator('[data-window="wood-plan-confirm-list"]').boundingBox().then((box) => box?.x)).toBe(0)
    await scrollToEnd(page, unconfirmed)
    // Dragging upwards at the end of the list loads the next page, which takes it from five rows
    // to seven.
    await drag(page, unconfirmed, -200)
    await poll(() => surface(page, unconfirmed).locator('.tv-row').count()).toBe(7)

    await surface(page, 'window:wood-plan-confirm-list/wood-plan-confirm-list').locator('#tab_confirmed').click()
    const confirmed = 'frame:wood-plan-confirm-yqr/content'
    await poll(() => surface(page, confirmed).locator('.tv-row').count()).toBe(3)
    // The confirmed tab takes the place of the unconfirmed window instead of stacking on it, so
    // the list still has three names.
    expect(await windowNames(page)).toEqual(['index', 'wood-index', 'wood-plan-confirm-yqr'])
    const from = server.sim.journal.length
    await surface(page, confirmed).locator('[data-action="revoke"]').first().click()
    const question = dialog(page, 'confirm')
    expect((await dialogContent(question)).message).toBe('确定要撤销装货确认？')
    await pressDialogButton(question, 0)
    await dismissAlert(page, '撤销装货确认成功')
    await poll(() => surface(page, confirmed).locator('.tv-row').count()).toBe(2)
    // `arrayContaining` ignores order and other requests. It requires that the revocation was sent
    // and that the confirmed list was fetched after the mark, not just redrawn.
    expect(journalSince(server, from).map((e) => e.op)).toEqual(expect.arrayContaining(['cancelSenderConfirm', 'getConfirmedDispatchList']))

    await surface(page, 'window:wood-plan-confirm-yqr/wood-plan-confirm-yqr').locator('#tab_unconfirmed').click()
    // Coming back shows five rows rather than the seven reached earlier, so the list starts again
    // from its first page.
    await poll(() => surface(page, unconfirmed).locator('.tv-row').count()).toBe(5)
  })
})

describe('sender confirmation and yard receipt', () => {
  it('the sender opens a tallied note, confirms its loading with a transfer, and the list reloads without it', async () => {
    const { page, server } = road
    await openHome('SUNLI', 'Sunli@2026')
    await surface(page, 'frame:wood-index/content').locator('#tile_confirm').click()
    const unconfirmed = 'frame:wood-plan-confirm-list/content'
    await poll(() => surface(page, unconfirmed).locator('.tv-row').count()).toBe(5)
    await surface(page, unconfirmed).locator('.tv-row', { hasText: '鲁B5K328' }).locator('[data-action="details"]').click()
    const detail = surface(page, 'window:wood-plan-zhuangchexiangqing/wood-plan-zhuangchexiangqing')
    await poll(() => detail.locator('.tally').count()).toBe(2)
    await detail.locator('[data-action="confirm"]').click()
    await pressDialogButton(dialog(page, 'confirm'), 0)
    // Marked after the question is accepted and before the transfer choice, since it is the
    // popover's `#yes` that sends the confirmation.
    const from = server.sim.journal.length
    await surface(page, 'popover:wood-plan-zhuangchexiangqing/float_zhuanchang_confirm').locator('#yes').click()
    await dismissAlert(page, '确认成功，车辆转场继续作业')
    await poll(() => windowNames(page)).toEqual(['index', 'wood-index', 'wood-plan-confirm-list'])
    // The query is a list of name and value pairs, and `at(-1)` takes the last, so this checks the
    // position of `goonFlag` as well as its value. If no request was sent, the result is undefined
    // and the comparison fails.
    expect(journalSince(server, from).find((e) => e.op === 'confirmVehicleDispatchOfPiece')?.query.at(-1)).toEqual(['goonFlag', '1'])
    await poll(() => surface(page, unconfirmed).locator('.tv-row', { hasText: '鲁B5K328' }).count()).toBe(0)
    // Still five although one note has left: the reload filled the first page from the notes that
    // remained.
    expect(await surface(page, unconfirmed).locator('.tv-row').count()).toBe(5)
  })

  it('the yard scans a note, confirms its receipt once, and a second scan of it is refused', async () => {
    const { page, server } = road
    await signInFresh(road, 'HY_YARD01', 'Hyyard@2026')
    await poll(() => menuIds(page)).toContain('160')
    await surface(page, HOME).locator('[data-menu-id="160"]').click()
    await surface(page, 'frame:wood-plan-yard-index/content').locator('#confirm').click()
    // The scanner sheet is located on the page itself, not on a surface. A locator is resolved
    // anew at each use, so the same one serves the second scan.
    const sheet = page.locator('[data-dialog="scanner"]')
    await sheet.locator('[data-scan-input]').fill('MD202600005302')
    await pressDialogButton(sheet, 0)
    const cards = surface(page, 'frame:wood-plan-yardconfirm/content')
    await poll(() => cards.locator('.tally').count()).toBe(2)
    expect(await cards.locator('.tv-row-head').textContent()).toBe('计划号：DS2026001')
    await cards.locator('[data-action="receive"]').click()
    await pressDialogButton(dialog(page, 'confirm'), 0)
    await dismissAlert(page, '收货确认成功')
    // A confirmed receipt empties the card list, which leaves the window ready for the next scan.
    await poll(() => cards.locator('.tv-row').count()).toBe(0)
    await surface(page, 'window:wood-plan-yardconfirm/wood-plan-yardconfirm').locator('#scan').click()
    await sheet.locator('[data-scan-input]').fill('MD202600005302')
    await pressDialogButton(sheet, 0)
    await poll(() => toastTexts(page)).toContain('该派车单已收货')
    // No mark is used here: the count covers all receipt requests the simulator holds, and the
    // refused second scan added none.
    expect(server.sim.requests('confirmVehicleDispatchOfPiecevkp')).toHaveLength(1)
    await surface(page, 'window:wood-plan-yardconfirm/wood-plan-yardconfirm').locator('#nav-left').click()

    // The day's receipts (the fixtures' day), the note just received among them, and its work sheet.
    await surface(page, 'frame:wood-plan-yard-index/content').locator('#record').click()
    const receipts = 'frame:wood-plan-yard-receive-list/content'
    await surface(page, 'window:wood-plan-yard-receive-list/wood-plan-yard-receive-list').locator('#searchDate').fill('2027-01-01')
    await poll(() => rowsTopAndEnd(page, receipts, '.tv-row')).toBe(5)
    await surface(page, receipts).locator('.tv-row', { hasText: 'MD202600005302' }).locator('[data-action="sheet"]').click()
    const workSheet = surface(page, 'window:wood-plan-yard-receive-list-detail/wood-plan-yard-receive-list-detail')
    await poll(() => workSheet.locator('.tally').count()).toBe(2)
    expect(await workSheet.locator('.tv-row').textContent()).toContain('QS03')
    // Two steps back, from work sheet to receipts to yard home, because `#yardCount` is on the
    // yard home.
    await workSheet.locator('#nav-left').click()
    await surface(page, 'window:wood-plan-yard-receive-list/wood-plan-yard-receive-list').locator('#nav-left').click()

    // The statistics of the second plan number over December and the first of January.
    await surface(page, 'frame:wood-plan-yard-index/content').locator('#yardCount').click()
    const count = surface(page, 'window:wood-plan-yard-receive-count/wood-plan-yard-receive-count')
    await count.locator('#startDate').fill('2026-12-01')
    await count.locator('#endDate').fill('2027-01-01')
    // The note just received leads the list with its plan number; the first shown is taken at once.
    await poll(() => count.locator('#contractNo option').allTextContents()).toEqual(['DS2026001', 'DS2026002'])
    // The figure 96 belongs to the plan number preselected on loading; it has to appear before
    // another one is chosen.
    await poll(() => count.locator('#countNum').textContent()).toBe('96')
    await count.locator('#contractNo').selectOption('DS2026002')
    await poll(() => count.locator('#countNum').textContent()).toBe('252')
    // Read without polling, which relies on `#countNum` having already changed to the second
    // plan's 252.
    expect([await count.locator('#trucks').textContent(), await count.locator('#countDamageNum').textContent(),
      await surface(page, 'frame:wood-plan-yard-receive-count/content').locator('.spec').count()]).toEqual(['5', '7', 3])
  })
})

describe('timber plan grant', () => {
  it('a two-step grant through the pickers: company, salesman and sender chosen, sent with the session\'s organisation', async () => {
    const { page, server } = road
    await openHome('ZHANGWEI', 'Tarvelo@2026')
    await surface(page, 'frame:wood-index/content').locator('#tile_grant').click()
    const plans = surface(page, 'frame:wood-plan-grant/content')
    await poll(() => plans.locator('.tv-row').count()).toBe(5)
    await plans.locator('.tv-row', { hasText: 'S2026001' }).locator('[data-action="grant"]').click()
    const step1 = surface(page, 'frame:wood_plan_addGrantUser/content')
    // The salesman is tried first on purpose, to show that the picker depends on a chosen company.
    await step1.locator('#ywy').click()
    await dismissAlert(page, '请先选择物流公司')
    await step1.locator('#company').click()
    // `pick` cannot be used here, as it looks only in the dispatch form's popovers.
    await surface(page, 'popover:wood_plan_addGrantUser/float_woodCompany').locator('#list li', { hasText: '屿港联运' }).click()
    await poll(() => step1.locator('#company').textContent()).toBe('屿港联运')
    await step1.locator('#ywy').click()
    await surface(page, 'popover:wood_plan_addGrantUser/float_woodYwy').locator('#list li', { hasText: '钱浩' }).click()
    // The picker shows a person's name while the form takes the account name, so the field is
    // checked for the latter.
    await poll(() => step1.locator('#userName').inputValue()).toBe('QIANHAO')
    await surface(page, 'window:wood_plan_addGrantUser/wood_plan_addGrantUser').locator('#next').click()

    const step2 = surface(page, 'frame:wood_plan_addSenderGrantUser/content')
    await step2.locator('#sender').click()
    await surface(page, 'popover:wood_plan_addSenderGrantUser/float_woodSender').locator('#list li', { hasText: '周敏' }).click()
    await poll(() => step2.locator('#userName').inputValue()).toBe('ZHOUMIN')
    const from = server.sim.journal.length
    await surface(page, 'window:wood_plan_addSenderGrantUser/wood_plan_addSenderGrantUser').locator('#submit').click()
    await dismissAlert(page, '授权成功')
    // Both grant steps close after the alert, leaving the grant list on top.
    await poll(() => windowNames(page)).toEqual(['index', 'wood-index', 'wood-plan-grant'])
    const sent = journalSince(server, from).filter((e) => e.op === 'addGrantPlan')
    // `entrustCompanyId` is entered in neither step, so its value has to come from the session.
    // Only these four parameters are compared; others in the request would go unnoticed.
    expect(sent.map((e) => ['planCode', 'entrustCompanyId', 'grantedUserName', 'grantedUserNameSender'].map((name) => param(e, name)))).toEqual([
      ['S2026001', 'ORG1001', 'QIANHAO', 'ZHOUMIN'],
    ])
  })
})

describe('sample re-measure', () => {
  it('opens on the keys a sample list wrote, and a save sends the corrected measures and closes the form', async () => {
    const { page, server } = road
    await signInFresh(road, 'ZHANGWEI', 'Tarvelo@2026')
    // The stand-in opener: the sample list that would write these is not part of the client.
    await page.evaluate(({ prefix, keys }) => {
      // This callback runs inside the browser and cannot see the test's variables, so the prefix
      // and keys are handed over as an argument. The keys must be in place before the form is
      // opened below.
      for (const [key, value] of Object.entries(keys)) localStorage.setItem(prefix + key, value)
    }, { prefix: LOCAL_PREFIX, keys: { mcbh_sel: 'MC-0417', chd_sel: '5.8', chdkch_sel: '0.1', zhj_sel: '32', zhjkch_sel: '1', selchb_id: 'R88', ycg_now: 'Y2', qdxx_qdid_now: '17350000000042017' } })
    await poll(() => menuIds(page)).toContain('131')
    await surface(page, HOME).locator('[data-menu-id="131"]').click()
    const form = surface(page, 'frame:mcbhmodi/content')
    // The stored `chd_sel` of 5.8 appearing in `#jchc` shows that the form has read the keys, so
    // clearing a field now cannot be overwritten by a late fill.
    await poll(() => form.locator('#jchc').inputValue()).toBe('5.8')
    expect(await form.locator('#mcbh').textContent()).toBe('MC-0417')
    await form.locator('#jchj').fill('')
    // Placed before the refused save, so the single `mccysc` entry expected below also proves that
    // an empty diameter is stopped without a request.
    const from = server.sim.journal.length
    await surface(page, 'window:mcbhmodi/mcbhmodi').locator('#goon').click()
    await dismissAlert(page, '直径不能为空！')
    await form.locator('#jchj').fill('31.5')
    await surface(page, 'window:mcbhmodi/mcbhmodi').locator('#goon').click()
    await poll(() => windowNames(page)).toEqual(['index'])
    const saved = journalSince(server, from).filter((e) => e.op === 'mccysc')
    // The whole query is compared, so a missing, extra or reordered parameter fails. Only `jchj`
    // differs from the stored keys, 31.5 in place of 32; `createby` is the signed-in account.
    expect(saved.map((e) => e.query)).toEqual([[
      ['rid', 'R88'], ['mcbh', 'MC-0417'], ['ycg', 'Y2'], ['qdbh', '17350000000042017'], ['jchc', '5.8'], ['jchj', '31.5'],
      ['jchc_kc', '0.1'], ['jchj_kc', '1'], ['createby', 'ZHANGWEI'], ['uporadd', 'upmcbh'],
    ]])
  })
})
