/*
 * Drives the ship list and the two ship detail windows inside a simulated host and checks what
 * they post, draw, toast, log and open. A test opens a window as the dispatcher, clicks, pulls or
 * moves the clock, then reads the simulator's recorded requests and the host's window records. The
 * stored boatId links the two halves: a tap in the list writes it, and the detail tests put it in
 * storage themselves. A fault meant for the first request has to be set in the setup callback,
 * because opening the window already sends that request.
 */
import { describe, expect, it } from 'vitest'
import { param } from '../../../sim'
import { SHIP_CALLS } from '../../../sim/fixtures/ships'
import { phase2State } from '../../../sim/routes/phase-two'
import { getLocVal } from '../../../src/runtime'
import type { TestApp } from '../../support/app'
import { NO_ANSWER_FAULTS } from '../../support/no-answer-faults'
import { logged, openAs, textOf, toastOf, type Screen } from './portinfo-app'

type Setup = (app: TestApp) => void

const DISPATCHER = { user_name: 'ZHANGWEI', userId: '10086', realname: '张伟' }
/**
 * These stored values override the cargo owner's in openAs, so userId 10086 is posted rather than
 * 10094.
 */
const openList = (setup?: Setup) => openAs('boat-tds', 'cbdt/boat-tds', { stored: DISPATCHER, setup })
const shipRows = (s: Screen) => [...s.frame().querySelectorAll<HTMLElement>('.ship')]
const cells = (row: HTMLElement) => [...row.querySelectorAll('span')].map((c) => c.textContent)
/**
 * The clock moves 1000 ms after the reply has settled. A toast asked for 2000 ms is still up then,
 * so a test can read it straight after the pull.
 */
const pullUp = async (s: Screen) => {
  s.app.host.windows.pull('boat-tds', 'content', 1)
  await s.settle()
  await s.app.host.advance(1000)
}

