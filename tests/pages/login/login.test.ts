/*
 * Tests the login window in the simulated host, from filling the form through the local checks and
 * the sign-in to its closing. A tap on the button logs first, then runs the checks, then asks the
 * login service; a refusal there leads to a second lookup for ship captains, whereas a transport
 * failure ends the attempt. Success writes the session, publishes to the other windows and closes
 * after a delay, so the tests step the fake clock by exact amounts. The last group calls page
 * methods directly on a captured instance.
 */
import { createHash } from 'node:crypto'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Route } from '../../../sim'
import { LOGIN_PATH } from '../../../sim/routes/login'
import { maskedSignInId } from '../../../sim/routes/sign-in-ids'
import Login from '../../../src/pages/login'
import { registryLoader } from '../../../src/pages/registry'
import { createTestApp, type TestApp } from '../../support/app'
import { el, loginApp, logged, openLogin, queryOf, tap, toastTexts, type } from './harness'

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
/**
 * Must equal the fake clock's time when the login request is sent, because it is expected there as
 * timeRandom. The explicit +08:00 keeps the value independent of the time zone of the machine.
 */
const NOW = Date.parse('2027-01-01T09:00:00+08:00')

/** Replaces the login service with a fixed reply body. */
function loginReplies(app: TestApp, json: unknown): void {
  // Path and operation name are those of the real route, so the requests are still recorded under
  // CheckUserLogServlet and can be queried as usual.
  const route: Route = { role: 'app', path: LOGIN_PATH, op: 'CheckUserLogServlet', handle: () => ({ json }) }
  app.sim.use([route])
}

async function signIn(app: TestApp, root: ShadowRoot, name: string, password: string, agree = true): Promise<void> {
  // The box is tapped only while unticked, since a second tap would withdraw the consent. With
  // agree false it is left as it stands.
  if (agree && !el<HTMLInputElement>(root, 'agreePrivacy').checked) tap(root, 'agreePrivacy')
  type(root, 'uid', name)
  type(root, 'upwd', password)
  tap(root, 'submit')
  await app.host.settle()
}

describe('login window: opening', () => {
  it('fills the form from the store, refills it on init_usr_passChannel, and asks consent while none is stored', async () => {
    const app = loginApp()
    app.host.localStore.set('user_name', 'ZHANGWEI')
    app.host.credentials.set('user_password', 'Tarvelo@2026')
    const root = await openLogin(app)
    expect(el<HTMLInputElement>(root, 'uid').value).toBe('ZHANGWEI')
    expect(el<HTMLInputElement>(root, 'upwd').value).toBe('Tarvelo@2026')
    expect(el<HTMLInputElement>(root, 'upwd').type).toBe('password')
    expect(el<HTMLInputElement>(root, 'agreePrivacy').checked).toBe(false)
    expect(el(root, 'privacyText').textContent).toBe('是否同意')
    expect(app.host.windows.popoversOpened).toEqual([{ window: 'login', name: 'privacy', page: 'privacy' }])
    expect(queryOf(app, 'checkAppVersion')).toEqual([['APPId', 'tvlo'], ['platForm', 'android'], ['version', '4050006']])

    app.host.localStore.set('user_name', '13912345678')
    app.host.credentials.set('user_password', 'Xin@2027pw')
    // Writing to the store does not by itself change the open form; the message on this channel
    // makes the page read both values again.
    app.host.windows.publish('init_usr_passChannel')
    expect(el<HTMLInputElement>(root, 'uid').value).toBe('13912345678')
    expect(el<HTMLInputElement>(root, 'upwd').value).toBe('Xin@2027pw')
  })

  it('with a stored policy version opens no popover and still checks the version', async () => {
    const app = loginApp({ privacyVersion: '2026.01' })
    await openLogin(app)
    expect(app.host.windows.popoversOpened).toEqual([])
    expect(app.sim.requests('checkAppVersion')).toHaveLength(1)
  })

  it('the toggle switches the password field between masked and plain', async () => {
    const root = await openLogin(loginApp({ privacyVersion: '2026.01' }))
    tap(root, 'pwd')
    expect(el<HTMLInputElement>(root, 'upwd').type).toBe('text')
    tap(root, 'pwd')
    expect(el<HTMLInputElement>(root, 'upwd').type).toBe('password')
  })

  it('"注册" and "忘记密码" open registration and recovery with animation 10, nothing logged', async () => {
    const app = loginApp({ privacyVersion: '2026.01' })
    const root = await openLogin(app)
    // The first opening of a page beyond the first screen loads its module.
    for (const [link, count] of [['register', 2], ['zhaohuimima', 3]] as const) {
      tap(root, link)
      await vi.waitFor(async () => {
        await app.host.settle()
        expect(app.host.windows.opened).toHaveLength(count)
      })
    }
    expect(app.host.windows.alerts()).toEqual([])
    expect(app.host.windows.opened.slice(1)).toEqual([
      { name: 'register', page: 'register', animation: 10 }, { name: 'zhaohuimima', page: 'zhaohuimima', animation: 10 }])
    // The filter restricts the check to entries of the login page, so that logging by the two
    // opened pages would not break it.
    expect(logged(app).filter((l) => l.page === 'login')).toEqual([])
  })
})

