/*
 * Covers three screens around dispatch notes: the notice shown over the plans, the dispatch
 * records of one plan and the user's dispatch history. The records tests open the same window with
 * a plan type of S, CHZH or DS, which decides its filters, totals and way of revoking. Filters
 * live in local storage as well as in the page, so the tests seed old values, search, and look at
 * the next request. Revokes are run with accepted, refused and unusable answers to see whether the
 * list reloads.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER_FAULTS } from '../../support/no-answer-faults'
import { getLocVal, WOOD_RECORDS_KEYS } from '../../../src/runtime'
import type { TestApp } from '../../support/app'
import { lines, openScreen, type Screen } from '../shpc/shpc-app'
import { el, fill, logged, queries, tap, toasts } from './wood-app'

const PLANS = 'wood-plan-dispatch'
const RECORDS = 'wood-plan-dispatch-list'
const NOTICE = 'wood_notice'

/**
 * Replaces the notice route on the simulated server, so that a test chooses the raw content. It
 * must be in place before the window opens, since opening is what asks for the notice.
 */
const noticeWith = (content: string) => (app: TestApp): void => void app.sim.use([{
  role: 'app', path: '/ProduceProvider/appAd/queryAppAdServlet', op: 'queryAppAdServlet',
  handle: () => ({ json: { status: 'success', message: '查询成功', data: [{ title: '须知', content }] } }),
}])

/**
 * Pairs each paragraph's text with whether it is marked important. The notice has no inner frame,
 * hence null, and a notice that isn't open gives an empty list.
 */
const paragraphs = (app: TestApp) => [...(app.host.windows.root(NOTICE, null)?.querySelectorAll('p') ?? [])]
  .map((p) => [p.textContent, p.className === 'important'])

describe('dispatch notice', () => {
  it('each opening asks for the notice and shows it over the plans; "确定" closes it and logs the reader', async () => {
    const s = await openScreen(PLANS, 'wood/wood-plan-dispatch')
    expect(queries(s.app, 'queryAppAdServlet')).toEqual([[['pageNum', '1'], ['pageSize', '5'], ['appId', 'tvlo'], ['adCategory', 'wood'],
      ['adType', 'dispatchNotice'], ['adCompId', 'All'], ['adId', '17']]])
    // The notice is a window of its own on top of the plans, opened without animation.
    expect([s.app.host.windows.openWindows(), s.app.host.windows.opened.at(-1)?.animation]).toEqual([[PLANS, NOTICE], 0])
    expect(s.app.host.windows.root(NOTICE, null)?.getElementById('title')?.textContent).toBe('木材疏港派车须知')
    expect(paragraphs(s.app).filter(([, red]) => red)).toEqual([['雨雪天气请勿在货场内超速行驶，装车后须捆扎牢固方可出场。', true]])
    await tap(s.app, s.app.host.windows.root(NOTICE, null) as ShadowRoot, 'ok')
    expect([s.app.host.windows.openWindows(), logged(s.app).at(-1)]).toEqual([[PLANS], ['event', 'wood_notice', 'Tarvelo', '木材通知', '点击确定按钮', 'ZHANGWEI']])
  })

  // `^` separates paragraphs, and empty ones at the ends are kept: `^中间^` makes three. `imp` marks
  // a paragraph as important and only its first occurrence is removed, so `a<b>impx</b>imp`
  // becomes `a<b>x</b>imp`, with the tags shown as plain text.
  it.each([
    ['one paragraph', '只有一段', [['只有一段', false]]],
    ['"^" at both ends', '^中间^', [['', false], ['中间', false], ['', false]]],
    ['"imp" twice, markup as text', 'a<b>impx</b>imp', [['a<b>x</b>imp', true]]],
  ])('%s', async (_, content, shown) => {
    const s = await openScreen(PLANS, 'wood/wood-plan-dispatch', { setup: noticeWith(content) })
    expect(paragraphs(s.app)).toEqual(shown)
  })

  it.each(['refuse', 'empty', 'drop', 'timeout', 'malformed'] as const)('a notice answer "%s" shows nothing and leaves the window open', async (fault) => {
    const s = await openScreen(PLANS, 'wood/wood-plan-dispatch', { setup: (app) => app.sim.fault('queryAppAdServlet', fault) })
    // Long enough for the `timeout` case to end. The five plan rows show that a failed notice
    // doesn't disturb the list beneath.
    await s.app.host.advance(31_000)
    expect([s.app.host.windows.openWindows(), s.rows().length]).toEqual([[PLANS], 5])
  })
})

