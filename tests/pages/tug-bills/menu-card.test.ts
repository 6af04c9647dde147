/*
 * Covers the menu that guards its entries by permission text, and the pending-bill card whose
 * content depends on the stored state qdxx_now. The menu compares the tapped entry with the text
 * in menu_qx and either opens a window and logs it, or alerts. The card draws the bill for states
 * 1 and 2 and otherwise only a link to the entry form; it draws again when closeRefreshqdChannel
 * is published, reading storage anew.
 */
import { describe, expect, it } from 'vitest'
import { getLocVal, setLocVal } from '../../../src/runtime'
import { frameOf, openBillScreen, PENDING, tap } from './bill-app'

/**
 * Collapses each run of whitespace to one blank, so the expected text does not depend on the
 * template's line breaks; a missing card gives an empty string.
 */
const cardText = (root: ShadowRoot) => (root.getElementById('qdxx_card')?.textContent ?? '').replace(/\s+/g, ' ').trim()

describe('tug-bill menu', () => {
  // Each entry needs its own token in the text: with only 待签电子单 stored, a tap on lsqd is refused,
  // and with only 已签电子单, a tap on dqdzqd is.
  it.each([
    ['待签电子单,已签电子单', 'dqdzqd', ['dqdzqd'], []],
    ['待签电子单', 'lsqd', [], ['您没有此功能的权限！']],
    ['已签电子单', 'dqdzqd', [], ['您没有此功能的权限！']],
    ['', 'dqdzqd', [], ['您没有此功能的权限！']],
  ])('permission %j, a tap on %s opens %j and alerts %j', async (rights, row, opened, alerts) => {
    // The fetch in the background answers later; the tap is decided by the text stored before it.
    const s = await openBillScreen('main_menu', 'lbqd/main_menu', {
      stored: { menu_qx: rights }, setup: (app) => app.sim.fault('UnitSelServlet:tvlo_qx', { kind: 'late', delayMs: 5000 }),
    })
    await tap(s.app, s.frame(), row)
    expect([s.app.host.windows.openWindows().filter((w) => w !== 'main_menu'), s.app.host.windows.alerts()]).toEqual([opened, alerts])
    // A log request goes out only when a window opens, so the count is 1 for the permitted tap and
    // 0 for the refused ones.
    expect(s.app.sim.requests('quovexApplogServlet').length).toBe(opened.length)
  })

  it('a signed-bills tap with the token opens the history where this client holds it', async () => {
    const s = await openBillScreen('main_menu', 'lbqd/main_menu', { pages: ['lbqd/lsqd-list'] })
    await tap(s.app, s.frame(), 'lsqd')
    expect(s.app.host.windows.opened.at(-1)).toEqual({ name: 'lsqd-list', page: 'lbqd/lsqd-list', animation: 10 })
    expect(s.app.sim.requests('quovexApplogServlet').length).toBe(1)
  })

  it('the menu asks for the permission text and the back button logs and closes', async () => {
    const s = await openBillScreen('main_menu', 'lbqd/main_menu')
    expect(s.app.sim.requests('UnitSelServlet').map((r) => Object.fromEntries(r.query).p_bm)).toEqual(['tvlo_qx'])
    await tap(s.app, s.header(), 'nav-left')
    expect([s.app.host.windows.openWindows(), s.app.sim.requests('quovexApplogServlet').length]).toEqual([[], 1])
  })
})

describe('pending-bill card', () => {
  it.each(['', '3', 'x'])('state %j shows only the link, which opens the entry', async (state) => {
    // qdxx_now comes after the spread and so replaces the state held in PENDING.
    const s = await openBillScreen('dqdzqd', 'lbqd/dqdzqd', { stored: { ...PENDING, qdxx_now: state } })
    expect([s.frame().getElementById('qdxx_card'), s.frame().getElementById('open_addqd')?.textContent]).toEqual([null, '没有需要签单信息，前往添加>'])
    await tap(s.app, s.frame(), 'open_addqd')
    expect(s.app.host.windows.opened.at(-1)).toEqual({ name: 'addqd', page: 'lbqd/addqd', animation: 10 })
  })

  it('state 1 shows the bill with 修改 and 电子签单 and sets the working tugs back to the saved ones', async () => {
    // The working selection starts with a tug that is not on the bill, which shows that drawing
    // the card puts the saved tugs back.
    const s = await openBillScreen('dqdzqd', 'lbqd/dqdzqd', { stored: { ...PENDING, qdxx_sytl_sel: '凌港拖9' } })
    expect(cardText(s.frame())).toBe(
      '海运启航靠泊 起锚地A2 【2026-12-31 08:30】 终3号泊位 【2026-12-31 09:45】 船长225米 国籍中国 使用拖轮凌港拖1,岚湾拖1 '
      + '货物类型铁矿石 代理或付款单位岚桥船务代理有限公司 备注顶推')
    expect([s.frame().getElementById('modi')?.textContent, s.frame().getElementById('sign')?.textContent, getLocVal('qdxx_sytl_sel')])
      .toEqual(['修改', '电子签单', '凌港拖1,岚湾拖1'])
    await tap(s.app, s.frame(), 'modi')
    expect(s.app.host.windows.opened.at(-1)).toEqual({ name: 'modiqd', page: 'lbqd/modiqd', animation: 10 })
  })

  it('state 2 shows the signature under the bill and no buttons', async () => {
    const s = await openBillScreen('dqdzqd', 'lbqd/dqdzqd', { stored: { ...PENDING, qdxx_now: '2' } })
    expect([cardText(s.frame()).endsWith('备注顶推 船长签字：'), s.frame().getElementById('modi')]).toEqual([true, null])
    expect(s.frame().querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,QUJD')
  })

  it('redraws on closeRefreshqdChannel, turns to portrait on setshpChannel and closes on closeqdscChannel', async () => {
    const s = await openBillScreen('dqdzqd', 'lbqd/dqdzqd', { stored: PENDING })
    const w = s.app.host.windows
    w.setOrientation('dqdzqd', 'landscape')
    s.app.host.windows.publish('setshpChannel')
    // The new state is stored before the channel is published, because the redraw takes the state
    // from storage; state 3 then brings up the link.
    setLocVal('qdxx_now', '3')
    w.publish('closeRefreshqdChannel')
    await s.settle()
    expect([w.orientationOf('dqdzqd'), frameOf(s.app, 'dqdzqd').getElementById('open_addqd') !== null]).toEqual(['portrait', true])
    w.publish('closeqdscChannel')
    await s.settle()
    expect(w.openWindows()).toEqual([])
  })
})
