/*
 * Runs two truck screens, the entry record and one hour's releases, against the simulated server
 * and checks what they ask, show and log. Each test opens a fresh screen through openLot, drives
 * it with pulls or taps, then reads the request list, the rendered texts, the toasts and the log.
 * Answers and faults passed as setup already apply to the opening requests, while a fault set
 * later touches just the requests that follow it.
 */
import { describe, expect, it } from 'vitest'
import { answerLot, logged, lotQueries, lotRows, openLot, type Lot } from './lot-app'

const J = 'jingangjilu'
/**
 * Edge 1 is the pull up that loads a further page, edge 0 the pull down that reloads. The clock
 * then moves on 1000 ms so that the work set off by the pull can finish before the test reads the
 * screen.
 */
const pulls = async (lot: Lot, window: string, edge: 0 | 1) => {
  lot.app.host.windows.pull(window, 'content', edge)
  await lot.app.host.settle()
  await lot.app.host.advance(1000)
}

describe('truck entry record', () => {
  it('the head and the timeline at opening: place and state of the newest events, a finished run marked above its exit', async () => {
    const lot = await openLot(J, 'tchch/jingangjilu')
    // Page 1 is asked twice because the head and the timeline each send their own request with the
    // same query.
    expect(lotQueries(lot.app, 'tchch_jgjl')).toEqual([
      [['crud_type', 'tchch_jgjl'], ['carcode', '鲁B2M618'], ['pageNum', '1']], [['crud_type', 'tchch_jgjl'], ['carcode', '鲁B2M618'], ['pageNum', '1']]])
    expect(lot.texts('#head > div', J, 'content')).toEqual(['鲁B2M618', '停车场内（等待出场/入港）'])
    expect(lot.texts('.event', J, 'content')).toHaveLength(6)
    await pulls(lot, J, 1)
    expect(lot.texts('.finished', J, 'content')).toEqual(['派车单20261230101502作业完毕'])
    expect(lot.texts('.event', J, 'content')).toHaveLength(12)
  })

  it('two pull-ups append pages 2 and 3 and ask the head each time; a pull down reloads page 1 only', async () => {
    const lot = await openLot(J, 'tchch/jingangjilu')
    await pulls(lot, J, 1)
    await pulls(lot, J, 1)
    // Opening gives 1, 1. Each pull up then adds its own page followed by page 1 for the head, so
    // two pulls add 2, 1 and 3, 1.
    expect(lotQueries(lot.app, 'tchch_jgjl').map((q) => q[2][1])).toEqual(['1', '1', '2', '1', '3', '1'])
    // Page 2 brought six more events and page 3 none: 6 + 6 + 0 = 12.
    expect(lot.texts('.event', J, 'content')).toHaveLength(12)
    expect(lot.app.host.windows.toasts.filter((t) => !t.loading)).toEqual([])
    await pulls(lot, J, 0)
    expect(lotQueries(lot.app, 'tchch_jgjl').map((q) => q[2][1]).slice(6)).toEqual(['1'])
    expect(lot.texts('.event', J, 'content')).toHaveLength(6)
    expect(logged(lot.app).map((l) => l[5])).toEqual(['车辆进港记录主界面上拉加载更多', '车辆进港记录主界面上拉加载更多', '车辆进港记录主界面下拉刷新'])
  })

  it('a printed note stores its number before its card opens; another event does nothing', async () => {
    const lot = await openLot(J, 'tchch/jingangjilu')
    await lot.tap('.event:not(.tappable)', J, 'content')
    expect(lot.app.host.windows.opened).toHaveLength(1)
    await lot.tap('.event.tappable', J, 'content')
    // The record of the opened window holds no number, so the number is handed over through this
    // storage key.
    expect(lot.app.host.localStore.get('show_pchdid')).toBe('20270101083144')
    expect(lot.app.host.windows.opened.at(-1)).toEqual({ name: 'pchd-detail', page: 'tchch/pchd-detail', animation: 10 })
    expect(logged(lot.app)).toEqual([['event', 'jingangjilu-content', 'Tarvelo', '停车场业务', '点击派车单', '点击派车单详情20270101083144']])
  })

  it('refusals: the head alerts "车辆信息获取失败", the timeline toasts "入港记录获取失败"; an unknown event gives "（）"', async () => {
    // Head and timeline share one operation, so a single fault refuses both, and each reports it
    // in its own way.
    const lot = await openLot(J, 'tchch/jingangjilu', { setup: (app) => app.sim.fault('tchchyw:tchch_jgjl', 'refuse') })
    expect(lot.app.host.windows.alerts()).toEqual(['车辆信息获取失败'])
    expect(lot.app.host.windows.toasts.find((t) => !t.loading)).toMatchObject({ text: '入港记录获取失败', duration: 3000 })
    const odd = await openLot(J, 'tchch/jingangjilu', { setup: (app) => answerLot(app, 'tchch_jgjl', () => lotRows({ col2: '洗车', col6: '鲁B2M618' })) })
    expect(odd.texts('#head > div', J, 'content')).toEqual(['鲁B2M618', '（）'])
  })
})

