/*
 * Drives the signed-bill list, the detail and the read-only certificate form in the simulated app,
 * checking both the queries sent to UnitSelServlet and what is then drawn. The windows are linked
 * by the stored key qdxx_qdbh_lscx: a tap on a list row writes the bill number there, and the
 * detail and the form look their bill up by it, so cases that start at one of those windows store
 * a number first. Expected texts are mostly built from the simulator's own bill records. Screens
 * are read after the app has settled, since replies arrive asynchronously.
 */
import { describe, expect, it } from 'vitest'
import { tugBillState } from '../../../sim/routes/tug-bills'
import { getLocVal } from '../../../src/runtime'
import { lines } from '../shpc/shpc-app'
import { frameOf, openBillScreen, queries, tap, toasts, windowOf } from './bill-app'

/**
 * The index starts at 0, so i + 1 gives "1,2,...,33". List and detail ask for these 33 columns,
 * the certificate form for the 36 below.
 */
const COLS_33 = Array.from({ length: 33 }, (_, i) => i + 1).join(',')
const COLS_36 = Array.from({ length: 36 }, (_, i) => i + 1).join(',')

describe('bill history', () => {
  it('asks for the ship\'s bills five a page and shows ship, date, start, operation and five lines', async () => {
    const s = await openBillScreen('lsqd-list', 'lbqd/lsqd-list')
    // The outer array holds one query, so a second request on opening would fail here; the pairs
    // are compared in order as well as by value.
    expect(queries(s.app, 'UnitSelServlet')).toEqual([[
      ['p_bm', 'lblsqd'], ['col_sel', COLS_33], ['v_where', "zydx='海运启航'"], ['v_order', '1d'], ['v_page', '1'], ['v_length', '5'],
      ['ds', 'wl'], ['log', '1'],
    ]])
    expect(s.rows().length).toBe(5)
    // With order 1d the first row matches the bill at index 11 of the simulated state, so this
    // index depends on how the bills are seeded.
    const bill = tugBillState(s.app.sim.state).bills[11]
    expect(lines(s.rows()[0])).toEqual([`海运启航【${bill.rq}】 ${bill.zyqd}（${bill.zynr}）`, '船长：225', `代理公司：${bill.dlgs}`,
      `使用拖轮：${bill.tlmch} ›`, `签单起时：${bill.qdqsh}`, `签单止时：${bill.qdzhsh}`])
  })

  it.each([
    ['empty', '没有电子签单数据！'], ['refuse', '电子签单获取失败！'],
  ] as const)('a first page %s toasts %j for 3000 ms', async (kind, text) => {
    // The failure has to be in place before the window opens, because page 1 is requested on
    // opening.
    const s = await openBillScreen('lsqd-list', 'lbqd/lsqd-list', { setup: (app) => app.sim.fault('UnitSelServlet:lblsqd', kind) })
    expect(toasts(s.app).at(-1)).toEqual([text, 3000])
  })

  it('a tap keeps the bill number and opens its detail: the card, its picture and its tugs as the working selection', async () => {
    const s = await openBillScreen('lsqd-list', 'lbqd/lsqd-list')
    const bill = tugBillState(s.app.sim.state).bills[11]
    s.rows()[0].click()
    await s.settle()
    expect(getLocVal('qdxx_qdbh_lscx')).toBe(bill.qdbh)
    const detail = frameOf(s.app, 'lsqdxq')
    // Index 0 is the list's own page request; index 1 is the detail's, on the same view but
    // narrowed to one bill number and a length of 1.
    expect(queries(s.app, 'UnitSelServlet')[1]).toEqual([
      ['p_bm', 'lblsqd'], ['col_sel', COLS_33], ['v_where', `qdbh='${bill.qdbh}'`], ['v_order', '1'], ['v_page', '1'], ['v_length', '1'],
      ['ds', 'wl'], ['log', '1'],
    ])
    expect(detail.getElementById('lsqd_card')?.textContent?.replace(/\s+/g, '')).toContain(`${bill.zydx}【${bill.rq}】${bill.zynr}`)
    expect(detail.getElementById('lsqd_sign')?.getAttribute('src')).toBe(`${s.app.settings.servers.file}/img/lbgs/${bill.qdbh}.jpg`)
    // Opening the detail also overwrites the working tug selection with the tugs of this bill.
    expect(getLocVal('qdxx_sytl_sel')).toBe(bill.tlmch)
    await tap(s.app, detail, 'qdsc')
    expect(s.app.host.windows.opened.at(-1)).toEqual({ name: 'dzqd_fr', page: 'lbqd/dzqd_fr', animation: 10 })
  })

  it.each([
    ['17350000000009', '没有历史签单数据！'], ["1735'0", '没有历史签单数据！'],
  ])('a detail of the unknown number %j toasts %j and draws no card', async (number, text) => {
    const s = await openBillScreen('lsqdxq', 'lbqd/lsqdxq', { stored: { qdxx_qdbh_lscx: number } })
    expect([toasts(s.app).at(-1), s.frame().getElementById('lsqd_card')]).toEqual([[text, 3000], null])
    // A single quote is doubled inside the literal, so 1735'0 is sent as qdbh='1735''0' and simply
    // finds no bill.
    expect(queries(s.app, 'UnitSelServlet')[0][2]).toEqual(['v_where', `qdbh='${number.replace("'", "''")}'`])
  })
})

