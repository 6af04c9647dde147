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
    s.app.sim.use([{ role: 'app', path: SELECT, op: 'UnitSelServlet', handle: () => ({ json: { status: 'success', data: [] } }) }])
    s.app.host.windows.pullUp(name, 'content')
    await s.settle()
    expect(s.rows().length).toBe(shown)
    s.app.host.windows.pullDown(name, 'content')
    await s.settle()
    expect([s.rows().length, toasts(s.app)]).toEqual([0, [['数据加载中...', undefined]]])
  })
})
