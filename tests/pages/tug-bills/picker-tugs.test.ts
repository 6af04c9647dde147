/*
 * Tests two helper windows of the bill entry: the picker of dispatch records, which pages through
 * a server list, and the tug multi-select, which works from a cached list. Both hand their result
 * back the same way: they write the pending keys, publish a channel that closes them and then one
 * that tells the entry form to take the values over. The multi-select contacts the server only on
 * a sync, and a failed sync leaves cache and rows alone.
 */
import { describe, expect, it } from 'vitest'
import { getLocVal, setLocVal } from '../../../src/runtime'
import { lines } from '../shpc/shpc-app'
import { openBillScreen, queries, stored, tap, toasts } from './bill-app'

const PICKER = 'dchjl'
const TUGS = 'tlxz'

describe('tug dispatch-record picker', () => {
  it('asks for the ship\'s records, ten a page, newest first; a row shows the ship, end place, operation and five lines', async () => {
    const s = await openBillScreen(PICKER, 'lbqd/dchjl-list')
    expect(queries(s.app, 'UnitSelServlet')).toEqual([[
      ['p_bm', 'lbgs_dchjl'], ['col_sel', '1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,16,17,18,19'], ['v_where', "zydx='海运启航'"],
      ['v_order', '1d'], ['v_page', '1'], ['v_length', '10'], ['ds', 'wl'], ['log', '1'],
    ]])
    // The loading notice has no duration of its own, hence undefined.
    expect([s.rows().length, toasts(s.app)[0]]).toEqual([10, ['数据加载中...', undefined]])
    expect(lines(s.rows()[0])).toEqual(['海运启航 7号泊位（靠泊）', '船长：225', '国籍：中国', '装卸货种：铁矿石', '代理公司：岚桥船务代理有限公司',
      '使用拖轮：凌港拖1,岚湾拖1 ›', '离基地时：2026/12/31 06:05:00'])
  })

  it('a ship name with a single quote is doubled inside the literal and finds its record', async () => {
    const s = await openBillScreen(PICKER, 'lbqd/dchjl-list', { stored: { realname: "蓝鲸'号" } })
    expect(queries(s.app, 'UnitSelServlet')[0][2]).toEqual(['v_where', "zydx='蓝鲸''号'"])
    expect(s.rows().map((r) => lines(r)[0])).toEqual(["蓝鲸'号 3号泊位（锚地交通）"])
  })

  it.each([
    ['refuse', [['调船动态获取失败！', 3000]]],
    ['empty', [['没有调船数据！', 3000]]],
  ] as const)('a first page %s toasts %j', async (kind, shown) => {
    // slice(1) drops the loading notice, leaving just the message caused by the reply.
    const s = await openBillScreen(PICKER, 'lbqd/dchjl-list', { setup: (app) => app.sim.fault('UnitSelServlet:lbgs_dchjl', kind) })
    expect([s.rows().length, toasts(s.app).slice(1)]).toEqual([0, shown])
  })

  it('an empty ship name asks for the empty literal: no records', async () => {
    const s = await openBillScreen(PICKER, 'lbqd/dchjl-list', { stored: { realname: '' } })
    // The condition is sent even for an empty name; leaving it out would ask for the records of
    // other ships.
    expect([queries(s.app, 'UnitSelServlet')[0][2], toasts(s.app).at(-1)]).toEqual([['v_where', "zydx=''"], ['没有调船数据！', 3000]])
  })

  it('pulls up page by page; past the end "没有更多数据！" keeps the rows and the next pull asks the next number; a pull down starts over', async () => {
    const s = await openBillScreen(PICKER, 'lbqd/dchjl-list')
    const w = s.app.host.windows
    // Page 1 is loaded on opening, so the three pulls ask for pages 2, 3 and 4. The clock moves on
    // after each one so that its reply is in before the next pull.
    for (let i = 0; i < 3; i += 1) {
      w.pullUp(PICKER, 'content')
      await s.app.host.advance(1000)
    }
    w.pullDown(PICKER, 'content')
    await s.settle()
    expect(queries(s.app, 'UnitSelServlet').map((q) => q[4][1])).toEqual(['1', '2', '3', '4', '1'])
    expect(toasts(s.app).filter(([t]) => t === '没有更多数据！').length).toBe(1)
    // After the refresh there are ten rows again, so page 1 replaces the collected pages and is
    // not added to them.
    expect(s.rows().length).toBe(10)
  })

  it.each(['timeout', 'malformed', 'http-error'] as const)('a %s reply shows nothing and keeps the rows', async (kind) => {
    const s = await openBillScreen(PICKER, 'lbqd/dchjl-list')
    s.app.sim.fault('UnitSelServlet:lbgs_dchjl', kind)
    s.app.host.windows.pullUp(PICKER, 'content')
    await s.settle()
    await s.app.host.advance(30_000)
    // The single toast is the loading notice of the opening; a pull for a later page shows none,
    // and its failure adds neither toast nor alert.
    expect([s.rows().length, s.app.host.windows.alerts(), toasts(s.app).length]).toEqual([10, [], 1])
  })

  it('a tap writes the record into the pending keys, closes the picker, then has the form refill', async () => {
    const s = await openBillScreen(PICKER, 'lbqd/dchjl-list', { stored: { qdxx_now: '1' } })
    s.rows()[4].click()
    await s.settle()
    // The record fills the pending keys, including the working tug selection, while qdxx_now keeps
    // the state it had before the tap. The agent code comes out empty.
    expect(stored(['qdxx_idfromdchjl_now', 'qdxx_rq_now', 'qdxx_hc_now', 'qdxx_sytl_sel', 'qdxx_dlgssel_now', 'qdxx_dlgsdm_now', 'qdxx_phones_now', 'qdxx_now']))
      .toEqual({
        qdxx_idfromdchjl_now: 'DC2026122704', qdxx_rq_now: '2026-12-27', qdxx_hc_now: '202644E', qdxx_sytl_sel: '凌港拖6,岚湾拖8',
        qdxx_dlgssel_now: '沐潮国际船代', qdxx_dlgsdm_now: '', qdxx_phones_now: '13806390217,15906390218', qdxx_now: '1',
      })
    // The closing channel goes first and the refill second; the keys are already written by then,
    // so the form reads complete values.
    expect([s.app.host.windows.published, s.app.host.windows.openWindows()]).toEqual([['closeDchjlChannel', 'addqd_getDchjlChannel'], []])
  })
})