describe('today\'s releases of one hour', () => {
  const D = 'jrfx_detail'
  it('asks the stored hour; each row coloured by its own state; empty later pages add nothing and raise the page', async () => {
    // Query entry 2 is pageNum: page 1 answers three rows, later pages an empty list.
    const lot = await openLot(D, 'tchch/jrfx_detail', { stored: { txxx_hour: '14' }, setup: (app) => answerLot(app, 'jrfx_dt', (req) =>
      req.query[2][1] === '1' ? lotRows({ col1: 'A', col3: 't1', col4: '未出场' }, { col1: 'B', col3: 't2', col4: '已入港' }, { col1: 'C', col3: 't3', col4: '已出港' }) : lotRows()) })
    expect(lotQueries(lot.app, 'jrfx_dt')[0]).toEqual([['crud_type', 'jrfx_dt'], ['tm', '14'], ['pageNum', '1']])
    const styles = [...lot.root(D, 'content').querySelectorAll('.title')].map((el) => el.getAttribute('style'))
    expect(styles).toEqual(['color: var(--tv-color-state-alert)', 'color: var(--tv-color-state-in-port)', 'color: var(--tv-color-state-alert)'])
    await pulls(lot, D, 1)
    await pulls(lot, D, 1)
    // An empty page still counts as loaded, so the second pull asks for page 3 and not for page 2
    // again.
    expect(lotQueries(lot.app, 'jrfx_dt').map((q) => q[2][1])).toEqual(['1', '2', '3'])
    expect(lot.texts('.release', D, 'content')).toEqual(['A 未出场放行时间：t1', 'B 已入港放行时间：t2', 'C 已出港放行时间：t3'])
    expect(lot.app.host.windows.toasts.filter((t) => !t.loading)).toEqual([])
  })

  it('a refusal toasts "今日放行详情获取失败" and keeps the list; a pull down starts again at page 1', async () => {
    const lot = await openLot(D, 'tchch/jrfx_detail', { stored: { txxx_hour: '8' } })
    const shown = lot.texts('.release', D, 'content')
    expect(shown.length).toBeGreaterThan(0)
    // Set after opening and limited to one use, the fault hits the pull up for page 2 and leaves
    // the later reload alone.
    lot.app.sim.fault('tchchyw:jrfx_dt', { kind: 'refuse', times: 1 })
    await pulls(lot, D, 1)
    expect(lot.app.host.windows.toasts.find((t) => !t.loading)).toMatchObject({ text: '今日放行详情获取失败', duration: 3000 })
    await pulls(lot, D, 0)
    expect(lotQueries(lot.app, 'jrfx_dt').map((q) => q[2][1])).toEqual(['1', '2', '1'])
    expect(logged(lot.app).map((l) => l[5])).toEqual(['今日放行信息详情主界面上拉加载更多', '今日放行信息详情主界面下拉刷新'])
  })
})
