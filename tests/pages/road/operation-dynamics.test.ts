/*
 * Exercises a paged list of vehicle operations that can be filled from a plain list, a typed or
 * scanned search, or an advanced search. The page number and the current source are shared state:
 * a search starts again at page 1, and later pull-ups continue whichever source is in force. Cases
 * open the window, act on its header or content frame, then compare recorded requests with the
 * lines shown. Taps on a line, stored notes, log records and the ways back are covered as well.
 */
import { describe, expect, it } from 'vitest'
import type { FaultKind, SimReply } from '../../../sim'
import { signInIdFor } from '../../../sim/routes/sign-in-ids'
import { getLocVal } from '../../../src/runtime'
import type { TestApp } from '../../support/app'
import { logged, openScreen, params, tap, timedToasts, type } from './road-app'

const WINDOW = 'motor-carzuoyedt'
/**
 * `setup` runs against the app so that faults, replies and scans can be arranged for the opening
 * request too, not just for later ones.
 */
const open = (setup?: (app: TestApp) => void) => openScreen(WINDOW, 'motor/motor-carzuoyedt', { stored: { uuid: signInIdFor('ZHANGWEI') }, setup })
type Screen = Awaited<ReturnType<typeof open>>
/** A line as read: plate, bar code, month-day, time. */
const read = (row: HTMLElement) => [...row.querySelectorAll('span')].map((s) => s.textContent).concat(row.querySelector('.time')?.innerHTML.includes('<br>') ? [] : ['no break'])
/**
 * Bar codes serve as line identities, which lets the paging cases check order and duplicates
 * without comparing whole lines.
 */
const codes = (s: Screen) => s.rows().map((r) => r.querySelector('.code')?.textContent)
/**
 * Moves time on by a second after the gesture, so the page it asks for has arrived before the next
 * pull; several pulls in a row thus ask for successive pages.
 */
const pullUp = async (s: Screen) => {
  s.app.host.windows.pullUp(WINDOW, 'content')
  await s.app.host.advance(1000)
}
const search = async (s: Screen, text: string) => {
  type(s.header(), 'condition', text)
  tap(s.header(), 'search_btn')
  await s.settle()
}
/**
 * Registers a copy of the existing route with just its handler exchanged, so address and other
 * settings stay as they were while the reply can be any `SimReply`.
 */
const replaceAnswer = (app: TestApp, resource: string, reply: SimReply) => {
  const route = app.sim.routeAt('legacyRest', `/quovexwang/:sid/quovexwang/${resource}`)!
  app.sim.use([{ ...route, handle: () => reply }])
}
const noRowsLine = (s: Screen) => s.frame().querySelector('.no-rows')?.textContent ?? null

