/*
 * Checks the dispatch plan list: loading and paging, its answers to failed requests, the ways out
 * to other windows, and the advanced search. The window starts with page 1; a pull at the lower
 * edge appends the next page, one at the upper edge starts over from page 1. What another window
 * needs is handed over in stored keys, so the cases read those keys along with the opened windows.
 * An advanced search comes back through a call of `fanhuiH`, replaces the list with its own result
 * and suspends paging until the next refresh.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FaultKind } from '../../../sim'
import { signInIdFor } from '../../../sim/routes/sign-in-ids'
import { getLocVal, setLocVal } from '../../../src/runtime'
import type { TestApp } from '../../support/app'
import { lines, logged, openScreen, params, tap, timedToasts } from './road-app'

const WINDOW = 'motor-paicaryewu'
const open = (setup?: (app: TestApp) => void) => openScreen(WINDOW, 'motor/motor-paicaryewu', { stored: { uuid: signInIdFor('ZHANGWEI') }, setup })
type Screen = Awaited<ReturnType<typeof open>>
/**
 * Removes the arrow sign and the line breaks of the markup, leaving badge and plan number, as in
 * "二 QY2026-1202-001".
 */
const heads = (s: Screen) => s.rows().map((r) => (r.querySelector('.tv-row-head')?.textContent ?? '').replace(/\s+/g, ' ').replace('›', '').trim())
const noRowsLine = (s: Screen) => s.frame().querySelector('.no-rows')?.textContent ?? null
/**
 * Edge 1 pulls up for more rows, edge 0 pulls down to refresh. The second that passes lets an
 * ordinary reply arrive before the rows are read.
 */
const pull = async (s: Screen, edge: 0 | 1) => {
  s.app.host.windows.pull(WINDOW, 'content', edge)
  await s.app.host.advance(1000)
}

