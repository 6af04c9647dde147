/*
 * Drives the plan list of the on-site sender grant against a simulated server: paging, refreshing,
 * opening the records window, and granting a plan to a user whose name is typed into a popover.
 * Each test opens a fresh screen through openPlans, acts on a card or the popover, then compares
 * requests, toasts, alerts, stored values and log entries. The plan goes from the pressed card
 * into local storage, and together with the typed name into the grant request. Faults must be set
 * before the request they are meant to hit, so those for a first grant go in through setup.
 */
import { describe, expect, it } from 'vitest'
import { getLocVal } from '../../../src/runtime'
import { woodGrantsOf } from '../../../sim/wood-state'
import type { TestApp } from '../../support/app'
import { lines, openScreen, press, type Screen } from '../shpc/shpc-app'
import { fill, logged, queries, tap, toasts, until } from './wood-app'

const WINDOW = 'wood-plan-sendergrant'
const POPOVER = 'wood_plan_addsenderGrantUser'
const PAGE = 'wood-plan-sendergrant-content'
const SCREEN = '现场发货授权列表'

const openPlans = (setup?: (app: TestApp) => void): Promise<Screen> => openScreen(WINDOW, `wood/${WINDOW}`, { setup })
const codes = (s: Screen) => s.rows().map((row) => row.querySelector('.tv-row-head')?.textContent?.replace(/\s+/g, ' '))
/**
 * Drops the loading toast, so an empty result means the page had nothing to tell the user.
 */
const said = (s: Screen) => toasts(s.app).filter(([t]) => t !== '数据加载中...')

/**
 * Edge 0 pulls down to refresh and edge 1 pulls up for the next page. The simulated second
 * afterwards gives the load time to finish before the next pull or assertion.
 */
async function pull(s: Screen, edge: 0 | 1): Promise<void> {
  s.app.host.windows.pull(WINDOW, 'content', edge)
  await s.app.host.advance(1000)
}

/** "新增授权" on a plan card, and the popover it opens. */
async function addGrant(s: Screen, row: number): Promise<ShadowRoot> {
  press(s.rows()[row], 'addGrant')
  // The wait is for the input and not just the popover's root, because the page inside loads
  // separately. until throws if the field does not come, which is what lets the cast below rule
  // out null.
  await until(s.app, () => !!s.app.host.windows.root(WINDOW, POPOVER)?.getElementById('username'))
  return s.app.host.windows.root(WINDOW, POPOVER) as ShadowRoot
}

