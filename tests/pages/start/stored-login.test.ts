import { afterEach, describe, expect, it, vi } from 'vitest'
import { param, type FaultKind } from '../../../sim'
import HomeFrame from '../../../src/pages/index_content'
import { md5 } from '../../../src/runtime'
import { CARRIER, opened, openStart, startApp } from './start-app'

const SHIP_OP = 'UnitSelServlet:tvlo_user'
const LOGIN_OP = 'CheckUserLogServlet'

/** Keys a session and its neighbours leave in the store; an ended login keeps only the name and password. */
const SESSION_EXTRAS = { user_account_json: '[{"user":"ZHANGWEI"}]', need_mod_passWord_msg: '请修改密码', EMMStartReportFlag: 'true', uuid: 'sid-1' }

function storedKeys(app: ReturnType<typeof startApp>): Record<string, string> {
  const read = (store: { keys(): string[]; get(k: string): string }) => Object.fromEntries(store.keys().map((k) => [k, store.get(k)]))
  return { ...read(app.host.localStore), ...read(app.host.credentials) }
}

/** Session keys as they stood; the home frame's own counters and device facts are not the session. */
function session(app: ReturnType<typeof startApp>, keys: string[]): Record<string, string> {
  const all = storedKeys(app)
  return Object.fromEntries(keys.map((k) => [k, all[k] ?? '']))
}

afterEach(() => vi.restoreAllMocks())

