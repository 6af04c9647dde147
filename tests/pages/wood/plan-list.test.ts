/*
 * Covers the timber home with its tiles and the plan list behind the first of them: paging,
 * plan-type tabs, the hand-over to the dispatch form or the records, and the clearing of stored
 * keys on the way out. Each plan type has its own query, so the page numbers are read per query
 * name to show when paging starts again. The chosen type and the picked plan pass through stored
 * values, which the tests read back after each tap. Faults and delays are set on the simulated
 * server just before the request they are meant for.
 */
import { describe, expect, it } from 'vitest'
import { getLocVal, setLocVal, WOOD_PLAN_KEYS, WOOD_RECORDS_KEYS } from '../../../src/runtime'
import { openScreen, lines, press, type Screen } from '../shpc/shpc-app'
import { el, logged, queries, tap, toasts, until } from './wood-app'

const PLANS = 'wood-plan-dispatch'

async function openPlans(): Promise<Screen> {
  return openScreen(PLANS, 'wood/wood-plan-dispatch', { pages: ['wood/wood-plan-dispatch-list'] })
}

/**
 * The plan number is the first line of a card, which makes it a handy mark of which list is on
 * show.
 */
const planCodes = (s: Screen) => s.rows().map((row) => lines(row)[0])

/** A pull up as the user makes it: the next pull comes after the indicator rested again. */
async function pullUp(s: Screen): Promise<void> {
  s.app.host.windows.pullUp(PLANS, 'content')
  await s.app.host.advance(1000)
}
/**
 * Gives the page numbers as strings in the order of sending, for one query name at a time.
 */
const sent = (s: Screen, op: string) => queries(s.app, op).map((q) => Object.fromEntries(q).pageNum)

describe('timber home', () => {
  it('lists its four tiles; each logs, then opens its window', async () => {
    const home = await openScreen('wood-index', 'wood/wood-index', { pages: ['wood/wood-plan-grant', 'wood/wood-plan-yard-index'] })
    const root = home.frame()
    expect([...root.querySelectorAll('.tile .label')].map((l) => l.textContent)).toEqual(['计划派车', '现场发货确认', '计划授权', '货场收货'])
    await tap(home.app, root, 'tile_grant')
    await tap(home.app, root, 'tile_yard')
    // The first opened window is the home itself and is skipped. The second tile is tapped while
    // the window of the first is still open.
    expect(home.app.host.windows.opened.slice(1).map((w) => [w.name, w.page, w.animation])).toEqual([['wood-plan-grant', 'wood/wood-plan-grant', 10],
      ['wood-plan-yard-index', 'wood/wood-plan-yard-index', 10]])
    expect(logged(home.app).map((r) => r.slice(4))).toEqual([['木材疏港菜单', '打开计划授权面'], ['木材疏港菜单', '打开货场收货页面']])
  })
})

