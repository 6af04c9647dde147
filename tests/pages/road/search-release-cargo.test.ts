/*
 * Drives three road-transport screens against a simulated server: a plan search, a vehicle-release
 * list in tabs and a cargo-name picker. A test opens a screen, acts on its header or frame, lets
 * replies arrive by settling or by advancing the fake clock, then compares the requests sent with
 * the rows drawn. Faults are set before the request they should hit, and some cases turn on a
 * reply that arrives after a newer request has overtaken it. Windows pass values to each other
 * through storage, read here with getLocVal.
 */
import { describe, expect, it, vi } from 'vitest'
import { getLocVal, Page, setLocVal } from '../../../src/runtime'
import { registryLoader } from '../../../src/pages/registry'
import { createTestApp } from '../../support/app'
import { logged, openScreen, params, scrollNearEnd, tap, timedToasts, type Screen } from './road-app'

/**
 * Cuts each run of blanks and "›" marks down to one blank and trims the ends, so that callers can
 * split on a blank and find the plan code at index 1.
 */
const planCodes = (root: ShadowRoot) => [...root.querySelectorAll('.road-plan .tv-row-head')].map((h) => (h.textContent ?? '').replace(/[\s›]+/g, ' ').trim())

/**
 * Sends input and keyup but no change event, as for a user still inside the box; type() of
 * road-app ends with change instead. The value is set first, so handlers read the new text.
 */
function typeKeys(root: ShadowRoot, id: string, text: string): void {
  const field = root.getElementById(id) as HTMLInputElement
  field.value = text
  field.dispatchEvent(new Event('input'))
  field.dispatchEvent(new Event('keyup'))
}

describe('fuzzy plan search', () => {
  async function search(s: Screen, text: string) {
    typeKeys(s.header(), 'search_text', text)
    tap(s.header(), 'search_btn')
    await s.settle()
  }

  it('shows nothing and asks nothing until the first search; drops ASCII ",.;" and blanks as keys are released', async () => {
    const s = await openScreen('qiyunsearch', 'qiyun/qiyunsearch')
    expect(s.app.sim.requests('qiyplanlistconsear')).toHaveLength(0)
    expect((s.header().getElementById('search_text') as HTMLInputElement).placeholder).toBe('输入计划号、发货、收货单位')
    // The blank and the three ASCII marks are dropped while their full-width counterparts stay,
    // which leaves "汀沙，。；".
    typeKeys(s.header(), 'search_text', '汀 沙,.;，。；')
    expect((s.header().getElementById('search_text') as HTMLInputElement).value).toBe('汀沙，。；')
  })

  it('a search asks page 1 of the text; a pull up asks the next page in place of the list; a new search starts at page 1', async () => {
    const s = await openScreen('qiyunsearch', 'qiyun/qiyunsearch')
    await search(s, '')
    expect(planCodes(s.frame())).toHaveLength(5)
    // Direction 1 is a pull up. The list has 5 rows afterwards and not 10, because page 2 replaces
    // page 1 here instead of being appended.
    s.app.host.windows.pull('qiyunsearch', 'content', 1)
    await s.app.host.advance(1000)
    expect(planCodes(s.frame())).toHaveLength(5)
    await search(s, '汀沙')
    expect(params(s.app, 'qiyplanlistconsear')).toEqual([
      [['pageNum', '1'], ['condition', '']], [['pageNum', '2'], ['condition', '']], [['pageNum', '1'], ['condition', '汀沙']],
    ])
    expect(planCodes(s.frame()).map((p) => p.split(' ')[1])).toEqual(['QY2026-1204-003', 'QY2026-1209-008', 'QY2026-1214-013', 'QY2026-1204-003'])
    expect(logged(s.app).map((l) => l[5])).toEqual(['搜索', '上拉加载更多', '搜索汀沙'])
  })

  it('a pull up past the last page shows an empty list; a refused search alerts 暂时没有数据 and keeps the list', async () => {
    const s = await openScreen('qiyunsearch', 'qiyun/qiyunsearch')
    await search(s, '汀沙')
    s.app.host.windows.pull('qiyunsearch', 'content', 1)
    await s.app.host.advance(1000)
    expect(planCodes(s.frame())).toEqual([])
    // Fills the list with four rows again; on the empty list left by the pull, the check that a
    // refusal keeps it would prove nothing.
    await search(s, '汀沙')
    s.app.sim.fault('qiyplanlistconsear', { kind: 'refuse', times: 1 })
    await search(s, '澜屿')
    expect([planCodes(s.frame()).length, s.app.host.windows.alerts()]).toEqual([4, ['暂时没有数据']])
  })

  it('only the reply of the newest request is drawn', async () => {
    const s = await openScreen('qiyunsearch', 'qiyun/qiyunsearch')
    // Only the first request is delayed. No settle stands between the two searches, so the reply
    // for 汀沙 is still pending when the second search goes out, and arrives after it.
    s.app.sim.fault('qiyplanlistconsear', { kind: 'late', delayMs: 500, times: 1 })
    typeKeys(s.header(), 'search_text', '汀沙')
    tap(s.header(), 'search_btn')
    await search(s, 'QY2026-1205')
    await s.app.host.advance(500)
    expect(planCodes(s.frame()).map((p) => p.split(' ')[1])).toEqual(['QY2026-1205-004'])
  })

  it('a row\'s "派车" hands the plan to the dispatch form, its first line to the detail', async () => {
    const s = await openScreen('qiyunsearch', 'qiyun/qiyunsearch')
    await search(s, 'QY2026-1205')
    s.frame().querySelector<HTMLElement>('[data-action="truck"]')?.click()
    await vi.waitFor(() => expect(s.app.host.windows.opened.at(-1)).toMatchObject({ name: 'motor-paicar', page: 'motor/motor-paicar' }))
    expect(['S_planCodeIdstr', 'S_portCompIdStr', 'S_businessTypeStr'].map(getLocVal)).toEqual(['84103', '10012', '2'])
    s.app.host.windows.closeWindow('motor-paicar')
    s.frame().querySelector<HTMLElement>('.tv-row-head')?.click()
    await vi.waitFor(() => expect(s.app.host.windows.opened.at(-1)).toMatchObject({ name: 'motor-paidanDetail', page: 'qiyun/motor-paidanDetail' }))
    expect(logged(s.app).slice(-2).map((l) => l[5])).toEqual(['派车84103', '查看详情84103'])
  })
})

