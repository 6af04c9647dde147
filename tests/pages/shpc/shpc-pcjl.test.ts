/*
 * Drives the dispatch-record page of one plan through a simulated server and a fake host, from the
 * stored plan keys to the rendered rows. Each test opens the screen afresh, acts on the header
 * window or on a row, lets the fake host settle, and then compares three traces: the requests
 * sent, the dialogs or toasts shown, and the log records written. The list reply also feeds the
 * counters in the header, so several tests check both sides together.
 */
import { describe, expect, it } from 'vitest'
import { getLocVal } from '../../../src/runtime'
import { answer, lines, logged, openScreen, press, queries, typeAndTap, type ShpcOptions } from './shpc-app'

/** The records of plan 70001, whose eleven notes are one in each state, as "派车记录" of the plan list hands it over. */
const PLAN_KEYS = {
  shpc_planCode_planId_orgId: '70001^SH202600001^SH202600001^ORG1001^远航明珠...号散货轮',
  'shpc-pcjl-planCode_short2': 'SH202600001',
  'shpc-pcjl-boatName_short': '远航明珠...号散货轮',
}

/**
 * The stored map is merged after the options are spread, so a test that passes its own keys
 * replaces only those and keeps the rest of the plan.
 */
const open = (options: ShpcOptions = {}) => openScreen('shpc-pcjl', 'shpc/shpc-pcjl', { ...options, stored: { ...PLAN_KEYS, ...options.stored } })

/**
 * Whitespace is stripped so that template layout cannot affect the comparison. A header without
 * the strip yields an empty string.
 */
const counters = (root: ShadowRoot) => (root.querySelector('.counts')?.textContent ?? '').replace(/\s+/g, '')
/**
 * The pairs are compared as an ordered array, so their order counts too. The last two values are
 * the fourth and first parts of the stored key that is joined with "^".
 */
const noteQuery = (pageNum: string, search = '') => [['pageNum', pageNum], ['pageSize', '5'], ['search', search], ['orgId', 'ORG1001'], ['planCodeId', '70001']]

describe('dispatch records: list and counters', () => {
  it('asks for page 1 of the plan, shows the strip, the notes and the counters the list reported', async () => {
    const s = await open()
    expect(queries(s.app, 'queryDispListapp')).toEqual([noteQuery('1')])
    expect([s.header().getElementById('plan_code_short')?.textContent, s.header().getElementById('boat_name_short')?.textContent])
      .toEqual(['SH202600001', '远航明珠...号散货轮'])
    // The four state counters add up to 9 (5+1+1+2) while the total is 11, so the total cannot be
    // derived from them.
    expect(['dispCount', 'inCount', 'outCount', 'cancleCount', 'nCount'].map((k) => getLocVal('shpc-pcjl-' + k))).toEqual(['11', '5', '1', '1', '2'])
    expect(counters(s.header())).toBe('派车数量：11入港数量：5出港数量：1撤销数量：1未入港数量：2')
    expect(s.rows()).toHaveLength(5)
  })

  it('shows a note with its stamp, revoke button, short places and weights', async () => {
    const s = await open()
    const [first] = s.rows()
    expect(lines(first)).toEqual([
      '车牌号：鲁B5K327 撤销', '挂车号：', '条码号：20260500000001', '派车时间：2026-05-01 10:20:00',
      '起运地：山东/潍坊/寿光市', '目的地：山东/日照/东港', '毛/皮/净重：0/0/0千克',
    ])
    expect(first.querySelector('img.stamp')?.getAttribute('src')).toBe('img/shpc/zhengchang.png')
  })

  it.each([
    ['正常', 'img/shpc/zhengchang.png', true],
    ['待确认', 'img/shpc/daiqueren.png', true],
    ['入港', 'img/shpc/rugang.png', false],
    ['待审核', null, false],
    ['已完成', null, false],
  ])('a note in %s shows stamp %s and revoke %s', async (statusName, stamp, revoke) => {
    const s = await open({
      // Only the gross weight is given, so the last row line also proves that absent weights are
      // shown as 0.
      setup: (app) => answer(app, 'queryDispListapp', () => ({ json: { status: 'success', data: [{ id: '1', statusName, grossWeight: 45000 }] } })),
    })
    const [row] = s.rows()
    // The fallback to null matters because a missing image gives undefined, which toEqual does not
    // accept for the null in the table.
    expect([row.querySelector('img.stamp')?.getAttribute('src') ?? null, !!row.querySelector('[data-action="revoke"]'), lines(row).at(-1)])
      .toEqual([stamp, revoke, '毛/皮/净重：45000/0/0千克'])
  })

  it('a plan without notes toasts the server message, and the counters stay empty', async () => {
    const s = await open({ stored: { shpc_planCode_planId_orgId: '70040^SH202600040^SH202600040^ORG1001^金帆号' } })
    expect([s.rows().length, s.app.host.windows.toasts.at(-1)?.text, counters(s.header())])
      .toEqual([0, '暂无派车记录', '派车数量：入港数量：出港数量：撤销数量：未入港数量：'])
  })

  it('searches the text in capitals, untrimmed', async () => {
    const s = await open()
    typeAndTap(s.header(), 'search_code', ' b5k ', 'search_btn')
    await s.settle()
    expect(getLocVal('shpc_pcjl_search_code')).toBe(' B5K ')
    expect(queries(s.app, 'queryDispListapp').at(-1)).toEqual(noteQuery('1', ' B5K '))
  })

  it('a pull up with rows appends them and reports the counters again', async () => {
    const s = await open()
    // Opening the page has already called showData, so the count is taken first and only the calls
    // caused by the pull are measured.
    const shown = s.app.host.windows.scripts.filter((c) => c.fn === 'showData').length
    s.app.host.windows.pull('shpc-pcjl', 'content', 1)
    await s.settle()
    // One page holds 5 notes, so 5 shown plus 5 appended gives 10; a replaced list would stay at
    // 5.
    expect([s.rows().length, s.app.host.windows.scripts.filter((c) => c.fn === 'showData').length - shown]).toEqual([10, 1])
    expect(logged(s.app).at(-1)).toEqual(['module', 'shpc-pcjl-content', 'Tarvelo', '数据汇总', '派车记录列表', '上拉加载更多'])
  })
})

