/*
 * Checks the window zhaohuimima, where a user without a login gets a code by phone and sets a new
 * password. Sending the code takes two requests in a row: QueryMobileServlet must match the number
 * before SendMegServlet is called, and the countdown waits for the second answer. "确认" then sends
 * number, code and password digest to UpdatePasswordServlet. The cases stop this path at different
 * points and check the message, the state of the controls and the stored values.
 */
import { describe, expect, it } from 'vitest'
import { SIM_SMS_CODE } from '../../../sim/fixtures/sms'
import { getLocVal } from '../../../src/runtime'
import { NO_ANSWER_FAULTS } from '../../support/no-answer-faults'
import { accountApp, el, fill, logged, md5, openWindow, queries, shownNow, tap } from './account-app'

const LIMING_PHONE = '13953287406'

/**
 * Only the privacy version is stored, so user_name and user_password start empty and any value
 * found later comes from the window. label is a function because the button text changes during
 * the countdown and has to be read afresh.
 */
async function recovery() {
  const app = accountApp({ privacy_version: '3' })
  const root = await openWindow(app, 'zhaohuimima')
  return { app, root, label: () => el(root, 'fs_yzhm').textContent?.trim() }
}

describe('recovery: sending the code', () => {
  it('the matched number turns read-only, the code goes out, the countdown starts from the answer and ends on "发送验证码"', async () => {
    const { app, root, label } = await recovery()
    fill(root, { tel: ` ${LIMING_PHONE} ` })
    await tap(app, root, 'fs_yzhm')
    expect(queries(app, 'QueryMobileServlet')).toEqual([[['username', LIMING_PHONE]]])
    expect(queries(app, 'SendMegServlet')).toEqual([[['tel', LIMING_PHONE]]])
    expect(el<HTMLInputElement>(root, 'tel').readOnly).toBe(true)
    expect(app.host.windows.toastNow('zhaohuimima')).toBeNull()
    expect(logged(app, 'zhaohuimima')).toEqual([['Tarvelo', '个人中心', '找回密码', '点击获取验证码']])
    // The countdown has not drawn yet when the answer arrives. Its first tick comes 1 s later with
    // 60, so 1 shows after 60 s and the button is free after 61 s. The registration window
    // differs: it shows 60 at once.
    expect(label()).toBe('获取验证码')
    await app.host.advance(1000)
    expect(label()).toBe('等待60秒')
    await tap(app, root, 'fs_yzhm')
    // A tap during the countdown must neither send nor log, so both counts stay at 1.
    expect([app.sim.requests('QueryMobileServlet').length, logged(app, 'zhaohuimima').length]).toEqual([1, 1])
    await app.host.advance(59_000)
    expect(label()).toBe('等待1秒')
    await app.host.advance(1000)
    expect(label()).toBe('发送验证码')
    await tap(app, root, 'fs_yzhm')
    // After the countdown the number is looked up again; the earlier match is not reused.
    expect(app.sim.requests('QueryMobileServlet')).toHaveLength(2)
  })

  // The third column lists the requests that may go out. Two blanks count as empty and send
  // nothing; the other two rows end after the lookup, so no code is sent to an unmatched number.
  it.each([
    ['an empty number', '  ', [], 'alert:手机号不能为空'],
    ['an unknown number', '13900000000', ['QueryMobileServlet'], 'alert:该用户不存在'],
    ['a number registered with another mobile', '15806390217', ['QueryMobileServlet'], 'alert:手机号和预留的手机号不匹配'],
  ])('%s: %s', async (_, tel, ops, shown) => {
    const { app, root, label } = await recovery()
    fill(root, { tel })
    await tap(app, root, 'fs_yzhm')
    expect(shownNow(app, 'zhaohuimima')).toBe(shown)
    // The tap's own log call also ends in Servlet and would otherwise appear in the list.
    expect(app.sim.journal.map((e) => e.op).filter((op) => op.endsWith('Servlet') && op !== 'quovexApplogServlet')).toEqual(ops)
    expect([el<HTMLInputElement>(root, 'tel').readOnly, label()]).toEqual([false, '获取验证码'])
  })

  // The last column shows when the number is locked: after the lookup succeeds and before the code
  // is sent. A failing SendMegServlet therefore leaves the field read-only, while a failing lookup
  // leaves it editable. An empty text means the failure is silent.
  it.each([
    ['QueryMobileServlet', 'refuse', 'alert:查询失败，请稍后再试', false],
    ['QueryMobileServlet', 'timeout', '', false],
    ['QueryMobileServlet', 'malformed', '', false],
    ['SendMegServlet', 'refuse', 'alert:短信发送失败，请稍后再试', true],
    ['SendMegServlet', 'drop', '', true],
  ] as const)('%s %s: the toast closes, %j shows, the button stays active', async (op, fault, shown, readOnly) => {
    const { app, root, label } = await recovery()
    app.sim.fault(op, fault)
    fill(root, { tel: LIMING_PHONE })
    el(root, 'fs_yzhm').click()
    await app.host.advance(30_000)
    expect(shownNow(app, 'zhaohuimima')).toBe(shown)
    // A countdown started by mistake would have changed the label within these 2 s.
    await app.host.advance(2000)
    expect([el<HTMLInputElement>(root, 'tel').readOnly, label()]).toEqual([readOnly, '获取验证码'])
  })

  it('a code answer other than "0" or "-1" closes the toast and changes nothing else', async () => {
    const { app, root, label } = await recovery()
    // The replacement handler answers with status 1, which is neither the success nor the refusal
    // value. The page must not treat it as success, so no countdown may start.
    app.sim.use([{ role: 'app', path: '/LogisticsProvider/userApp/SendMegServlet', op: 'SendMegServlet', handle: () => ({ json: { status: '1', message: '?' } }) }])
    fill(root, { tel: LIMING_PHONE })
    await tap(app, root, 'fs_yzhm')
    await app.host.advance(2000)
    expect([shownNow(app, 'zhaohuimima'), label()]).toEqual(['', '获取验证码'])
  })
})

