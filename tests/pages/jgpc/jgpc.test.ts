/*
 * Exercises the port-collection plan list from its first request to its closing, with the
 * simulator standing in for the server. Tests open the screen, press row buttons or pull the list,
 * and then read back three traces: the recorded queries, the stored keys and the usage log. The
 * stored keys matter most to a maintainer, because the dispatch wizard and the records screen are
 * opened without arguments and the plan is handed over in the store. Replies are swapped or faults
 * set after opening where a test needs a filled list first.
 */
import { describe, expect, it, vi } from 'vitest'
import { getLocVal, JSON_CONTENT_TYPE } from '../../../src/runtime'
import { answer, lines, logged, openScreen, press, queries, typeAndTap, type ShpcOptions } from '../shpc/shpc-app'

const open = (options: ShpcOptions = {}) => openScreen('jgpc', 'motor/jgpc', options)
/**
 * The pairs are compared as arrays, so a change in the order of the parameters fails the tests
 * just as a changed value does.
 */
const planQuery = (pageNum: string, search = '') =>
  [['pageNum', pageNum], ['pageSize', '5'], ['userId', '10086'], ['userName', 'ZHANGWEI'], ['orgId', 'ORG1001'], ['search', search]]
const lastToast = (s: Awaited<ReturnType<typeof open>>) => s.app.host.windows.toasts.at(-1)