describe('ship dynamics list', () => {
  it('posts chbdtList with the page and the user, shows the columns, hands every reply to the debug log', async () => {
    const s = await openList()
    const asked = s.app.sim.requests('chbdtlist')[0]
    expect([asked.method, asked.path, asked.form]).toEqual(['POST', '/quovexwang//quovexwang/chbdtlist',
      [['crud_type', 'chbdtList'], ['pageNum', '1'], ['userId', '10086']]])
    expect(textOf(s.header().getElementById('column_bar'))).toBe('公司船名货种预到/到港状态')
    expect(cells(shipRows(s)[0])).toEqual(['北汊散货码头有限公司', '澜星号', '铁矿石', '2026-12-31 06:00', '在港'])
    // The debug log is counted after a further settle, so that a record sent once the list is
    // drawn is included.
    await s.settle()
    const logs = phase2State(s.app.sim.state).debugLog
    expect(logs).toHaveLength(1)
    expect(JSON.parse(logs[0])).toMatchObject({ status: '0' })
    expect(logs[0]).not.toContain('quovexwang/')
    // toastOf joins text and duration, so '成功 2' is the text 成功 with duration 2, not a count.
    expect([shipRows(s).length, toastOf(s, 'boat-tds')]).toEqual([10, '成功 2'])
  })

  it('a pull up logs, appends the next page, and past the end toasts 暂时没有更多数据 and keeps the rows', async () => {
    const s = await openList()
    await pullUp(s)
    expect(shipRows(s)).toHaveLength(15)
    // Page 1 brought 10 rows and page 2 brought 5. The short page does not stop the list from
    // asking: this pull still posts pageNum 3, and its answer leaves the 15 rows standing.
    await pullUp(s)
    expect([shipRows(s).length, toastOf(s, 'boat-tds')]).toEqual([15, '暂时没有更多数据 2000'])
    expect(s.app.sim.requests('chbdtlist').map((r) => param(r, 'pageNum'))).toEqual(['1', '2', '3'])
    expect(logged(s.app)).toEqual([
      ['event', 'boat-tds-content', 'Tarvelo', '船舶业务', '船舶动态列表', '上拉加载更多'],
      ['event', 'boat-tds-content', 'Tarvelo', '船舶业务', '船舶动态列表', '上拉加载更多'],
    ])
    // The same call with 1 loaded pages; with 0 it must throw, as the list takes no pull at its
    // other end.
    expect(() => s.app.host.windows.pull('boat-tds', 'content', 0)).toThrow()
  })

  // The two cases put their message in different places: an empty reply writes into no_data and
  // leaves no toast, while a refusal leaves no_data blank and toasts a differently worded text.
  it.each([
    ['an empty first page shows 暂时没有数据 in the list and no toast stays', 'empty', '暂时没有数据', null],
    ['a refused first page toasts 暂无数据', 'refuse', '', '暂无数据 2000'],
  ] as const)('%s', async (_, fault, text, toast) => {
    const s = await openList((app) => app.sim.fault('chbdtlist', fault))
    expect([textOf(s.frame().getElementById('no_data')), shipRows(s).length, toastOf(s, 'boat-tds')]).toEqual([text, 0, toast])
  })

  it.each([
    ['a time-out', 'timeout', '请求超时'],
    ['a dropped connection', 'drop', '网络连接失败'],
    ['a connection cut off', 'cut', '网络连接失败'],
    ['an HTTP error', 'http-error', '服务器错误（502）'],
    ['garbage', 'malformed', '数据格式错误'],
  ] as const)('%s closes the loading toast with a failure message for 2000 ms', async (_, fault, text) => {
    const s = await openList((app) => app.sim.fault('chbdtlist', fault))
    // A time-out shows up once the clock has run 30 s; the other faults show without moving it.
    if (fault === 'timeout') await s.app.host.advance(30_000)
    const toast = s.app.host.windows.toastNow('boat-tds')
    // Kind 'timed' tells that the loading toast has been replaced. A loading toast left open would
    // still be found after the 2000 ms below, where null is expected.
    expect([shipRows(s).length, toast?.kind, toast?.text, s.app.host.windows.toasts.at(-1)?.duration]).toEqual([0, 'timed', text, 2000])
    await s.app.host.advance(2000)
    expect(s.app.host.windows.toastNow('boat-tds')).toBeNull()
  })

  it('a pull up that fails keeps the rows and says why', async () => {
    const s = await openList()
    // Set after the window has opened, so page 1 is already in and the single fault falls on page
    // 2.
    s.app.sim.fault('chbdtlist', { kind: 'drop', times: 1 })
    await pullUp(s)
    expect([shipRows(s).length, toastOf(s, 'boat-tds')]).toEqual([10, '网络连接失败 2000'])
  })

  it.each([
    ['an expected call opens the pre-arrival detail', 2, 'cbdt/chuanbodetail', []],
    ['a call in port opens the in-port detail', 0, 'cbdt/chuanbodetail-zg', []],
    ['another status alerts 没有这个状态 and opens nothing', 5, null, ['没有这个状态']],
  ] as const)('%s; the id is stored and the tap logged either way', async (_, index, page, alerts) => {
    const s = await openList()
    shipRows(s)[index].click()
    await s.settle()
    // Rows stand in the order of SHIP_CALLS, so one index picks both the row to tap and the id it
    // must store.
    const id = SHIP_CALLS[index].id
    expect(getLocVal('boatId')).toBe(id)
    expect(logged(s.app).at(-1)).toEqual(['event', 'boat-tds-content', 'Tarvelo', '船舶业务', '船舶动态列表', `点击${id}菜单`])
    // With no page to open, the newest window on record is still the list itself.
    expect(s.app.host.windows.opened.at(-1)).toMatchObject(page ? { name: 'chuanbodetail', page, animation: 10 } : { name: 'boat-tds' })
    expect(s.app.host.windows.alerts()).toEqual(alerts)
  })

  it('the back button logs and closes', async () => {
    const s = await openList()
    s.header().getElementById('nav-left')?.click()
    await s.settle()
    // The header logs under 'boat-tds', while taps and pulls inside the frame log under
    // 'boat-tds-content'.
    expect(logged(s.app)).toEqual([['event', 'boat-tds', 'Tarvelo', '船舶动态', '船舶动态查询', '点击船舶动态回退']])
  })
})

/**
 * Puts boatId in storage, as a tap in the list would, so a detail can be tested without opening
 * the list.
 */
const openDetail = (page: string, id: string, setup?: Setup) =>
  openAs('chuanbodetail', page, { stored: { ...DISPATCHER, boatId: id }, setup })
