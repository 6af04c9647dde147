/*
 * Drives the offer list page inside the test host and checks what a user would see against what
 * the simulated server received. A test opens the list, acts through the header, the pulls or a
 * card's controls, and lets the host settle so that replies and redraws are done. Card actions
 * first open a dialog, so a press must settle before the dialog can be answered, and the answer
 * must settle again before requests are counted. Requests, toasts, dialogs and log entries pile up
 * during a test, which is why many checks read the last entry or compare the whole history.
 */
import { describe, expect, it } from 'vitest'
import { findOffer } from '../../../sim/freight-offer-state'
import { getLocVal } from '../../../src/runtime'
import { NO_ANSWER_FAULTS } from '../../support/no-answer-faults'
import { answer, lines, logged, press, queries, typeAndTap, type Screen } from '../shpc/shpc-app'
import { JSON_TYPE, openOffers } from './hyfb-app'

/**
 * Expected query of one list request, as name and value pairs in the order sent. The comparison is
 * order-sensitive, the page number is text, and an empty search text still has to be sent as a
 * pair.
 */
const LIST_QUERY = (pageNum: string, searchCode = '') => [['pageNum', pageNum], ['pageSize', '5'], ['searchCode', searchCode], ['orgId', 'ORG1001']]
/** The list showing the one offer of that number. */
const openOffer = (hyCode: string) => openOffers({ stored: { hyfb_hpxx_search_code: hyCode } })
/**
 * Server row for tests that need a status of their own. The number is built from the status, and
 * extra is spread last so that it can override a default. The cargo name carries markup on
 * purpose, and the time has a clock part for the card to cut off.
 */
const offerRow = (status: string, extra: Record<string, string> = {}) => ({
  hyCode: `HY-${status}`, status, yfPrice: '40', cargoName: '<b>煤炭</b>', loadPlace: '山东省/青岛市/黄岛区', destPlace: '广东省/东莞市',
  wtr: '张伟', wtrTel: '13805321001', createTime: '2026-12-31 10:05:47', ...extra,
})
/**
 * Action names in document order, so comparing the array also fixes the order of the buttons on
 * the card.
 */
const controls = (row: HTMLElement) => [...row.querySelectorAll('[data-action]')].map((b) => b.getAttribute('data-action'))
const stamp = (row: HTMLElement) => row.querySelector<HTMLImageElement>('img.stamp')?.getAttribute('src') ?? null