describe('on-site sender grant: the plans', () => {
  it('lists the S plans five a page and leaves out those whose number holds "DS"; each card as the plan says', async () => {
    const s = await openPlans()
    expect(queries(s.app, 'getGrantPlanList')).toEqual([[['pageNum', '1'], ['pageSize', '5'], ['userId', '10086'], ['userName', 'ZHANGWEI'],
      ['orgId', 'ORG1001'], ['planType', 'S'], ['businessType', '1']]])
    expect(codes(s)).toEqual(['计划号： S2026001', '计划号： S2026002', '计划号： S2026003', '计划号： S2026004'])
    expect(lines(s.rows()[0])).toEqual(['计划号： S2026001', '船 名：瑞丰海', '货物名称：原木（辐射松）', '计划数量：1200', '剩余数量：800',
      '货物位置：二号货场', '收货单位：青林木业有限公司', '新增授权 授权记录'])
    // The second plan's card has no line for the cargo's place at all, rather than a label with
    // nothing after it.
    expect(lines(s.rows()[1]).some((line) => line.startsWith('货物位置'))).toBe(false)
  })

  it('a first page of DS plans only shows an empty list and says nothing', async () => {
    // The reply succeeds and holds one plan, but its number contains "DS", so the filter leaves no
    // card. An empty list for that reason must not raise a toast.
    const s = await openPlans((app) => app.sim.use([{ role: 'app', path: '/LogisticsProvider/piece/getGrantPlanList', op: 'getGrantPlanList',
      handle: () => ({ json: { status: 'success', data: [{ planCodeId: 'MC1008', planCode: 'DS2026008X' }] } }) }]))
    expect([s.rows().length, said(s)]).toEqual([0, []])
  })

  it('pages on: past the last page "没有更多数据！" keeps the cards and the next pull asks for the page after', async () => {
    const s = await openPlans()
    await pull(s, 1)
    await pull(s, 1)
    await pull(s, 1)
    // Page 1 gives 4 cards and page 2 brings the total to 7; pages 3 and 4 each end in the toast.
    // The page number moves on even after an empty answer, hence 4 and not 3 again. q[0][1] is the
    // value of pageNum, the first pair of the query.
    expect([s.rows().length, said(s), queries(s.app, 'getGrantPlanList').map((q) => q[0][1])]).toEqual([
      7, [['没有更多数据！', 3000], ['没有更多数据！', 3000]], ['1', '2', '3', '4']])
    expect(logged(s.app).map((l) => l.slice(4))).toEqual(Array(3).fill([SCREEN, '上拉加载更多']))
  })

  it.each(['refuse', 'empty'] as const)('a pull down answered "%s" keeps the cards and says "没有可授权的计划"', async (fault) => {
    const s = await openPlans()
    // Set after opening, so the first load has already drawn its 4 cards and just the refresh
    // fails.
    s.app.sim.fault('getGrantPlanList', fault)
    await pull(s, 0)
    expect([s.rows().length, said(s), logged(s.app).map((l) => l.slice(1))]).toEqual([4, [['没有可授权的计划', 3000]],
      [[PAGE, 'Tarvelo', '木材疏港', SCREEN, '下拉刷新']]])
  })

  it('"授权记录" hands the plan\'s id to the records window and logs; the back arrow logs and closes', async () => {
    const s = await openPlans()
    press(s.rows()[2], 'grantList')
    await s.settle()
    expect([getLocVal('wood_plan_grantList_id'), s.app.host.windows.opened.at(-1)]).toEqual([
      'MC1003', { name: 'wood-plan-sendergrant-list', page: 'wood/wood-plan-sendergrant-list', animation: 10 }])
    s.app.host.windows.closeWindow('wood-plan-sendergrant-list')
    await tap(s.app, s.header(), 'nav-left')
    // The card's button is logged under the content page's name, the back arrow under the window's
    // name.
    expect(logged(s.app).map((l) => l.slice(1))).toEqual([
      [PAGE, 'Tarvelo', '木材疏港', SCREEN, `${SCREEN}MC1003^grantList`],
      [WINDOW, 'Tarvelo', '木材疏港', '现场发货授权页面', '现场发货授权页面回退'],
    ])
  })
})