describe('road-transport dispatch plan list', () => {
  it('loads page 1 under "数据加载中...."; each card shows the plan with its badge; pulls log, a pull up appends page 2', async () => {
    const s = await open()
    expect(params(s.app, 'qiyplanlist')).toEqual([[['pageNum', '1']]])
    expect(s.app.host.windows.toasts.filter((t) => t.loading).map((t) => t.text)).toEqual(['数据加载中....'])
    expect(heads(s)[0]).toBe('二 QY2026-1202-001')
    expect(lines(s.rows()[0]).slice(1)).toEqual(['收货：澜屿钢材有限公司', '发货：苇汀国际贸易有限公司', '铁矿石|集港|2400.00 2026-12-02'])
    expect(s.rows()[0].querySelector('[data-action="truck"]')?.textContent).toContain('派车')
    await pull(s, 1)
    await pull(s, 0)
    expect(params(s.app, 'qiyplanlist').map((p) => p[0][1])).toEqual(['1', '2', '1'])
    expect(logged(s.app).map((l) => l[5])).toEqual(['上拉加载更多', '下拉刷新'])
    // Back to the five rows of page 1: the refresh replaces the list, including what page 2 had
    // added.
    expect(s.rows()).toHaveLength(5)
  })

  it.each<[string, FaultKind, number, string | null, Array<[string, number]>, string[]]>([
    ['a first page without rows shows the line in the list', 'empty', 0, '暂时没有数据', [], []],
    ['a refused first page alerts and leaves the list emptied', 'refuse', 0, null, [], ['暂时没有数据']],
    ['a first page timed out leaves it emptied and says so', 'timeout', 0, null, [['请求超时', 2000]], []],
  ])('pull down: %s', async (_, kind, rows, line, toasts, alerts) => {
    const s = await open()
    // Set after the first load, so the fault hits the refresh. The rows already shown must
    // disappear in all three cases, but only a reply without rows puts the line in their place.
    s.app.sim.fault('qiyplanlist', { kind, times: 1 })
    await pull(s, 0)
    // Leaves room for the time-out, after which the loading toast has to be gone too.
    await s.app.host.advance(31_000)
    expect([s.rows().length, noRowsLine(s), timedToasts(s.app, WINDOW), s.app.host.windows.alerts()]).toEqual([rows, line, toasts, alerts])
    expect(s.app.host.windows.toastNow(WINDOW)).toBeNull()
  })

  it.each<[string, FaultKind, Array<[string, number]>, string[]]>([
    ['a later page without rows toasts 暂时没有数据 and keeps the rows', 'empty', [['暂时没有数据', 3000]], []],
    ['a refused later page alerts', 'refuse', [], ['暂时没有数据']],
    ['a malformed later page says so', 'malformed', [['数据格式错误', 2000]], []],
  ])('%s; the next pull asks the page after', async (_, kind, toasts, alerts) => {
    const s = await open()
    s.app.sim.fault('qiyplanlist', { kind, times: 1 })
    await pull(s, 1)
    await pull(s, 1)
    // The five rows of page 1 stay through the failed page, and page 3 adds three, giving eight.
    expect([s.rows().length, timedToasts(s.app, WINDOW), s.app.host.windows.alerts()]).toEqual([8, toasts, alerts])
    // The page number moves on even when a page fails: page 2 is not asked again, the next pull
    // asks for 3.
    expect(params(s.app, 'qiyplanlist').map((p) => p[0][1])).toEqual(['1', '2', '3'])
  })

  it('"派车" hands the plan, its company and business type to the form without animation, and logs', async () => {
    const s = await open()
    s.rows()[1].querySelector<HTMLElement>('[data-action="truck"]')!.click()
    // The window opens only some time after the click, hence the wait instead of a direct check.
    await vi.waitFor(() => expect(s.app.host.windows.opened.at(-1)).toEqual({ name: 'motor-paicar', page: 'motor/motor-paicar', animation: 0 }))
    expect(['S_planCodeIdstr', 'S_portCompIdStr', 'S_businessTypeStr'].map(getLocVal)).toEqual(['84101', '10013', '2'])
    expect(logged(s.app).at(-1)).toEqual(['event', 'motor-paicaryewu-content', 'Tarvelo', '汽运业务', '汽运派车', '执行派车84101'])
  })

  it('the plan line opens the detail with the plan id only; the other keys keep the last "派车"', async () => {
    const s = await open()
    // Stands for the company left by an earlier "派车". Opening the detail writes the plan id alone,
    // so this value must still be there afterwards.
    setLocVal('S_portCompIdStr', '10011')
    s.rows()[2].querySelector<HTMLElement>('[data-action="detail"]')!.click()
    await s.settle()
    expect([getLocVal('S_planCodeIdstr'), getLocVal('S_portCompIdStr')]).toEqual(['84102', '10011'])
    expect(logged(s.app).at(-1)?.[5]).toBe('查看详情84102')
  })

  it('the field opens the fuzzy search, "高级搜索" the advanced one naming this window; both log', async () => {
    const s = await open()
    tap(s.header(), 'search_field')
    await s.settle()
    tap(s.header(), 'advanced_search')
    await s.settle()
    expect(s.app.host.windows.opened.slice(-2)).toEqual([
      { name: 'qiyunsearch', page: 'qiyun/qiyunsearch', animation: 0 }, { name: 'gaojisousuo', page: 'motor/gaojisousuo', animation: 0 },
    ])
    // The stored window name tells the advanced search whom to answer.
    expect([getLocVal('S-searchAnswerWindow'), logged(s.app).map((l) => l[5])]).toEqual([WINDOW, ['模糊查询', '打开高级搜索界面']])
  })

  it('an advanced search replaces the list with its one page; a pull up then asks nothing, a pull down returns to the list', async () => {
    const s = await open()
    // The search conditions are read from these keys when `fanhuiH` is called, so they must be set
    // first. Empty ones are still sent as empty parameters.
    for (const [key, value] of [['S-starttime', ''], ['S-endtime', ''], ['S-statuskey', ''], ['S-portcpykey', '10011']]) setLocVal(key, value)
    s.app.host.windows.evaluate(WINDOW, null, 'fanhuiH')
    await s.settle()
    expect(params(s.app, 'qiyplanlisthisear')).toEqual([[['startTm', ''], ['endTm', ''], ['businessType', ''], ['portCompId', '10011'], ['pageNum', '1']]])
    expect(heads(s).map((h) => h.split(' ')[0])).toEqual(['一', '一', '一', '一', '一'])
    await pull(s, 1)
    // Still the single request from opening the window, so the pull up did not mix ordinary pages
    // into the search result.
    expect(params(s.app, 'qiyplanlist')).toHaveLength(1)
    await pull(s, 0)
    expect([params(s.app, 'qiyplanlist').map((p) => p[0][1]), s.rows().length]).toEqual([['1', '1'], 5])
  })

  it.each<[string, FaultKind, string[], boolean]>([
    ['without matches', 'empty', [], false],
    ['refused', 'refuse', ['暂时没有数据'], false],
    ['without matches after an empty list', 'empty', [], true],
    ['refused after an empty list', 'refuse', ['暂时没有数据'], true],
  ])('an advanced search %s leaves an empty list and no line', async (_, kind, alerts, emptyBefore) => {
    // With `emptyBefore` the first load already finds nothing and draws the line. The search must
    // then remove that line as well, whether it finds nothing or is refused.
    const s = await open((app) => emptyBefore && app.sim.fault('qiyplanlist', 'empty'))
    expect(noRowsLine(s)).toBe(emptyBefore ? '暂时没有数据' : null)
    s.app.sim.fault('qiyplanlisthisear', kind)
    s.app.host.windows.evaluate(WINDOW, null, 'fanhuiH')
    await s.settle()
    expect([s.rows().length, noRowsLine(s), s.app.host.windows.alerts()]).toEqual([0, null, alerts])
  })
})