describe('offer list: loading, search, pulls', () => {
  it('asks for page 1 of the organisation with the stored search text, shown in the box, as JSON GETs', async () => {
    const s = await openOffers({ stored: { hyfb_hpxx_search_code: '煤炭' } })
    // The outer array has one entry, so this also proves that opening the list sends a single
    // request.
    expect(queries(s.app, 'getSourceMessage')).toEqual([LIST_QUERY('1', '煤炭')])
    expect(s.app.sim.requests('getSourceMessage')[0].contentType).toBe(JSON_TYPE)
    expect(s.rows()).toHaveLength(2)
    const box = s.header().getElementById('searchCode') as HTMLInputElement
    expect([s.header().querySelector('h1')?.textContent, box.value, box.placeholder]).toEqual(['货盘信息', '煤炭', '请输入单号或货名'])
  })

  it('draws a card with its texts, the time cut to 11 characters, and server markup as text', async () => {
    const s = await openOffers({ setup: (app) => answer(app, 'SourceRelease/getSourceMessage', () => ({ json: { status: 'success', data: [offerRow('已发布')] } })) })
    const [row] = s.rows()
    // Button text belongs to its line, hence "40修改价格". Eleven characters of "2026-12-31 10:05:47"
    // are the date and the blank after it; the blank does not show in the compared line.
    expect(lines(row)).toEqual([
      '货源单号：HY-已发布', '价格：40修改价格 货名：<b>煤炭</b>', '装货地：山东省/青岛市/黄岛区', '目的地：广东省/东莞市', '委托人：张伟',
      '委托人电话：13805321001', '发单时间：2026-12-31',
    ])
    // No b element may exist: the tags have to reach the page as characters, not as parsed markup.
    expect(row.querySelector('b')).toBeNull()
  })

  it.each<[string, string[], string | null]>([
    ['已发布', ['reprice', 'status'], 'img/hyfb/yifabu.png'],
    ['已撤单', ['delete', 'status'], 'img/hyfb/yichedan.png'],
    ['已过期', ['delete'], 'img/hyfb/yiguoqi.png'],
    ['待审核', [], null],
  ])('a card in %s offers %j, stamped %s', async (status, actions, picture) => {
    const s = await openOffers({ setup: (app) => answer(app, 'SourceRelease/getSourceMessage', () => ({ json: { status: 'success', data: [offerRow(status)] } })) })
    const [row] = s.rows()
    // A status without a status button gives null on both sides: the missing button through the
    // optional chaining, the missing label through the lookup. 已过期 and 待审核 take this path.
    expect([controls(row), stamp(row), row.querySelector('[data-action="status"]')?.textContent ?? null])
      .toEqual([actions, picture, { 已发布: '撤单', 已撤单: '发布' }[status] ?? null])
  })

  it('searches the text without one white-space character at each end and stores it', async () => {
    const s = await openOffers()
    // Two blanks in front and one behind: taking one from each end leaves " 焦炭", which tells this
    // rule apart from a full trim.
    typeAndTap(s.header(), 'searchCode', '  焦炭 ', 'search_btn')
    await s.settle()
    expect(getLocVal('hyfb_hpxx_search_code')).toBe(' 焦炭')
    expect(queries(s.app, 'getSourceMessage').at(-1)).toEqual(LIST_QUERY('1', ' 焦炭'))
    // Box and cards live on separate surfaces of one window, so the header starts the search by
    // running a function in the content surface.
    expect(s.app.host.windows.scripts.at(-1)).toEqual({ window: 'hyfb-hpxx', surface: 'content', fn: 'searchData' })
  })

  it('pulls up past the end: "没有更多数据！" each time, the page number rising; pull down reloads page 1; each logs', async () => {
    const s = await openOffers()
    // The first load brings page 1 and the six pulls ask for pages 2 to 7. The clock moves on
    // after each pull so that its request is finished before the next one starts.
    for (let n = 0; n < 6; n += 1) {
      s.app.host.windows.pull('hyfb-hpxx', 'content', 1)
      await s.app.host.advance(1000)
    }
    // Pages 1 to 4 bring five cards each and page 5 brings four, which makes 24. Pages 6 and 7 are
    // empty, so the toast appears twice.
    expect([s.rows().length, s.app.host.windows.toasts.filter((t) => t.text === '没有更多数据！').length]).toEqual([24, 2])
    s.app.host.windows.pull('hyfb-hpxx', 'content', 0)
    await s.settle()
    // The first pair of a query is the page number. The reload goes back to page 1 and replaces
    // the 24 cards with five instead of adding to them.
    expect([queries(s.app, 'getSourceMessage').map((q) => q[0][1]), s.rows().length]).toEqual([['1', '2', '3', '4', '5', '6', '7', '1'], 5])
    // Seven entries for seven pulls: the first load writes no log entry.
    expect(logged(s.app).map((l) => l.at(-1))).toEqual([...Array(6).fill('上拉加载更多'), '下拉刷新'])
    expect(logged(s.app)[0]).toEqual(['module', 'hyfb-hpxx-content', 'Tarvelo', '数据汇总', '货源发布', '上拉加载更多'])
  })

  it('a search without matches keeps the cards and toasts the message; a refused one empties the list', async () => {
    const s = await openOffers()
    typeAndTap(s.header(), 'searchCode', '没有这种货', 'search_btn')
    await s.settle()
    // The five cards of the opening load are still there, because an answer without matches does
    // not redraw the list.
    expect([s.rows().length, s.app.host.windows.toasts.at(-1)?.text]).toEqual([5, '暂无货盘信息'])
    s.app.sim.fault('getSourceMessage', 'refuse')
    // This text does have matches, as the first test shows, so the empty list below can only come
    // from the refusal.
    typeAndTap(s.header(), 'searchCode', '煤炭', 'search_btn')
    await s.settle()
    expect([s.rows().length, s.app.host.windows.toasts.at(-1)?.text]).toEqual([0, '货盘信息查询失败'])
  })

  it('a list request that times out closes its loading toast, says so and keeps the cards', async () => {
    const s = await openOffers()
    s.app.sim.fault('getSourceMessage', 'timeout')
    s.app.host.windows.pull('hyfb-hpxx', 'content', 0)
    // Waiting for the host to settle is not enough here; the clock has to pass the time limit of
    // the request.
    await s.app.host.advance(30_000)
    // Reads the toast showing now, not the history, so a loading toast still open would fail the
    // check.
    expect([s.app.host.windows.toastNow('hyfb-hpxx')?.text, s.rows().length]).toEqual(['请求超时', 5])
  })
})

