import { describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '../support/app'
import { get_qx_menu, getLocVal, hasPermission, PageContext, PERMISSION_TOKENS, setLocVal } from '../../src/runtime'
import type { FaultKind } from '../../sim'

/** The context of a page shown in the window `login`. */
function loginPage(): PageContext {
  const root = document.createElement('div').attachShadow({ mode: 'open' })
  return new PageContext({ kind: 'window', name: 'login', windowName: 'login', page: 'login', root })
}

async function fetchFor(app: TestApp, userName: string) {
  setLocVal('user_name', userName)
  get_qx_menu(loginPage())
  await app.host.settle()
  return getLocVal('menu_qx')
}

describe('get_qx_menu', () => {
  it('selects the rows of the stored name and of its upper case, exactly as the permission view is asked', async () => {
    const app = createTestApp()
    expect(await fetchFor(app, 'liming')).toBe('发运计划,派车记录,扫码确认')
    const [request] = app.sim.requests('UnitSelServlet:tvlo_qx')
    expect(request.role).toBe('app')
    expect(request.query).toEqual([
      ['p_bm', 'tvlo_qx'], ['col_sel', '1,2'], ['v_where', "(user_name='LIMING' or user_name='liming')"],
      ['v_order', '1d'], ['v_page', '1'], ['v_length', '5'], ['ds', 'wlkf'], ['log', '1'],
    ])
    expect(app.host.http.sent[0].timeoutMs).toBe(30_000)
    expect(app.host.windows.closedToasts).toEqual(['login'])
  })

  it('doubles a quote of the name inside both literals', async () => {
    const app = createTestApp()
    expect(await fetchFor(app, "xi'an01")).toBe('汽运报车,车辆放行')
    expect(app.sim.requests('UnitSelServlet')[0].query[2]).toEqual(['v_where', "(user_name='XI''AN01' or user_name='xi''an01')"])
  })

  it('stores the first row when more rows come', async () => {
    const app = createTestApp()
    expect(await fetchFor(app, 'zhangwei')).toBe('发运计划,派车记录,集港派车,船舶信息')
  })

  it('returns at once: the text is the previous one until the reply comes', async () => {
    const app = createTestApp()
    setLocVal('menu_qx', '旧权限')
    setLocVal('user_name', 'LBGS01')
    expect(get_qx_menu(loginPage())).toBeUndefined()
    expect(getLocVal('menu_qx')).toBe('旧权限')
    await app.host.settle()
    expect(getLocVal('menu_qx')).toBe('拖轮签单,待签电子单,已签电子单')
  })

  it.each<[string, FaultKind | null, string, string[]]>([
    ['a user without rows (account 0)', null, '', ['login']],
    ['a refusal', 'refuse', '', ['login']],
    ['an empty reply', 'empty', '', ['login']],
    ['a time-out', 'timeout', '旧权限', []],
    ['a dropped connection', 'drop', '旧权限', []],
    ['malformed text', 'malformed', '旧权限', ['login']],
  ])('after %s menu_qx is %j', async (_name, fault, text, closed) => {
    const app = createTestApp()
    setLocVal('menu_qx', '旧权限')
    if (fault) app.sim.fault('UnitSelServlet:tvlo_qx', fault)
    setLocVal('user_name', fault ? 'ZHANGWEI' : 'WUQX01')
    get_qx_menu(loginPage())
    await app.host.advance(30_000)
    expect(getLocVal('menu_qx')).toBe(text)
    expect(app.host.windows.closedToasts).toEqual(closed)
  })

  it('still stores the answer after the asking page has closed', async () => {
    const app = createTestApp()
    app.sim.fault('UnitSelServlet:tvlo_qx', { kind: 'late', delayMs: 2000 })
    setLocVal('user_name', 'ZHANGWEI')
    const page = loginPage()
    get_qx_menu(page)
    page.dispose()
    await app.host.advance(2000)
    expect(getLocVal('menu_qx')).toContain('船舶信息')
  })
})

describe('permission tokens', () => {
  it.each([
    ['发运计划,派车记录,集港派车,船舶信息', PERMISSION_TOKENS.shipInfo, true],
    ['拖轮签单,待签电子单,已签电子单', PERMISSION_TOKENS.pendingBills, true],
    ['拖轮签单,待签电子单', PERMISSION_TOKENS.signedBills, false],
    ['拖轮签单,待签电子单,已签电子单', PERMISSION_TOKENS.shipInfo, false],
    ['', PERMISSION_TOKENS.shipInfo, false],
    ['船舶信息', '', false],
  ])('text %j allows %j: %s', (text, token, allowed) => {
    createTestApp()
    setLocVal('menu_qx', text)
    expect(hasPermission(token)).toBe(allowed)
  })
})
