/*
 * Checks the yard statistics window: its default date range, the plan number select, the rows per
 * specification and the totals in the header. A date range first fetches the plan numbers on
 * offer, and the chosen number then fetches the statistics, so the tests look at both queries.
 * openCount signs in a yard user and waits until either outcome of that chain is visible.
 */
import { describe, expect, it } from 'vitest'
import { openScreen, type Screen } from '../shpc/shpc-app'
import { pick } from '../shpc-xzpc/xzpc-app'
import { el, fill, logged, queries, toasts, until } from './wood-app'

const COUNT = 'wood-plan-yard-receive-count'
const YARD = { user_name: 'HY_YARD01', user_orgid: 'ORG3002', userId: '10094' }

async function openCount(stored: Record<string, string> = {}): Promise<Screen> {
  const s = await openScreen(COUNT, 'wood/wood-plan-yard-receive-count', { stored: { ...YARD, ...stored } })
  // Either rows or the "no data" toast ends the wait. Without the second condition, an opening
  // that finds nothing would use up the rounds of until and throw.
  await until(s.app, () => s.frame().querySelectorAll('.spec').length > 0 || toasts(s.app).some(([t]) => t === '没有数据！'))
  return s
}

const specs = (s: Screen) => [...s.frame().querySelectorAll('.spec')].map((row) => [...row.children].map((span) => span.textContent).join(' '))
/**
 * Header fields in display order: ship, berth, trucks, pieces and damaged pieces.
 */
const shown = (s: Screen) => ['boatName', 'bw', 'trucks', 'countNum', 'countDamageNum'].map((id) => s.header().getElementById(id)?.textContent)

async function changeDate(s: Screen, id: string, value: string): Promise<void> {
  fill(s.header(), id, value)
  await s.settle()
}

describe('yard statistics', () => {
  it('opens on the last 30 days, takes the first plan number offered and shows its rows and totals', async () => {
    const s = await openCount()
    const [asked] = queries(s.app, 'getWoodCountContractByReceiver')
    // From 2026-12-02 to 2027-01-01 is 30 days. The callback's value is left out of the
    // comparison; its name in fourth place is enough.
    expect([asked.slice(0, 3), asked[3][0]]).toEqual([[['startDate', '2026-12-02'], ['userName', 'HY_YARD01'], ['endDate', '2027-01-01']], 'callback'])
    expect(queries(s.app, 'getWoodCountByReceiver').at(-1)).toEqual([['startDate', '2026-12-02'], ['userName', 'HY_YARD01'],
      ['endDate', '2027-01-01'], ['contractNo', 'DS2026002']])
    // The totals match the rows: 126 + 54 + 72 = 252 pieces and 3 + 0 + 4 = 7 damaged.
    expect([specs(s), shown(s)]).toEqual([['4m*30cm 126 3', '6m*28cm 54 0', '5.8m*32cm 72 4'], ['宁^远号', '汀港3#泊位', '5', '252', '7']])
  })

  it('picking the second plan number shows its statistics alone; a refused one blanks the ship line and the totals', async () => {
    const s = await openCount()
    pick(s.header(), 'contractNo', 'DS2026001')
    await s.settle()
    expect([specs(s), shown(s)]).toEqual([['5.8m*32cm 36 2'], ['瑞丰海', '汀港3#泊位', '2', '36', '2']])
    // Set once the second plan is on screen, so the refresh has rows, ship line and totals to
    // blank.
    s.app.sim.fault('getWoodCountByReceiver', 'refuse')
    s.app.host.windows.pullDown(COUNT, 'content')
    await s.settle()
    expect([specs(s), shown(s), toasts(s.app).at(-1), logged(s.app).at(-1)?.slice(4)]).toEqual([[], ['', '', '', '', ''], ['没有数据！', 3000],
      ['货场统计', '下拉刷新']])
  })

  it('"查询的结束日期不能晚于当前日期！" for an end date of tomorrow, nothing sent; a refused plan list toasts for 2000 ms', async () => {
    const s = await openCount()
    await changeDate(s, 'endDate', '2027-01-02')
    // The query count is still 1, the one from opening: the date is checked before anything is
    // sent.
    expect([s.app.host.windows.alerts(), queries(s.app, 'getWoodCountContractByReceiver').length]).toEqual([['查询的结束日期不能晚于当前日期！'], 1])
    await changeDate(s, 'endDate', '2026-12-20')
    // No plan numbers for the new range leaves the earlier choice and its 3 rows standing, unlike
    // refused statistics, which clear them.
    expect([toasts(s.app).at(-1), el<HTMLSelectElement>(s.header(), 'contractNo').value, specs(s).length]).toEqual([['该时间段内没有理货记录', 2000], 'DS2026002', 3])
  })
})