describe('login window: checks before sending', () => {
  const POLICY_END = '！请点击右下方的忘记密码来修改密码。'
  // The rows follow the order of the checks: consent, name, password, then the password rule. The
  // second row has valid data and still stops at the consent. A name of blank, tab and ideographic
  // space counts as empty. "Ab1cd9e" has 7 characters and fails on length, while "wq123456" has 8
  // and fails for want of a capital letter.
  it.each([
    { agree: false, name: '', password: '', alert: '请先同意《隐私政策》' },
    { agree: false, name: 'ZHANGWEI', password: 'Tarvelo@2026', alert: '请先同意《隐私政策》' },
    { agree: true, name: '', password: '', toast: '账号不能为空' },
    { agree: true, name: ' \t\u3000', password: 'Tarvelo@2026', toast: '账号不能为空' },
    { agree: true, name: 'ZHANGWEI', password: '', toast: '密码不能为空' },
    { agree: true, name: 'ZHANGWEI', password: 'Ab1cd9e', alert: '密码长度不能少于8位' + POLICY_END },
    { agree: true, name: 'WANGQIANG', password: 'wq123456', alert: '密码必须8位以上，30位以下，包含大写字母、小写字母和数字三种类型' + POLICY_END },
  ])('$name/$password (consent $agree) shows only "$alert$toast"', async ({ agree, name, password, alert, toast }) => {
    const app = loginApp({ privacyVersion: '2026.01' })
    const root = await openLogin(app)
    await signIn(app, root, name, password, agree)
    // The tap is logged before the checks run, with the name exactly as typed, so even a refused
    // attempt leaves one entry and blanks are kept in it.
    expect(logged(app)).toEqual([{ page: 'login', action: '点击登录按钮' + name }])
    expect(app.host.windows.alerts()).toEqual(alert ? [alert] : [])
    // Consent and password-rule failures come as alerts, empty fields as toasts of 2000 ms; the
    // lists are compared whole, so a message of the other kind would fail.
    expect(app.host.windows.toasts.map(({ text, duration }) => ({ text, duration }))).toEqual(toast ? [{ text: toast, duration: 2000 }] : [])
    expect(app.sim.requests('CheckUserLogServlet')).toEqual([])
  })
})

