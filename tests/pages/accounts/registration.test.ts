/*
 * Checks the window register, from requesting a code to creating the account. The tap on fs_yzhm
 * tests the number, sends SendMessageServlet and starts the countdown without waiting for the
 * answer; "注册" checks phone, code and password in that order before UserRegisterServlet is called.
 * Unlike the recovery window, this one keeps blanks in the entries. After success the number and
 * password are stored and init_usr_passChannel is published.
 */
import { describe, expect, it } from 'vitest'
import { SIM_SMS_CODE } from '../../../sim/fixtures/sms'
import { getLocVal } from '../../../src/runtime'
import { NO_ANSWER_FAULTS } from '../../support/no-answer-faults'
import { accountApp, el, fill, logged, md5, openWindow, queries, shownNow, tap } from './account-app'

const NEW_PHONE = '13612345678'

/**
 * Nothing but the privacy version is stored, which is why a failed registration can be recognised
 * by an empty user_name.
 */
async function registration() {
  const app = accountApp({ privacy_version: '3' })
  const root = await openWindow(app, 'register')
  return { app, root, label: () => el(root, 'fs_yzhm').textContent?.trim() }
}

describe('registration: sending the code', () => {
  it('counts from the tap: 60 at once, 1 after 59 s, active again after 60 s; taps while counting do nothing', async () => {
    const { app, root, label } = await registration()
    fill(root, { tel_number: NEW_PHONE })
    await tap(app, root, 'fs_yzhm')
    expect(label()).toBe('等待60秒')
    expect(queries(app, 'SendMessageServlet')).toEqual([[['tel', NEW_PHONE]]])
    expect(shownNow(app, 'register')).toBe('toast:验证码已发送，请注意查收')
    await tap(app, root, 'fs_yzhm')
    // The button still takes the tap, but the running countdown has to swallow it; a second
    // request would send a second code.
    expect(app.sim.requests('SendMessageServlet')).toHaveLength(1)
    await app.host.advance(59_000)
    expect(label()).toBe('等待1秒')
    await app.host.advance(1000)
    expect(label()).toBe('获取验证码')
    expect(app.sim.journal.find((e) => e.op === 'SendMessageServlet')?.note).toMatch(/^验证码 \d{6} 已发送到 13612345678$/)
  })

  // The first number is valid apart from its leading blank, which is not stripped, so it is
  // refused before sending and no countdown starts. The second passes the local check and is
  // refused by the server, but by then the countdown is already running and is not taken back.
  it.each([
    ['a number with a blank', ` ${NEW_PHONE}`, 'alert[提示]:手机号码有误，请重填', '获取验证码', 0],
    ['a refused request still counts down', '13953287406', 'alert:该手机号已注册，请直接登录', '等待60秒', 1],
  ])('%s', async (_, tel, shown, after, sent) => {
    const { app, root, label } = await registration()
    fill(root, { tel_number: tel })
    await tap(app, root, 'fs_yzhm')
    expect([shownNow(app, 'register'), label(), app.sim.requests('SendMessageServlet').length]).toEqual([shown, after, sent])
  })

  it.each(['timeout', 'drop', 'malformed'] as const)('a %s shows nothing; the countdown goes on', async (fault) => {
    const { app, root, label } = await registration()
    app.sim.fault('SendMessageServlet', fault)
    fill(root, { tel_number: NEW_PHONE })
    el(root, 'fs_yzhm').click()
    await app.host.advance(30_000)
    // The countdown runs independently of the request: 60 less the 30 s that passed leaves 30,
    // whatever became of the reply.
    expect([shownNow(app, 'register'), label()]).toEqual(['', '等待30秒'])
  })
})