describe('recovery: "确认"', () => {
  // An empty last column means the input passes. Liming27 has exactly 8 characters, so the lower
  // limit is inclusive. _Liming2027 is long enough and has all three kinds, yet the leading
  // underscore gets the pattern message.
  it.each([
    ['', 'Liming#2027', 'alert:验证码不能为空'],
    ['  ', 'Liming#2027', 'alert:验证码不能为空'],
    ['123456', 'Lim\\ing2027', 'alert:密码中不允许出现\\这个符号'],
    ['123456', '_Liming2027', 'alert:密码必须8位以上，30位以下，包含大写字母、小写字母和数字三种类型！'],
    ['123456', 'Liming27', ''],
  ])('code %j, password %j → %j', async (code, password, shown) => {
    const { app, root } = await recovery()
    fill(root, { tel: LIMING_PHONE, yanzhengma: code, newPass: password })
    // With the reply held back, a passing input can be recognised by its loading toast, which is
    // still up when the case looks.
    app.sim.fault('UpdatePasswordServlet', 'timeout')
    el(root, 'confirm').click()
    await app.host.settle()
    expect(shownNow(app, 'zhaohuimima')).toBe(shown === '' ? 'toast:正在请求数据···' : shown)
    expect(app.sim.requests('UpdatePasswordServlet')).toHaveLength(shown === '' ? 1 : 0)
    expect(logged(app, 'zhaohuimima')).toEqual([['Tarvelo', '首页', '个人中心', '找回密码']])
  })

  // All three entries carry an outer blank, and none of it may reach the server or the store. The
  // digest is taken after stripping; a digest of the typed text would not fit the password stored
  // for the next login.
  it('success: the digest of the stripped password; the number and password are stored, the login window refills, the window closes', async () => {
    const { app, root } = await recovery()
    fill(root, { tel: `${LIMING_PHONE} `, yanzhengma: ` ${SIM_SMS_CODE}`, newPass: ' Liming#2027' })
    await tap(app, root, 'confirm')
    expect(queries(app, 'UpdatePasswordServlet')).toEqual([[
      ['tel', LIMING_PHONE], ['username', LIMING_PHONE], ['password', md5('Liming#2027')], ['yzhm', SIM_SMS_CODE]]])
    // The alert is still up although its window has closed.
    expect(shownNow(app, 'zhaohuimima')).toBe('alert[提示]:密码重置成功，请使用新密码登录')
    expect([getLocVal('user_name'), getLocVal('user_password')]).toEqual([LIMING_PHONE, 'Liming#2027'])
    expect(app.host.windows.published).toContain('init_usr_passChannel')
    expect(app.host.windows.openWindows()).not.toContain('zhaohuimima')
  })

  // The null row sets no fault, so the simulated server itself rejects the code 000000. The shared
  // fault list adds its own pairs of fault and text.
  it.each([
    ['a wrong code', null, 'alert:验证码错误或已失效'],
    ['a refusal', 'refuse', 'alert:密码重置失败，请稍后再试'],
    ...NO_ANSWER_FAULTS.map(([fault, text]) => [`no usable reply (${fault})`, fault, `alert:${text}`] as const),
  ] as const)('%s: %j; nothing is stored and the window stays filled', async (_, fault, shown) => {
    const { app, root } = await recovery()
    if (fault) app.sim.fault('UpdatePasswordServlet', fault)
    fill(root, { tel: LIMING_PHONE, yanzhengma: '000000', newPass: 'Liming#2027' })
    el(root, 'confirm').click()
    await app.host.advance(30_000)
    expect(shownNow(app, 'zhaohuimima')).toBe(shown)
    expect(getLocVal('user_password')).toBe('')
    expect(el<HTMLInputElement>(root, 'newPass').value).toBe('Liming#2027')
  })
})

describe('recovery: the generator', () => {
  // The number is stripped and turned into capitals, and then its length counts, not its digits.
  // The padded number shrinks from 13 to 11 characters, and 1395328740x passes with 11 and becomes
  // 1395328740X. The 10 characters of the next case are refused.
  it.each([
    [` ${LIMING_PHONE} `, new RegExp(`^${LIMING_PHONE}[A-Z][a-z]$`)],
    ['1395328740x', /^1395328740X[A-Z][a-z]$/],
  ])('phone %j fills the new password with %s', async (tel, form) => {
    const { app, root } = await recovery()
    fill(root, { tel })
    await tap(app, root, 'createPass')
    expect(el<HTMLInputElement>(root, 'newPass').value).toMatch(form)
  })

  it('a number of another length alerts and leaves the field', async () => {
    const { app, root } = await recovery()
    fill(root, { tel: '1395328740', newPass: 'kept' })
    await tap(app, root, 'createPass')
    expect(shownNow(app, 'zhaohuimima')).toBe('alert:手机号位数有误，请先输入正确的手机号！')
    expect(el<HTMLInputElement>(root, 'newPass').value).toBe('kept')
  })
})