describe('read-only bill form', () => {
  it('asks for landscape and the stored bill of lblsqd_chzh; its back button turns the list back to portrait', async () => {
    const s = await openBillScreen('lsqd-list', 'lbqd/lsqd-list')
    // The list is turned to landscape by hand, so that portrait at the end can only come from the
    // form's back button.
    s.app.host.windows.setOrientation('lsqd-list', 'landscape')
    s.app.host.windows.openWindow({ name: 'dzqd_fr', page: 'lbqd/dzqd_fr', animation: 10 })
    await s.settle()
    expect(s.app.host.windows.orientationOf('dzqd_fr')).toBe('landscape')
    expect(queries(s.app, 'UnitSelServlet').at(-1)?.slice(0, 2)).toEqual([['p_bm', 'lblsqd_chzh'], ['col_sel', COLS_36]])
    await tap(s.app, windowOf(s.app, 'dzqd_fr'), 'nav-left')
    expect([s.app.host.windows.orientationOf('lsqd-list'), s.app.host.windows.openWindows()]).toEqual(['portrait', ['lsqd-list']])
  })

  it('fills the certificate: bilingual nationality, date falling back to the start time, no horsepower, the file server\'s picture', async () => {
    // This first screen serves only to read a bill from the simulated state; the second is opened
    // with that bill's number, which works because both start from the same seeded bills.
    const probe = await openBillScreen('lsqd-list', 'lbqd/lsqd-list')
    const bill = tugBillState(probe.app.sim.state).bills[3]
    const s = await openBillScreen('dzqd_fr', 'lbqd/dzqd_fr', { stored: { qdxx_qdbh_lscx: bill.qdbh } })
    // Drops HTML comments and turns line breaks into "|", so a two-line cell such as 中国 over China
    // reads "中国|China".
    const cell = (id: string) => (s.header().getElementById(id)?.innerHTML ?? '').replace(/<!--.*?-->/g, '').replace(/<br>/g, '|').trim()
    expect([cell('c_gj'), cell('c_hw'), cell('c_rq'), cell('c_ml'), cell('c_qsh')])
      .toEqual([`${bill.gj}|${bill.gj === '中国' ? 'China' : 'Panama'}`, bill.hwmch, bill.qdqsh.slice(0, 10), '', bill.qdqsh])
    expect(s.header().getElementById('qm_img')?.getAttribute('src')).toBe(`${s.app.settings.servers.file}/img/lbgs/${bill.qdbh}.jpg`)
    s.app.host.windows.pressKey('dzqd_fr', 'back')
    await s.settle()
    expect(s.app.host.windows.openWindows()).toEqual(['dzqd_fr'])
  })

  it.each(['refuse', 'timeout', 'malformed'] as const)('a %s reply leaves the value cells empty and shows nothing', async (kind) => {
    const s = await openBillScreen('dzqd_fr', 'lbqd/dzqd_fr', {
      stored: { qdxx_qdbh_lscx: '17350000000009' }, setup: (app) => app.sim.fault('UnitSelServlet:lblsqd_chzh', kind),
    })
    // The timeout case ends only when the clock runs on, so 30 seconds pass before the cells are
    // judged.
    await s.app.host.advance(30_000)
    expect([s.header().getElementById('c_chc')?.textContent, s.header().getElementById('qm_img'), toasts(s.app), s.app.host.windows.alerts()])
      .toEqual(['', null, [], []])
  })
})