describe('vehicle operation dynamics', () => {
  it('opens on page 1 of the plain list: plate, bar code, and the print time as month-day over time', async () => {
    const s = await open()
    expect(params(s.app, 'qiychzylist')).toEqual([[['pageNum', '1']]])
    expect(s.app.host.windows.toasts.find((t) => t.loading)?.text).toBe('数据加载中...')
    // The date and time run together as "12-2917:17:23" because a line break adds no text. `read`
    // appends "no break" when the break is missing, so this comparison proves it is there.
    expect([s.rows().length, read(s.rows()[0])]).toEqual([10, ['鲁B52619', '20261207300077', '12-2917:17:23']])
    expect(s.header().querySelector('.strip')?.textContent).toBe('主车牌号条码号打印时间')
  })

  // The columns are title, reply or fault, row count, line in the list, alerts and timed toasts.
  // Having no data is reported in two ways: an empty success writes the text into the list, while
  // a refusal shows the same text as an alert and leaves the list without that line.
  it.each<[string, SimReply | FaultKind, number, string | null, string[], Array<[string, number]>]>([
    ['a first page without lines shows the line', { json: JSON.stringify({ status: 'success', data: [] }) }, 0, '暂时没有数据', [], []],
    ['a refused first page alerts', 'refuse', 0, null, ['暂时没有数据'], []],
    ['no reply says so', 'timeout', 0, null, [], [['请求超时', 2000]]],
  ])('plain list: %s', async (_, reply, rows, line, alerts, toasts) => {
    const s = await open((app) => {
      // A string is the name of a fault; an object is a complete reply that takes the place of the
      // route's own.
      if (typeof reply === 'string') app.sim.fault('qiychzylist', reply)
      else replaceAnswer(app, 'qiychzylist', reply)
    })
    // Long enough for the unanswered request to time out and for its 2000 ms toast to go, so the
    // final null also proves that no loading toast is left behind.
    await s.app.host.advance(32_000)
    expect([s.rows().length, noRowsLine(s), s.app.host.windows.alerts(), timedToasts(s.app, WINDOW), s.app.host.windows.toastNow(WINDOW)])
      .toEqual([rows, line, alerts, toasts, null])
  })

  it('pull-ups append pages; an empty later page toasts for 2000 ms and the next pull asks the page after it', async () => {
    const s = await open()
    for (let i = 0; i < 4; i++) await pullUp(s)
    expect(params(s.app, 'qiychzylist').map((p) => p[0][1])).toEqual(['1', '2', '3', '4', '5'])
    // Four pulls give two toasts, so two of the later pages were empty. The page number moves on
    // even after an empty page, which is why page 5 is still asked.
    expect([timedToasts(s.app, WINDOW), noRowsLine(s), s.app.host.windows.alerts()]).toEqual([[['暂时没有数据', 2000], ['暂时没有数据', 2000]], null, []])
    expect(logged(s.app).filter((r) => r[5] === '上拉加载更多')[0]).toEqual(['event', 'motor-carzuoyedt-content', 'Tarvelo', '汽运业务', '车作业动态主界面', '上拉加载更多'])
  })

  it('a typed search after pull-ups asks page 1 and shows only its lines; a pull-up then asks the search\'s page 2, whose emptiness is toasted', async () => {
    const s = await open()
    // Takes the plain list to page 2 first, so the search has a page number to reset; otherwise
    // asking for page 1 would prove little.
    await pullUp(s)
    await search(s, '海棠湾')
    expect(params(s.app, 'qiychzyconsear')).toEqual([[['pageNum', '1'], ['condition', '海棠湾']]])
    expect([getLocVal('condition_text_qyzydt'), logged(s.app).at(-1)]).toEqual(['海棠湾', ['event', 'motor-carzuoyedt', 'Tarvelo', '汽运业务', '车作业动态', '点击车作业动态主界面查询海棠湾']])
    expect(s.rows()).toHaveLength(5)
    await pullUp(s)
    expect(params(s.app, 'qiychzyconsear').at(-1)).toEqual([['pageNum', '2'], ['condition', '海棠湾']])
    // The plain list stays at two requests, the opening one and the pull before the search, so the
    // last pull went to the search.
    expect([s.rows().length, s.app.sim.requests('qiychzylist').length, timedToasts(s.app, WINDOW).at(-1)]).toEqual([5, 2, ['暂时没有数据', 2000]])
  })

  it.each<[string, (s: Screen) => Promise<void>, string]>([
    ['typed search', (s) => search(s, ''), 'qiychzyconsear'],
    ['advanced search', async (s) => {
      // Calls the page's own search function directly, without going through the criteria form, so
      // the request uses whatever criteria are stored.
      s.app.host.windows.evaluate(WINDOW, null, 'gjss_clzydt')
      await s.settle()
    }, 'qiychzyhisear'],
  ])('pull-ups page the lines found by the %s, appended after them, and the plain list is not asked again', async (_, run, resource) => {
    const s = await open()
    await run(s)
    const first = codes(s)
    expect(first).toHaveLength(10)
    await pullUp(s)
    await pullUp(s)
    expect(params(s.app, resource).map((p) => p[0])).toEqual([['pageNum', '1'], ['pageNum', '2'], ['pageNum', '3']])
    // Everything behind `pageNum` must be the same on page 3 as on page 1; changed criteria would
    // mix lines of two different searches.
    expect(params(s.app, resource)[2].slice(1)).toEqual(params(s.app, resource)[0].slice(1))
    // The first ten codes keep their places, more follow, and the set is as large as the list, so
    // no line was added twice.
    expect([codes(s).slice(0, 10), codes(s).length > 10, new Set(codes(s)).size]).toEqual([first, true, codes(s).length])
    expect(s.app.sim.requests('qiychzylist')).toHaveLength(1)
  })

  // After a search without a result the source goes back to the plain list, but its page number is
  // kept. The list was at page 1, so the pull asks for page 2 and its ten lines are the ones
  // shown.
  it.each<[string, string, FaultKind | null]>([['finds no lines', '沪A', null], ['is refused', '', 'refuse']])('a search that %s alerts, leaves the list empty, and a pull-up appends the plain list\'s next page', async (_, text, fault) => {
    const s = await open()
    if (fault) s.app.sim.fault('qiychzyconsear', fault)
    await search(s, text)
    expect(params(s.app, 'qiychzyconsear')).toEqual([[['pageNum', '1'], ['condition', text]]])
    expect([s.app.host.windows.alerts(), s.rows().length]).toEqual([['暂时没有数据'], 0])
    await pullUp(s)
    expect([params(s.app, 'qiychzylist').at(-1), s.rows().length]).toEqual([[['pageNum', '2']], 10])
  })

  // The columns are title, scan result or host error, alerts and the parameters sent. The text is
  // parsed as JSON and has to be a record whose `code` is a string. Bare digits such as
  // 20261207300077 are valid JSON too, but give a number, so they end as "no bar code" rather than
  // as plain text.
  it.each<[string, string | Error, string[], string[][]]>([
    ['JSON with a text code searches it', '{"code":"20261207300077","kind":"note"}', [], [['pageNum', '1'], ['condition', '20261207300077']]],
    ['plain text is refused by its type', 'QD 20261207300077', ['扫描结果的类型为文本，不是条码数据'], []],
    ['a number code counts as none', '{"code":20261207300077}', ['扫描结果中没有条码'], []],
    ['digits alone are JSON data, a number', '20261207300077', ['扫描结果中没有条码'], []],
    ['JSON that is not a record counts as none', '["20261207300077"]', ['扫描结果中没有条码'], []],
    ['a code that looks like script stays text', '{"code":"alert(1)"}', ['暂时没有数据'], [['pageNum', '1'], ['condition', 'alert(1)']]],
    ['the host\'s error is alerted', new Error('无法启动摄像头'), ['无法启动摄像头'], []],
    ['a cancelled scan does nothing', '', [], []],
  ])('a scan: %s', async (_, scan, alerts, sent) => {
    const s = await open((app) => app.host.scans.push(scan))
    tap(s.header(), 'scan')
    await s.settle()
    // `flat()` turns the list of requests into one list of pairs, so an empty array means that no
    // search was sent.
    expect([s.app.host.windows.alerts(), params(s.app, 'qiychzyconsear').flat()]).toEqual([alerts, sent])
    const code = sent.length ? sent[1][1] : ''
    // Field and stored text change together, and just when a search is sent; a refused or
    // cancelled scan leaves both empty.
    expect([(s.header().getElementById('condition') as HTMLInputElement).value, getLocVal('condition_text_qyzydt')]).toEqual([code, code])
    // A typed search writes this log line, a scanned one does not.
    expect(logged(s.app).some((r) => r[5].startsWith('点击车作业动态主界面查询'))).toBe(false)
  })

  it('a tap on a line of page 2 stores its own note, marks only it, logs and answers like a page not held', async () => {
    const s = await open()
    await pullUp(s)
    // Page 1 holds ten lines, so index 12 is the third line of page 2. The stored ids must come
    // from that line and not from the same place on page 1.
    s.rows()[12].click()
    await s.settle()
    expect([getLocVal('dispatchId_clzydt'), getLocVal('barCode_clzydt')]).toEqual(['73017', '20261207300119'])
    // Keeps the indexes of marked lines, so a single pair shows that no other line is marked.
    expect(s.rows().map((r, i) => [i, r.classList.contains('selected')]).filter(([, on]) => on)).toEqual([[12, true]])
    expect(logged(s.app).at(-1)).toEqual(['event', 'motor-carzuoyedt-content', 'Tarvelo', '汽运业务', '车作业动态', '点击车作业动态列表查询20261207300119'])
    expect([s.app.host.windows.alerts(), s.app.host.windows.openWindows().at(-1)]).toEqual([['功能暂未开放，敬请期待'], WINDOW])
  })

  it('the advanced search stores the four criteria and runs the search; its lines replace the list', async () => {
    const s = await open()
    tap(s.header(), 'advanced_search')
    await s.settle()
    expect(logged(s.app).at(-1)?.[5]).toBe('打开高级搜索界面')
    const form = s.app.host.windows.root('gaojisousuo-clzydt', 'content')!
    type(form, 'start_date', '2026-12-19')
    const status = form.getElementById('status_select') as HTMLSelectElement
    expect([...status.options].map((o) => o.value)).toEqual(['', '正常', '入港', '一次过重', '二次过重', '出港', '作废', '撤销', '超时', '装卸车', '待确认', '待审核'])
    status.value = '入港'
    // Choosing an option from a script fires no event, so the page has to be told of the change.
    status.dispatchEvent(new Event('change'))
    tap(form, 'query')
    await s.settle()
    // Criteria left alone are stored as empty strings, and the request below sends them as empty
    // values instead of leaving them out.
    expect(['clzydt_zt_gjss_select', 'clzydt_stime_gjss_select', 'clzydt_etime_gjss_select', 'clzydt_gkgs_gjss_select'].map(getLocVal)).toEqual(['入港', '2026-12-19', '', ''])
    expect(params(s.app, 'qiychzyhisear')).toEqual([[['pageNum', '1'], ['status', '入港'], ['startTm', '2026-12-19'], ['endTm', ''], ['portCompId', '']]])
    expect([s.app.host.windows.openWindows().at(-1), codes(s)]).toEqual([WINDOW, ['20261207300007']])
  })

  it('the device\'s back opens `home`, which the client does not hold; the back button logs and closes', async () => {
    const s = await open()
    s.app.host.windows.pressKey(WINDOW, 'back')
    await s.settle()
    expect([s.app.host.windows.alerts(), s.app.host.windows.openWindows().at(-1)]).toEqual([['功能暂未开放，敬请期待'], WINDOW])
    // The alert raised by the back key has to be answered before the header button is tried.
    s.app.host.windows.dismissAlert()
    tap(s.header(), 'nav-left')
    await s.settle()
    expect([s.app.host.windows.openWindows().includes(WINDOW), logged(s.app).at(-1)?.[5]]).toEqual([false, '点击车作业动态界面回退'])
  })
})