describe('on-site sender grant: naming the sender and the grant', () => {
  it('"新增授权" hands the plan over, asks for the sender; "提交" stores the name, closes, and the list sends the grant', async () => {
    const s = await openPlans()
    const popover = await addGrant(s, 0)
    // These six values are the hand-over between the card and the popover. Renaming a key on one
    // side would leave the grant without its plan.
    expect(['planCodeId', 'planCode', 'boatName', 'entrustCompanyId', 'entrustCompanyName', 'cargoName']
      .map((name) => getLocVal(`wood_plan_sendergrantAdd_${name}`))).toEqual(['MC1001', 'S2026001', '瑞丰海', 'WL1001', '冈汀物流有限公司', '原木（辐射松）'])
    // The blank at each end is gone from both the stored name and the request.
    fill(popover, 'username', ' zhoumin ')
    await tap(s.app, popover, 'submit')
    expect([getLocVal('wood_plan_grantedUserName'), s.app.host.windows.root(WINDOW, POPOVER)]).toEqual(['zhoumin', null])
    // entrustCompanyId is ORG1001, the organisation the plan query also sends as orgId, and not
    // the WL1001 that was handed over with the plan.
    expect(queries(s.app, 'addGrantPlanvkp')).toEqual([[['planCodeId', 'MC1001'], ['planCode', 'S2026001'], ['boatName', '瑞丰海'],
      ['entrustCompanyId', 'ORG1001'], ['entrustCompanyName', '冈汀物流有限公司'], ['entrustUserName', 'ZHANGWEI'],
      ['grantedUserName', 'zhoumin'], ['cargoName', '原木（辐射松）']]])
    // One list query in total: a successful grant does not reload the plans.
    expect([s.app.host.windows.alerts(), queries(s.app, 'getGrantPlanList').length]).toEqual([['现场发货授权成功'], 1])
    // The request carries "zhoumin" as typed, while the simulated server's record holds it in
    // capitals.
    expect(woodGrantsOf(s.app.sim.state).filter((g) => g.planCodeId === 'MC1001' && g.grantType === 'S').map((g) => g.grantedUserName))
      .toContain('ZHOUMIN')
    expect(logged(s.app).map((l) => l[5])).toEqual(['点击新增授权MC1001^S2026001^瑞丰海^WL1001^冈汀物流有限公司^原木（辐射松）^addGrant', '点击新增现场发货人按钮'])
  })

  // The third column is the name expected in storage, with null for input turned down before
  // anything is stored. One blank is taken off at the front, so two leading blanks leave " SUNLI",
  // which passes the check and reaches the server.
  it.each([
    ['nothing typed', '', null],
    ['one blank', ' ', null],
    ['two leading blanks', '  SUNLI', ' SUNLI'],
  ])('a user name of %s', async (_, typed, stored) => {
    const s = await openPlans()
    const popover = await addGrant(s, 0)
    fill(popover, 'username', typed)
    await tap(s.app, popover, 'submit')
    const open = s.app.host.windows.root(WINDOW, POPOVER) !== null
    expect([s.app.host.windows.alerts(), open, getLocVal('wood_plan_grantedUserName')]).toEqual(
      stored === null ? [['用户名输入有误'], true, ''] : [['用户SUNLI已被授权该计划'], true, stored])
  })

  it('"取消" closes the popover and sends nothing', async () => {
    const s = await openPlans()
    const popover = await addGrant(s, 1)
    fill(popover, 'username', 'ZHOUMIN')
    await tap(s.app, popover, 'cancel')
    // The typed name is discarded: neither a request nor a stored value is left behind.
    expect([s.app.host.windows.root(WINDOW, POPOVER), s.app.sim.requests('addGrantPlanvkp'), getLocVal('wood_plan_grantedUserName')]).toEqual([null, [], ''])
  })

  it.each([
    ['refused', 'refuse', '授权失败'],
    ['dropped', 'drop', '网络连接失败'],
    ['cut off', 'cut', '网络连接失败'],
    ['not answered', 'timeout', '请求超时'],
    ['unreadable', 'malformed', '数据格式错误'],
    ['an error page', 'http-error', '服务器错误（502）'],
  ] as const)('a grant %s (%s) says %j; the popover keeps the name typed, the list stays, and the next 提交 grants', async (_, fault, text) => {
    // With times: 1 the fault is used up by the first grant, so the second submit in the same test
    // meets a working server.
    const s = await openPlans((app) => app.sim.fault('addGrantPlanvkp', { kind: fault, times: 1 }))
    const popover = await addGrant(s, 0)
    fill(popover, 'username', 'ZHOUMIN')
    await tap(s.app, popover, 'submit')
    // Long enough for the unanswered request to run into its timeout; the other faults have shown
    // their alert by then too.
    await s.app.host.advance(30_000)
    const w = s.app.host.windows
    // toastNow being null proves the loading toast was closed, and the input's value proves the
    // popover was not redrawn empty.
    expect([w.alerts(), w.toastNow(WINDOW), s.rows().length, w.root(WINDOW, POPOVER)?.getElementById('username')])
      .toEqual([[text], null, 4, expect.objectContaining({ value: 'ZHOUMIN' })])
    w.dismissAlert()
    await tap(s.app, popover, 'submit')
    expect([w.alerts().at(-1), w.root(WINDOW, POPOVER)]).toEqual(['现场发货授权成功', null])
  })

  it('a second 提交 while the grant runs sends no second grant', async () => {
    // The answer is held for 2000 ms, so the second tap falls while the first grant is still under
    // way.
    const s = await openPlans((app) => app.sim.fault('addGrantPlanvkp', { kind: 'late', delayMs: 2000 }))
    const popover = await addGrant(s, 0)
    fill(popover, 'username', 'ZHOUMIN')
    await tap(s.app, popover, 'submit')
    await tap(s.app, popover, 'submit')
    await s.app.host.advance(2000)
    expect([s.app.sim.requests('addGrantPlanvkp').length, s.app.host.windows.alerts()]).toEqual([1, ['现场发货授权成功']])
  })
})