/**
 * Gives one array per block, caption first and then its lines. All white space is removed, not
 * folded, so '2026-12-31 06:00' reads '2026-12-3106:00' in the expectations.
 */
const blocks = (s: Screen) => [...s.frame().querySelectorAll('.block')].map((b) =>
  [...b.querySelectorAll('.caption, .line')].map((l) => l.textContent?.replace(/\s+/g, '') ?? ''))

describe('ship details', () => {
  it('the pre-arrival detail posts the id and shows its sixteen lines', async () => {
    const s = await openDetail('cbdt/chuanbodetail', 'SC27012')
    expect(s.app.sim.requests('chbdtdetail')[0].form).toEqual([['id', 'SC27012']])
    // Seventeen entries are the caption plus sixteen lines. A field without a value keeps its
    // line, as '装计划:' and '备注:' do.
    expect(blocks(s)).toEqual([['预到信息', '公司:鹭湾集装箱码头有限公司', '呼号:B7324', '船名:鹭海号', '贸别:内贸', '装卸:卸', '货种:集装箱', '流向:进口',
      '最大吃水:11.1', '船长:192', '载重吨:52000', '配载:半载', '装计划:', '卸计划:30400', '预到日期:2027-01-04', '备注:', '代理公司:汀沙国际船舶代理有限公司']])
  })

  it('the in-port detail shows one block per row, in reply order', async () => {
    const s = await openDetail('cbdt/chuanbodetail-zg', 'SC27010')
    const shown = blocks(s)
    // Entry 4 is the berth, which tells the two rows of this one call apart; 19 entries are the
    // caption and 18 lines.
    expect(shown.map((b) => [b[0], b[4], b.length])).toEqual([['在港信息', '泊位:北汊3#泊位', 19], ['在港信息', '泊位:北汊5#泊位', 19]])
    expect(shown[0].slice(13, 17)).toEqual(['计划:26000', '到港时间:2026-12-3106:00', '靠泊时间:2026-12-3114:30', expect.stringMatching(/^进度:/)])
  })

  // No rows and a refusal end in the same alert, while a dropped connection raises none; its
  // message is a toast, checked in the next test.
  it.each([
    ['no rows', 'SC99999', undefined, ['暂时没有数据']],
    ['a refusal', 'SC27010', 'refuse', ['暂时没有数据']],
    ['a dropped connection', 'SC27010', 'drop', []],
  ] as const)('%s: %j', async (_, id, fault, alerts) => {
    const s = await openDetail('cbdt/chuanbodetail', id, (app) => {
      if (fault) app.sim.fault('chbdtdetail', fault)
    })
    expect([blocks(s), s.app.host.windows.alerts()]).toEqual([[], alerts])
  })

  it.each(NO_ANSWER_FAULTS)('a %s closes the loading toast and says %j', async (fault, text) => {
    const s = await openDetail('cbdt/chuanbodetail', 'SC27010', (app) => app.sim.fault('chbdtdetail', fault))
    if (fault === 'timeout') await s.app.host.advance(30_000)
    expect([blocks(s), toastOf(s, 'chuanbodetail')]).toEqual([[], `${text} 2000`])
  })

  it('the footer opens like a page the client lacks; only the pre-arrival back button logs', async () => {
    const pre = await openDetail('cbdt/chuanbodetail', 'SC27012')
    pre.header().getElementById('zuoyejilu')?.click()
    await pre.settle()
    expect([pre.app.host.windows.alerts(), pre.app.host.windows.opened.length]).toEqual([['功能暂未开放，敬请期待'], 1])
    // Closes the alert from the footer before the back button is tapped.
    pre.app.host.windows.dismissAlert()
    pre.header().getElementById('nav-left')?.click()
    await pre.settle()
    const inPort = await openDetail('cbdt/chuanbodetail-zg', 'SC27010')
    inPort.header().getElementById('nav-left')?.click()
    await inPort.settle()
    // The footer was tapped first, yet the back button's record is the sole one, so the footer tap
    // logs nothing.
    expect([logged(pre.app), logged(inPort.app)]).toEqual([[['event', 'chuanbodetail', 'Tarvelo', '船舶动态', '船舶详情', '船舶详情界面回退']], []])
  })
})