describe('login window: sign-in', () => {
  let app: TestApp
  let root: ShadowRoot
  // A stored policy version keeps the consent popover away. The agreement box still has to be
  // ticked, which the sign-in helper does.
  beforeEach(async () => {
    app = loginApp({ privacyVersion: '2026.01' })
    root = await openLogin(app)
  })

  it('an accepted login writes the session, starts the permission fetch, tells the others and closes 500 ms later', async () => {
    // White space is removed inside the name as well as at its ends: blank, tab and ideographic
    // space go, and "zhangWEI" is sent with its letter case kept.
    await signIn(app, root, ' zhang\tWEI\u3000', 'Tarvelo@2026')
    expect(queryOf(app, 'CheckUserLogServlet')).toEqual([
      ['username', 'zhangWEI'], ['password', md5('Tarvelo@2026')], ['user_imei', ''], ['logInFlag', '1'], ['appId', 'tvlo'],
      ['platForm', 'android'], ['version', '4050006'], ['timeRandom', String(NOW)],
    ])
    const w = app.host.windows
    expect(w.toasts.map(({ text, duration, position, loading }) => ({ text, duration, position, loading }))).toEqual([
      { text: '数据加载中...', duration: undefined, position: undefined, loading: true },
      { text: '登录成功', duration: 2000, position: 5, loading: undefined },
    ])
    // The permission reply has come in and closed the loading toast; the timed message stays.
    expect(app.host.localStore.data.has('menu_qx')).toBe(true)
    expect(w.toastNow('login')).toMatchObject({ text: '登录成功', kind: 'timed' })
    const local = Object.fromEntries(app.host.localStore.data)
    expect(local).toMatchObject({
      user_id: '10086', userId: '10086', user_name: 'zhangWEI', username: 'zhangWEI', myImg: 'upload/avatar/10086.png',
      realname: '张伟', user_carcode: '', user_orgid: 'ORG1001', orgId: 'ORG1001', user_name_zjpt: 'zhangwei_gtwl',
      loginStatus: 'true',
    })
    // The password belongs in the credential store and must not turn up among the plain local
    // values.
    expect(local).not.toHaveProperty('user_password')
    expect(local).not.toHaveProperty('need_mod_passWord_msg')
    expect(app.host.credentials.get('user_password')).toBe('Tarvelo@2026')
    // The order is checked too: the permission channel comes before the refresh channel.
    expect(w.published).toEqual(['indexinfoqxChannel', 'refreshLoginChannel'])
    // The permission query looks for the name in capitals as well as in the typed case, so
    // "zhangWEI" yields two alternatives.
    expect(queryOf(app, 'UnitSelServlet:tvlo_qx').find(([k]) => k === 'v_where')?.[1]).toBe("(user_name='ZHANGWEI' or user_name='zhangWEI')")

    // 499 ms and then 1 ms pin the closing to exactly 500 ms after the sign-in. The next 1499 ms
    // and 1 ms complete the 2000 ms of the toast, which therefore outlives the window that showed
    // it.
    await app.host.advance(499)
    expect(w.openWindows()).toContain('login')
    await app.host.advance(1)
    expect(w.openWindows()).not.toContain('login')
    expect(w.closed).toEqual([{ name: 'login', animation: undefined }])
    await app.host.advance(1499)
    expect(w.toastNow('login')?.text).toBe('登录成功')
    await app.host.advance(1)
    expect(w.toastsNow()).toEqual([])
  })

  it('a reply asking for a password change stores its message and publishes the reminder first', async () => {
    await signIn(app, root, 'ZHAOLEI', 'Zhaolei@2025')
    expect(app.host.localStore.get('need_mod_passWord_msg')).toBe('您的密码已超过90天未修改，为了您的账号安全，请尽快修改密码。')
    expect(app.host.windows.published).toEqual(['indexWarningModPassChannel', 'indexinfoqxChannel', 'refreshLoginChannel'])
  })

  // The reminder depends on the flag: the number 3 sets it off and "1" does not, even with a
  // message present. The first row also covers a reply that arrives as JSON text and has to be
  // parsed before its fields can be read.
  it.each([
    ['a JSON text reply with the number 3', JSON.stringify({ status: 'success', result: { id: 7, flag: 3, flagMsg: '请改密码' } }), true],
    ['an object reply with flag "1"', { status: 'success', result: { id: 7, flag: '1', flagMsg: '不该存' } }, false],
    ['a reply without result', { status: 'success' }, false],
  ])('%s', async (_case, json, reminds) => {
    // An old message is stored first, so that "left alone" can be told apart from "overwritten"
    // and from "cleared".
    app.host.localStore.set('need_mod_passWord_msg', '旧的')
    loginReplies(app, json)
    await signIn(app, root, 'ZHANGWEI', 'Pass word 1A')
    // Unlike the name, the password keeps its inner blanks, both in the digest and in the
    // credential store.
    expect(queryOf(app, 'CheckUserLogServlet')[1]).toEqual(['password', md5('Pass word 1A')])
    expect(app.host.credentials.get('user_password')).toBe('Pass word 1A')
    expect(app.host.localStore.get('loginStatus')).toBe('true')
    expect(app.host.localStore.get('need_mod_passWord_msg')).toBe(reminds ? '请改密码' : '旧的')
    expect(app.host.windows.published).toEqual([...(reminds ? ['indexWarningModPassChannel'] : []), 'indexinfoqxChannel', 'refreshLoginChannel'])
  })

  it('a refused login that is a ship-captain account signs in through the fallback select', async () => {
    // These five keys are ones the fallback does not write. Seeding them proves that they keep
    // their former values, whereas a login through the main service does set them.
    for (const [key, value] of [['userId', 'U-OLD'], ['orgId', 'O-OLD'], ['myImg', 'old.png'], ['user_carcode', '鲁B00001'], ['user_name_zjpt', 'old']]) {
      app.host.localStore.set(key, value)
    }
    await signIn(app, root, 'hyqh001', 'Chuan#2027')
    expect(queryOf(app, 'UnitSelServlet:tvlo_user')).toEqual([
      ['p_bm', 'tvlo_user'], ['col_sel', '1,2,3,4,5,6,7,8,9,10,11,12'], ['v_where', "username='hyqh001' and pass='Chuan#2027'"],
      ['v_order', '1d'], ['v_page', '1'], ['v_length', '5'], ['ds', 'wlkf'], ['log', '0'],
    ])
    expect(Object.fromEntries(app.host.localStore.data)).toMatchObject({
      username: 'hyqh001', user_name: 'hyqh001', realname: '海运启航', user_orgid: 'ORG1001', user_id: '9001', loginStatus: 'true',
      userId: 'U-OLD', orgId: 'O-OLD', myImg: 'old.png', user_carcode: '鲁B00001', user_name_zjpt: 'old',
    })
    expect(app.host.credentials.get('user_password')).toBe('Chuan#2027')
    // The fallback shows the loading toast but no "登录成功", unlike the main road.
    expect(toastTexts(app)).toEqual(['数据加载中...'])
    expect(app.host.windows.toastNow('login')).toBeNull()
    expect(app.host.windows.published).toEqual(['indexinfoqxChannel', 'refreshLoginChannel'])
    expect(app.sim.requests('UnitSelServlet:tvlo_qx')).toHaveLength(1)
    await app.host.advance(500)
    expect(app.host.windows.openWindows()).not.toContain('login')
  })

  it('a refusal by both shows both messages in one alert, writes nothing and stays open', async () => {
    await signIn(app, root, "o'neil", 'Wrong@2026')
    // The single quote in the name is doubled inside the condition, so o'neil becomes o''neil; the
    // form below still holds the name as typed.
    expect(queryOf(app, 'UnitSelServlet:tvlo_user')[2]).toEqual(['v_where', "username='o''neil' and pass='Wrong@2026'"])
    // The login service's message comes first and the one of the fallback follows in brackets
    // after "或".
    expect(app.host.windows.alerts()).toEqual(['用户名或密码错误或（没有查询到数据）'])
    expect(app.host.windows.toastNow('login')).toBeNull()
    expect(app.host.localStore.get('loginStatus')).toBe('')
    expect(app.host.credentials.get('user_password')).toBe('')
    await app.host.advance(1000)
    expect(app.host.windows.openWindows()).toContain('login')
    expect(el<HTMLInputElement>(root, 'uid').value).toBe("o'neil")
  })

  // The captain account is used throughout because the login service refuses it, which is what
  // lets the last three rows reach the fallback. Faults in the first five rows hit the login
  // service itself.
  it.each([
    ['login', 'CheckUserLogServlet', 'drop', '网络连接失败'],
    ['login', 'CheckUserLogServlet', 'cut', '网络连接失败'],
    ['login', 'CheckUserLogServlet', 'timeout', '请求超时'],
    ['login', 'CheckUserLogServlet', 'malformed', '数据格式错误'],
    ['login', 'CheckUserLogServlet', 'http-error', '服务器错误（502）'],
    ['fallback', 'UnitSelServlet:tvlo_user', 'timeout', '请求超时'],
    ['fallback', 'UnitSelServlet:tvlo_user', 'malformed', '数据格式错误'],
    ['fallback', 'UnitSelServlet:tvlo_user', 'http-error', '服务器错误（502）'],
  ] as const)('%s %s, %s: the loading toast closes, %j shows, the form keeps what was typed, nothing is written', async (_, op, kind, text) => {
    app.sim.fault(op, kind)
    await signIn(app, root, 'hyqh001', 'Chuan#2027')
    // The long step lets a time-out expire; for the other faults it merely shows that nothing
    // changes later.
    await app.host.advance(30_000)
    const w = app.host.windows
    expect([w.toastNow('login'), w.alerts(), el<HTMLInputElement>(root, 'uid').value, el<HTMLInputElement>(root, 'upwd').value])
      .toEqual([null, [text], 'hyqh001', 'Chuan#2027'])
    expect(app.host.localStore.get('loginStatus')).toBe('')
    expect(w.published).toEqual([])
    // A broken login request is not a refusal, so the fallback is not tried: 0 requests in those
    // rows, 1 where the fallback itself fails.
    expect(app.sim.requests('UnitSelServlet:tvlo_user')).toHaveLength(op === 'CheckUserLogServlet' ? 0 : 1)
    // A second tap proves the form is usable again after the failure, without reopening the
    // window.
    tap(root, 'submit')
    await app.host.settle()
    expect(app.sim.requests('CheckUserLogServlet')).toHaveLength(2)
  })

  it('a login reply under an error status signs nobody in, whatever its body', async () => {
    // The body alone would count as a successful login; the status 500 has to win over it.
    const route: Route = { role: 'app', path: LOGIN_PATH, op: 'CheckUserLogServlet',
      handle: () => ({ status: 500, json: { status: 'success', result: { id: 7 } } }) }
    app.sim.use([route])
    await signIn(app, root, 'ZHANGWEI', 'Tarvelo@2026')
    expect([app.host.windows.alerts(), app.host.localStore.get('loginStatus')]).toEqual([['服务器错误（500）'], ''])
  })

  it('a second tap while the first request runs sends a second request', async () => {
    // The reply is held back for 2000 ms, so the second tap falls into the running request. The
    // page does not lock the button, and both requests are counted.
    app.sim.fault('CheckUserLogServlet', { kind: 'late', delayMs: 2000 })
    await signIn(app, root, 'ZHANGWEI', 'Tarvelo@2026')
    tap(root, 'submit')
    await app.host.settle()
    expect(app.sim.requests('CheckUserLogServlet')).toHaveLength(2)
  })
})