/**
 * The old plate filter `OLD` is seeded so that the first request can prove that opening clears it:
 * `shortName` goes out empty.
 */
const recordsOf = (planCodeId: string, planType: string) => openScreen(RECORDS, 'wood/wood-plan-dispatch-list', {
  stored: { [WOOD_RECORDS_KEYS.id]: planCodeId, [WOOD_RECORDS_KEYS.type]: planType, wood_pcjl_searchShortName: 'OLD' },
})
/**
 * Gives undefined for a total that isn't on the page, so a missing totals row can't pass for `0`.
 */
const totals = (s: Screen) => ['count_num', 'count_truck'].map((id) => s.header().getElementById(id)?.textContent)
const cardLines = (s: Screen) => s.rows().map(lines)

describe('dispatch records of an S plan', () => {
  it('asks with the filters emptied; only a note shown as "已完成" has no revoke icon', async () => {
    const s = await recordsOf('MC1001', 'S')
    expect(queries(s.app, 'getVehicleDispatchListOfPieceByPlanId')[0]).toEqual([['pageNum', '1'], ['pageSize', '5'], ['planCodeId', 'MC1001'],
      ['userName', 'ZHANGWEI'], ['searchDate', ''], ['shortName', ''], ['status', ''], ['billNo', '']])
    // Reads the raw label text, because the non-breaking spaces that pad it can't be told from the
    // card lines compared below.
    expect(s.rows()[0].querySelector('.tv-label')?.textContent).toBe('车\u00a0\u00a0\u00a0号：')
    expect(cardLines(s).map((card) => [card.at(-1)?.trim(), card[0]])).toEqual([
      ['状 态：已接单，正常作业', '车 号：鲁B5K328'], ['状 态：已完成', '车 号：鲁B6F210'],
      ['状 态：已撤销', '车 号：鲁B6F211'],
    ])
    // A note already revoked keeps its icon; only the completed one loses it.
    expect(s.rows().map((row) => !!row.querySelector('[data-action="revoke"]'))).toEqual([true, false, true])
    // The bill filter and the footer belong to other plan types and must be absent here.
    expect([s.header().getElementById('billNo'), s.header().getElementById('footer')]).toEqual([null, null])
  })

  it('"查询": a date after today is refused and stores nothing; today, the plate in capitals and the status are sent', async () => {
    const s = await recordsOf('MC1001', 'S')
    // The simulated clock stands on 2027-01-01, so this is tomorrow; the same search with that day
    // itself goes through further down.
    fill(s.header(), 'searchDate', '2027-01-02')
    await tap(s.app, s.header(), 'search')
    // The one request is that of the opening. The stored date stays empty, so a refused date can't
    // slip into a later load.
    expect([s.app.host.windows.alerts(), getLocVal('wood_pcjl_searchDate'), queries(s.app, 'getVehicleDispatchListOfPieceByPlanId').length])
      .toEqual([['查询日期不能晚于当前日期'], '', 1])
    fill(s.header(), 'searchDate', '2027-01-01')
    fill(s.header(), 'shortName', ' 鲁b6f ')
    // Set without a change event: the page reads the select when "查询" is tapped.
    el<HTMLSelectElement>(s.header(), 'status').value = 'W'
    await tap(s.app, s.header(), 'search')
    // `slice(4)` skips page, size, plan and user. The plate is put in capitals but keeps its outer
    // spaces.
    expect(queries(s.app, 'getVehicleDispatchListOfPieceByPlanId')[1].slice(4)).toEqual([
      ['searchDate', '2027-01-01'], ['shortName', ' 鲁B6F '], ['status', 'W'], ['billNo', '']])
  })

  // The fields are the case name, a setup run after the window is open, the alerts expected, the
  // timed toasts expected, and the number of list loads including the opening one.
  type Revoke = [string, (app: TestApp) => void, string[], Array<[string, number]>, number]
  it.each<Revoke>([
    ['accepted: its message in an alert, then page 1 again', () => {}, ['撤销成功'], [], 2],
    ['refused: the message for 3000 ms, the list kept', (app: TestApp) => app.sim.fault('modVehicleDispatchOfPiece', 'refuse'), [], [['撤销失败', 3000]], 1],
    ...NO_ANSWER_FAULTS.map(([fault, text]): Revoke => [`without a usable reply (${fault}): ${text} in an alert, the list kept`,
      (app: TestApp) => app.sim.fault('modVehicleDispatchOfPiece', fault), [text], [], 1]),
  ])('a revoke %s', async (_, setup, alerts, shown, loads) => {
    const s = await recordsOf('MC1001', 'S')
    setup(s.app)
    s.rows()[0].querySelector<HTMLElement>('[data-action="revoke"]')?.click()
    await s.settle()
    expect(s.app.host.windows.dialogNow()?.message).toBe('确定要撤销该用户的电子单？')
    s.app.host.windows.answerConfirm(0)
    // The clock is advanced instead of just settled so that an unanswered revoke reaches its
    // timeout.
    await s.app.host.advance(30_000)
    expect(queries(s.app, 'modVehicleDispatchOfPiece')).toEqual([[['dispatchId', '5100'], ['updateUserName', 'ZHANGWEI'], ['status', 'Z']]])
    // Loading toasts carry no duration, so the filter on `ms` leaves only the messages.
    expect([s.app.host.windows.alerts(), toasts(s.app).filter(([, ms]) => ms), queries(s.app, 'getVehicleDispatchListOfPieceByPlanId').length])
      .toEqual([alerts, shown, loads])
    expect(s.app.host.windows.toastNow(RECORDS)?.kind).not.toBe('loading')
  })
})