describe('timber plan list', () => {
  it('asks for the S plans first with the session\'s user, five a page, and draws each card\'s lines', async () => {
    const s = await openPlans()
    expect(queries(s.app, 'getDispatchPlanList')[0]).toEqual([
      ['pageNum', '1'], ['pageSize', '5'], ['userId', '10086'], ['grantedUserName', 'ZHANGWEI'], ['compUserName', 'ZHANGWEI'],
      ['orgId', 'ORG1001'], ['businessType', '1'],
    ])
    const [first, , third, fourth, fifth] = s.rows().map(lines)
    expect(first).toEqual(['计划号： S2026001', '船 名：瑞丰海', '货物名称：原木（辐射松）',
      '计划数量：1200', '剩余数量：800', '货物位置：二号货场', '收货单位：青林木业有限公司', '新增派车 派车记录'])
    // A plan without a remaining quantity, a place or a receiver shows no line for it.
    const has = (card: string[], label: string) => card.some((l) => l.startsWith(label))
    // The planned quantity of the fifth card is checked as present, so the missing lines cannot
    // come from an empty card. The grant list differs: there a missing remaining quantity leaves
    // its label standing.
    expect([has(third, '货物位置'), has(fourth, '收货单位'), has(fifth, '剩余数量'), has(fifth, '计划数量')]).toEqual([false, false, false, true])
  })

  it('a tab tap stores its type and lists page 1 of it, also after pull-ups; the next pull-up asks page 2', async () => {
    const s = await openPlans()
    await pullUp(s)
    await pullUp(s)
    // The counter stands at 3 when the tab is tapped. Without a reset the station query would ask
    // for a later page and its first plans would be missed.
    expect([sent(s, 'getDispatchPlanList'), getLocVal('dispatch_plan_type_change')]).toEqual([['1', '2', '3'], '0'])
    await tap(s.app, s.header(), 'tab_CHZH')
    expect([getLocVal('dispatch_plan_type'), getLocVal('dispatch_plan_type_change'), sent(s, 'getStationDispatchPlanList')]).toEqual(['CHZH', '1', ['1']])
    expect(planCodes(s)).toEqual(['计划号： CHZH2026001', '计划号： CHZH2026002', '计划号： CHZH2026003', '计划号： CHZH2026004', '计划号： CHZH2026005'])
    await pullUp(s)
    // Page 2 adds one row to the five of page 1, so the pull-up appends and does not replace.
    expect([sent(s, 'getStationDispatchPlanList'), s.rows().length]).toEqual([['1', '2'], 6])
    expect(el<HTMLElement>(s.header(), 'tab_CHZH').className).toBe('current')
  })

  it.each([
    ['a refused first page', 'refuse', '计划查询失败'],
    ['a first page without plans', 'empty', '暂时没有数据'],
  ])('%s empties the list and toasts the server\'s message for 3000 ms', async (_, fault, message) => {
    const s = await openPlans()
    // The DS tab uses a query of its own, so this fault leaves the S list that is already loaded
    // untouched.
    s.app.sim.fault('getDispatchPlanList_DS', fault as 'refuse' | 'empty')
    await tap(s.app, s.header(), 'tab_DS')
    // A failed first page after a tab change clears the rows, since those of the other type must
    // not stay under the new tab. A failed later page keeps them, as the next test shows.
    expect([s.rows().length, toasts(s.app).at(-1)]).toEqual([0, [message, 3000]])
  })

  it('a later page without plans, or refused, keeps the list and toasts "没有更多数据！" for 3000 ms', async () => {
    const s = await openPlans()
    await pullUp(s)
    // The fault lasts for a single request. Page 2 has already brought three more plans, hence the
    // eight rows that have to survive the refusal of page 3.
    s.app.sim.fault('getDispatchPlanList', { kind: 'refuse', times: 1 })
    await pullUp(s)
    expect([s.rows().length, toasts(s.app).at(-1)]).toEqual([8, ['没有更多数据！', 3000]])
    expect(logged(s.app).map((r) => [r[0], r[1], r[5]])).toEqual([
      ['module', 'wood-plan-dispatch-content', '上拉加载更多'], ['module', 'wood-plan-dispatch-content', '上拉加载更多'],
    ])
  })

  it('an empty plan type lists the DS plans; a slow reply of the tab before is dropped', async () => {
    const s = await openPlans()
    // The pull down sends a second S request whose reply stays out for 500 ms, long enough for the
    // DS list to be asked for and drawn in between.
    s.app.sim.fault('getDispatchPlanList', { kind: 'late', delayMs: 500 })
    s.app.host.windows.pullDown(PLANS, 'content')
    await s.settle()
    setLocVal('dispatch_plan_type', '')
    // Calls the page's load function directly, because no tab stores an empty type.
    s.app.host.windows.evaluate(PLANS, 'content', 'getData')
    await s.settle()
    // 600 ms is past the 500 ms delay, so the old S reply has arrived by now. The two S requests
    // below prove that it was sent, and the first card that it was not drawn over the DS plans.
    await s.app.host.advance(600)
    expect([planCodes(s)[0], sent(s, 'getDispatchPlanList_DS'), sent(s, 'getDispatchPlanList')]).toEqual(['计划号： DS2026001', ['1'], ['1', '1']])
  })

  it('"新增派车" hands the plan over from its record, "^" in the ship name and all; a DS plan under the S tab gets the DS form', async () => {
    const s = await openPlans()
    press(s.rows()[1], 'new')
    await until(s.app, () => s.app.host.windows.framesOpened.some((f) => f.window === 'wood-plan-dispatch-add'))
    const handed = Object.fromEntries(Object.entries(WOOD_PLAN_KEYS).map(([name, key]) => [name, getLocVal(key)]))
    // The plan type comes from the row's record. This row is a DS plan listed under the S tab, so
    // taking the type from the tab would open the wrong form.
    expect(handed).toEqual({
      planCodeId: 'MC1008', planCode: 'DS2026008X', boatName: '宁^远号', planType: 'DS', entrustCompanyName: '冈汀物流有限公司',
      cargoName: '原木（花旗松）', ssPlanId: 'SS1008', entrustCompanyId: 'WL1001', billNo: 'BL20261008',
    })
    expect(s.app.host.windows.framesOpened.at(-1)).toMatchObject({ window: 'wood-plan-dispatch-add', page: 'wood/wood-plan-dispatch-add-content-DS' })
    expect(logged(s.app).at(-1)?.slice(4)).toEqual(['计划派车列表', '点击新增派车MC1008'])
  })

  it('"派车记录" hands over the plan\'s id and type and opens the records', async () => {
    const s = await openPlans()
    press(s.rows()[1], 'records')
    await s.settle()
    expect([getLocVal(WOOD_RECORDS_KEYS.id), getLocVal(WOOD_RECORDS_KEYS.type), s.app.host.windows.opened.at(-1)?.name]).toEqual(['MC1008', 'DS', 'wood-plan-dispatch-list'])
    expect(logged(s.app).at(-1)?.slice(4)).toEqual(['计划派车列表', '计划派车列表MC1008^DS^dispatchList'])
  })

  it('the list removes the pick-up row keys when it loads; the window\'s back removes the seven per-truck keys of slots 0 to 19', async () => {
    // The order matters for the check after loading: the last three stems are the pick-up keys,
    // which the list clears by itself, and the first four wait for the back button.
    const stems = ['wood_car', 'wood_cardcode', 'wood_carcompany', 'wood_companyid', 'wood_toarea', 'wood_toyard', 'wood_toslot']
    // Slots 0 and 19 are the two ends of the cleared range; slot 20 lies just outside it and has
    // to survive.
    const stored = Object.fromEntries(stems.flatMap((stem) => [[stem + '0', 'x'], [stem + '19', 'x'], [stem + '20', 'kept']]))
    const s = await openScreen(PLANS, 'wood/wood-plan-dispatch', { stored })
    expect(stems.map((stem) => getLocVal(stem + '19'))).toEqual(['x', 'x', 'x', 'x', '', '', ''])
    await tap(s.app, s.header(), 'nav-left')
    // Joins the values of slots 0, 19 and 20 for each stem. Two cleared slots give exactly "kept",
    // while a leftover would show as "xkept".
    expect(stems.map((stem) => getLocVal(stem + '0') + getLocVal(stem + '19') + getLocVal(stem + '20'))).toEqual(Array(7).fill('kept'))
    expect(logged(s.app).at(-1)?.slice(4)).toEqual(['计划派车页面', '计划派车页面回退'])
  })

  it('the history icon opens the history and "派车记录" the plan\'s records, each sliding in', async () => {
    const s = await openScreen(PLANS, 'wood/wood-plan-dispatch')
    await tap(s.app, s.header(), 'history')
    // Waits until the history window is open, so that the two openings are recorded in a fixed
    // order for the comparison of the last two.
    await until(s.app, () => s.app.host.windows.openWindows().includes('dispatch-oldlist'))
    press(s.rows()[0], 'records')
    await until(s.app, () => s.app.host.windows.openWindows().includes('wood-plan-dispatch-list'))
    expect(s.app.host.windows.opened.slice(-2).map((w) => [w.name, w.page, w.animation])).toEqual([
      ['dispatch-oldlist', 'wood/wood-plan-dispatch-oldlist', 10], ['wood-plan-dispatch-list', 'wood/wood-plan-dispatch-list', 10]])
  })})
