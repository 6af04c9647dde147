/*
 * Follows the waiting-vehicle windows from the company list through one company's entries to the
 * vehicle detail, and checks the queries, drawn rows, polling and usage log. The windows hand data
 * on through the stored next_page_param values: the list fills 1 to 3, and a tap on a company's
 * entry fills more for the detail. Tests can therefore open a later window directly by storing
 * those values first. Timing matters in the list, which polls every 10 s, so the tests move the
 * host's clock in steps matched to that interval.
 */
import { describe, expect, it } from 'vitest'
import { param } from '../../../sim'
import { getLocVal, setLocVal } from '../../../src/runtime'
import { logged, openAs, queries, textOf, type Screen } from './portinfo-app'

const DISPATCHER = { user_name: 'ZHANGWEI', userId: '10086', realname: '张伟', user_carcode: '' }
/**
 * Matches the start of the id, so 'hcdt_row' does not pick up 'hcdt_gs_row0' or 'hcdt_zycl1'.
 */
const rowsOf = (s: Screen, prefix: string) => [...s.frame().querySelectorAll<HTMLElement>(`[id^="${prefix}"]`)]
const titles = (s: Screen) => rowsOf(s, 'hcdt_row').map((r) => textOf(r.querySelector('.title')))

describe('waiting-vehicle dynamics', () => {
  const openList = () => openAs('hcdt-list', 'hcdt/hcdt-list', { stored: DISPATCHER })

  it('asks the figures before the frame and again in it, then the companies, with their parameters in order', async () => {
    const s = await openList()
    // The journal holds other requests too, so it is narrowed to the servlet's queries while
    // keeping the order in which they were sent.
    const ops = s.app.sim.journal.filter((e) => e.op.startsWith('UnitSelServlet')).map((e) => e.op)
    expect(ops).toEqual(['UnitSelServlet:gnchsh', 'UnitSelServlet:gnchsh', 'UnitSelServlet:hcdt_main'])
    // Comparing arrays of pairs fixes the order of the parameters as well as their values,
    // including the leading space in ' 1=1'.
    expect(queries(s.app, 'UnitSelServlet:gnchsh')[0]).toEqual([
      ['p_bm', 'gnchsh'], ['col_sel', '1,2,3'], ['v_where', ' 1=1'], ['v_order', '1'], ['v_page', '1'], ['v_length', '10'],
      ['ds', 'port'], ['log', '0'], ['refreshflag', '1'],
    ])
    expect(queries(s.app, 'UnitSelServlet:hcdt_main')[0]).toEqual([
      ['p_bm', 'hcdt_main'], ['col_sel', '1,2,3,4,5'], ['v_where', ' 1=1'], ['v_order', '4'], ['v_page', '1'], ['v_length', '10'],
      ['ds', 'port'], ['log', '0'], ['refreshflag', '1'],
    ])
    // The figure is stored under a key that ends in the company's name, with the quote kept as it
    // is.
    expect(getLocVal("gnchsh_now_O'Dell码头服务有限公司")).toBe('30')
    expect(getLocVal('out_select_bg')).toBe('ubb bc-bder ub ub-fl ub-pj ub-pc ub-ac uinn5')
  })

  it('marks each company with its road hint against the stored figure', async () => {
    const s = await openList()
    // The hint is part of the title text. 汀沙油品码头有限公司 has none, so code reading a title must cope
    // with a bare name.
    expect(titles(s)).toEqual([
      '北汊散货码头有限公司(当前路况较为畅通)', '鹭湾集装箱码头有限公司(当前路况较为拥堵)', "O'Dell码头服务有限公司(当前路况较为畅通)",
      '启澜（北港）码头有限公司(当前路况较为畅通)', '汀沙油品码头有限公司', '岱屿杂货码头有限公司(当前路况较为畅通)',
    ])
    const row = rowsOf(s, 'hcdt_row')[1]
    expect([...row.querySelectorAll('.sub')].map(textOf)).toEqual(['港内作业车辆（18）', '已接电子单（88）单'])
    expect([...row.querySelectorAll('font')].map((f) => [f.textContent, f.className]))
      .toEqual([['18', 'font-jiahei-rx gkfw-shenhong-rx uinn8'], ['88', 'font-jiahei-rx gkfw-shenhong-rx uinn8']])
    expect(row.querySelector('.hint-busy')?.textContent).toBe('(当前路况较为拥堵)')
  })

  it('re-reads only the company list every 10 s, draws the new counts, and stops when the window closes', async () => {
    const s = await openList()
    await s.app.host.advance(10_000)
    // The company list has been asked twice, on opening and by the poll. The figures also stand at
    // two, but both of those were sent on opening.
    expect([s.app.sim.requests('UnitSelServlet:gnchsh').length, s.app.sim.requests('UnitSelServlet:hcdt_main').length]).toEqual([2, 2])
    expect(textOf(rowsOf(s, 'hcdt_row')[1].querySelector('.sub'))).toBe('港内作业车辆（20）')
    s.header().getElementById('nav-left')?.click()
    await s.settle()
    // Long enough for three more polls; the count staying at 2 shows that closing the window ended
    // them.
    await s.app.host.advance(30_000)
    expect(s.app.sim.requests('UnitSelServlet:hcdt_main')).toHaveLength(2)
    expect(logged(s.app)).toEqual([['event', 'hcdt-list', 'Tarvelo', '候车动态', '候车动态主界面', '点击候车动态主界面回退']])
  })

  it('a poll reply older than the newest is dropped', async () => {
    // The opening request is answered after 15 s and the poll at 10 s is answered first, with 20
    // vehicles. When the older reply comes in at 15 s it must not replace that row. The next poll
    // is due at 20 s, so it cannot hide a wrong redraw.
    const s = await openAs('hcdt-list', 'hcdt/hcdt-list', {
      stored: DISPATCHER, setup: (app) => app.sim.fault('UnitSelServlet:hcdt_main', { kind: 'late', delayMs: 15_000, times: 1 }),
    })
    await s.app.host.advance(10_000)
    const fresh = textOf(rowsOf(s, 'hcdt_row')[1].querySelector('.sub'))
    await s.app.host.advance(5_000)
    expect([fresh, textOf(rowsOf(s, 'hcdt_row')[1].querySelector('.sub'))]).toEqual(['港内作业车辆（20）', '港内作业车辆（20）'])
  })

  it('a refused or failed reload keeps the list and shows nothing', async () => {
    const s = await openList()
    for (const kind of ['refuse', 'malformed', 'drop'] as const) {
      // Each fault is used up by the one poll that the 10 s step sets off, so the three kinds are
      // met in turn.
      s.app.sim.fault('UnitSelServlet:hcdt_main', { kind, times: 1 })
      await s.app.host.advance(10_000)
    }
    expect([titles(s).length, s.app.host.windows.toastNow('hcdt-list')]).toEqual([6, null])
  })

  it('a tap hands the title with its hint, the code and the owners on, highlights the row and opens the company', async () => {
    const s = await openList()
    rowsOf(s, 'hcdt_row')[1].click()
    await s.settle()
    // The company window has already stored the bare name back; its title shows what was handed over.
    expect([1, 2, 3].map((n) => getLocVal(`next_page_param${n}`))).toEqual(['鹭湾集装箱码头有限公司', 'GS02', '02 岚舟煤炭'])
    // Asking for the root without a frame name gives the window's header, where the title stands.
    expect(textOf(s.app.host.windows.root('hcdt-gs-list')?.querySelector('h1'))).toBe('鹭湾集装箱码头有限公司(当前路况较为拥堵)候车动态')
    expect(rowsOf(s, 'hcdt_row').map((r) => r.classList.contains('bg-onselect-rx'))).toEqual([false, true, false, false, false, false])
    // The suffix 1 is the index of the tapped row, whose figure changes class together with the
    // row's background.
    expect(s.frame().getElementById('hcdt_zycl1')?.className).toContain('gkfw-baise-rx')
    // The log gets the title with its hint, not the bare name that is stored back later.
    expect(logged(s.app)).toEqual([['event', 'hcdt-list-content', 'Tarvelo', '候车动态', '各候车动态主列表', '点击候车动态主列表鹭湾集装箱码头有限公司(当前路况较为拥堵)']])
    expect(s.app.host.windows.opened.at(-1)).toMatchObject({ name: 'hcdt-gs-list', page: 'hcdt/hcdt-gs-list', animation: 10 })
    // By now the next poll has redrawn the rows, and the highlight does not outlive the redraw.
    await s.app.host.advance(10_000)
    expect(rowsOf(s, 'hcdt_row').some((r) => r.classList.contains('bg-onselect-rx'))).toBe(false)
  })
})