describe('dispatch records of a station plan', () => {
  it('open on "已完成" with the bill and totals rows; the bill filter keeps matching lines and sums what is left', async () => {
    const s = await recordsOf('MC3001', 'CHZH')
    // `O` is both selected and stored before any search. The amount of 20 is 5 + 3 from the first
    // card and 12 from the second; the 2 counts the notes.
    expect([el<HTMLSelectElement>(s.header(), 'status').value, getLocVal('wood_pcjl_searchStatus'), totals(s)]).toEqual(['O', 'O', ['20', '2']])
    expect(cardLines(s)[0].filter((l) => l.startsWith('提单号'))).toEqual(['提单号/数量：BLTB2026A01/5', '提单号/数量：BLTB2026B07/3'])
    // The filter ignores case: `a01` finds `BLTB2026A01`.
    fill(s.header(), 'billNo', 'a01')
    await tap(s.app, s.header(), 'search')
    // Filtering works on the lines inside a card: the first card stays but loses its `B07` line of
    // 3.
    expect(cardLines(s).map((card) => card.filter((l) => l.startsWith('提单号')))).toEqual([['提单号/数量：BLTB2026A01/5'], ['提单号/数量：BLTB2026A01/12']])
    // 5 + 12 leaves 17, and still two trucks, since each card kept a line.
    expect(totals(s)).toEqual(['17', '2'])
  })

  it('"状态" lists every note without bill lines and with totals of 0; a refused first page under "已完成" shows 0 too', async () => {
    const s = await recordsOf('MC3001', 'CHZH')
    el<HTMLSelectElement>(s.header(), 'status').value = ''
    await tap(s.app, s.header(), 'search')
    // Bill lines and sums belong to "已完成" only. Under any status the three notes are listed, but
    // the totals fall to 0 instead of keeping the earlier 20 and 2.
    expect([s.rows().length, cardLines(s).flat().some((l) => l.startsWith('提单号')), totals(s)]).toEqual([3, false, ['0', '0']])
    el<HTMLSelectElement>(s.header(), 'status').value = 'O'
    s.app.sim.fault('getVehicleDispatchListOfPieceByPlanId', { kind: 'refuse', times: 1 })
    await tap(s.app, s.header(), 'search')
    // A refused first page clears the three cards that were shown, so rows and totals agree.
    expect([s.rows().length, totals(s), toasts(s.app).at(-1)]).toEqual([0, ['0', '0'], ['派车记录查询失败', 3000]])
  })
})

