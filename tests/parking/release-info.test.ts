/*
 * Drives the simulated window wode_tchch and checks the driver's own card, the queue list and the
 * two tab pages. Replies prepared in `setup` are in place before the window loads and so shape its
 * first requests, while a fault set after `open` meets a later reload. The tests then advance the
 * host clock or send gestures, and read back texts, frame positions, requests and usage logs.
 */
import { describe, expect, it } from 'vitest'
import { answerLot, logged, lotQueries, lotRows, openLot, type Lot, type LotOptions } from './lot-app'

const W = 'wode_tchch'
const open = (options: LotOptions = {}) => openLot(W, 'tchch/wode_tchch', options)
const card = (lot: Lot) => lot.texts('#own_card', W, 'content')[0]
const rect = (lot: Lot, frame: string) => lot.app.host.windows.frameRect(W, frame)

describe('release information', () => {
  it('a released driver: release card with padded position, "【放行中】", times cut; both tabs load at opening', async () => {
    const lot = await open({ setup: (app) => answerLot(app, 'tchch_fangxing_my', () => lotRows({ col1: '7', col3: '鲁B2M618',
      col5: '2027-01-01 08:20:05', col6: '2027-01-01 08:52:10', col7: '2027-01-01 09:22:10', col9: '北岸第二码头公司', col10: '7号泊位', col11: '18' })) })
    // col5 feeds both the entry time and the print time. Position 7 is padded to 07, and times
    // lose year and seconds, so 2027-01-01 08:52:10 becomes 01-01 08:52.
    expect(card(lot)).toBe('07 鲁B2M618 入场时间：01-01 08:20打印时间：01-01 08:20 北岸第二码头公司(7号泊位) 【放行中】放行时间：01-01 08:52 入港剩余18分钟最晚入港时间：01-01 09:22')
    expect(lotQueries(lot.app, 'tchch_fangxing_my')).toEqual([[['crud_type', 'tchch_fangxing_my'], ['carcode', '鲁B2M618']]])
    // A row from the released query settles the card, so the query for waiting vehicles must not
    // be sent.
    expect(lotQueries(lot.app, 'tchch_weifangxing_my')).toEqual([])
    // No tab has been tapped yet, so this request shows that the second tab loads at opening.
    expect(lotQueries(lot.app, 'jrfx_qsh')).toHaveLength(1)
    expect(lot.texts('.queued', W, 'content').length).toBeGreaterThan(0)
  })

  it.each([
    ['waiting in the lot', 'WANGQIANG', '鲁B5K327', /^--- 鲁B5K327 入场时间：01-01 08:20打印时间：01-01 08:20 东湾集装箱码头\(3号堆场\) 【待放行】 入港剩余--分钟$/],
    ['not entered, with a plate', 'ZHAOLEI', '鲁B7H905', /^鲁B7H905 【未入场】$/],
    ['no plate bound', 'ZHANGWEI', '', /^未绑定车辆 【未入场】$/],
  ])('%s', async (_, login, plate, shown) => {
    const lot = await open({ login, plate })
    // The patterns are anchored at both ends, so any extra text on the card fails the case.
    expect(card(lot)).toMatch(shown)
  })

  it('until the queue answers, five placeholders "01" to "05"; queue positions padded', async () => {
    // The fault delays one reply, which leaves the placeholders on show until the clock has moved
    // 5 s.
    const lot = await open({ setup: (app) => app.sim.fault('tchchyw:tchch_fangxing_all', { kind: 'late', delayMs: 5000, times: 1 }) })
    expect(lot.texts('.queued .box', W, 'content')).toEqual(['01', '02', '03', '04', '05'])
    await lot.app.host.advance(5000)
    expect(lot.texts('.queued .box', W, 'content').slice(0, 3)).toEqual(['01', '02', '03'])
  })

  it('reloads every 10 s with its log; after a pull up appended page 2 the next reload shows page 1 alone', async () => {
    // The position encodes page and row: page 1 yields 11 and 12, page 2 yields 21 and 22.
    const lot = await open({ setup: (app) => answerLot(app, 'tchch_fangxing_all', (req) =>
      lotRows(...['1', '2'].map((n) => ({ col1: String(Number(req.query[1][1]) * 10 + Number(n)), col3: `P${n}` })))) })
    lot.app.host.windows.pullUp(W, 'content')
    await lot.app.host.settle()
    expect(lot.texts('.queued .box', W, 'content')).toEqual(['11', '12', '21', '22'])
    // The timed reload asks for page 1 again and replaces the list, so the appended 21 and 22
    // disappear.
    await lot.app.host.advance(10_000)
    expect(lot.texts('.queued .box', W, 'content')).toEqual(['11', '12'])
    expect(lotQueries(lot.app, 'tchch_fangxing_all').map((q) => q[1][1])).toEqual(['1', '2', '1'])
    // The timed reload is logged with the pull-down text, although no pull down happens here.
    expect(logged(lot.app)).toEqual([
      ['module', 'wode_tchch_content', 'Tarvelo', '停车场业务', '放行信息上拉加载更多', ''],
      ['module', 'wode_tchch_content', 'Tarvelo', '停车场业务', '放行信息', '下拉刷新']])
  })

  it('a refused queue toasts "排队信息获取失败" for 3000 ms and keeps its rows', async () => {
    const lot = await open()
    const rows = lot.texts('.queued', W, 'content')
    lot.app.sim.fault('tchchyw:tchch_fangxing_all', { kind: 'refuse', times: 1 })
    await lot.app.host.advance(10_000)
    expect(lot.app.host.windows.toasts.find((t) => t.text === '排队信息获取失败')).toMatchObject({ duration: 3000 })
    expect(lot.texts('.queued', W, 'content')).toHaveLength(rows.length)
  })

  it.each<[string, (page: ShadowRoot) => Element | null]>([
    ['on its content', (page) => page.getElementById('hours')],
    ['on the empty surface below its content', (page) => page.host],
  ])('a tab tap logs and shows its page; a swipe started %s shows the other page and the tab bar follows', async (_, start) => {
    const lot = await open()
    await lot.tap('#tab1', W)
    expect(logged(lot.app)).toEqual([['event', 'case-ywbl', 'Tarvelo', '首页', '业务办理', '切换tab集装箱']])
    // With the second tab showing, the first frame sits one frame width to the left, at -w.
    expect([rect(lot, 'content')?.x, rect(lot, 'content1')?.x]).toEqual([-(rect(lot, 'content1')?.w ?? 0), 0])
    const finger = start(lot.root(W, 'content1'))
    // `composed` lets the event leave the page's shadow root. The finger moves 150 px right and 10
    // px down, which counts as a horizontal swipe back to the first tab.
    finger?.dispatchEvent(new PointerEvent('pointerdown', { clientX: 50, clientY: 100, bubbles: true, composed: true }))
    finger?.dispatchEvent(new PointerEvent('pointerup', { clientX: 200, clientY: 110, bubbles: true, composed: true }))
    await lot.app.host.settle()
    expect(rect(lot, 'content')?.x).toBe(0)
    expect(lot.root(W).querySelector('#tab0')?.getAttribute('aria-selected')).toBe('true')
    // The single entry is the earlier tap; the swipe adds none.
    expect(logged(lot.app)).toHaveLength(1)
  })

  it('every timer ends with the window', async () => {
    const lot = await open()
    await lot.tap('#nav-left', W)
    // Counted after the back tap, so its own requests do not matter. The 60 s that follow would
    // hold six reloads if the timer still ran.
    const sent = lot.app.sim.journal.length
    await lot.app.host.advance(60_000)
    expect(lot.app.sim.journal.length).toBe(sent)
    expect(logged(lot.app)).toEqual([['event', 'chongzhi', 'Tarvelo', '停车场业务', '我的停车场主页面', '我的停车场主页面回退']])
  })
})
