/*
 * Tests the yard's list of receipt records, the detail sheet behind each record, and the
 * unwrapping of replies padded with a callback name. The list asks for one day and one page at a
 * time, sending a made-up callback name as the last parameter; the reply counts as an answer when
 * it is a call of exactly that name. Pulling up appends the next page, a new date starts over at
 * page 1, and tapping a record opens a second window that queries the note by its bar code.
 */
import { describe, expect, it } from 'vitest'
import { param } from '../../../sim'
import { shortUserName } from '../../../src/pages/wood/wood-plan-yard-receive-list-content'
import { unpadded } from '../../../src/runtime'
import type { TestApp } from '../../support/app'
import { lines, openScreen, type Screen } from '../shpc/shpc-app'
import { answer, fill, logged, queries, tap, toasts } from './wood-app'

const LIST = 'wood-plan-yard-receive-list'
const SHEET = 'wood-plan-yard-receive-list-detail'
const YARD = { user_name: 'HY_YARD01', user_orgid: 'ORG3002', userId: '10094' }

const openReceipts = (setup?: (app: TestApp) => void) => openScreen(LIST, 'wood/wood-plan-yard-receive-list', { stored: YARD, setup })
/**
 * The list's queries in sending order; within each, index 0 is the date, 2 the page number and 3
 * the callback.
 */
const sent = (s: Screen) => queries(s.app, 'getVehicleDispatchOfPieceReceiverByDate')
async function pullUp(s: Screen): Promise<void> {
  s.app.host.windows.pullUp(LIST, 'content')
  // Simulated time for the appended page to arrive before the next step.
  await s.app.host.advance(1000)
}

describe('padded replies', () => {
  // To be accepted, the whole text must be one call of the expected name with one JSON argument;
  // blanks around the parts and a closing semicolon are allowed. The result is wrapped in an
  // object, so undefined can stand for "not a valid reply" without clashing with a parsed value.
  it.each([
    ['the call of the name made up', 'cb_1({"status":"success"})', { value: { status: 'success' } }],
    ['with blanks and a semicolon', ' cb_1 ( [1] ) ;\n', { value: [1] }],
    ['another name', 'cb_2({"status":"success"})', undefined],
    ['two arguments', 'cb_1({"a":1},{"b":2})', undefined],
    ['a second call after it', 'cb_1({"a":1});alert(1)', undefined],
    ['plain JSON', '{"status":"success"}', undefined],
    ['an argument that is not JSON', 'cb_1(window)', undefined],
  ])('%s', (_, text, expected) => {
    expect(unpadded(text, 'cb_1')).toEqual(expected)
  })
})

describe('receipt records', () => {
  it('open on today\'s receipts with the callback last; names cut after 10 characters; states in words; pull up appends', async () => {
    const s = await openReceipts()
    const [first] = sent(s)
    // The callback name differs per request, so the test checks its position and that it consists
    // of letters, digits and underscores.
    expect([first.slice(0, 3), first[3][0], /^[A-Za-z0-9_]+$/.test(first[3][1])]).toEqual([
      [['searchDate', '2027-01-01'], ['userName', 'HY_YARD01'], ['pageNum', '1']], 'callback', true])
    // The first name is cut after 10 characters and gets three dots; the second has exactly 10 and
    // stays whole.
    expect(s.rows().map((row) => lines(row)[0])).toEqual(['冈汀物流有限公司第二··· 2027-01-01 08:10:00', '汀港木材疏港调度十字 2027-01-01 08:15:00',
      '赵磊 2027-01-01 08:20:00', '赵磊 2027-01-01 08:25:00', '赵磊 2027-01-01 08:30:00'])
    expect(lines(s.rows()[0]).slice(1)).toEqual(['状态：已完成', '作业公司：汀港第一港务公司', '车牌号码：鲁B4100Y', '派车单号：MD202600005310',
      '船名：宁^远号', '计划号：DS2026002', '司机姓名：许衡'])
    await pullUp(s)
    await pullUp(s)
    // 5 records on page 1 and 2 more on page 2 make 7; page 3 is empty, adds nothing and raises
    // the toast.
    expect([s.rows().length, sent(s).map((q) => q[2][1]), toasts(s.app).at(-1)]).toEqual([7, ['1', '2', '3'], ['没有更多数据！', 3000]])
    expect(logged(s.app).map((r) => [r[1], r[5]])).toEqual([[ 'wood-plan-yard-receive-list-content', '上拉加载更多'], ['wood-plan-yard-receive-list-content', '上拉加载更多']])
  })

  it.each([
    ['10 characters', '一二三四五六七八九十', '一二三四五六七八九十'],
    ['11 characters', '一二三四五六七八九十百', '一二三四五六七八九十···'],
  ])('a name of %s', (_, name, shown) => expect(shortUserName(name)).toBe(shown))

  it('a new date lists its page 1 alone; a day without receipts empties the list with "没有数据！"', async () => {
    const s = await openReceipts()
    // Brings the list to page 2 with 7 rows first, so that both the return to page 1 and the
    // clearing of old rows can be seen.
    await pullUp(s)
    fill(s.header(), 'searchDate', '2026-12-31')
    await s.settle()
    expect([sent(s).at(-1)?.slice(0, 3), s.rows().length, toasts(s.app).at(-1)]).toEqual([
      [['searchDate', '2026-12-31'], ['userName', 'HY_YARD01'], ['pageNum', '1']], 0, ['没有数据！', 3000]])
  })

  // Both replies report success and hold one record. If the wrong wrapping were let through, a row
  // would be drawn and the test would fail.
  it.each([
    ['a call of another name', (req: { query: Array<[string, string]> }) => `x${param(req as never, 'callback')}({"status":"success","data":[{"barCode":"1"}]})`],
    ['plain JSON', () => '{"status":"success","data":[{"barCode":"1"}]}'],
  ])('%s counts as no answer: nothing drawn, the loading toast closed, and it says so', async (_, text) => {
    const s = await openReceipts((app) => answer(app, 'piece/getVehicleDispatchOfPieceReceiverByDate', (req) => ({ text: text(req) })))
    const shown = s.app.host.windows.toastNow(LIST)
    // The kind "timed" shows that the message has taken the place of the loading toast, which
    // would otherwise stay.
    expect([s.rows().length, shown?.kind, shown?.text]).toEqual([0, 'timed', '数据格式错误'])
  })
})