describe('dispatch records of a DS plan', () => {
  it('"撤销" asks first, then wants a tick; two ticked notes go in list order, and the list reloads without ticks', async () => {
    const s = await recordsOf('MC2001', 'DS')
    expect(cardLines(s)[1][0]).toBe('车 号：TB11（鲁B6T511）')
    // Cards of this plan type have no icon of their own; they are ticked and revoked together with
    // the one button in the header.
    expect(s.rows().some((row) => row.querySelector('[data-action="revoke"]'))).toBe(false)
    await tap(s.app, s.header(), 'revoke')
    // The question comes before the check for ticks, so even with nothing ticked the dialog must
    // be answered before the alert appears.
    s.app.host.windows.answerConfirm(0)
    await s.settle()
    expect(s.app.host.windows.alerts()).toEqual(['请至少选择一条派车单！'])
    // Ticked from the bottom up on purpose: the request must still read `5300^5301`, the order of
    // the list and not of the taps.
    s.rows()[2].click()
    s.rows()[1].click()
    await s.settle()
    await tap(s.app, s.header(), 'revoke')
    s.app.host.windows.answerConfirm(0)
    await s.settle()
    expect(queries(s.app, 'modVehicleDispatchOfPieceAll')).toEqual([[['dispatchIdString', '5300^5301'], ['updateUserName', 'ZHANGWEI'], ['status', 'Z']]])
    // The two middle cards now read "已撤销", and the reload has dropped all ticks.
    expect([s.app.host.windows.alerts().at(-1), cardLines(s).map((c) => c.at(-1)?.trim()), s.rows().filter((r) => r.ariaChecked === 'true').length]).toEqual([
      '成功撤销2张派车单', ['状 态：已出货场/港口', '状 态：已撤销', '状 态：已撤销', '状 态：已出货场/港口'], 0])
  })

  it('"全选√" ticks every card; a refused batch alerts the message and reloads as well', async () => {
    const s = await recordsOf('MC2001', 'DS')
    await tap(s.app, s.header(), 'select_all')
    expect(s.rows().map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'true', 'true', 'true'])
    s.app.sim.fault('modVehicleDispatchOfPieceAll', 'refuse')
    await tap(s.app, s.header(), 'revoke')
    s.app.host.windows.answerConfirm(0)
    await s.settle()
    expect(queries(s.app, 'modVehicleDispatchOfPieceAll')[0][0]).toEqual(['dispatchIdString', '5108^5300^5301^5302'])
    // Unlike the refusal of a single revoke, which keeps the list, a refused batch loads it again.
    expect([s.app.host.windows.alerts(), queries(s.app, 'getVehicleDispatchListOfPieceByPlanId').length]).toEqual([['撤销失败'], 2])
  })

  it.each(NO_ANSWER_FAULTS)('a batch without a usable reply (%s) says %j and keeps the list with its ticks', async (fault, text) => {
    const s = await recordsOf('MC2001', 'DS')
    s.rows()[1].click()
    await s.settle()
    s.app.sim.fault('modVehicleDispatchOfPieceAll', fault)
    await tap(s.app, s.header(), 'revoke')
    s.app.host.windows.answerConfirm(0)
    await s.app.host.advance(30_000)
    // Without a usable reply there is no reload, and the tick on the second card stays, so the
    // user can try again without choosing anew.
    expect([s.app.host.windows.alerts(), queries(s.app, 'getVehicleDispatchListOfPieceByPlanId').length,
      s.rows().map((r) => r.getAttribute('aria-checked')), s.app.host.windows.toastNow(RECORDS)]).toEqual([[text], 1, ['false', 'true', 'false', 'false'], null])
  })
})

const HISTORY = 'dispatch-oldlist'
/**
 * Turns each request into an object, so that one filter can be looked up by name and a field that
 * was not sent is simply missing.
 */
const historyQueries = (s: Screen) => queries(s.app, 'getVehicleDispatchOfPieceBydispatchUserName').map((q) => Object.fromEntries(q))

