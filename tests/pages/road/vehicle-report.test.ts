/*
 * Tests the vehicle-report plan list and the form it opens, from the tap on a plan to the new line
 * in the history. The list hands the chosen plan's id and date to the form through stored values,
 * and openForm seeds the same keys directly. The form checks count and phone both when a box is
 * left and on submit, sends addReport, then reloads the history with showReport. Replies come from
 * a simulated server on a fake clock, with single-use faults for refusals, delays and broken
 * replies.
 */
import { describe, expect, it, vi } from 'vitest'
import { getLocVal, setLocVal } from '../../../src/runtime'
import type { FaultKind } from '../../../sim'
import { answer, lines, logged, openScreen, params, press, tap, timedToasts, type, loadingShows, type ShpcOptions } from './road-app'

const openList = (options: ShpcOptions = {}) => openScreen('qybc', 'qybc/qybc', options)
/**
 * Stores the two values the list would have handed over, so the form opens without the list.
 * Entries in `stored` are spread last and win, which lets a test replace the date.
 */
const openForm = (planCodeId: string, stored: Record<string, string> = {}) =>
  openScreen('qybc-xzbc', 'qybc/qybc-xzbc', { stored: { 'qybc-xzbc-planCodeId': planCodeId, 'qybc-xzbc-time': '2027-01-02', ...stored } })
const history = (root: ShadowRoot) => [...root.querySelectorAll('.tv-history-row')].map((r) => [...r.children].map((c) => c.textContent))

describe('vehicle-report plan list', () => {
  it('asks for page 1 of the organisation and shows each plan with its business type as text', async () => {
    const s = await openList()
    expect(params(s.app, 'getReport')).toEqual([[['pageNum', '1'], ['orgId', 'ORG1001'], ['search', '']]])
    expect(lines(s.rows()[1])).toEqual([
      'QY2026-1203-002', '船名：海棠湾 货名：煤炭', '类型：疏港', '收货单位：岚舟煤炭物流有限公司', '发货单位：启澜散货运输有限公司',
      '承运单位：港通物流有限公司', '创建时间：2026-12-03', '报车',
    ])
    expect(s.header().querySelector('h1')?.textContent).toBe('汽运报车')
  })

  it('a search keeps one blank less at each end; one without matches alerts the server message and keeps the rows', async () => {
    const s = await openList()
    type(s.header(), 'search_code', '  海棠湾 ')
    tap(s.header(), 'search_btn')
    await s.settle()
    // Two leading blanks become one and the single trailing blank goes. The blank that is left
    // makes the search miss, while the same name without it finds 3 plans in the next test.
    expect(getLocVal('shpc_qybc_search_code')).toBe(' 海棠湾')
    expect([s.rows().length, s.app.host.windows.alerts()]).toEqual([5, ['没有可报车的计划']])
  })

  it('a stored search text filters the first load and shows in the box', async () => {
    const s = await openList({ stored: { shpc_qybc_search_code: '海棠湾' } })
    expect([(s.header().getElementById('search_code') as HTMLInputElement).value, s.rows().length]).toEqual(['海棠湾', 3])
  })

  it('pull up appends page 2; past the last page the refusal toasts 没有更多数据！ for 3000 ms; each pull logs', async () => {
    const s = await openList()
    for (let i = 0; i < 3; i++) {
      s.app.host.windows.pull('qybc', 'content', 1)
      await s.app.host.advance(1000)
    }
    // The first page has 5 rows and two pulls add 8 more, which makes 13. The third pull is
    // refused, hence a single toast and no lost rows.
    expect([s.rows().length, timedToasts(s.app, 'qybc')]).toEqual([13, [['没有更多数据！', 3000]]])
    expect(logged(s.app).at(-1)).toEqual(['module', 'fyjh-content', 'Tarvelo', '数据汇总', '发运计划列表', '上拉加载更多'])
  })

  it('a business type outside the four codes shows as received, a missing member as nothing', async () => {
    const s = await openList({
      setup: (app) => answer(app, 'ReportPlan/getReport', () => ({ json: { status: 'success', data: [{ planCode: 'QY-X', businessType: 5 }] } })),
    })
    expect(lines(s.rows()[0]).slice(0, 3)).toEqual(['QY-X', '船名： 货名：', '类型：5'])
  })

  it('a refused first page empties the list and toasts the server message for 3000 ms', async () => {
    const s = await openList()
    s.app.sim.fault('getReport', { kind: 'refuse', times: 1 })
    // Direction 0 reloads from page 1. A refusal there empties this list, whereas the history of
    // the form keeps its rows in the same case.
    s.app.host.windows.pull('qybc', 'content', 0)
    await s.settle()
    expect([s.rows().length, timedToasts(s.app, 'qybc')]).toEqual([0, [['模拟服务器拒绝了请求', 3000]]])
  })

  it('"报车" on two plans in turn hands over the second plan and its date', async () => {
    const s = await openList()
    press(s.rows()[0], 'report')
    // Pressed without settling in between, so the second plan overwrites the stored id and date
    // while the first opening may still be under way.
    press(s.rows()[2], 'report')
    await s.settle()
    expect([getLocVal('qybc-xzbc-planCodeId'), getLocVal('qybc-xzbc-time')]).toEqual(['84102', '2027-01-02'])
    await vi.waitFor(() => expect(s.app.host.windows.opened.filter((w) => w.name === 'qybc-xzbc').map((w) => w.animation)).toEqual([10, 10]))
  })
})