describe('work detail sheet', () => {
  it('a tap on a receipt opens its sheet: no "放大号" when the note has none, the tally with the yard\'s lines', async () => {
    const s = await openReceipts()
    s.rows()[0].querySelector<HTMLElement>('[data-action="sheet"]')?.click()
    await s.settle()
    await s.app.host.settle()
    expect(queries(s.app, 'getVehicleDispatchListOfPieceDetail')).toEqual([[['userName', 'HY_YARD01'], ['pageNum', '1'], ['barCode', 'MD202600005310']]])
    // null asks for the root of the sheet's own window, as opposed to a named frame or popover
    // within it.
    const sheet = s.app.host.windows.root(SHEET, null) as ShadowRoot
    expect(lines(sheet.querySelector('.tv-row') as HTMLElement)).toEqual(['计划号：DS2026002', '船名：宁^远号', '主车号：鲁B4100Y', '条码号：MD202600005310',
      '货名：原木（云杉）', '司机姓名：许衡', '时间：2027-01-01 08:10:00',
      '货种：辐射松', '规格：4m*30cm', '数量：42', '断木：1', '取货：一号货场', '发往：海屿木材货场', '备注：',
      '货种：云杉', '规格：6m*28cm', '数量：18', '断木：0', '取货：一号货场', '发往：海屿木材货场', '备注：树皮多'])
    await tap(s.app, sheet, 'nav-left')
    expect(s.app.host.windows.openWindows()).toEqual([LIST])
  })

  it('an untallied note alerts "没有此单子的理货信息！" over its head lines; a sheet without rows toasts "暂时没有数据"', async () => {
    const s = await openReceipts()
    // The untallied note is the seventh record, index 6, and page 1 holds 5, so the second page
    // has to be loaded first.
    await pullUp(s)
    s.rows()[6].querySelector<HTMLElement>('[data-action="sheet"]')?.click()
    await s.settle()
    await s.app.host.settle()
    const sheet = s.app.host.windows.root(SHEET, null) as ShadowRoot
    expect([s.app.host.windows.alerts(), lines(sheet.querySelector('.tv-row') as HTMLElement).length]).toEqual([['没有此单子的理货信息！'], 8])
    // Set after the first sheet has loaded; the sheet opened next gets a reply without rows and
    // toasts instead of alerting.
    s.app.sim.fault('getVehicleDispatchListOfPieceDetail', 'empty')
    await tap(s.app, sheet, 'nav-left')
    s.rows()[0].querySelector<HTMLElement>('[data-action="sheet"]')?.click()
    await s.settle()
    await s.app.host.settle()
    expect(toasts(s.app).at(-1)).toEqual(['暂时没有数据', 2000])
  })
})