describe('dispatch history', () => {
  it('opens unfiltered, ten a page, with the eight lines of each card; pulls log as the history does', async () => {
    // A plate filter left in storage must not narrow the opening list; `truckNo` is sent empty.
    const s = await openScreen(HISTORY, 'wood/wood-plan-dispatch-oldlist', { stored: { wood_dispatch_order_query_truckNo: '鲁B' } })
    expect(queries(s.app, 'getVehicleDispatchOfPieceBydispatchUserName')[0]).toEqual([['pageNum', '1'], ['pageSize', '10'],
      ['dispatchUserName', 'ZHANGWEI'], ['truckNo', ''], ['barCode', '']])
    expect(cardLines(s)[0].map((l) => l.trim())).toEqual(['计划号：S2026001', '条码号：MD202600005100', '车 号：鲁B5K328', '船 名：瑞丰海',
      '货 种：原木（辐射松）', '货 场：', '时 间：2026-05-01 00:15:00', '状 态：已接单，正常作业'])
    s.app.host.windows.pullUp(HISTORY, 'content')
    await s.app.host.advance(1000)
    // The first pull adds page 2 and brings the list to 20. This one finds nothing further and
    // only toasts, but it is logged all the same.
    s.app.host.windows.pullUp(HISTORY, 'content')
    await s.app.host.advance(1000)
    // The log entries are cut down to the window name and the last two texts before comparing.
    expect([s.rows().length, toasts(s.app).at(-1), logged(s.app).map((r) => r.slice(1, 2).concat(r.slice(4)))]).toEqual([20, ['没有更多数据！', 3000],
      [['wood-plan-grant-list-content', '木材疏港菜单页', '上拉加载更多'], ['wood-plan-grant-list-content', '木材疏港菜单页', '上拉加载更多']]])
  })

  it('the search popover\'s reload lists page 1 under the filter; a revoke reloads page 1 without it, the next pull with it', async () => {
    const s = await openScreen(HISTORY, 'wood/wood-plan-dispatch-oldlist')
    await tap(s.app, s.header(), 'search')
    const popover = s.app.host.windows.root(HISTORY, 'float_input_orderInfo') as ShadowRoot
    // Typed in small letters; the request carries `B3C`.
    fill(popover, 'truckNo', 'b3c')
    await tap(s.app, popover, 'query')
    expect([historyQueries(s).at(-1)?.truckNo, s.rows().length]).toEqual(['B3C', 3])
    s.rows()[0].querySelector<HTMLElement>('[data-action="revoke"]')?.click()
    await s.settle()
    s.app.host.windows.answerConfirm(0)
    await s.settle()
    // A completed note's revoke is the server's to refuse.
    expect([toasts(s.app).at(-1), historyQueries(s).length]).toEqual([['派车单MD202600005303已完成，不能撤销', 3000], 2])
    s.rows()[2].querySelector<HTMLElement>('[data-action="revoke"]')?.click()
    await s.settle()
    s.app.host.windows.answerConfirm(0)
    await s.settle()
    // The reload after a successful revoke leaves out `truckNo` and `barCode` entirely instead of
    // sending them empty, so the list grows from 3 to a full page of 10.
    expect([s.app.host.windows.alerts(), historyQueries(s).at(-1), s.rows().length]).toEqual([['撤销成功'],
      { pageNum: '1', pageSize: '10', dispatchUserName: 'ZHANGWEI' }, 10])
    // The filter was not forgotten by that reload: pulling down sends `B3C` again and returns to
    // the three matching notes.
    s.app.host.windows.pullDown(HISTORY, 'content')
    await s.settle()
    expect([historyQueries(s).at(-1)?.truckNo, s.rows().length]).toEqual(['B3C', 3])
  })

  it.each([
    ['refused', 'refuse' as const, [['没有派车记录', 3000]]],
    ['without rows', 'empty' as const, []],
  ])('a first page %s empties the list', async (_, fault, shown) => {
    const s = await openScreen(HISTORY, 'wood/wood-plan-dispatch-oldlist')
    // Set after opening, so the list is already filled and the pull has rows to clear.
    s.app.sim.fault('getVehicleDispatchOfPieceBydispatchUserName', fault)
    s.app.host.windows.pullDown(HISTORY, 'content')
    await s.settle()
    // Both answers empty the list, but only the refusal brings a message.
    expect([s.rows().length, toasts(s.app).filter(([, ms]) => ms)]).toEqual([0, shown])
  })
})