describe('company waiting vehicles and the vehicle detail', () => {
  // Stands in for the tap in the company list by storing the title as next_page_param1. Entries in
  // stored come last and win, which lets a test give the user a plate.
  const openCompany = (title: string, stored: Record<string, string> = {}) =>
    openAs('hcdt-gs-list', 'hcdt/hcdt-gs-list', { stored: { ...DISPATCHER, next_page_param1: title, ...stored } })
  const entries = (s: Screen) => rowsOf(s, 'hcdt_gs_row')
  const pullUp = async (s: Screen) => {
    s.app.host.windows.pull('hcdt-gs-list', 'content', 1)
    await s.settle()
    await s.app.host.advance(1000)
  }

  it('asks by the bare name, keeps the hint in the title, and stores the bare name back', async () => {
    const s = await openCompany('北汊散货码头有限公司(当前路况较为畅通)')
    expect(textOf(s.header().querySelector('h1'))).toBe('北汊散货码头有限公司(当前路况较为畅通)候车动态')
    expect(queries(s.app, 'UnitSelServlet:hcdt_xq')[0]).toEqual([
      ['p_bm', 'hcdt_xq'], ['col_sel', '1,2,3,4,5,6,7,8'], ['v_where', " gsmch='北汊散货码头有限公司'"], ['v_order', '3'], ['v_page', '1'],
      ['v_length', '10'], ['ds', 'wl'], ['log', '0'], ['refreshflag', '1'],
    ])
    // The company has 13 entries in all, of which the first page shows 10.
    expect([getLocVal('next_page_param1'), entries(s).length]).toEqual(['北汊散货码头有限公司', 10])
    expect([...entries(s)[0].querySelectorAll('.title, .sub')].map(textOf).slice(0, 2)).toEqual(['汀澜矿产贸易有限公司', '候车数量（3）辆'])
  })

  // The name is cut at an ASCII parenthesis, which is how the road hint comes off. Full-width ones
  // stay, so 启澜（北港） is searched whole, while 东港(二期)码头 is searched as 东港 and finds nothing. A quote
  // is doubled to stay inside the quoted value of v_where.
  it.each([
    ["a name with a quote is doubled and still found", "O'Dell码头服务有限公司(当前路况较为畅通)", " gsmch='O''Dell码头服务有限公司'", 4],
    ['a full-width parenthesis is not cut', '启澜（北港）码头有限公司', " gsmch='启澜（北港）码头有限公司'", 4],
    ['an ASCII parenthesis in the name is cut at', '东港(二期)码头', " gsmch='东港'", 0],
  ])('%s', async (_, title, where, count) => {
    const s = await openCompany(title)
    expect([param(s.app.sim.requests('UnitSelServlet:hcdt_xq')[0], 'v_where'), entries(s).length]).toEqual([where, count])
  })

  it('page 2 numbers its rows 10 to 12; a tap on one highlights it alone; past the end 没有更多记录！', async () => {
    const s = await openCompany('北汊散货码头有限公司')
    // Highlights a row of page 1 first, so the later tap on row 12 has an earlier highlight to
    // take away.
    entries(s)[1].click()
    await s.settle()
    await pullUp(s)
    // Ids count from 0 across pages: page 1 ends at hcdt_gs_row9 and page 2 goes on with 10 to 12.
    // Starting again at 0 would give two rows the same id.
    expect(entries(s).map((r) => r.id).slice(9)).toEqual(['hcdt_gs_row9', 'hcdt_gs_row10', 'hcdt_gs_row11', 'hcdt_gs_row12'])
    entries(s)[12].click()
    await s.settle()
    expect(entries(s).filter((r) => r.classList.contains('bg-onselect-rx')).map((r) => r.id)).toEqual(['hcdt_gs_row12'])
    await pullUp(s)
    expect([entries(s).length, s.app.host.windows.toastNow('hcdt-gs-list')?.text]).toEqual([13, '没有更多记录！'])
    expect(s.app.host.windows.toasts.at(-1)?.duration).toBe(2000)
  })

  it('a refused first page shows nothing; an empty later page adds nothing and shows nothing', async () => {
    const s = await openCompany('汀沙油品码头有限公司')
    expect([entries(s).length, s.app.host.windows.toastNow('hcdt-gs-list')]).toEqual([0, null])
    const t = await openCompany('岱屿杂货码头有限公司', {})
    // Set once the first page is in, so it meets page 2 and the 4 rows already drawn must stay.
    t.app.sim.fault('UnitSelServlet:hcdt_xq', 'empty')
    await pullUp(t)
    expect([entries(t).length, t.app.host.windows.toastNow('hcdt-gs-list')?.text]).toEqual([4, '没有更多记录！'])
  })

  it('a tap hands the entry on, logs and opens the detail, which marks the user\'s plate once and runs no server markup', async () => {
    const s = await openCompany('北汊散货码头有限公司', { user_carcode: '鲁B2M618' })
    entries(s)[0].click()
    await s.settle()
    // Number 7 is left out of this check; it carries the markup of the vehicle list, which the
    // detail draws in cllb.
    expect([4, 5, 6, 8].map((n) => getLocVal(`next_page_param${n}`))).toEqual([
      '汀澜矿产贸易有限公司', '候车数量（3）辆', '预约时段 08:00-09:00，请按叫号顺序进港，超时需重新排队', '等待进港'])
    expect(logged(s.app).at(-1)).toEqual(['event', 'hcdt-gs-list-content', 'Tarvelo', '候车动态', '各候车动态列表', '点击候车动态汀澜矿产贸易有限公司'])
    await s.settle()
    const detail = s.app.host.windows.root('hcdt-detail', 'content')
    expect(textOf(detail?.getElementById('hzh'))).toBe('汀澜矿产贸易有限公司')
    // The count arrives as plain text, 候车数量（3）辆, and the detail puts the 3 in a font element of
    // its own.
    expect([textOf(detail?.getElementById('hczt')), textOf(detail?.getElementById('sl')), detail?.querySelector('#sl font')?.textContent])
      .toEqual(['等待进港', '候车数量（3）辆', '3'])
    const list = detail?.getElementById('cllb')
    // The plate occurs twice in the list, the second time followed by （复检）, and the first
    // occurrence alone is marked.
    expect([...(list?.querySelectorAll('.own-plate') ?? [])].map((p) => p.textContent)).toEqual(['鲁B2M618'])
    // Read without textOf, so the leading space counts.
    expect(list?.textContent).toBe(' 鲁B2M618鲁U88316鲁L6T552鲁B2M618（复检）')
    // The img and script elements must be gone from the list, while a font element keeps its
    // colour.
    expect([list?.querySelector('img'), list?.querySelector('script'), list?.querySelector('font')?.getAttribute('color')]).toEqual([null, null, 'red'])
    s.app.host.windows.root('hcdt-detail')?.getElementById('nav-left')?.click()
    await s.settle()
    expect(logged(s.app).at(-1)).toEqual(['event', 'hcdt-detail', 'Tarvelo', '候车动态', '候车动态详情', '点击候车动态详情界面回退'])
  })

  it('a user without a plate sees the list unmarked', async () => {
    setLocVal('user_carcode', '')
    // The markup is stored directly, without a tap in the company window. The p and br tags add no
    // text, so the two plates run together in the expected string.
    const s = await openAs('hcdt-detail', 'hcdt/hcdt-detail', { stored: { user_carcode: '', next_page_param7: '<p>鲁B2M618<br>鲁B3K721</p>' } })
    expect([s.frame().querySelectorAll('.own-plate').length, textOf(s.frame().getElementById('cllb'))]).toEqual([0, '鲁B2M618鲁B3K721'])
  })
})
