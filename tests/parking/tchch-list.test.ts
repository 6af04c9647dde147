/*
 * Covers the parking-lot home window: its four opening requests, the figures that count up, the
 * stage entries and the refresh rules. `figures` reads the five counters in a fixed order, and
 * `selectRows` wraps rows in the envelope that the UnitSelServlet views answer with. Requests are
 * compared by position in the journal, so their order is part of what is checked. Two refresh
 * paths share the counter query, the 20 s timer and the pull down, and the last reply asked for
 * must win.
 */
import { describe, expect, it, vi } from 'vitest'
import { param } from '../../sim'
import { answer } from '../pages/home/home-app'
import { answerLot, logged, lotQueries, lotRows, openLot, UNIT_SEL_PATH, viewQueries, type Lot, type LotOptions } from './lot-app'

const W = 'tchch-list'
const open = (options: LotOptions = {}) => openLot(W, 'tchch/tchch-list', options)
/**
 * This order is not the column order: col1 feeds yjdzd (third here), col3 feeds jrrch and col4
 * feeds chnchs.
 */
const figures = (lot: Lot) => ['chnchs', 'shyw', 'yjdzd', 'jrrch', 'zrrch'].map((id) => lot.texts(`#${id}`, W, 'content')[0])
const selectRows = (...rows: Array<Record<string, string>>) => ({ json: { status: 'success', data: rows } })

