/*
 * Runs the window xiugaipassword against a simulated host and server and checks what is shown,
 * sent and stored. The cases get a fresh app from changeWindow, fill the two fields where needed,
 * tap a control, then read the result from the host's windows, the server's request record and
 * getLocVal. The stored account sets the starting point: ZHAOLEI brings a pending reminder,
 * ZHANGWEI none. Cases about late or failed replies also move the host clock by hand.
 */
import { describe, expect, it } from 'vitest'
import { getLocVal } from '../../../src/runtime'
import { accountApp, el, fill, logged, md5, openWindow, queries, rootOf, shownNow, tap, ZHANGWEI, ZHAOLEI } from './account-app'

const PATTERN = '密码必须8位以上，30位以下，包含大写字母、小写字母和数字三种类型！'

/**
 * The account values must be in place before the window opens, because the reminder toast is
 * decided while it opens. Pass ZHANGWEI when a case reads toasts and the reminder would get in the
 * way.
 */
async function changeWindow(stored = ZHAOLEI) {
  const app = accountApp(stored)
  const root = await openWindow(app, 'xiugaipassword')
  return { app, root }
}

describe('password change: opening', () => {
  it('without a pending reminder shows no toast; a success still tells the start window to close its reminder', async () => {
    const { app, root } = await changeWindow(ZHANGWEI)
    expect(app.host.windows.toasts).toEqual([])
    fill(root, { newPass: 'Gangkou#2027x', newPass1: 'Gangkou#2027x' })
    await tap(app, root, 'finish')
    expect(app.host.windows.published).toContain('closeIndexWarningModPassCha')
  })

  it('shows the pending reminder once as a toast of 3500 ms and removes it; both fields show their entry', async () => {
    const { app, root } = await changeWindow()
    expect(app.host.windows.toasts.at(-1)).toMatchObject({ text: ZHAOLEI.need_mod_passWord_msg, duration: 3500 })
    // Showing the reminder blanks its stored text. That is what keeps the second opening below
    // from showing it again, so the toast count stays at 1.
    expect(getLocVal('need_mod_passWord_msg')).toBe('')
    expect([el<HTMLInputElement>(root, 'newPass').type, el<HTMLInputElement>(root, 'newPass1').type]).toEqual(['text', 'text'])
    // The eye control switches newPass alone; newPass1 stays readable after the first tap.
    await tap(app, root, 'pwd')
    expect([el<HTMLInputElement>(root, 'newPass').type, el<HTMLInputElement>(root, 'newPass1').type]).toEqual(['password', 'text'])
    await tap(app, root, 'pwd')
    expect(el<HTMLInputElement>(root, 'newPass').type).toBe('text')
    app.host.windows.closeWindow('xiugaipassword')
    const again = await openWindow(app, 'xiugaipassword')
    expect(again).toBeTruthy()
    expect(app.host.windows.toasts.filter((t) => t.text === ZHAOLEI.need_mod_passWord_msg)).toHaveLength(1)
  })
})

describe('password change: the checks of "完成"', () => {
  // The rows follow the order of the checks, and an input that breaks several rules shows which
  // comes first. Gang\kou has no digit but gets the backslash message, so that check precedes the
  // pattern. The 7 characters of gangkou get the pattern message, not the length one, so the
  // length is tested later. Gk2027x has all three kinds and gets as far as the length check. In
  // Gk2079wxyz the run wxyz is refused, while 2079 is no run.
  it.each([
    ['', '', 'toast:请输入新密码'],
    ['Gangkou2027', '', 'toast:请输入确认密码'],
    ['abc', 'abd', 'toast:两次输入密码不同'],
    ['Gang\\kou', 'Gang\\kou', 'alert:密码中不允许出现\\这个符号'],
    ['gangkou', 'gangkou', `alert:${PATTERN}`],
    ['Gk2079wxyz', 'Gk2079wxyz', 'alert:密码不能含有4位连续的字母'],
    ['Gk2027x', 'Gk2027x', 'alert:密码长度不能少于8位'],
  ])('new %j, again %j → %s; nothing is sent', async (newPass, newPass1, shown) => {
    const { app, root } = await changeWindow(ZHANGWEI)
    fill(root, { newPass, newPass1 })
    await tap(app, root, 'finish')
    expect(shownNow(app, 'xiugaipassword')).toBe(shown)
    expect(app.sim.requests('modPwdServlet')).toEqual([])
    // The tap is logged even though a check stops it, so logging must not be moved behind the
    // checks.
    expect(logged(app, 'xiugaipassword')).toEqual([['Drevono', '个人中心', '密码修改', '点击完成按钮']])
    if (shown.startsWith('toast')) expect(app.host.windows.toasts.at(-1)?.duration).toBe(2000)
  })
})