describe('dispatch records: revoke', () => {
  it('asks first, revokes, shows the message, reloads page 1 and the counters follow', async () => {
    const s = await open()
    press(s.rows()[0], 'revoke')
    await s.settle()
    expect(s.app.host.windows.dialogs.at(-1)).toMatchObject({ kind: 'confirm', title: '提示', message: '确定要撤销鲁B5K327的派车单？' })
    // Button 0 confirms the revoke and button 1, used in the next test, cancels it.
    s.app.host.windows.answerConfirm(0)
    await s.settle()
    expect(queries(s.app, 'cancleDis')).toEqual([[['id', '5001']]])
    expect(s.app.host.windows.dialogs.at(-1)).toEqual({ kind: 'alert', title: '提示', message: '撤销成功', buttons: ['确定'] })
    // The first pair of a query is the page number, so two entries of "1" mean the opening request
    // and one reload from the start.
    expect(queries(s.app, 'queryDispListapp').map((q) => q[0][1])).toEqual(['1', '1'])
    // The revoked note moves between two counters: not yet in port drops from 2 to 1, revoked
    // rises from 1 to 2, and the total stays 11.
    expect(counters(s.header())).toBe('派车数量：11入港数量：5出港数量：1撤销数量：2未入港数量：1')
    expect(s.rows()[0].querySelector('img.stamp')?.getAttribute('src')).toBe('img/shpc/yichexiao.png')
    // Cutting the first three columns leaves the descriptive ones. The reload's record comes
    // before the one for the button.
    expect(logged(s.app).slice(-2).map((r) => r.slice(3))).toEqual([['数据汇总', '派车记录列表', '下拉刷新'], ['散货派车', '派车记录列表', '点击撤销按钮，id:5001']])
  })

  it('a refused revoke shows the server message and keeps the list; a cancelled one sends nothing', async () => {
    const s = await open()
    press(s.rows()[1], 'revoke')
    await s.settle()
    s.app.host.windows.answerConfirm(1)
    await s.settle()
    expect(queries(s.app, 'cancleDis')).toEqual([])
    // The fault is set only after the cancelled attempt has been checked, so the refusal belongs
    // to the second press alone.
    s.app.sim.fault('cancleDis', 'refuse')
    press(s.rows()[1], 'revoke')
    await s.settle()
    s.app.host.windows.answerConfirm(0)
    await s.settle()
    expect(s.app.host.windows.dialogs.at(-1)).toMatchObject({ kind: 'alert', title: '提示', message: '撤销失败' })
    expect(queries(s.app, 'queryDispListapp')).toHaveLength(1)
  })

  it.each([
    ['drop', '网络连接失败'], ['cut', '网络连接失败'], ['timeout', '请求超时'], ['malformed', '数据格式错误'], ['http-error', '服务器错误（502）'],
  ] as const)('a revoke that brings no usable reply (%s) says %j and keeps the list', async (fault, text) => {
    const s = await open()
    s.app.sim.fault('cancleDis', fault)
    press(s.rows()[0], 'revoke')
    await s.settle()
    s.app.host.windows.answerConfirm(0)
    // Moving the fake clock on by 30 seconds gives the timeout case time to run out; the other
    // faults go through the same wait.
    await s.app.host.advance(30_000)
    // The exact list shows that one alert appears and no more, and the single list query shows
    // that a failed revoke triggers no reload.
    expect([s.app.host.windows.alerts(), s.rows().length, queries(s.app, 'queryDispListapp').length]).toEqual([[text], 5, 1])
  })

  it('back logs and closes the window', async () => {
    const s = await open()
    ;(s.header().getElementById('nav-left') as HTMLElement).click()
    await s.settle()
    expect(logged(s.app).at(-1)).toEqual(['event', 'shpc-pcjl', 'Tarvelo', '派车记录', '派车记录页面', '派车记录页面回退'])
    expect(s.app.host.windows.closed.at(-1)).toEqual({ name: 'shpc-pcjl', animation: -1 })
  })
})