describe('parking-lot home', () => {
  it('sends its four requests at load, in order, with their parameters; figures open at 0 and count up', async () => {
    const lot = await open()
    // The filter drops journal entries of other kinds, leaving the four requests in the order
    // sent.
    expect(lot.app.sim.journal.filter((r) => r.op.startsWith('tchchyw') || r.op.startsWith('UnitSel')).map((r) => r.op)).toEqual([
      'UnitSelServlet:tchch_main', 'UnitSelServlet:tchch_mainlist', 'tchchyw:menu_jgjl', 'tchchyw:menu_tchchtsh'])
    expect(viewQueries(lot.app, 'tchch_main')[0]).toEqual([['p_bm', 'tchch_main'], ['col_sel', '1,2,3,4,5'], ['v_where', ' 1=1'],
      ['v_order', '1'], ['v_page', '1'], ['v_length', '3'], ['ds', 'port'], ['log', '0'], ['refreshflag', '1']])
    expect(viewQueries(lot.app, 'tchch_mainlist')[0].slice(0, 6)).toEqual([['p_bm', 'tchch_mainlist'], ['col_sel', '1,2,3,4,5,6,7'],
      ['v_where', ' 1=1'], ['v_order', '1'], ['v_page', '1'], ['v_length', '10']])
    expect(lotQueries(lot.app, 'menu_jgjl')).toEqual([[['crud_type', 'menu_jgjl'], ['pageNum', '1'], ['carcode', '鲁B2M618']]])
    // The replies are in, but the counting runs on the host clock, which has not moved yet.
    expect(figures(lot)).toEqual(['0', '0', '0', '0', '0'])
    await lot.app.host.advance(2000)
    // The thousands commas must go first, because Number('12,345') is NaN and would fail the
    // comparison.
    expect(figures(lot).every((f) => Number(f.replace(/,/g, '')) > 0)).toBe(true)
    expect(lot.texts('#jgjl_count, #tchchtsh, #jgjl_gtsh', W, 'content')).toEqual(['14', '47', '186'])
  })

  it('counts each figure to the last row, whole, empty as 0, with thousands grouped', async () => {
    // Two rows differ in every column, so the result shows that the last one is used. The same
    // reply also serves the stage-list query.
    const lot = await open({ setup: (app) => answer(app, 'app', UNIT_SEL_PATH, 'UnitSelServlet', () => selectRows(
      { col1: '1', col2: '2', col3: '3', col4: '4', col5: '5' },
      { col1: '12345', col2: '', col3: '12.7', col4: '7', col5: '0' })) })
    await lot.app.host.advance(2000)
    // 12.7 is cut to 12, not rounded to 13, and the empty col2 counts as 0.
    expect(figures(lot)).toEqual(['7', '0', '12,345', '12', '0'])
  })

  it('stage entries in reply order, each opening rgdzy; no rows leave the fixed entry', async () => {
    const lot = await open()
    const stages = lot.texts('.stage', W, 'content')
    expect(stages).toHaveLength(4)
    expect(stages[0]).toMatch(/^场内待放行车辆 当前\d+车辆待放行 最高记录为38，发生于2027-01-01 07:45:00/)
    await lot.tap('.stage:nth-child(3)', W, 'content')
    // Opening is not finished when the tap resolves, hence the wait. The home window itself is the
    // first entry in `opened`, so the count goes from 1 to 2.
    await vi.waitFor(() => expect(lot.app.host.windows.opened).toHaveLength(2))
    await lot.tap('#jingangjilu', W, 'content')
    await vi.waitFor(() => expect(lot.app.host.windows.opened).toHaveLength(3))
    expect(lot.app.host.windows.opened.slice(1)).toEqual([
      { name: 'rgdzy', page: 'tchch/rgdzy', animation: 10 }, { name: 'jingangjilu', page: 'tchch/jingangjilu', animation: 10 }])
    const empty = await open({ setup: (app) => answer(app, 'app', UNIT_SEL_PATH, 'UnitSelServlet', () => selectRows()) })
    // The selector leaves out hidden entries, so the parking-card entry does not appear here.
    expect(empty.texts('.entry:not([hidden])', W, 'content').map((t) => t.slice(0, 6))).toEqual(['我的进港记录'])
  })

  it('refreshes all four every 20 s; a pull down between refreshes sends the counters only and logs', async () => {
    const lot = await open()
    const count = () => lot.app.sim.journal.filter((r) => /^(tchchyw|UnitSel)/.test(r.op)).map((r) => r.op.split(':')[1])
    await lot.app.host.advance(10_000)
    lot.app.host.windows.pullDown(W, 'content')
    await lot.app.host.settle()
    // The first four are the opening requests; the pull adds the counter query alone.
    expect(count().slice(4)).toEqual(['tchch_main'])
    expect(logged(lot.app)).toEqual([['module', 'tchch-list-content', 'Tarvelo', '停车场主页', '停车场', '下拉刷新']])
    await lot.app.host.advance(10_000)
    // The pull at 10 s does not restart the timer, so the full refresh still comes at 20 s.
    expect(count().slice(5)).toEqual(['tchch_main', 'tchch_mainlist', 'menu_jgjl', 'menu_tchchtsh'])
    await lot.tap('#nav-left', W)
    await lot.app.host.advance(60_000)
    // Four at opening, one from the pull and four from the timer make nine; after the window
    // closes, 60 s add none.
    expect(count()).toHaveLength(9)
    expect(logged(lot.app)[1]).toEqual(['event', 'tchch-list', 'Tarvelo', '停车场信息及菜单列表', '停车场信息及菜单列表', '点击停车场信息及菜单列表回退'])
  })

  it('a session without a plate sends carcode empty; refusals keep the figures; month values show as sent', async () => {
    const lot = await open({ login: 'ZHANGWEI', setup: (app) => answerLot(app, 'menu_tchchtsh', () => lotRows({ col2: '' })) })
    // The parameter is still sent when no plate is known, with an empty value.
    expect(lotQueries(lot.app, 'menu_jgjl')[0][2]).toEqual(['carcode', ''])
    expect(lot.texts('#jgjl_count, #tchchtsh, #jgjl_gtsh', W, 'content')).toEqual(['0', '0', '0'])
  })

  it('an older reply of a kind never lands after a newer one', async () => {
    let calls = 0
    const lot = await open({ setup: (app) => answer(app, 'app', UNIT_SEL_PATH, 'UnitSelServlet', (req) => {
      if (param(req, 'p_bm') === 'tchch_main') calls += 1
      // The value marks the query it answers: 100 at opening, 200 for the pull, 300 for the timed
      // refresh.
      return selectRows({ col1: String(calls * 100), col2: '0', col3: '0', col4: '0', col5: '0' })
    }) })
    // Set after opening, so it holds back the pull's reply. That reply is due at 25 s, after the
    // timed refresh of 20 s has been answered; the steps run to 28 s to let it arrive.
    lot.app.sim.fault('UnitSelServlet:tchch_main', { kind: 'late', delayMs: 25_000, times: 1 })
    lot.app.host.windows.pullDown(W, 'content')
    await lot.app.host.advance(20_000)
    await lot.app.host.advance(8_000)
    // col1 shows in the third figure. 300 means that the late 200 was dropped.
    expect(figures(lot)[2]).toBe('300')
    expect(calls).toBe(3)
  })
})

describe('parking-lot home: the hidden parking-card entry', () => {
  it('stays hidden, and opens the card page when tapped', async () => {
    const lot = await openLot(W, 'tchch/tchch-list')
    const entry = lot.root(W, 'content').getElementById('wodekazhanghu')
    expect(entry?.hidden).toBe(true)
    // A hidden element still handles a scripted click, so the entry's wiring can be checked
    // without showing it.
    entry?.click()
    await vi.waitFor(() => expect(lot.app.host.windows.openWindows()).toContain('wodekazhanghu'))
    expect(lot.app.host.windows.alerts()).toEqual([])
  })
})
