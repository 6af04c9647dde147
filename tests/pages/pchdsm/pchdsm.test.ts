/*
 * Tests the dispatch-note scan from the menu that reads a code to the note window that shows the
 * note and confirms it. The two windows are joined by the stored value bar_code: the menu writes
 * it and the note window sends it with both its query and its confirmation. Helpers open either
 * screen directly, so the note tests put the code in the store instead of scanning. Results are
 * read from the frame's cards and stamps, the host's alerts and toasts, and the requests and logs
 * the simulator received.
 */
import { describe, expect, it } from 'vitest'
import { getLocVal } from '../../../src/runtime'
import { scanStamp } from '../../../src/pages/pchdsm/pchdsm_content'
import { answer, logged, openScreen, queries, type ShpcOptions } from '../shpc/shpc-app'

/** A gate clerk of the port (the demo dispatcher's session serves as well). */
const openMenu = (options: ShpcOptions = {}) => openScreen('main_menu', 'pchdsm/main_menu', options)
/**
 * Plays the part of the menu by storing the code before the window opens. Values in options.stored
 * are spread last, so a bar_code given there would win over the code argument.
 */
const openNote = (code: string, options: ShpcOptions = {}) => openScreen('pchdsm', 'pchdsm/pchdsm', { ...options, stored: { bar_code: code, ...options.stored } })
type Screen = Awaited<ReturnType<typeof openNote>>

const cards = (s: Screen) => [...s.frame().querySelectorAll<HTMLElement>('.card')]
/**
 * Gives one string for each line of a card, with label and value joined by a blank, so that a
 * whole card can be compared in the order it is shown.
 */
const cardText = (card: HTMLElement) => [...card.querySelectorAll('.title, .place, .detail p')].map((l) =>
  [...l.children].map((c) => (c.textContent ?? '').trim()).join(' '))
const stamps = (s: Screen) => [...s.frame().querySelectorAll('img.stamp')].map((i) => i.getAttribute('src'))
/**
 * Query and confirmation send the same three parameters in the same order, so one expectation
 * serves both.
 */
const noteQuery = (code: string) => [['userName', 'ZHANGWEI'], ['orgId', 'ORG1001'], ['barCode', code]]
/**
 * The button sits in the window's header, outside the frame with the cards, so replacing the cards
 * does not touch it.
 */
const confirmButton = (s: Screen) => s.header().getElementById('confirm') as HTMLElement

describe('dispatch-note scan: the entry', () => {
  // The code contains a blank on purpose: it has to be stored exactly as the scanner gave it,
  // neither trimmed nor checked. The queued scan must be there before the click, which starts the
  // scanner.
  it('"现场扫码" logs, scans, stores the code as read and opens the note window', async () => {
    const s = await openMenu()
    s.app.host.scans.push('ABC 123')
    ;(s.frame().getElementById('scan') as HTMLElement).click()
    await s.settle()
    expect([getLocVal('bar_code'), s.app.host.windows.opened.at(-1)]).toEqual(['ABC 123', { name: 'pchdsm', page: 'pchdsm/pchdsm', animation: 10 }])
    expect(logged(s.app)[0]).toEqual(['event', 'index_info', 'Tarvelo', '派车单扫码', '现场扫码', '个人中心'])
  })

  // A cancelled scan arrives as an empty text and passes silently, whereas an error brings an
  // alert. In both cases the code of an earlier scan must remain in the store, which is why one is
  // put there first.
  it.each([
    ['a cancelled scan', '', []],
    ['a scanner error', new Error('NotAllowedError'), ['启动扫码失败，请检查权限!']],
  ])('%s stores nothing and opens nothing', async (_, scan, alerts) => {
    const s = await openMenu({ stored: { bar_code: '20260600000004' } })
    s.app.host.scans.push(scan)
    ;(s.frame().getElementById('scan') as HTMLElement).click()
    await s.settle()
    expect([s.app.host.windows.alerts(), getLocVal('bar_code'), s.app.host.windows.openWindows()]).toEqual([alerts, '20260600000004', ['main_menu']])
  })

  it('back logs and closes', async () => {
    const s = await openMenu()
    s.header().getElementById('nav-left')?.click()
    expect(logged(s.app).at(-1)).toEqual(['event', 'wodezhanghu', 'Tarvelo', '派车单扫码', '菜单', '资产管理主页面回退'])
  })
})