describe('port-collection plan list', () => {
  it('asks for page 1 of the organisation with the JSON content type and shows the pinned plan first', async () => {
    const s = await open()
    expect(queries(s.app, 'dispjPlanListapp')).toEqual([planQuery('1')])
    expect(s.app.sim.requests('dispjPlanListapp')[0].contentType).toBe(JSON_CONTENT_TYPE)
    const [pinned, next] = s.rows()
    expect(lines(pinned)).toEqual([
      'JG202600005', '船名：青澜7号 货名：钢坯', '计划吨数：1050吨 剩余吨数：1002吨',
      '发货单位：潍坊恒昌焦化有限公司', '收货单位：鲁丰粮食储备库', '新增派车 派车记录 取消置顶',
    ])
    expect(lines(next).at(-1)).toBe('新增派车 派车记录 置顶')
  })

  // The remainder is planned minus done, with fractions dropped: 100 - 100.6 = -0.6 gives 0 rather
  // than -1, 20 - 7.3 = 12.7 gives 12, and a missing done amount counts as 0, so 88.9 gives 88.
  // Numbers and numeric strings are both accepted.
  it.each([
    ['100 planned and 100.6 done', { actualCargoNum: 100, progressCargoNum: '100.6' }, '0'],
    ['12.7 remaining', { actualCargoNum: '20', progressCargoNum: '7.3' }, '12'],
    ['nothing done', { actualCargoNum: '88.9' }, '88'],
  ])('the remainder of %s is cut toward zero', async (_, plan, remainder) => {
    const s = await open({ setup: (app) => answer(app, 'dispjPlanListapp', () => ({ json: { status: 'success', data: [{ planCode: 'P', ...plan }] } })) })
    expect(lines(s.rows()[0])[2]).toBe(`计划吨数：${plan.actualCargoNum}吨 剩余吨数：${remainder}吨`)
  })

  // Both replies give the same toast but differ in the rows: success with no data leaves the 5
  // rows of the opening in place, while a failed status clears them.
  it.each([
    ['an empty first page keeps the list', { status: 'success', message: '没有查询到集港计划', data: [] }, 5],
    ['a refused first page empties it', { status: 'fail', message: '集港计划查询失败' }, 0],
  ])('%s and toasts its own text, not the server message', async (_, body, left) => {
    const s = await open()
    // The answer is replaced only once the screen is open, since the test needs rows that the pull
    // down can keep or lose.
    answer(s.app, 'dispjPlanListapp', () => ({ json: body }))
    s.app.host.windows.pullDown('jgpc', 'content')
    await s.settle()
    expect([s.rows().length, lastToast(s)?.text, lastToast(s)?.duration]).toEqual([left, '没有可派车的计划', 3000])
  })

  it('pages on pull up, asks for the page after an empty one, and logs each pull', async () => {
    const s = await open()
    // Three pulls ask for pages 2, 3 and 4. The list ends at 13 rows, and the empty page 4 raises
    // the toast.
    for (let k = 0; k < 3; k++) {
      s.app.host.windows.pullUp('jgpc', 'content')
      await s.app.host.advance(1000)
    }
    expect([s.rows().length, lastToast(s)?.text]).toEqual([13, '没有更多数据！'])
    s.app.host.windows.pullUp('jgpc', 'content')
    await s.app.host.advance(1000)
    // The page number moves on even after an empty reply, so the fourth pull asks for page 5
    // instead of repeating page 4.
    expect(queries(s.app, 'dispjPlanListapp').map((q) => q[0][1])).toEqual(['1', '2', '3', '4', '5'])
    expect(logged(s.app).at(-1)).toEqual(['module', 'jgpc-content', 'Tarvelo', '数据汇总', '集港派车列表', '上拉加载更多'])
  })

  it('stores the search with one blank cut at each end, letter case kept, and sends it on later pulls', async () => {
    const s = await open()
    typeAndTap(s.header(), 'searchCode1', '  jg2026  ', 'search_btn')
    await s.settle()
    s.app.host.windows.pullDown('jgpc', 'content')
    await s.settle()
    // Two blanks were typed at each end and one is left, so this is a single cut and not a full
    // trim. The pull down must reuse the stored text unchanged.
    expect(getLocVal('shpc_jgpc_search_code')).toBe(' jg2026 ')
    expect(queries(s.app, 'dispjPlanListapp').slice(1)).toEqual([planQuery('1', ' jg2026 '), planQuery('1', ' jg2026 ')])
  })

  it('"新增派车" logs, stores the seven plan keys (not the organisation), keeps the last origin and opens the wizard', async () => {
    // The origin is stored beforehand to show that opening the wizard for another plan does not
    // reset it.
    const s = await open({ stored: { jgpc_despatch_province: '山东省', jgpc_despatch_city: '潍坊市' } })
    press(s.rows()[1], 'new')
    // The wizard's page module is loaded for real, which may take longer than the fake clock's turns.
    await vi.waitFor(() => expect(s.app.host.windows.opened).toHaveLength(2))
    await s.settle()
    const keys = ['planCodeId', 'planCode', 'portCompId', 'businessType', 'battPlace', 'cargoType', 'type'].map((k) => getLocVal('jgpc-' + k))
    expect(keys).toEqual(['60001', 'JG202600001', '10012', '1', 'J区01垛', '2', '1'])
    // An empty string is what the lookup gives for the organisation key, which is not handed over,
    // although the organisation does appear in the log text below.
    expect([getLocVal('jgpc-orgId'), getLocVal('jgpc_despatch_province'), getLocVal('jgpc_despatch_city')]).toEqual(['', '山东省', '潍坊市'])
    expect(s.app.host.windows.opened.at(-1)).toEqual({ name: 'jgpc-despatcharea', page: 'motor/jgpc-despatcharea', animation: 10 })
    expect(logged(s.app).at(-1)).toEqual(['event', 'jgpc-content', 'Tarvelo', '数据汇总', '集港派车列表',
      '点击新增派车按钮60001^JG202600001^ORG1001^10012^1^J区01垛^2^1'])
  })

  it('"派车记录" stores the three records keys, opens the records and then logs', async () => {
    const s = await open()
    press(s.rows()[1], 'records')
    await vi.waitFor(() => expect(s.app.host.windows.opened).toHaveLength(2))
    await s.settle()
    expect(['planCodeId', 'boatName', 'planCode'].map((k) => getLocVal('jgpc-pcjl-' + k))).toEqual(['60001', '青澜7号', 'JG202600001'])
    expect(s.app.host.windows.opened.at(-1)).toEqual({ name: 'jgpc-ypc-list', page: 'motor/jgpc-ypc-list', animation: 10 })
    // The plan code stands twice in this text, once after the plan id and once at the end; the
    // order is part of what is checked.
    expect(logged(s.app).at(-1)?.at(-1)).toBe('集港派车列表60001^JG202600001^ORG1001^青澜7号^JG202600001')
  })

  it('unpinning asks first, sends the plan, reloads page 1 with the pull-down log; a refusal shows the "提示" alert', async () => {
    const s = await open()
    press(s.rows()[0], 'pin')
    expect(s.app.host.windows.dialogNow()?.message).toBe('确定要取消置顶此计划？')
    s.app.host.windows.answerConfirm(0)
    await s.settle()
    expect(queries(s.app, 'getTopTime')).toEqual([[['planCodeId', '60005']]])
    // The reload puts an unpinned plan first, so the second half of the test presses the same
    // position and gets the opposite question.
    expect([queries(s.app, 'dispjPlanListapp').length, logged(s.app).at(-1)?.at(-1), lines(s.rows()[0]).at(-1)])
      .toEqual([2, '下拉刷新', '新增派车 派车记录 置顶'])
    // Pinning and unpinning go through the same operation, which is why a fault on it can refuse
    // the pinning here.
    s.app.sim.fault('getTopTime', 'refuse')
    press(s.rows()[0], 'pin')
    expect(s.app.host.windows.dialogNow()?.message).toBe('确定要置顶此计划？')
    s.app.host.windows.answerConfirm(0)
    await s.settle()
    expect(s.app.host.windows.dialogNow()).toMatchObject({ kind: 'alert', message: '置顶失败', title: '提示', buttons: ['确定'] })
  })

  it('back logs and closes without animation', async () => {
    const s = await open()
    s.header().getElementById('nav-left')?.click()
    expect(logged(s.app).at(-1)).toEqual(['event', 'jgpc', 'Tarvelo', '集港派车', '集港派车页面', '集港派车页面回退'])
    expect(s.app.host.windows.closed.at(-1)).toEqual({ name: 'jgpc', animation: -1 })
  })
})