describe('password change: the request and its replies', () => {
  it('success: the digest goes with the server-side name; the reminder closes, the toast shows, the password is kept, the window closes', async () => {
    const { app, root } = await changeWindow()
    fill(root, { newPass: 'Gangkou#2027x', newPass1: 'Gangkou#2027x' })
    await tap(app, root, 'finish')
    // The name sent is the server-side one, not the login name, and the order of the pairs is part
    // of the expectation. The password travels as its digest.
    expect(queries(app, 'modPwdServlet')).toEqual([[['userName', 'zhaolei_gtwl'], ['passWord', md5('Gangkou#2027x')]]])
    expect(app.host.windows.published).toContain('closeIndexWarningModPassCha')
    expect(app.host.windows.toasts.at(-1)).toMatchObject({ text: '密码修改成功', duration: 2000 })
    expect(getLocVal('user_password')).toBe('Gangkou#2027x')
    expect(app.host.windows.openWindows()).not.toContain('xiugaipassword')
    // getLocVal returns the password, yet the joined raw values of the local store must not
    // contain it. Writing it to that store in plain form would break this line.
    expect(app.host.localStore.keys().map((k) => app.host.localStore.get(k)).join()).not.toContain('Gangkou#2027x')
  })

  it.each([
    ['refuse', 'alert:密码修改失败，请稍后再试'],
    ['timeout', 'alert:请求失败'],
    ['drop', 'alert:请求失败'],
    ['malformed', 'alert:请求失败'],
  ] as const)('%s: the loading toast closes, %s, nothing stored, the form stays filled', async (fault, shown) => {
    const { app, root } = await changeWindow()
    app.sim.fault('modPwdServlet', fault)
    fill(root, { newPass: 'Gangkou#2027x', newPass1: 'Gangkou#2027x' })
    el(root, 'finish').click()
    // A plain click followed by 30 s on the host clock gives the timeout row time to run out; the
    // other faults are judged at the same moment.
    await app.host.advance(30_000)
    expect(shownNow(app, 'xiugaipassword')).toBe(shown)
    expect(app.host.windows.toastNow('xiugaipassword')).toBeNull()
    // This is still the password ZHAOLEI started with: the new one may be stored only once the
    // server has accepted it.
    expect(getLocVal('user_password')).toBe('Zhaolei@2025')
    expect(app.host.windows.published).not.toContain('closeIndexWarningModPassCha')
    expect(el<HTMLInputElement>(rootOf(app, 'xiugaipassword'), 'newPass1').value).toBe('Gangkou#2027x')
  })

  it('a session without a server-side name still sends, with an empty userName, and the server decides', async () => {
    const { app, root } = await changeWindow({ ...ZHANGWEI, user_name_zjpt: '' })
    fill(root, { newPass: 'Gangkou#2027x', newPass1: 'Gangkou#2027x' })
    await tap(app, root, 'finish')
    expect(queries(app, 'modPwdServlet')[0][0]).toEqual(['userName', ''])
    expect(shownNow(app, 'xiugaipassword')).toBe('alert:用户不存在，密码修改失败')
  })

  it('a change the server accepted after the window was left is still kept, so the stored password matches the server', async () => {
    const { app, root } = await changeWindow()
    // The reply comes 2 s after the request, and the window is left before that. The reply handler
    // therefore has to work without its window: it stores the password and closes the reminder,
    // but raises no dialog.
    app.sim.fault('modPwdServlet', { kind: 'late', delayMs: 2000 })
    fill(root, { newPass: 'Gangkou#2027x', newPass1: 'Gangkou#2027x' })
    await tap(app, root, 'finish')
    await tap(app, root, 'nav-left')
    await app.host.advance(2000)
    expect([getLocVal('user_password'), app.host.windows.dialogNow()]).toEqual(['Gangkou#2027x', null])
    expect(app.host.windows.published).toContain('closeIndexWarningModPassCha')
  })

  it('back logs its tap and closes the window', async () => {
    const { app, root } = await changeWindow()
    await tap(app, root, 'nav-left')
    expect(logged(app, 'xiugaipassword')).toEqual([['Drevono', '个人中心', '密码修改', '点击返回按钮']])
    expect(app.host.windows.closed.at(-1)).toEqual({ name: 'xiugaipassword', animation: -1 })
  })
})

describe('password change: the generator', () => {
  // Five characters is the boundary. ABCDE is kept and gets one capital and one small letter; ABCD
  // is too short, so six digits from 1 to 9 replace it before the same two letters.
  it.each([
    ['ZHANGWEI', /^ZHANGWEI[A-Z][a-z]$/],
    ['ABCDE', /^ABCDE[A-Z][a-z]$/],
    ['ABCD', /^[1-9]{6}[A-Z][a-z]$/],
  ])('login name %j fills both fields with %s', async (name, form) => {
    const { app, root } = await changeWindow({ ...ZHANGWEI, user_name: name })
    await tap(app, root, 'createPass')
    const values = [el<HTMLInputElement>(root, 'newPass').value, el<HTMLInputElement>(root, 'newPass1').value]
    expect(values[0]).toMatch(form)
    expect(values[1]).toBe(values[0])
  })

  it('an empty login name alerts and leaves the fields; a generated password is checked like a typed one', async () => {
    const { app, root } = await changeWindow({ ...ZHANGWEI, user_name: '' })
    fill(root, { newPass: 'x' })
    await tap(app, root, 'createPass')
    expect(shownNow(app, 'xiugaipassword')).toBe('alert:账号为空，无法生成随机密码！')
    expect(el<HTMLInputElement>(root, 'newPass').value).toBe('x')
    app.host.windows.dismissAlert()
    // A name with a digit run shows that generated values get no exemption. Gk1234 plus two
    // letters has 8 characters and all three kinds, so it passes the pattern and length checks and
    // is stopped by the run 1234.
    const held = await changeWindow({ ...ZHANGWEI, user_name: 'Gk1234' })
    await tap(held.app, held.root, 'createPass')
    await tap(held.app, held.root, 'finish')
    expect(shownNow(held.app, 'xiugaipassword')).toBe('alert:密码不能含有4位连续的数字')
  })
})