describe('vehicle release tabs', () => {
  const rows = (s: Screen, tab: number) => [...(s.header().getElementById(`list${tab}`)?.querySelectorAll('.release') ?? [])]
  // Reads the value of the first parameter sent, which for clfxList is startPage; pageNum is the
  // number of rows there, not the page. A changed parameter order would break this helper.
  const pagesAsked = (s: Screen, op: string) => params(s.app, op).map((p) => p[0][1])

  it('opens on tab 1 with its first ten rows, plate, date above time, status; tabs 2 and 3 load only when tapped', async () => {
    const s = await openScreen('clfx', 'qiyun/clfx')
    expect(params(s.app, 'clfxList')).toEqual([[['startPage', '1'], ['pageNum', '10']]])
    expect([rows(s, 1).length, s.app.sim.requests('clgqList').length, getLocVal('qiyun_index')]).toEqual([10, 0, '1'])
    expect([...rows(s, 1)[0].querySelectorAll('.when span')].map((e) => e.textContent)).toEqual(['2027-01-01', '08:00:00'])
  })

  it('scrolling tab 2 to its end appends tab 2\'s next page only; each tab waits for its own load', async () => {
    const s = await openScreen('clfx', 'qiyun/clfx')
    tap(s.header(), 'tab2')
    await s.settle()
    scrollNearEnd(s.header(), 'list2')
    await s.settle()
    // Page 2 has arrived by now, so this scroll asks for page 3. Tab 1 stays at one request and 10
    // rows because each tab counts its own pages.
    scrollNearEnd(s.header(), 'list2')
    await s.settle()
    expect([pagesAsked(s, 'clgqList'), pagesAsked(s, 'clfxList'), rows(s, 2).length, rows(s, 1).length]).toEqual([['1', '2', '3'], ['1'], 24, 10])
    expect(logged(s.app).map((l) => l[5])).toEqual(['点击按钮选择过期车辆列表'])
  })

  it('a tab tapped again reloads its page 1 in place; a late reply of a tab reloaded since is dropped', async () => {
    const s = await openScreen('clfx', 'qiyun/clfx')
    scrollNearEnd(s.header(), 'list1')
    await s.settle()
    s.app.sim.fault('clfxList', { kind: 'late', delayMs: 600, times: 1 })
    scrollNearEnd(s.header(), 'list1')
    tap(s.header(), 'tab1')
    // The reply for page 3 falls due here and must be dropped. Ten rows also show that the reload
    // replaced the rows of pages 1 and 2 instead of adding to them.
    await s.app.host.advance(600)
    expect([pagesAsked(s, 'clfxList'), rows(s, 1).length]).toEqual([['1', '2', '3', '1'], 10])
  })

  it('refusals, empty pages and requests without a reply show nothing and leave the lists', async () => {
    const s = await openScreen('clfx', 'qiyun/clfx')
    for (const kind of ['refuse', 'empty', 'timeout', 'http-error'] as const) {
      s.app.sim.fault('clfxList', { kind, times: 1 })
      scrollNearEnd(s.header(), 'list1')
      await s.app.host.advance(10_000)
    }
    // The toasts array holds loading toasts as well, so an empty one means that not even a loading
    // toast was shown.
    expect([rows(s, 1).length, s.app.host.windows.toasts, s.app.host.windows.alerts()]).toEqual([10, [], []])
    // Page 2 is asked for four times, once per fault: a load that brings no rows must not move the
    // page number on.
    expect(pagesAsked(s, 'clfxList')).toEqual(['1', '2', '2', '2', '2'])
  })
})

