/*
 * Drives the list of dispatch plans, from loading, searching and pulling to the buttons of a row
 * and of the header. openScreen stores the dispatcher's session, opens the window and settles, so
 * the first dispPlanListapp request has been sent when a test begins to act. The tests then press
 * a button, answer the confirm if one appears, and compare requests, stored keys, dialogs and
 * opened windows. A target window is a stub when its path is given in pages; otherwise the real
 * page module is loaded, which can need vi.waitFor.
 */
import { describe, expect, it, vi } from 'vitest'
import { getLocVal } from '../../../src/runtime'
import { NO_ANSWER_FAULTS } from '../../support/no-answer-faults'
import { answer, lines, logged, openScreen, press, queries, typeAndTap, type ShpcOptions } from './shpc-app'

const open = (options: ShpcOptions = {}) => openScreen('shpc-fyjh', 'shpc/shpc-fyjh', options)
/** The plan list showing only the plan of that number (the search text is stored before it opens). */
const openPlan = (planCode: string, options: ShpcOptions = {}) => open({ ...options, stored: { shpc_fyjh_search_code: planCode, ...options.stored } })

/**
 * Order matters here, since the pairs are compared as an array. pageNum comes first, which is why
 * other tests read the page of a request as q[0][1]. The page size of 5 explains the 5 and 10 rows
 * expected after one and two pages.
 */
const PLAN_QUERY = (pageNum: string, search = '') => [
  ['pageNum', pageNum], ['pageSize', '5'], ['userId', '10086'], ['userName', 'ZHANGWEI'], ['orgId', 'ORG1001'],
  ['search', search], ['platForm', 'android'], ['bbh', '4050006'],
]

describe('plan list: loading, search, pulls', () => {
  it('asks for page 1 of the organisation with the stored search text, and shows five plans', async () => {
    const s = await open()
    expect(queries(s.app, 'dispPlanListapp')).toEqual([PLAN_QUERY('1')])
    expect(s.rows()).toHaveLength(5)
    expect(s.header().querySelector('h1')?.textContent).toBe('发运计划')
    expect((s.header().getElementById('search_code') as HTMLInputElement).placeholder).toBe('输入计划号/船名/收发货单位 ,区分大小写')
  })

  it('shows a plan row with its texts, remaining tons and buttons', async () => {
    const s = await openPlan('SH202600016')
    expect(lines(s.rows()[0])).toEqual([
      'SH202600016', '船名：海鸥号 货名：木材', '计划吨数：1600 吨 剩余吨数：1396 吨', '计划类型：一车一单/集港',
      '创建时间：2026-04-12 14:16:00', '垛位：E区16垛', '港口公司：一公司', '发货单位：港通物流有限公司', '收货单位：新源化工有限公司',
      '新增派车 派车记录 置顶',
    ])
  })

  it('shows server texts as text, a long plan number by its last 25 characters, and a pinned plan as 取消置顶', async () => {
    const s = await open({
      // The number has 32 characters; the row keeps the last 25 behind three dots. 100 minus 103.5
      // tons is -3.5, shown as -3 and not cut off at zero. Type 3 and business type 9 appear as
      // raw values, and the missing goods name leaves its label empty.
      setup: (app) => answer(app, 'dispPlanListapp', () => ({ json: { status: 'success', data: [{
        planCode: 'QKT-BULK-2026-05-000014-EXPORT-A', boatName: '<b>海鸥</b>', type: '3', businessType: '9', topTm: '2026-05-01',
        actualCargoNum: 100, progressCargoNum: 103.5,
      }] } })),
    })
    const [row] = s.rows()
    expect(lines(row).slice(0, 4)).toEqual(['...K-2026-05-000014-EXPORT-A', '船名：<b>海鸥</b> 货名：', '计划吨数：100 吨 剩余吨数：-3 吨', '计划类型：3/9'])
    expect(row.querySelector('b')).toBeNull()
    expect(row.querySelector('[data-action="pin"]')?.className).toContain('highlight')
  })

  it('searches the trimmed text from the header: page 1 again, with that text, and keeps it for the next opening', async () => {
    const s = await open()
    typeAndTap(s.header(), 'search_code', '  海鸥号 ', 'search_btn')
    await s.settle()
    // One of the two leading spaces survives and the trailing one does not; the stored text and
    // the query agree on ' 海鸥号'.
    expect(getLocVal('shpc_fyjh_search_code')).toBe(' 海鸥号')
    expect(queries(s.app, 'dispPlanListapp').at(-1)).toEqual(PLAN_QUERY('1', ' 海鸥号'))
    // The search box is in the window and the list in the frame content, so the header reaches the
    // list by calling searchData there by name; renaming that function on one side breaks the
    // search.
    expect(s.app.host.windows.scripts.at(-1)).toEqual({ window: 'shpc-fyjh', surface: 'content', fn: 'searchData' })
  })

  it('pull up asks for the next page and appends; pull down reloads page 1; each logs', async () => {
    const s = await open()
    // Direction 1 is the pull up, which appends a page; 0 is the pull down, which starts again at
    // page 1 and drops the appended rows.
    s.app.host.windows.pull('shpc-fyjh', 'content', 1)
    await s.settle()
    expect(s.rows()).toHaveLength(10)
    s.app.host.windows.pull('shpc-fyjh', 'content', 0)
    await s.settle()
    expect([queries(s.app, 'dispPlanListapp').map((q) => q[0][1]), s.rows().length]).toEqual([['1', '2', '1'], 5])
    expect(logged(s.app)).toEqual([
      ['module', 'shpc-fyjh-content', 'Tarvelo', '数据汇总', '发运计划', '上拉加载更多'],
      ['module', 'shpc-fyjh-content', 'Tarvelo', '数据汇总', '发运计划', '下拉刷新'],
    ])
  })

  it('a search without matches keeps the rows and toasts the server message', async () => {
    const s = await open()
    typeAndTap(s.header(), 'search_code', '没有这个计划', 'search_btn')
    await s.settle()
    expect([s.rows().length, s.app.host.windows.toasts.at(-1)?.text]).toEqual([5, '没有查询到发运计划'])
  })
})

