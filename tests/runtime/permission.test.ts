/*
 * Checks how a user's permission text is fetched, stored and tested. `get_qx_menu` reads the
 * stored user name, asks the simulated server and later writes the first column of the first row
 * to `menu_qx`; `hasPermission` then looks for a token in that stored text. A reply that arrives,
 * even a bad one, replaces the old text and closes the toast, whereas a time-out or a dropped
 * connection leaves both alone. Since the fetch hands back no promise, tests let the host settle
 * or advance its clock before they look.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '../support/app'
import { get_qx_menu, getLocVal, hasPermission, PageContext, PERMISSION_TOKENS, setLocVal } from '../../src/runtime'
import { param, type FaultKind, type SimReply } from '../../sim'
import { UNIT_SEL_PATH } from '../../src/runtime/server/generic-select'

/** The context of a page shown in the window `login`. */
function loginPage(): PageContext {
  // The context is built by hand on a detached shadow root, so the fetch can be tested without
  // opening a window.
  const root = document.createElement('div').attachShadow({ mode: 'open' })
  return new PageContext({ kind: 'window', name: 'login', windowName: 'login', page: 'login', root })
}

/** The permission view answering with this reply, whatever it is asked. */
function answerSelect(app: TestApp, reply: SimReply): void {
  // The sub-operation is taken from the `p_bm` parameter, which is how the view can be addressed
  // as `UnitSelServlet:tvlo_qx` elsewhere in these tests.
  app.sim.use([{ role: 'app', path: UNIT_SEL_PATH, op: 'UnitSelServlet', subOp: (req) => param(req, 'p_bm'), handle: () => reply }])
}

async function fetchFor(app: TestApp, userName: string) {
  // The name must be stored first, because `get_qx_menu` receives just the page and takes the user
  // from local data.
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
    // The parameters are compared as ordered pairs, so a changed order fails as well as a changed
    // value. For `liming` the condition names both `LIMING` and `liming`.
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
    // In SQL a doubled quote inside a literal stands for one quote. Without the doubling, the
    // quote in `xi'an01` would end the literal early and break the condition.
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
    // The undefined result means that a caller has nothing to await and must expect the old text
    // directly after the call.
    expect(get_qx_menu(loginPage())).toBeUndefined()
    expect(getLocVal('menu_qx')).toBe('旧权限')
    await app.host.settle()
    expect(getLocVal('menu_qx')).toBe('拖轮签单,待签电子单,已签电子单')
  })

  // `col1` is the permission text, the first of the two requested columns; `col2` is the user
  // name.
  const row = (col1: unknown) => ({ col1, col2: 'ZHANGWEI' })
  const json = (body: unknown): SimReply => ({ json: body })

  // The previous text is stored before each case, so an expected empty string shows that it was
  // actively overwritten. Permissions of an earlier user must not survive an answer that grants
  // none.
  it.each<[string, string, FaultKind | SimReply]>([
    ['success with rows', '发运计划', json({ status: 'success', data: [row('发运计划')] })],
    ['success as JSON text holding the reply', '集港派车', json(JSON.stringify({ status: 'success', data: [row('集港派车')] }))],
    ['success with a row whose first column is null', '', json({ status: 'success', data: [row(null)] })],
    ['success without rows', '', json({ status: 'success', data: [] })],
    ['success whose data is no list', '', json({ status: 'success', data: '发运计划' })],
    ['no rows for the user (account 0)', '', json({ status: 'fail', account: 0, message: '没有查询到数据' })],
    ['a refusal', '', 'refuse'],
    ['the empty form', '', 'empty'],
    ['an error status with a JSON body', '', { status: 500, json: { status: 'error', message: '服务器内部错误' } }],
    ['an error page that is not JSON', '', { status: 502, text: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }],
    ['text that is not JSON with status 200', '', { text: '系统维护中' }],
    ['truncated JSON', '', 'malformed'],
    ['JSON text that is not JSON inside', '', json('not json')],
    ['JSON that is no object', '', json(42)],
    ['JSON null', '', json(null)],
  ])('a reply of %s closes the toast and stores %j', async (_name, text, reply) => {
    const app = createTestApp()
    setLocVal('menu_qx', '旧权限')
    // A string names a fault of the simulator; an object is the literal reply for the handler to
    // return.
    if (typeof reply === 'string') app.sim.fault('UnitSelServlet:tvlo_qx', reply)
    else answerSelect(app, reply)
    await fetchFor(app, 'ZHANGWEI')
    // Moves past the 30 s time-out, so a second toast close or a late write would show up in the
    // check.
    await app.host.advance(30_000)
    expect([getLocVal('menu_qx'), app.host.windows.closedToasts]).toEqual([text, ['login']])
  })

  it.each<[string, FaultKind]>([
    ['a time-out', 'timeout'],
    ['a dropped connection', 'drop'],
  ])('after %s no answer came: menu_qx and the toast stay as they were', async (_name, fault) => {
    const app = createTestApp()
    setLocVal('menu_qx', '旧权限')
    app.sim.fault('UnitSelServlet:tvlo_qx', fault)
    await fetchFor(app, 'ZHANGWEI')
    // The time-out fires once the full 30 s have passed; checking earlier would prove nothing
    // about how it is handled.
    await app.host.advance(30_000)
    expect([getLocVal('menu_qx'), app.host.windows.closedToasts]).toEqual(['旧权限', []])
  })

  it('a user without any permission row stores the empty text', async () => {
    const app = createTestApp()
    setLocVal('menu_qx', '旧权限')
    expect(await fetchFor(app, 'WUQX01')).toBe('')
  })

  it('still stores the answer after the asking page has closed', async () => {
    const app = createTestApp()
    app.sim.fault('UnitSelServlet:tvlo_qx', { kind: 'late', delayMs: 2000 })
    setLocVal('user_name', 'ZHANGWEI')
    const page = loginPage()
    get_qx_menu(page)
    // The page is gone while the reply is still 2 s away. The text must be stored all the same, so
    // the request may not be tied to the life of the page.
    page.dispose()
    await app.host.advance(2000)
    expect(getLocVal('menu_qx')).toContain('船舶信息')
  })
})

describe('permission tokens', () => {
  // The last row guards the empty token: every string contains the empty string, so a bare
  // substring test would grant it to everyone with a stored text.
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