/** A stand-in of the export-booking window outside the client: it opens the picker and reads what comes back. */
class Chukouyuyue extends Page {
  static scriptable = ['get_hm_text1'] as const
  /**
   * Static because the app creates the page and the test holds no instance. It outlives a test, so
   * the picker test empties it first.
   */
  static got: string[] = []
  /**
   * Reads both stored values at the moment of the call, so the picker has to store name and code
   * before calling. A tap on 氧化铝 records "氧化铝/0601".
   */
  get_hm_text1(): void {
    Chukouyuyue.got.push(`${getLocVal('hm_ckyy')}/${getLocVal('hwdm_ckyy')}`)
  }
}

describe('cargo-name picker', () => {
  const names = (s: Screen) => [...s.frame().querySelectorAll('.name')].map((n) => n.textContent)

  it('lists the names of the last search when it opens, and searches at every change of the field', async () => {
    const s = await openScreen('motor-search', 'motor/motor-search', { stored: { search_text_value: '铁' } })
    expect(names(s)).toEqual(['铁矿石', '铁精粉', '生铁'])
    typeKeys(s.header(), 'search_text', '焦')
    await s.settle()
    expect([params(s.app, 'chkyyhm'), names(s)]).toEqual([[[['hm', '铁']], [['hm', '焦']]], ['焦炭', '石油焦']])
    expect(logged(s.app).at(-1)).toEqual(['event', 'motor-search', 'Tarvelo', '集装箱业务', '出口预约', '根据录入框查询货名列表焦'])
  })

  it('an emptied field toasts 请输入搜索内容 for 2000 ms and leaves the list; a refusal empties it and toasts 暂时没有数据', async () => {
    const s = await openScreen('motor-search', 'motor/motor-search', { stored: { search_text_value: '铁' } })
    typeKeys(s.header(), 'search_text', '')
    await s.settle()
    expect([names(s).length, timedToasts(s.app, 'motor-search')]).toEqual([3, [['请输入搜索内容', 2000]]])
    s.app.sim.fault('chkyyhm', { kind: 'refuse', times: 1 })
    typeKeys(s.header(), 'search_text', '煤')
    await s.settle()
    // The plan search keeps its rows on a refusal, but the picker clears them, so no names stay
    // under a text they were not found for.
    expect([names(s), timedToasts(s.app, 'motor-search').at(-1)]).toEqual([[], ['暂时没有数据', 2000]])
  })

  it('a reply for a text that is no longer the field\'s is dropped', async () => {
    const s = await openScreen('motor-search', 'motor/motor-search')
    s.app.sim.fault('chkyyhm', { kind: 'late', delayMs: 500, times: 1 })
    typeKeys(s.header(), 'search_text', '铁')
    await s.settle()
    // The reply for 铝 is due after 100 ms, that for 铁 after 500 ms. The older one therefore comes
    // last and would overwrite the right names if it were not compared with the field.
    s.app.sim.fault('chkyyhm', { kind: 'late', delayMs: 100, times: 1 })
    typeKeys(s.header(), 'search_text', '铝')
    await s.app.host.advance(500)
    expect(names(s)).toEqual(['氧化铝', '铝锭'])
  })

  it('a tap hands the name and code back to the export-booking window and closes the picker; back hands nothing', async () => {
    Chukouyuyue.got = []
    const app = createTestApp({ loader: registryLoader, pages: { 'test/chukouyuyue': Chukouyuyue } })
    // Has to be stored before the picker opens: the picker searches for it while opening, and the
    // tap below needs a listed name.
    setLocVal('search_text_value', '铝')
    app.host.windows.openWindow({ name: 'chukouyuyue', page: 'test/chukouyuyue' })
    app.host.windows.openWindow({ name: 'motor-search', page: 'motor/motor-search', animation: 10 })
    await app.host.settle()
    app.host.windows.root('motor-search', 'content')?.querySelector<HTMLElement>('.name')?.click()
    await app.host.settle()
    expect([Chukouyuyue.got, app.host.windows.openWindows()]).toEqual([['氧化铝/0601'], ['chukouyuyue']])
    app.host.windows.openWindow({ name: 'motor-search', page: 'motor/motor-search', animation: 10 })
    await app.host.settle()
    app.host.windows.root('motor-search')?.getElementById('nav-left')?.click()
    await app.host.settle()
    expect([Chukouyuyue.got.length, app.host.windows.openWindows()]).toEqual([1, ['chukouyuyue']])
  })
})