describe('plan list: new dispatch pre-check', () => {
  it('hands the plan over in the fifteen keys, checks the balance and opens the new-dispatch window', async () => {
    const s = await openPlan('SH202600008', { pages: ['shpc/shpc-xzpc'] })
    press(s.rows()[0], 'new')
    await s.settle()
    // These are the stored keys without their prefix, and the spelling counts: Type has a capital,
    // and planCode_short2 and boatName_short have underscores that the property names
    // planCodeShort2 and boatNameShort lack.
    expect(Object.fromEntries(['cargoType', 'Type', 'businessType', 'portCompName', 'portCompId', 'portCom', 'battPlace',
      'planCodeId', 'destPlace', 'loadPlace', 'planCode', 'planCode_short2', 'mobilePhone', 'boatName_short', 'xhkj']
      .map((k) => [k, getLocVal('shpc-xzpc-' + k)]))).toEqual({
      cargoType: '1', Type: '1', businessType: '1', portCompName: '一公司', portCompId: '10011', portCom: '11',
      battPlace: 'C区08垛', planCodeId: '70008', destPlace: '山东省/青岛市/黄岛区/港湾路1号', loadPlace: '山东省/日照市/东港区/无',
      planCode: 'SH202600008', planCode_short2: 'SH202600008', mobilePhone: '', boatName_short: '海鸥号', xhkj: '0',
    })
    expect(queries(s.app, 'judgeQuantity')).toEqual([[['orgId', 'ORG1001'], ['portCompId', '10011'], ['planCodeId', '70008']]])
    expect(s.app.host.windows.toasts.at(-1)).toMatchObject({ text: '正在检查账户余额和是否已报车···', loading: true })
    expect(s.app.host.windows.opened.at(-1)).toEqual({ name: 'shpc-xzpc', page: 'shpc/shpc-xzpc', animation: 10 })
  })

  it('a plan of another company is checked for its balance only', async () => {
    const s = await openPlan('SH202600002', { pages: ['shpc/shpc-xzpc'] })
    press(s.rows()[0], 'new')
    await s.settle()
    expect(s.app.host.windows.toasts.find((t) => t.text.startsWith('正在检查'))?.text).toBe('正在检查账户余额···')
  })

  it('a balance refusal shows the server message in the alert 提示', async () => {
    const s = await openPlan('SH202600003')
    press(s.rows()[0], 'new')
    await s.settle()
    expect(s.app.host.windows.dialogs.at(-1)).toEqual({ kind: 'alert', title: '提示', message: '账户余额不足，请先充值后再派车', buttons: ['确定'] })
  })

  it('a missing vehicle report offers the report window; 确定 stores its keys and opens it', async () => {
    const s = await openPlan('SH202600016', { pages: ['qybc/qybc-xzbc'] })
    press(s.rows()[0], 'new')
    await s.settle()
    expect(s.app.host.windows.dialogs.at(-1)).toEqual({
      kind: 'confirm', title: '提示', message: '未申请补报或已超时，不能派车是否跳转至申请补报界面？', buttons: ['确定', '取消'],
    })
    // answerConfirm takes the position in the buttons array: 0 is 确定 and 1 is 取消.
    s.app.host.windows.answerConfirm(0)
    await s.settle()
    expect([getLocVal('fyjh-xzpc-message'), getLocVal('qybc-xzbc-planCodeId')]).toEqual(['1', '70016'])
    expect(s.app.host.windows.opened.at(-1)).toEqual({ name: 'qybc-xzbc', page: 'qybc/qybc-xzbc', animation: 10 })
  })

  it('取消 on the report offer does nothing; 确定 opens the plan\'s vehicle report with its button hidden', async () => {
    const s = await openPlan('SH202600016')
    press(s.rows()[0], 'new')
    await s.settle()
    s.app.host.windows.answerConfirm(1)
    await s.settle()
    // The flag is written on 确定, not when the offer appears, so a cancelled offer leaves it empty.
    // The second press runs the pre-check afresh and brings the offer back.
    expect(getLocVal('fyjh-xzpc-message')).toBe('')
    press(s.rows()[0], 'new')
    await s.settle()
    s.app.host.windows.answerConfirm(0)
    await s.settle()
    // No stub is given here, so the real report page is loaded, outside the fake clock, and settle
    // alone may come too early.
    await vi.waitFor(() => expect(s.app.host.windows.openWindows()).toEqual(['shpc-fyjh', 'qybc-xzbc']))
    expect(getLocVal('fyjh-xzpc-message')).toBe('1')
    // Null means that the button is absent from the window's tree. If the window were not open,
    // the chain would give undefined and the check would fail.
    expect(s.app.host.windows.root('qybc-xzbc')?.getElementById('baoche')).toBeNull()
  })

  it('the report message for company 10017 with unit 13 is a plain refusal', async () => {
    const s = await open({
      setup: (app) => {
        // Both answers are in place before the window opens, as the list is requested on opening.
        // The same words begin the confirm offered for SH202600016; for this company and unit they
        // end in a plain alert.
        answer(app, 'dispPlanListapp', () => ({ json: { status: 'success', data: [{ planCodeId: '1', portCompId: '10017', portCom: '13' }] } }))
        answer(app, 'CheckCharge/judgeQuantity', () => ({ json: { status: 'fail', message: '未申请补报或已超时，不能派车' } }))
      },
    })
    press(s.rows()[0], 'new')
    await s.settle()
    expect(s.app.host.windows.dialogs.at(-1)).toMatchObject({ kind: 'alert', title: '提示', message: '未申请补报或已超时，不能派车' })
  })

  it('a pre-check that times out closes its toast and opens nothing', async () => {
    const s = await openPlan('SH202600008', { pages: ['shpc/shpc-xzpc'] })
    s.app.sim.fault('judgeQuantity', 'timeout')
    // Toasts may have been closed before this point, so the test counts the difference. One more
    // closed toast, an unchanged window list and no dialog mean that the time-out passes without a
    // message.
    const closed = s.app.host.windows.closedToasts.length
    press(s.rows()[0], 'new')
    await s.app.host.advance(30_000)
    expect([s.app.host.windows.closedToasts.length - closed, s.app.host.windows.openWindows(), s.app.host.windows.dialogs]).toEqual([1, ['shpc-fyjh'], []])
  })
})