describe('vehicle report form', () => {
  // "139 0532 77" has 11 characters with its blanks, so it passes the length rule and fails on
  // digits, while "1390532771" has only 10. Blanks are not trimmed from the count either, so " 5"
  // is refused.
  it.each<[string, string, string]>([
    ['', '13905327710', '请输入车数'],
    ['5a', '13905327710', '车数输入有误，必须是整数（不可以有小数或字母）'],
    [' 5', '13905327710', '车数输入有误，必须是整数（不可以有小数或字母）'],
    ['5', '', '请输入联系电话'],
    ['5', '1390532771', '请输入11位电话号码'],
    ['5', '139 0532 77', '联系电话中必须全是数字,不能有字母或者符号'],
  ])('count %j, phone %j: the submit alerts %s and sends nothing', async (count, phone, message) => {
    const s = await openForm('84101')
    type(s.header(), 'vehicleNum', count)
    type(s.header(), 'telPhone', phone)
    // type() also fires change, so a bad value has already raised an alert on leaving the box.
    // Those are closed first; otherwise dialogNow could return one of them and the submit would go
    // untested.
    while (s.app.host.windows.dialogNow()) s.app.host.windows.dismissAlert()
    tap(s.header(), 'baoche')
    await s.settle()
    expect([s.app.host.windows.dialogNow()?.message, s.app.sim.requests('addReport').length]).toEqual([message, 0])
  })

  it('leaving a box after a change warns by its own rules only', async () => {
    const s = await openForm('84101')
    type(s.header(), 'vehicleNum', '1.5')
    type(s.header(), 'telPhone', '12345')
    expect(s.app.host.windows.alerts()).toEqual(['车数输入有误，必须是整数（不可以有小数或字母）', '请输入11位电话号码'])
  })

  it('an accepted report alerts the message, empties the boxes and reloads the history from page 1 with the new report', async () => {
    const s = await openForm('84101')
    expect(s.header().getElementById('report_date')?.textContent).toBe('2027-01-02')
    // The leading zeros must survive: the count is sent and listed as the text "007", not as the
    // number 7.
    type(s.header(), 'vehicleNum', '007')
    type(s.header(), 'telPhone', '13905327710')
    tap(s.header(), 'baoche')
    await s.settle()
    expect(params(s.app, 'addReport')).toEqual([[['vehicleNum', '007'], ['telPhone', '13905327710'], ['orgId', 'ORG1001'], ['planCodeId', '84101']]])
    expect(s.app.host.windows.dialogNow()).toMatchObject({ kind: 'alert', message: '报车成功', title: '提示', buttons: ['确定'] })
    expect(['vehicleNum', 'telPhone'].map((id) => (s.header().getElementById(id) as HTMLInputElement).value)).toEqual(['', ''])
    // One request comes from opening the form, the other follows the accepted report. Both ask for
    // page 1, where the new report stands first.
    expect(params(s.app, 'showReport').map((q) => q[0])).toEqual([['pageNum', '1'], ['pageNum', '1']])
    expect(history(s.frame())[0]).toEqual(['2027-01-02', '007', '13905327710'])
  })

  it('a refused report keeps the values and the button sends again; a tap while one runs sends nothing', async () => {
    const s = await openForm('84101')
    type(s.header(), 'vehicleNum', '201')
    type(s.header(), 'telPhone', '13905327710')
    // The fault only delays; the refusal is the server's own answer to 201 vehicles. The first
    // report is still pending at the second tap, so one request proves that this tap was ignored.
    s.app.sim.fault('addReport', { kind: 'late', delayMs: 500, times: 1 })
    tap(s.header(), 'baoche')
    tap(s.header(), 'baoche')
    await s.app.host.advance(500)
    expect([s.app.sim.requests('addReport').length, s.app.host.windows.dialogNow()?.message]).toEqual([1, '报车失败，报车数超过计划可派车数'])
    expect((s.header().getElementById('vehicleNum') as HTMLInputElement).value).toBe('201')
    s.app.host.windows.dismissAlert()
    tap(s.header(), 'baoche')
    await s.settle()
    expect(s.app.sim.requests('addReport')).toHaveLength(2)
  })

  it.each<[FaultKind, string]>([
    ['drop', '网络连接失败'], ['cut', '网络连接失败'], ['timeout', '请求超时'], ['malformed', '数据格式错误'], ['http-error', '服务器错误（502）'],
  ])('a report with no usable reply (%s) closes the loading toast, says %j, keeps the values and can be sent again', async (kind, text) => {
    const s = await openForm('84101')
    type(s.header(), 'vehicleNum', '3')
    type(s.header(), 'telPhone', '13905327710')
    s.app.sim.fault('addReport', { kind, times: 1 })
    tap(s.header(), 'baoche')
    // Long enough for the timeout case to end as well; the other kinds fail sooner and share the
    // same wait.
    await s.app.host.advance(30_000)
    const values = ['vehicleNum', 'telPhone'].map((id) => (s.header().getElementById(id) as HTMLInputElement).value)
    expect([loadingShows(s.app, 'qybc-xzbc'), s.app.host.windows.alerts(), values]).toEqual([false, [text], ['3', '13905327710']])
    s.app.host.windows.dismissAlert()
    tap(s.header(), 'baoche')
    await s.settle()
    expect(s.app.sim.requests('addReport')).toHaveLength(2)
  })

  it('opened by the refused dispatch: no button and no stale date, the plan\'s history; back stores 0 in both flags', async () => {
    // The flag "1" marks the opening after a refused dispatch. The form then leaves out the button
    // and ignores the stored date, so 2026-11-30 must not appear.
    const s = await openForm('84100', { 'fyjh-xzpc-message': '1', 'qybc-xzbc-time': '2026-11-30' })
    expect([s.header().getElementById('baoche'), s.header().getElementById('report_date')?.textContent]).toEqual([null, ''])
    expect(history(s.frame())).toEqual([['2027-01-01', '14', '13905327710']])
    tap(s.header(), 'nav-left')
    expect([getLocVal('fyjh-xzpc-message'), getLocVal('bubaoyemian')]).toEqual(['0', '0'])
    expect(logged(s.app).at(-1)).toEqual(['event', 'motor-paicar', 'Tarvelo', '汽运业务', '汽运派车', '点击派车界面回退'])
    setLocVal('qybc-xzbc-time', '2027-01-02')
    // Opens the form again without touching the flag: the button returns only because going back
    // stored "0" in it.
    s.app.host.windows.openWindow({ name: 'qybc-xzbc', page: 'qybc/qybc-xzbc', animation: 10 })
    await s.settle()
    expect(s.app.host.windows.root('qybc-xzbc')?.getElementById('baoche')).not.toBeNull()
  })

  it('the history: a refused first page toasts 暂无报车记录, past the last page 没有更多数据！, both 3000 ms, rows kept', async () => {
    const s = await openForm('84101', {})
    s.app.host.windows.pull('qybc-xzbc', 'content', 1)
    await s.app.host.advance(1000)
    s.app.host.windows.pull('qybc-xzbc', 'content', 1)
    await s.app.host.advance(1000)
    // Set after the two pulls up, so that it hits the reload of page 1. The first pull brought the
    // history to 7 rows and the second ran past the end, which gives the first toast.
    s.app.sim.fault('showReport', { kind: 'refuse', times: 1 })
    s.app.host.windows.pull('qybc-xzbc', 'content', 0)
    await s.settle()
    expect(history(s.frame())).toHaveLength(7)
    expect(timedToasts(s.app, 'qybc-xzbc')).toEqual([['没有更多数据！', 3000], ['暂无报车记录', 3000]])
  })
})