describe('stored-login check at start', () => {
  it('nobody signed in: the login window without animation; no start report, no request', async () => {
    const app = startApp({ stored: { user_name: 'ZHANGWEI', user_password: 'Tarvelo@2026' } })
    await openStart(app)
    expect(opened(app)[0]).toEqual({ name: 'login', page: 'login', animation: 0 })
    expect(app.host.emmReports).toEqual([])
    expect(app.sim.requests(LOGIN_OP)).toEqual([])
    expect(app.sim.requests(SHIP_OP)).toEqual([])
  })

  it('a password that fails the policy: its message for 3500 ms, the store cleared but name and password, login opens', async () => {
    const app = startApp({ stored: { ...CARRIER, ...SESSION_EXTRAS, user_name: 'WANG QIANG', user_password: 'wq123456', 'credential:WANGQIANG': 'x' } })
    await openStart(app)
    expect(app.host.windows.toasts).toContainEqual({
      window: 'index', text: '密码必须8位以上，30位以下，包含大写字母、小写字母和数字三种类型！请修改密码后再登录！', duration: 3500,
    })
    expect(opened(app)[0]).toEqual({ name: 'login', page: 'login', animation: 0 })
    expect(app.host.emmReports).toHaveLength(1)
    expect(app.sim.requests(LOGIN_OP)).toEqual([])
    const after = storedKeys(app)
    expect(after.user_name).toBe('WANG QIANG')
    expect(after.user_password).toBe('wq123456')
    for (const gone of ['loginStatus', 'menu_qx', 'privacy_version', 'realname', 'credential:WANGQIANG', ...Object.keys(SESSION_EXTRAS)]) {
      expect(after[gone], gone).toBeUndefined()
    }
  })

  it('the policy message shows its whole 3500 ms over the login window while the home frame\'s replies come in', async () => {
    const app = startApp({ stored: { ...CARRIER, user_password: 'wq123456' }, pages: { index_content: HomeFrame } })
    await openStart(app)
    await app.host.advance(100)
    expect(app.sim.requests('GetMenuServlet')).toHaveLength(1)
    expect(app.host.windows.closedToasts).toContain('index')
    expect(app.host.windows.toastNow('index')).toEqual({
      window: 'index', text: '密码必须8位以上，30位以下，包含大写字母、小写字母和数字三种类型！请修改密码后再登录！', kind: 'timed', position: undefined,
    })
    await app.host.advance(3399)
    expect(app.host.windows.toastNow('index')?.kind).toBe('timed')
    await app.host.advance(1)
    expect(app.host.windows.toastNow('index')).toBeNull()
  })

  it.each([
    ['empty', '', '密码必须8位以上，30位以下，包含大写字母、小写字母和数字三种类型！'],
    ['a special first character and a blank', '!Ab1 cdxy', '密码必须8位以上，30位以下，包含大写字母、小写字母和数字三种类型！'],
    ['four equal letters before four ascending digits', 'Aaaa5678x', '密码不能含有连续4位相同的数字或字母！'],
    ['ascending letters in mixed case before ascending digits', 'aBcD1234x', '密码不能含有4位连续的字母！'],
    ['digits wrapping from 9 to 0', 'Xy7Xy8901q', '密码不能含有4位连续的数字！'],
    ['short but well-formed', 'Ab1', '密码长度不能少于8位！'],
    ['long but well-formed', 'Ab1' + 'qwe'.repeat(10), '密码长度不能超过30位！'],
  ])('a stored password %s: the toast carries the start form of the rule, and the login ends', async (_, user_password, message) => {
    const app = startApp({ stored: { ...CARRIER, user_password } })
    await openStart(app)
    expect(app.host.windows.toasts.filter((t) => t.window === 'index').map((t) => [t.text, t.duration]))
      .toEqual([[message + '请修改密码后再登录！', 3500]])
    expect(opened(app)[0]).toEqual({ name: 'login', page: 'login', animation: 0 })
    expect(app.sim.requests(LOGIN_OP)).toEqual([])
  })

  it.each([
    ['a special first character, with all four kinds', '!Ab1cdxyz'],
    ['any loginStatus that is not empty', 'Tarvelo@2026', 'false'],
  ])('%s: the stored login goes on to the login check', async (_, user_password, loginStatus = 'true') => {
    const app = startApp({ stored: { ...CARRIER, user_password, loginStatus } })
    await openStart(app)
    expect(app.sim.requests(LOGIN_OP)).toHaveLength(1)
    expect(app.host.windows.toasts.filter((t) => t.window === 'index')).toEqual([])
  })

  it('accepted: sends the start-up subset of the login check and writes nothing', async () => {
    const stored = { ...CARRIER, user_name: ' ZHANG\tWEI\u3000', realname: '旧名称', need_mod_passWord_msg: '' }
    const app = startApp({ stored })
    const keys = Object.keys(stored)
    const before = session(app, keys)
    await openStart(app)
    const [check] = app.sim.requests(LOGIN_OP)
    expect(check.query).toEqual([
      ['username', 'ZHANGWEI'],
      ['password', md5('Tarvelo@2026')],
      ['appId', 'tvlo'],
      ['platForm', 'android'],
      ['version', '4050006'],
      ['timeRandom', String(app.host.clock.now())],
    ])
    expect(app.host.http.sent.find((r) => r.url.endsWith(LOGIN_OP))?.timeoutMs).toBe(30_000)
    await app.host.advance(1000)
    expect(session(app, keys)).toEqual(before)
    expect(app.sim.requests(SHIP_OP)).toEqual([])
    expect(opened(app)).toEqual([])
    expect(app.host.windows.toasts.filter((t) => t.window === 'index')).toEqual([])
  })

  it('refused, then found among the ship-captain accounts: the stored login stays', async () => {
    const app = startApp({ stored: { loginStatus: 'true', user_name: 'hyqh001', user_password: 'Chuan#2027', realname: '海运启航' } })
    await openStart(app)
    const [select] = app.sim.requests(SHIP_OP)
    expect(select.query).toEqual([
      ['p_bm', 'tvlo_user'], ['col_sel', '1,2,3,4,5,6,7,8,9,10,11,12'],
      ['v_where', "username='hyqh001' and pass='Chuan#2027'"], ['v_order', '1d'], ['v_page', '1'], ['v_length', '5'],
      ['ds', 'wlkf'], ['log', '0'],
    ])
    expect(app.sim.journal.map((e) => e.op).filter((op) => op === LOGIN_OP || op === SHIP_OP)).toEqual([LOGIN_OP, SHIP_OP])
    expect(storedKeys(app)).toMatchObject({ loginStatus: 'true', realname: '海运启航' })
    expect(opened(app)).toEqual([])
  })

  it('refused by both: the store cleared but name and password, the login window with animation 10', async () => {
    const stored = { ...CARRIER, ...SESSION_EXTRAS, user_name: "XI'AN01", user_password: "Pa'ss1357" }
    const app = startApp({ stored })
    await openStart(app)
    expect(param(app.sim.requests(SHIP_OP)[0], 'v_where')).toBe("username='XI''AN01' and pass='Pa''ss1357'")
    expect(opened(app)[0]).toEqual({ name: 'login', page: 'login', animation: 10 })
    const after = storedKeys(app)
    expect([after.user_name, after.user_password]).toEqual(["XI'AN01", "Pa'ss1357"])
    for (const gone of ['loginStatus', 'menu_qx', 'privacy_version', 'user_id', ...Object.keys(SESSION_EXTRAS)]) {
      expect(after[gone], gone).toBeUndefined()
    }
    expect(app.host.windows.toasts.filter((t) => t.window === 'index')).toEqual([])
  })

  it('a ship-account select that answers "success" without rows counts as no match', async () => {
    const app = startApp({ stored: { ...CARRIER, user_password: 'Wrong@2026x' } })
    const send = app.host.http.send.bind(app.host.http)
    vi.spyOn(app.host.http, 'send').mockImplementation(async (request) =>
      request.query?.some(([k, v]) => k === 'p_bm' && v === 'tvlo_user')
        ? { kind: 'reply', status: 200, text: JSON.stringify({ status: 'success', data: [] }) }
        : send(request))
    await openStart(app)
    expect(opened(app)[0]).toEqual({ name: 'login', page: 'login', animation: 10 })
    expect(storedKeys(app).loginStatus).toBeUndefined()
  })

  const failures: Array<[string, string, FaultKind]> = [
    ['login check times out', LOGIN_OP, 'timeout'],
    ['login check connection drops', LOGIN_OP, 'drop'],
    ['login check answers unreadable text', LOGIN_OP, 'malformed'],
    ['ship-account select times out', SHIP_OP, 'timeout'],
    ['ship-account select connection drops', SHIP_OP, 'drop'],
    ['ship-account select answers unreadable text', SHIP_OP, 'malformed'],
  ]

  it.each(failures)('%s: nothing is shown and the stored login stays', async (_case, op, kind) => {
    // a refused password reaches the select; an accepted one would stop at the login check
    const stored = { ...CARRIER, user_password: 'Wrong@2026x' }
    const app = startApp({ stored })
    app.sim.fault(op, kind)
    await openStart(app)
    await app.host.advance(30_000)
    expect(app.sim.requests(SHIP_OP)).toHaveLength(op === SHIP_OP ? 1 : 0)
    expect(session(app, Object.keys(stored))).toEqual(stored)
    expect(opened(app)).toEqual([])
    expect(app.host.windows.toasts.filter((t) => t.window === 'index')).toEqual([])
    expect(app.host.windows.alerts()).toEqual([])
  })

  it.each([
    ['android', 'android', ['{"tenantAccount":"tovrDriver"}']],
    ['ios', 'iOS', []],
  ] as const)('on %s: platForm "%s" and start reports %j', async (platform, wireName, reports) => {
    const app = startApp({ platform, stored: CARRIER })
    await openStart(app)
    expect(app.host.emmReports).toEqual(reports)
    expect(param(app.sim.requests(LOGIN_OP)[0], 'platForm')).toBe(wireName)
  })
})
