/*
 * Checks a plan detail made of two frames, the plan's own lines and a paged list of its trucks,
 * which load separately from one stored plan id. Opening sends a request for each; pull-ups then
 * extend the trucks alone. The same page exists under two members, which differ in what they log.
 * Tabs, the header's back button and the device's back key are tried too.
 */
import { describe, expect, it } from 'vitest'
import type { FaultKind } from '../../../sim'
import { signInIdFor } from '../../../sim/routes/sign-in-ids'
import { lines, logged, openScreen, params, tap, timedToasts, type ShpcOptions } from './road-app'

/**
 * The defaults describe the ordinary case. The member selects the directory of the page while the
 * window name stays the same, so the helpers below work for both.
 */
const open = (member: 'motor' | 'qiyun' = 'motor', plan = '84100', setup?: ShpcOptions['setup']) =>
  openScreen('motor-paidanDetail', `${member}/motor-paidanDetail`, { stored: { uuid: signInIdFor('ZHANGWEI'), S_planCodeIdstr: plan }, setup })
type Screen = Awaited<ReturnType<typeof open>>
/**
 * The trucks live in a child frame with its own root, so a query on the main frame would not find
 * them.
 */
const trucks = (s: Screen) => s.app.host.windows.root('motor-paidanDetail', 'content1')!
const truckRows = (s: Screen) => [...trucks(s).querySelectorAll<HTMLElement>('.truck')]
const pullUp = async (s: Screen) => {
  s.app.host.windows.pullUp('motor-paidanDetail', 'content1')
  await s.app.host.advance(1000)
}

describe('road-transport plan detail', () => {
  it('both pages load the stored plan: fourteen lines of the detail, the first page of trucks', async () => {
    const s = await open()
    expect([params(s.app, 'qiyplandetail'), params(s.app, 'qiyplanchldetail')]).toEqual([[[['planCodeId', '84100']]], [[['planCodeId', '84100'], ['pageNum', '1']]]])
    expect(lines(s.rows()[0])).toEqual([
      '计划号:QY2026-1202-001', '货名:铁矿石', '船名:启航之星', '派车单位:港通物流有限公司', '发货单位:苇汀国际贸易有限公司', '收货单位:澜屿钢材有限公司',
      '计划吨数:2400.00', '剩余吨数:2176.00', '垛位:A-03', '标识:件杂货', '类型:汽运计划', '创建时间:2026-12-02', '业务类型:集港', '港口公司:二公司',
    ])
    expect(lines(truckRows(s)[0])).toEqual(['主：鲁B81000 挂：鲁B2100挂', '起运地点：港城区临港大道3号堆场', '到达地点：禾渡县粮食储备库', '13905327000', '载吨：31.00'])
  })

  it('a pull up appends the next page; past the end "没有更多数据" shows 2000 ms and the next pull asks the page after; each pull logs', async () => {
    const s = await open()
    await pullUp(s)
    await pullUp(s)
    await pullUp(s)
    // The second page brings the list to seven trucks; the other two pulls find nothing and toast.
    expect([truckRows(s).length, timedToasts(s.app, 'motor-paidanDetail')]).toEqual([7, [['没有更多数据', 2000], ['没有更多数据', 2000]]])
    // The page number grows after an empty page as well, so the pulls ask for 2, 3 and 4.
    expect(params(s.app, 'qiyplanchldetail').map((p) => p[1][1])).toEqual(['1', '2', '3', '4'])
    expect(logged(s.app).map((l) => l[4])).toEqual(['汽运派车', '汽运派车', '汽运派车'])
  })

  it('a plan without trucks says "暂时没有数据" in the list; a pull up then asks page 2', async () => {
    const s = await open('motor', '84105')
    expect(trucks(s).querySelector('.no-rows')?.textContent).toBe('暂时没有数据')
    await pullUp(s)
    // An empty first page does not block paging: the pull still asks for page 2.
    expect(params(s.app, 'qiyplanchldetail').map((p) => p[1][1])).toEqual(['1', '2'])
  })

  // A refusal alerts once for each frame, hence the same text twice. A timeout or a malformed
  // reply raises no alert, and both frames stay empty.
  it.each<[FaultKind, string[]]>([['refuse', ['暂时没有数据', '暂时没有数据']], ['timeout', []], ['malformed', []]])('replies %s on both pages', async (kind, alerts) => {
    // The faults are set before the screen opens, since both requests go out during opening.
    const s = await open('motor', '84100', (app) => { app.sim.fault('qiyplandetail', kind); app.sim.fault('qiyplanchldetail', kind) })
    await s.app.host.advance(31_000)
    expect([s.app.host.windows.alerts(), s.rows().length, truckRows(s).length]).toEqual([alerts, 0, 0])
  })

  // The third column is the area the back button logs. It differs between the members, and the
  // qiyun one logs no tab change.
  it.each<['motor' | 'qiyun', string[][], string]>([
    ['motor', [['event', 'motor-paidanDetail', 'Tarvelo', '汽运业务', '派单详情', '切换tab']], '汽运业务'],
    ['qiyun', [], '派单详情'],
  ])('the %s member: a tab tap shows the trucks (logged: %j); a swipe back shows the detail unlogged; back logs its area', async (member, tabLog, area) => {
    const s = await open(member)
    tap(s.header(), 'tab1')
    expect([s.header().getElementById('tab1')?.getAttribute('aria-selected'), logged(s.app)]).toEqual(['true', tabLog])
    // Calls the page's own handler for showing the first tab, which stands in for the swipe and
    // bypasses the tab button that logs.
    s.app.host.windows.evaluate('motor-paidanDetail', null, 'tabFirst')
    await s.settle()
    expect(s.header().getElementById('tab0')?.getAttribute('aria-selected')).toBe('true')
    tap(s.header(), 'nav-left')
    expect(logged(s.app).at(-1)).toEqual(['event', 'motor-paidanDetail', 'Tarvelo', area, '派单详情主页面', '派单详情主页面回退'])
  })

  it('on Android the back key ends the application after the exit prompt', async () => {
    const s = await open()
    s.app.host.windows.pressKey('motor-paidanDetail', 'back')
    expect(s.app.host.exits).toEqual([1])
  })
})