describe('login window: members no control calls', () => {
  let page: Login | undefined
  // Hands the mounted instance to the test, since the host creates the page itself. The parent's
  // ready runs first, so the page is set up when it is captured. The capture function is declared
  // further down, which works because ready runs only after that line has been executed.
  class CapturedLogin extends Login {
    ready(): void {
      super.ready()
      capture(this)
    }
  }
  const capture = (login: Login) => void (page = login)

  async function openCaptured(uuid: string): Promise<{ app: TestApp; login: Login }> {
    // Cleared before opening, so that a page that fails to mount raises the error below instead of
    // passing off the instance of an earlier test.
    page = undefined
    const app = createTestApp({ loader: registryLoader, pages: { login: CapturedLogin } })
    app.host.localStore.set('privacy_version', '2026.01')
    app.host.localStore.set('uuid', uuid)
    app.host.windows.openWindow({ name: 'login', page: 'login', animation: 0 })
    await app.host.settle()
    if (!page) throw new Error('login page not mounted')
    return { app, login: page }
  }

  it.each([
    { case: 'a known sign-in id', uuid: 'c1a9e5b27d3f4e08', fault: null, phone: '13863210458', toast: null },
    { case: 'an unknown sign-in id', uuid: 'nobody', fault: null, phone: '旧号码', toast: '暂时没有数据' },
    { case: 'a refusal', uuid: 'c1a9e5b27d3f4e08', fault: 'refuse', phone: '旧号码', toast: '暂时没有数据' },
    { case: 'a malformed reply', uuid: 'c1a9e5b27d3f4e08', fault: 'malformed', phone: '旧号码', toast: '数据格式错误' },
    { case: 'a time-out', uuid: 'c1a9e5b27d3f4e08', fault: 'timeout', phone: '旧号码', toast: '请求超时' },
    { case: 'an HTTP error', uuid: 'c1a9e5b27d3f4e08', fault: 'http-error', phone: '旧号码', toast: '服务器错误（502）' },
  ] as const)('get_person_phone_info with $case', async ({ uuid, fault, phone, toast }) => {
    const { app, login } = await openCaptured(uuid)
    // The old number makes it visible that a failed lookup leaves the stored value alone; just the
    // known id replaces it.
    app.host.localStore.set('user_phone_number', '旧号码')
    if (fault) app.sim.fault('myPerData', fault)
    // The promise is not awaited here: a time-out needs the fake clock to be advanced afterwards,
    // and waiting first would block that step.
    void login.get_person_phone_info()
    await app.host.settle()
    await app.host.advance(30_000)
    // The sign-in id does not go into the path as stored but in the masked form, computed here
    // with the simulator's own function.
    expect(app.sim.requests('myPerData')[0]).toMatchObject({ method: 'GET', path: `/quovexwang/${maskedSignInId(uuid)}/quovexwang/myPerData` })
    expect(app.host.localStore.get('user_phone_number')).toBe(phone)
    const shown = app.host.windows.toasts.map(({ text, duration, loading }) => ({ text, duration, loading }))
    expect(shown).toEqual([
      { text: '数据加载中...', duration: undefined, loading: true },
      ...(toast ? [{ text: toast, duration: 2000, loading: undefined }] : []),
    ])
    // Closing of the loading toast is required for success and for each kind of failure in the
    // table.
    expect(app.host.windows.closedToasts).toContain('login')
  })

  // The text is converted one UTF-16 unit at a time into capital hex digits without padding. So
  // "a\n" gives 61 and A, not 610A, and the emoji gives its two surrogates, D83D and DE00. Without
  // padding, the units cannot in general be split apart again.
  it.each([
    ['', ''],
    ['AB', '4142'],
    ['a\n', '61A'],
    ['港', '6E2F'],
    ['\u{1F600}', 'D83DDE00'],
  ])('stringToHex(%j) gives %j', async (text, hex) => {
    const { login } = await openCaptured('')
    expect(login.stringToHex(text)).toBe(hex)
  })
})
