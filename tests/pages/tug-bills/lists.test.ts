/*
 * Checks how the dispatch-record and signed-bill lists react when a query yields no rows, for a
 * later page (pull up) and for a refresh of page 1 (pull down). Every case loads a normal first
 * page before the replies change, so that kept rows and emptied rows can be told apart.
 */
import { describe, expect, it } from 'vitest'
import { openBillScreen, toasts } from './bill-app'

const SELECT = '/LogisticsProvider/hvnta/unit/UnitSelServlet'

describe('tug-bill lists: a page answered with success and no rows', () => {
  it.each([
    ['dchjl', 'lbqd/dchjl-list'],
    ['lsqd-list', 'lbqd/lsqd-list'],
  ])('%s: page 1 empties the list silently, a later page adds nothing', async (name, page) => {
    const s = await openBillScreen(name, page)
    const shown = s.rows().length
    expect(shown).toBeGreaterThan(0)
    // Installed after the first page is in; from here on each select query succeeds with an empty
    // array.
    s.app.sim.use([{ role: 'app', path: SELECT, op: 'UnitSelServlet', handle: () => ({ json: { status: 'success', data: [] } }) }])
    s.app.host.windows.pullUp(name, 'content')
    await s.settle()
    expect(s.rows().length).toBe(shown)
    s.app.host.windows.pullDown(name, 'content')
    await s.settle()
    // The one toast is the loading notice of the opening, so neither pull added a message.
    expect([s.rows().length, toasts(s.app)]).toEqual([0, [['数据加载中...', undefined]]])
  })
})

describe('tug-bill lists: the server finds no rows (account 0)', () => {
  it.each([
    ['dchjl', '没有调船数据！', 'lbqd/dchjl-list', 'lbgs_dchjl'],
    ['lsqd-list', '没有电子签单数据！', 'lbqd/lsqd-list', 'lblsqd'],
  ])('%s: a later page toasts 没有更多数据！ and keeps the rows; a refresh of page 1 empties the list with %s', async (name, text, page, view) => {
    const s = await openBillScreen(name, page)
    const shown = s.rows().length
    expect(shown).toBeGreaterThan(0)
    s.app.sim.fault(`UnitSelServlet:${view}`, 'empty')
    s.app.host.windows.pullUp(name, 'content')
    await s.settle()
    expect([s.rows().length, toasts(s.app).at(-1)]).toEqual([shown, ['没有更多数据！', 3000]])
    await s.app.host.advance(3000)
    s.app.host.windows.pullDown(name, 'content')
    await s.settle()
    expect([s.rows().length, toasts(s.app).at(-1)]).toEqual([0, [text, 3000]])
  })
})