const tugRows = (root: ShadowRoot) => [...root.querySelectorAll<HTMLLabelElement>('.tug')]
/**
 * A row reads like "拖1【 4000马力】"; cutting at the bracket and trimming leaves "拖1", so ticks can be
 * compared by name.
 */
const tickedNames = (root: ShadowRoot) => tugRows(root).filter((r) => r.querySelector('input')?.checked).map((r) => r.textContent?.split('【')[0].trim())

/**
 * Builds the cache as the stored JSON text of a server reply: col1 is the position, col3 the name
 * and col4 the horsepower shown in the row.
 */
const CACHE = (names: string[]) => JSON.stringify({ status: 'success', data: names.map((n, i) => ({ col1: String(i + 1), col3: n, col4: '4000' })) })

describe('tug multi-select', () => {
  it('draws the cached list and ticks the selection by name without the first "拖"; 确定 writes the ticks in list order', async () => {
    // The selection is out of list order and holds 外拖9, which the list lacks. Having no row to
    // tick, that name is lost, and the rest is written as 拖1,拖8.
    const s = await openBillScreen(TUGS, 'lbqd/tlxz', {
      stored: { tlzl_alldata: CACHE(['拖1', '拖2', '拖8']), all_tlmch: '拖1,拖2,拖8', qdxx_sytl_sel: '拖8,拖1,外拖9' },
    })
    expect([tugRows(s.frame()).map((r) => r.textContent?.trim()), tickedNames(s.frame())])
      .toEqual([['拖1【 4000马力】', '拖2【 4000马力】', '拖8【 4000马力】'], ['拖1', '拖8']])
    // The cached list is enough for drawing; no request is made on opening.
    expect(s.app.sim.requests('UnitSelServlet')).toEqual([])
    await tap(s.app, s.header(), 'ok')
    expect([getLocVal('qdxx_sytl_sel'), s.app.host.windows.published, s.app.host.windows.openWindows()])
      .toEqual(['拖1,拖8', ['closeTlxzChannel', 'addqd_getsztlChannel'], []])
  })

  // Empty text, broken JSON and a reply without data all count as no tugs. As 确定 writes only what
  // is ticked, the earlier selection 拖1 is replaced by an empty string.
  it.each([['', ''], ['not json', ''], ['{"status":"success"}', '']])('a cache %j is an empty list and 确定 writes %j', async (cache, written) => {
    const s = await openBillScreen(TUGS, 'lbqd/tlxz', { stored: { tlzl_alldata: cache, qdxx_sytl_sel: '拖1' } })
    const drawn = tugRows(s.frame()).length
    await tap(s.app, s.header(), 'ok')
    expect([drawn, getLocVal('qdxx_sytl_sel')]).toEqual([0, written])
  })

  it('a sync asks for 30 tugs in order and replaces the cache; ticks set before it give way to the selection', async () => {
    const s = await openBillScreen(TUGS, 'lbqd/tlxz', { stored: { qdxx_sytl_sel: '凌港拖2,沐潮拖12' } })
    await tap(s.app, s.frame(), 'sync')
    expect(queries(s.app, 'UnitSelServlet')).toEqual([[
      ['p_bm', 'lbgs_tlzl'], ['col_sel', '1,2,3,4,5,6,7,8,9,10,11'], ['v_where', '1=1'], ['v_order', '1'], ['v_page', '1'],
      ['v_length', '30'], ['ds', 'wl'], ['log', '1'],
    ]])
    expect([tugRows(s.frame()).length, tickedNames(s.frame()), getLocVal('all_tlmch').split(',').length, toasts(s.app)]).toEqual([30, ['凌港拖2'], 30, []])
    // The first row is 凌港拖1; ticking it after the sync adds it ahead of 凌港拖2, since the result
    // follows list order and not the order of the clicks.
    const box = tugRows(s.frame())[0].querySelector('input')!
    box.click()
    await s.settle()
    await tap(s.app, s.header(), 'ok')
    // 沐潮拖12 is the 32nd tug, outside the first 30: it drops out of the selection.
    expect(getLocVal('qdxx_sytl_sel')).toBe('凌港拖1,凌港拖2')
  })

  it.each(['refuse', 'empty', 'timeout', 'malformed'] as const)('a %s sync changes nothing and shows nothing', async (kind) => {
    const s = await openBillScreen(TUGS, 'lbqd/tlxz', { stored: { tlzl_alldata: CACHE(['拖1']), all_tlmch: '拖1' } })
    s.app.sim.fault('UnitSelServlet:lbgs_tlzl', kind)
    await tap(s.app, s.frame(), 'sync')
    // Lets the timeout case run out, so that the unchanged list is checked after the failure and
    // not while the request is pending.
    await s.app.host.advance(30_000)
    expect([tugRows(s.frame()).length, getLocVal('all_tlmch'), toasts(s.app), s.app.host.windows.alerts()]).toEqual([1, '拖1', [], []])
  })

  it('the back button writes nothing', async () => {
    const s = await openBillScreen(TUGS, 'lbqd/tlxz', { stored: { qdxx_sytl_sel: '拖1' } })
    setLocVal('qdxx_sytl_sel', '拖1')
    await tap(s.app, s.header(), 'nav-left')
    // No channel is published either, so the entry form is not told to take anything over.
    expect([getLocVal('qdxx_sytl_sel'), s.app.host.windows.published]).toEqual(['拖1', []])
  })
})