describe('dispatch-note scan: the note and its confirmation', () => {
  it('shows the note with its plan and the waiting stamp; the query is logged with the code', async () => {
    const s = await openNote('20260600000004')
    expect(queries(s.app, 'VehicleListServletnews')).toEqual([noteQuery('20260600000004')])
    expect(cardText(cards(s)[0])).toEqual([
      '鑫海通达物流有限公司 运单', '起 山东省/潍坊市/寿光市/羊口镇港区路8号', '终 Qirvel港二公司', '派车单号 20260600000004', '船名 青澜7号',
      '货名 钢坯', '主/挂车号 鲁B2M618/鲁B2M60挂', '垛位号 J区01垛', '计划号 JG202600001', '收货单位 汇海建材有限公司',
      '装车重量 31.75吨', '时间 2026-06-13 09:30:00', '状态 一次过重',
    ])
    expect(stamps(s)).toEqual(['img/pchdsm/pchdsm_dsm.png'])
    expect(logged(s.app).at(-1)).toEqual(['module', 'pchdsm_content', 'Tarvelo', '派车单扫码', '派车单信息', '20260600000004'])
  })

  // The comparison is exact: "二次过重" alone gives the ysm stamp, and the same text with a trailing
  // blank falls back to dsm like any other state, the empty one included.
  it.each([
    ['二次过重', 'pchdsm_ysm.png'], ['一次过重', 'pchdsm_dsm.png'], ['出港', 'pchdsm_dsm.png'], ['', 'pchdsm_dsm.png'], ['二次过重 ', 'pchdsm_dsm.png'],
  ])('the state "%s" stamps %s', (statusName, stamp) => {
    expect(scanStamp(statusName)).toBe(stamp)
  })

  // The second row shows that the stamp follows the position, not the state. The later answer then
  // replaces the first one, and the refresh must clear the old cards rather than keep them when a
  // successful reply has no rows.
  it('two rows show two cards and only the first is stamped; an empty list shows nothing', async () => {
    const s = await openNote('X', {
      setup: (app) => answer(app, 'VehicleListServletnews', () => ({ json: { status: 'success', data: [{ statusName: '二次过重' }, { statusName: '正常' }] } })),
    })
    expect([cards(s).length, stamps(s)]).toEqual([2, ['img/pchdsm/pchdsm_ysm.png']])
    answer(s.app, 'VehicleListServletnews', () => ({ json: { status: 'success', data: [] } }))
    s.app.host.windows.pullDown('pchdsm', 'content')
    await s.settle()
    expect([cards(s).length, stamps(s)]).toEqual([0, []])
  })

  // The note window does not judge the code itself; the server does, and its message is shown as
  // it came.
  it('a code that is no note number is still sent; the refusal is shown and the list stays', async () => {
    const s = await openNote('not-a-note')
    expect([queries(s.app, 'VehicleListServletnews')[0][2], s.app.host.windows.alerts(), cards(s).length]).toEqual([['barCode', 'not-a-note'], ['未查询到该派车单信息'], 0])
  })

  it('both pulls query the same code again with their notices and logs', async () => {
    const s = await openNote('20260600000004')
    s.app.host.windows.pullDown('pchdsm', 'content')
    await s.settle()
    expect(s.app.host.windows.toasts.at(-1)).toMatchObject({ text: '正在刷新！', duration: 3000 })
    await s.app.host.advance(1000)
    s.app.host.windows.pullUp('pchdsm', 'content')
    await s.settle()
    expect(s.app.host.windows.toasts.at(-1)).toMatchObject({ text: '正在加载更多！', duration: 3000 })
    // Three queries are the opening and the two pulls. There is still one card because pulling up
    // for more replaces the list as well instead of appending to it.
    expect([queries(s.app, 'VehicleListServletnews').length, cards(s).length]).toEqual([3, 1])
    expect(logged(s.app).filter((l) => l[0] === 'event').map((l) => l[5])).toEqual(['下拉刷新', '上拉加载更多'])
  })

  // The stamp does not change by itself after the confirmation; it comes from the second query,
  // which brings the new state. The button stays usable, so it is the server that turns down a
  // second confirmation.
  it('"扫码确认" confirms, shows "派车单扫码成功！" and queries again: the stamp turns; a second press shows the server\'s refusal', async () => {
    const s = await openNote('20260600000004')
    confirmButton(s).click()
    await s.settle()
    expect(queries(s.app, 'VehicleOperateNew')).toEqual([noteQuery('20260600000004')])
    expect([s.app.host.windows.alerts(), stamps(s), queries(s.app, 'VehicleListServletnews').length])
      .toEqual([['派车单扫码成功！'], ['img/pchdsm/pchdsm_ysm.png'], 2])
    expect(logged(s.app).some((l) => l[4] === '派车单扫码' && l[5] === '20260600000004')).toBe(true)
    s.app.host.windows.dismissAlert()
    confirmButton(s).click()
    await s.settle()
    expect(s.app.host.windows.alerts().at(-1)).toBe('该派车单已扫码确认，请勿重复扫码')
  })

  // A failed confirmation always has to tell the user, unlike a failed note query, because
  // otherwise it could pass for a success. The card stays so that the user can try again.
  it.each([
    ['timeout', '请求超时'],
    ['malformed', '数据格式错误'],
    ['http-error', '服务器错误（502）'],
  ] as const)('a confirmation that fails (%s) alerts the failure\'s text for users, %j; the card stays', async (kind, text) => {
    const s = await openNote('20260600000004')
    s.app.sim.fault('VehicleOperateNew', kind)
    confirmButton(s).click()
    await s.app.host.advance(30_000)
    expect([s.app.host.windows.alerts(), cards(s).length]).toEqual([[text], 1])
  })

  // A refresh lost in transport is silent, so the old card remains the visible state. The loading
  // notice must still be closed, or it would stay over the window.
  it('a note query that fails in transport shows nothing, keeps the card and closes the loading notice', async () => {
    const s = await openNote('20260600000004')
    s.app.sim.fault('VehicleListServletnews', 'drop')
    s.app.host.windows.pullDown('pchdsm', 'content')
    await s.app.host.advance(3000)
    expect([s.app.host.windows.alerts(), cards(s).length, s.app.host.windows.toastNow('pchdsm')]).toEqual([[], 1, null])
  })

  it('back closes the note window without a log', async () => {
    const s = await openNote('20260600000004')
    // Opening the note has already written logs, so the number is taken just before the tap and
    // compared with the number after it.
    const logs = logged(s.app).length
    s.header().getElementById('nav-left')?.click()
    expect([s.app.host.windows.openWindows(), logged(s.app).length]).toEqual([[], logs])
  })
})