describe('registration: "注册"', () => {
  // Each row breaks one rule while the fields before it are valid. The phone has 10 digits instead
  // of 11. Haig27x has all three kinds but 7 characters, so it gets the length message;
  // haigang2027 is long enough but has no capital and gets the pattern message.
  it.each([
    ['1361234567', '1', 'Haigang2027', 'alert[提示]:手机号码有误，请重填'],
    [NEW_PHONE, '  ', 'Haigang2027', 'alert[提示]:验证码不能为空！'],
    [NEW_PHONE, '1', 'Hai\\gang2027', 'alert:密码中不允许出现\\这个符号'],
    [NEW_PHONE, '1', 'Haig27x', 'alert:密码长度不能少于8位'],
    [NEW_PHONE, '1', 'haigang2027', 'alert:密码必须8位以上，30位以下，包含大写字母、小写字母和数字三种类型！'],
  ])('phone %j, code %j, password %j → %s; nothing is sent', async (tel_number, yzhm, upwd, shown) => {
    const { app, root } = await registration()
    fill(root, { tel_number, yzhm, upwd })
    await tap(app, root, 'zhuce_button')
    expect(shownNow(app, 'register')).toBe(shown)
    expect(app.sim.requests('UserRegisterServlet')).toEqual([])
  })

  it('three blanks pass the code check and are sent as typed; the password is digested as typed; success stores and refills', async () => {
    const { app, root } = await registration()
    fill(root, { tel_number: NEW_PHONE, yzhm: SIM_SMS_CODE, upwd: 'Haigang2027 ' })
    await tap(app, root, 'zhuce_button')
    // The trailing blank belongs to the password here: it is in the digest and in the stored
    // value. Stripping only one of the two would make the stored password differ from the
    // registered one.
    expect(queries(app, 'UserRegisterServlet')).toEqual([[['tel', NEW_PHONE], ['password', md5('Haigang2027 ')], ['yzhm', SIM_SMS_CODE]]])
    expect(app.host.windows.toastsNow()).toEqual([])
    expect(shownNow(app, 'register')).toBe('alert:注册成功，请登录')
    expect([getLocVal('user_name'), getLocVal('user_password')]).toEqual([NEW_PHONE, 'Haigang2027 '])
    expect(app.host.windows.published).toContain('init_usr_passChannel')
    expect(app.host.windows.closed.at(-1)).toEqual({ name: 'register', animation: -1 })

    const second = await registration()
    // Two blanks are refused in the table above, three are not. The local check lets them through,
    // and the server turns the code down.
    fill(second.root, { tel_number: '13712345678', yzhm: '   ', upwd: 'Haigang2027' })
    await tap(second.app, second.root, 'zhuce_button')
    expect(queries(second.app, 'UserRegisterServlet')[0][2]).toEqual(['yzhm', '   '])
    expect(shownNow(second.app, 'register')).toBe('alert:验证码错误或已失效')
  })

  it.each([
    ['refuse', 'alert:注册失败，请稍后再试'],
    ...NO_ANSWER_FAULTS.map(([fault, text]) => [fault, `alert:${text}`] as const),
  ] as const)('%s: %j, nothing stored, the form keeps its values', async (fault, shown) => {
    const { app, root } = await registration()
    // The entries are valid and the code is the right one, so the fault alone causes the failure.
    app.sim.fault('UserRegisterServlet', fault)
    fill(root, { tel_number: NEW_PHONE, yzhm: SIM_SMS_CODE, upwd: 'Haigang2027' })
    el(root, 'zhuce_button').click()
    await app.host.advance(30_000)
    expect(shownNow(app, 'register')).toBe(shown)
    expect(getLocVal('user_name')).toBe('')
    expect(el<HTMLInputElement>(root, 'upwd').value).toBe('Haigang2027')
  })

  it('back logs and closes the window', async () => {
    const { app, root } = await registration()
    await tap(app, root, 'nav-left')
    expect(logged(app, 'register')).toEqual([['Tarvelo', '其他业务', '登录与注册', '注册界面回退']])
    expect(app.host.windows.openWindows()).not.toContain('register')
  })
})