describe('offer list: header', () => {
  it('"发布货盘信息" opens the form window, then logs; back logs and closes', async () => {
    const s = await openOffers({ pages: ['hyfb/hyfb-fbxx'] })
    ;(s.header().getElementById('addSource') as HTMLElement).click()
    await s.settle()
    expect(s.app.host.windows.opened.at(-1)).toEqual({ name: 'hyfb-fbxx', page: 'hyfb/hyfb-fbxx', animation: 10 })
    expect(logged(s.app).at(-1)).toEqual(['event', 'hyfb-hpxx-content', 'Tarvelo', '数据汇总', '货盘信息', '货盘信息列表'])
    ;(s.header().getElementById('nav-left') as HTMLElement).click()
    await s.settle()
    // The entry for going back names the window itself, while the entry for the form button above
    // names its content surface.
    expect(logged(s.app).at(-1)).toEqual(['event', 'hyfb-hpxx', 'Tarvelo', '货源发布', '货盘信息页面', '货盘信息页面回退'])
  })
})

describe('offer list: reprice, withdraw, republish, delete', () => {
  // These offers have to exist in the simulator in a state that shows the controls pressed below:
  // reprice and status on the first, status and delete on the second, delete on the third.
  const PUBLISHED = 'HY202612310024'
  const WITHDRAWN = 'HY202612280021'
  const EXPIRED = 'HY202612140013'

  it.each<[string, string]>([
    ['1234567', '运费单价整数部分不能超过六位'],
    ['12.345', '运费单价小数部分不能超过两位'],
    ['1234567.123', '运费单价整数部分不能超过六位，小数部分不能超过两位'],
  ])('reprice %s is refused with its alert and sends nothing', async (text, message) => {
    // The stored search text is the full offer number, so the first row is that offer.
    const s = await openOffer(PUBLISHED)
    press(s.rows()[0], 'reprice')
    await s.settle()
    expect(s.app.host.windows.dialogNow()).toMatchObject({ kind: 'prompt', message: '请输入价格', buttons: ['确定', '取消'] })
    s.app.host.windows.answerPrompt(0, text)
    await s.settle()
    // One alert and no request: the length check runs on the page before anything is sent.
    expect([s.app.host.windows.alerts(), queries(s.app, 'updateYfPriceLowest')]).toEqual([[message], []])
  })

  it('reprice: cancel and an empty text send nothing; a text that is no number goes to the server, which refuses, and the list reloads', async () => {
    const s = await openOffer(PUBLISHED)
    // Button 0 is 确定 and 1 is 取消. The cancelled round carries a usable price to show that the text
    // is then dropped. The second round also shows that the card can be pressed again after a
    // cancel.
    for (const [button, text] of [[1, '30'], [0, '']] as const) {
      press(s.rows()[0], 'reprice')
      await s.settle()
      s.app.host.windows.answerPrompt(button, text)
      await s.settle()
    }
    expect(queries(s.app, 'updateYfPriceLowest')).toEqual([])
    press(s.rows()[0], 'reprice')
    await s.settle()
    // The page checks only the lengths of the parts, so a text without digits passes. The leading
    // blank has to arrive at the server untrimmed.
    s.app.host.windows.answerPrompt(0, ' 三十')
    await s.settle()
    expect(queries(s.app, 'updateYfPriceLowest')).toEqual([[['hyCode', PUBLISHED], ['getHyPrice', ' 三十']]])
    expect(s.app.host.windows.dialogs.at(-1)).toEqual({ kind: 'alert', title: '提示', message: '请输入正确的价格', buttons: ['确定'] })
    // Two list requests are the opening one and the reload. The last log entry shows that the
    // reload takes the same path as a pull down, even though the price was refused.
    expect([queries(s.app, 'getSourceMessage').length, logged(s.app).at(-1)?.at(-1)]).toEqual([2, '下拉刷新'])
  })

  it('reprice accepted: the new price shows after the reload', async () => {
    const s = await openOffer(PUBLISHED)
    press(s.rows()[0], 'reprice')
    await s.settle()
    s.app.host.windows.answerPrompt(0, '36.8')
    await s.settle()
    expect([s.app.host.windows.dialogs.at(-1)?.message, lines(s.rows()[0])[1]]).toEqual(['修改价格成功', '价格：36.8修改价格 货名：铁矿石'])
  })

  it('withdraw asks "确定撤单？", then the card shows 发布 and delete; republish asks "确定发布？" and turns it back', async () => {
    const s = await openOffer(PUBLISHED)
    press(s.rows()[0], 'status')
    await s.settle()
    expect(s.app.host.windows.dialogNow()).toMatchObject({ kind: 'confirm', title: '提示', message: '确定撤单？', buttons: ['确定', '取消'] })
    s.app.host.windows.answerConfirm(0)
    await s.settle()
    // The request carries the status the offer is to get, not the one it has.
    expect(queries(s.app, 'updateStatus')).toEqual([[['hyCode', PUBLISHED], ['status', '已撤单']]])
    expect([s.app.host.windows.dialogs.at(-1)?.message, controls(s.rows()[0])]).toEqual(['撤单成功', ['delete', 'status']])
    // The same control now means the opposite, because the reload has redrawn the card from the
    // server's new status.
    press(s.rows()[0], 'status')
    await s.settle()
    expect(s.app.host.windows.dialogNow()?.message).toBe('确定发布？')
    s.app.host.windows.answerConfirm(0)
    await s.settle()
    expect([queries(s.app, 'updateStatus')[1], controls(s.rows()[0])]).toEqual([[['hyCode', PUBLISHED], ['status', '已发布']], ['reprice', 'status']])
  })

  it('a refused withdraw shows the message and does not reload; a cancelled one sends nothing', async () => {
    const s = await openOffer(PUBLISHED)
    press(s.rows()[0], 'status')
    await s.settle()
    s.app.host.windows.answerConfirm(1)
    await s.settle()
    s.app.sim.fault('updateStatus', 'refuse')
    press(s.rows()[0], 'status')
    await s.settle()
    s.app.host.windows.answerConfirm(0)
    await s.settle()
    // The single status request belongs to the second press, so the cancelled one sent none. The
    // single list request is the opening load, so the refusal caused no reload.
    expect([queries(s.app, 'updateStatus').length, s.app.host.windows.dialogs.at(-1)?.message, queries(s.app, 'getSourceMessage').length])
      .toEqual([1, '操作失败', 1])
  })

  it.each([WITHDRAWN, EXPIRED])('delete of %s asks "确定删除？", then the reload finds it no more', async (hyCode) => {
    const s = await openOffer(hyCode)
    press(s.rows()[0], 'delete')
    await s.settle()
    expect(s.app.host.windows.dialogNow()?.message).toBe('确定删除？')
    s.app.host.windows.answerConfirm(0)
    await s.settle()
    // The search now matches nothing: the server's message shows over the card, as for any search without matches.
    expect([queries(s.app, 'Delete'), s.app.host.windows.dialogs.at(-1)?.message, s.app.host.windows.toasts.at(-1)?.text])
      .toEqual([[[['hyCode', hyCode]]], '删除成功', '暂无货盘信息'])
    // The old card stays on the page after a search without matches, so only the simulator's own
    // state can prove that the offer is gone.
    expect(findOffer(s.app.sim.state, 'ORG1001', hyCode)).toBeUndefined()
  })

  /** Each card action, with the offer it runs on and how its question is answered. */
  const ACTIONS = {
    reprice: { hyCode: PUBLISHED, control: 'reprice', op: 'updateYfPriceLowest', respond: (s: Screen) => s.app.host.windows.answerPrompt(0, '36.8') },
    withdraw: { hyCode: PUBLISHED, control: 'status', op: 'updateStatus', respond: (s: Screen) => s.app.host.windows.answerConfirm(0) },
    republish: { hyCode: WITHDRAWN, control: 'status', op: 'updateStatus', respond: (s: Screen) => s.app.host.windows.answerConfirm(0) },
    delete: { hyCode: WITHDRAWN, control: 'delete', op: 'Delete', respond: (s: Screen) => s.app.host.windows.answerConfirm(0) },
  }

  // Deals the faults out over the four actions in turn instead of testing every combination: fault
  // 0 runs with reprice, 1 with withdraw, 2 with republish, 3 with delete, 4 with reprice again.
  // Reordering the keys of ACTIONS changes the pairs.
  it.each(NO_ANSWER_FAULTS.map(([fault, text], i) => [Object.keys(ACTIONS)[i % 4] as keyof typeof ACTIONS, fault, text] as const))(
    '%s without a usable reply (%s) says %j; the card and the list stay, and the card acts again', async (action, fault, text) => {
      const { hyCode, control, op, respond } = ACTIONS[action]
      const s = await openOffer(hyCode)
      const before = lines(s.rows()[0])
      // The fault applies to one request only.
      s.app.sim.fault(op, { kind: fault, times: 1 })
      press(s.rows()[0], control)
      await s.settle()
      respond(s)
      // Long enough for a request that never gets a reply to run into its time limit; the other
      // faults have shown their alert by then.
      await s.app.host.advance(30_000)
      expect([s.app.host.windows.alerts(), lines(s.rows()[0]), queries(s.app, 'getSourceMessage').length]).toEqual([[text], before, 1])
      // The alert has to go first, otherwise the check below would find it and pass without a new
      // question.
      s.app.host.windows.dismissAlert()
      press(s.rows()[0], control)
      await s.settle()
      expect(s.app.host.windows.dialogNow()).not.toBeNull()
    })

  it('a tap while a card\'s request runs is ignored', async () => {
    const s = await openOffer(WITHDRAWN)
    // The reply comes two seconds late, which holds the request open while the next taps are made.
    // Settling does not move the clock that far.
    s.app.sim.fault('Delete', { kind: 'late', delayMs: 2000, times: 1 })
    press(s.rows()[0], 'delete')
    await s.settle()
    s.app.host.windows.answerConfirm(0)
    await s.settle()
    press(s.rows()[0], 'status')
    press(s.rows()[0], 'delete')
    await s.settle()
    // Had either tap counted, its question would be open now. One Delete request means that only
    // the confirmed one was sent.
    expect([s.app.host.windows.dialogNow(), queries(s.app, 'Delete').length]).toEqual([null, 1])
    await s.app.host.advance(2000)
    expect(s.app.host.windows.dialogNow()?.message).toBe('删除成功')
  })
})