describe('plan list: records, pinning, header', () => {
  it('派车记录 stores the plan for the records window, opens it, then logs', async () => {
    const s = await openPlan('QKT-BULK-2026-05-000014-EXPORT-A')
    press(s.rows()[0], 'records')
    // The records page module is loaded for real, which may take longer than the fake clock's turns.
    await vi.waitFor(() => expect(s.app.host.windows.opened).toHaveLength(2))
    await s.settle()
    // The first value joins five parts with ^: plan id, full number, short number, organisation
    // and ship. The short number keeps the first six and the last six characters, QKT-BU and
    // PORT-A, unlike the row, which shows the last 25.
    expect([getLocVal('shpc_planCode_planId_orgId'), getLocVal('shpc-pcjl-planCode_short2'), getLocVal('shpc-pcjl-boatName_short')]).toEqual([
      '70014^QKT-BULK-2026-05-000014-EXPORT-A^QKT-BU...PORT-A^ORG1001^晨曦号', 'QKT-BU...PORT-A', '晨曦号',
    ])
    expect(s.app.host.windows.opened.at(-1)).toEqual({ name: 'shpc-pcjl', page: 'shpc/shpc-pcjl', animation: 10 })
    expect(logged(s.app).at(-1)).toEqual(['event', 'shpc-fyjh-content', 'Tarvelo', '数据汇总', '发运计划',
      '发运计划列表70014^QKT-BULK-2026-05-000014-EXPORT-A^QKT-BU...PORT-A^ORG1001^晨曦号'])
  })

  it('置顶 asks first, pins through the server and reloads page 1 with its log; the plan then shows 取消置顶', async () => {
    const s = await openPlan('SH202600016')
    press(s.rows()[0], 'pin')
    await s.settle()
    expect(s.app.host.windows.dialogs.at(-1)).toMatchObject({ kind: 'confirm', message: '确定要置顶此计划？', buttons: ['确定', '取消'] })
    s.app.host.windows.answerConfirm(0)
    await s.settle()
    expect(queries(s.app, 'getTopTime')).toEqual([[['planCodeId', '70016']]])
    // The two requests for page 1 are the opening and the reload after the pin. That reload is
    // logged like a pull down, hence 下拉刷新 below.
    expect(queries(s.app, 'dispPlanListapp').map((q) => q[0][1])).toEqual(['1', '1'])
    expect(logged(s.app).at(-1)?.at(-1)).toBe('下拉刷新')
    expect(s.rows()[0].querySelector('[data-action="pin"]')?.textContent).toBe('取消置顶')
    // s.rows() queries the frame afresh, so this presses the row as it stands after the reload.
    press(s.rows()[0], 'pin')
    await s.settle()
    expect(s.app.host.windows.dialogs.at(-1)?.message).toBe('确定要取消置顶此计划？')
  })

  it('a refused pin shows the server message; a cancelled one sends nothing', async () => {
    const s = await openPlan('SH202600016')
    press(s.rows()[0], 'pin')
    await s.settle()
    s.app.host.windows.answerConfirm(1)
    await s.settle()
    expect(queries(s.app, 'getTopTime')).toEqual([])
    s.app.sim.fault('getTopTime', 'refuse')
    press(s.rows()[0], 'pin')
    await s.settle()
    s.app.host.windows.answerConfirm(0)
    await s.settle()
    expect(s.app.host.windows.dialogs.at(-1)).toMatchObject({ kind: 'alert', title: '提示', message: '置顶失败' })
  })

  it.each(NO_ANSWER_FAULTS)('a pin without a usable reply (%s) says %j and reloads nothing', async (fault, text) => {
    const s = await openPlan('SH202600016', { setup: (app) => app.sim.fault('getTopTime', fault) })
    press(s.rows()[0], 'pin')
    await s.settle()
    s.app.host.windows.answerConfirm(0)
    await s.app.host.advance(30_000)
    // One list request, the one from opening, and the old label together show that the button is
    // not switched before the server has confirmed the pin.
    expect([s.app.host.windows.alerts(), queries(s.app, 'dispPlanListapp').length, s.rows()[0].querySelector('[data-action="pin"]')?.textContent])
      .toEqual([[text], 1, '置顶'])
  })

  it('切换账号 logs and opens the account list over the plans, which stay as they were loaded', async () => {
    const s = await open()
    const plansBefore = s.app.sim.requests('dispPlanListapp').length
    ;(s.header().getElementById('switch_account') as HTMLElement).click()
    // The first opening of the account list loads its module.
    await vi.waitFor(async () => {
      await s.settle()
      expect(s.app.host.windows.openWindows()).toContain('accountList')
    })
    expect(logged(s.app).at(-1)).toEqual(['event', 'shpc-fyjh', 'Tarvelo', '散货派车', '发运计划页面', '切换账号'])
    expect(s.app.host.windows.alerts()).toEqual([])
    expect(s.app.host.windows.openWindows().slice(-2)).toEqual(['shpc-fyjh', 'accountList'])
    // A message on this channel must not make the plan list ask again: the request count stays at
    // the value taken before the switch.
    s.app.host.windows.publish('changeAccountChannel')
    await s.settle()
    expect(s.app.sim.requests('dispPlanListapp')).toHaveLength(plansBefore)
  })

  it('切换账号 opens the account list when the client holds it; back logs and closes the window', async () => {
    // With the stub present no real module has to load, so one settle is enough, unlike in the
    // test above.
    const s = await open({ pages: ['account/accountList'] })
    ;(s.header().getElementById('switch_account') as HTMLElement).click()
    await s.settle()
    expect(s.app.host.windows.opened.at(-1)).toEqual({ name: 'accountList', page: 'account/accountList', animation: 10 })
    ;(s.header().getElementById('nav-left') as HTMLElement).click()
    await s.settle()
    // Header actions are logged under shpc-fyjh, while the pulls and the records button of the
    // frame log under shpc-fyjh-content.
    expect(logged(s.app).at(-1)).toEqual(['event', 'shpc-fyjh', 'Tarvelo', '散货派车', '发运计划页面', '发运计划页面回退'])
    expect(s.app.host.windows.closed.at(-1)).toEqual({ name: 'shpc-fyjh', animation: -1 })
  })
})
