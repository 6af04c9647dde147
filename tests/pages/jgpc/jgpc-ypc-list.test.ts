/*
 * Drives the dispatch-record list of one port-collection plan through the simulated app and checks
 * what it requests, shows and logs. The plan reaches the screen through stored keys, so they are
 * handed over together with the opening of the window. A test then acts on the header or on a row,
 * lets the fake clock run until the reply is handled, and compares the queries recorded by the
 * simulator with the rows, dialogs and toasts of the host.
 */
import { describe, expect, it } from 'vitest'
import { getLocVal } from '../../../src/runtime'
import { answer, lines, logged, openScreen, press, queries, typeAndTap, type ShpcOptions } from '../shpc/shpc-app'

/** The records of plan 60001 as "派车记录" of the port-collection list hands them over. */
const PLAN_KEYS = {
  'jgpc-pcjl-planCodeId': '60001', 'jgpc-pcjl-planCode': 'QKT-COLLECT-2026-06-000007-IMP-LONG', 'jgpc-pcjl-boatName': '瑞丰海运启明号散货轮',
}
/**
 * The merged stored map comes after the spread of the options, so a test that passes a stored key
 * of its own still gets the other plan keys.
 */
const open = (options: ShpcOptions = {}) => openScreen('jgpc-ypc-list', 'motor/jgpc-ypc-list', { ...options, stored: { ...PLAN_KEYS, ...options.stored } })
const noteQuery = (pageNum: string, search = '', plan = '60001') =>
  [['pageNum', pageNum], ['pageSize', '5'], ['search', search], ['orgId', 'ORG1001'], ['planCodeId', plan]]

describe('port-collection dispatch records', () => {
  it('lists the plan\'s notes under the whole plan number and ship name, without counters', async () => {
    const s = await open()
    expect(queries(s.app, 'queryDispListapp')).toEqual([noteQuery('1')])
    expect([s.header().getElementById('planCode')?.textContent, s.header().getElementById('boatName')?.textContent, s.header().querySelector('.counts')])
      .toEqual(['QKT-COLLECT-2026-06-000007-IMP-LONG', '瑞丰海运启明号散货轮', null])
    expect(lines(s.rows()[0])).toEqual([
      '车牌号：鲁B7H905 撤销', '挂车号：鲁B7H01挂', '条码号：20260600000001', '派车时间：2026-06-10 09:30:00',
      '起运地：山东/潍坊/寿光市', '目的地：Qirvel港二公司', '毛/皮/净重：0/0/0千克',
    ])
  })

  it.each([
    ['待审核', 'img/shpc/daishenhe.png', true],
    ['正常', 'img/shpc/zhengchang.png', true],
    ['待确认', 'img/shpc/daiqueren.png', true],
    ['二次过重', 'img/shpc/erciguozhong.png', false],
    ['已完成', null, false],
  ])('a note in %s shows stamp %s and revoke %s', async (statusName, stamp, revoke) => {
    // Two of the three weights are left out of the answer, so the last line also proves that a
    // missing weight prints as 0.
    const s = await open({ setup: (app) => answer(app, 'queryDispListapp', () => ({ json: { status: 'success', data: [{ id: '1', statusName, grossWeight: 46000 }] } })) })
    const [row] = s.rows()
    expect([row.querySelector('img.stamp')?.getAttribute('src') ?? null, !!row.querySelector('[data-action="revoke"]'), lines(row).at(-1)])
      .toEqual([stamp, revoke, '毛/皮/净重：46000/0/0千克'])
  })

  it('searches in capitals, untrimmed, and reads the plan afresh for every request', async () => {
    const s = await open()
    // The plan id changes while the screen is open; a page that had kept the id from its opening
    // would send 60001 with the search.
    s.app.host.localStore.set('jgpc-pcjl-planCodeId', '60002')
    typeAndTap(s.header(), 'searchCode2', ' b7h ', 'search_btn')
    await s.settle()
    expect(getLocVal('jgpc_pcjl_search_code')).toBe(' B7H ')
    expect(queries(s.app, 'queryDispListapp').at(-1)).toEqual(noteQuery('1', ' B7H ', '60002'))
  })

  it('an empty first page toasts the server message and keeps the list; a later page "没有更多数据！"', async () => {
    const s = await open()
    // The first pull fetches page 2 and brings the list to 7 rows; the second gets an empty page
    // 3, which must leave those rows alone.
    for (let k = 0; k < 2; k++) {
      s.app.host.windows.pullUp('jgpc-ypc-list', 'content')
      await s.app.host.advance(1000)
    }
    expect([s.rows().length, s.app.host.windows.toasts.at(-1)?.text]).toEqual([7, '没有更多数据！'])
    typeAndTap(s.header(), 'searchCode2', 'zz', 'search_btn')
    await s.settle()
    expect([s.rows().length, s.app.host.windows.toasts.at(-1)?.text]).toEqual([7, '暂无派车记录'])
    s.app.host.windows.pullUp('jgpc-ypc-list', 'content')
    await s.app.host.advance(1000)
    // The search starts again at page 1, and its empty reply still counts as a page, so the next
    // pull asks for 2.
    expect(queries(s.app, 'queryDispListapp').map((q) => q[0][1])).toEqual(['1', '2', '3', '1', '2'])
  })

  it('revokes a "待审核" note: asks, sends its id, shows the message and reloads page 1 with only the pull-down log', async () => {
    const s = await open()
    press(s.rows()[0], 'revoke')
    expect(s.app.host.windows.dialogNow()?.message).toBe('确定要撤销鲁B7H905的派车单？')
    s.app.host.windows.answerConfirm(0)
    await s.settle()
    expect(queries(s.app, 'cancleDis')).toEqual([[['id', '6101']]])
    expect(s.app.host.windows.dialogNow()).toMatchObject({ message: '撤销成功', title: '提示' })
    // Two list queries mean one reload after the opening, and the first line has lost its "撤销"
    // because the note can no longer be revoked.
    expect([queries(s.app, 'queryDispListapp').length, lines(s.rows()[0])[0], logged(s.app).map((l) => l.at(-1))])
      .toEqual([2, '车牌号：鲁B7H905', ['下拉刷新']])
  })

  it('a refused revoke shows the message and the list stays', async () => {
    const s = await open()
    // The fault is set after opening, so the list is already filled; one list query at the end
    // proves that a refusal triggers no reload.
    s.app.sim.fault('cancleDis', 'refuse')
    press(s.rows()[1], 'revoke')
    s.app.host.windows.answerConfirm(0)
    await s.settle()
    expect([s.app.host.windows.dialogNow()?.message, queries(s.app, 'queryDispListapp').length]).toEqual(['撤销失败', 1])
  })

  it('back logs with the records\' texts', async () => {
    const s = await open()
    s.header().getElementById('nav-left')?.click()
    expect(logged(s.app).at(-1)).toEqual(['event', 'shpc-pcjl', 'Tarvelo', '派车记录', '派车记录页面', '派车记录页面回退'])
  })
})
