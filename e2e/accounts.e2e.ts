/*
 * Drives the built client in Chromium through whole account flows and checks each outcome on
 * screen, in the browser's storage or in the simulator's journal. The tests take the page and
 * server from the shared `road` inside their own bodies. Steps that finish asynchronously are
 * polled, and a plain `expect` follows once an earlier wait has shown that the state has settled.
 * SMS codes come out of the simulator's journal, so a code can be read only after the client has
 * asked for one.
 */
import type { Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import type { Simulator } from '../sim/core'
import { newPhoneContext, storedValue, surface } from './journey'
import {
  agreeToConsent, dialog, dialogContent, dismissAlert, HOME, LOGIN, localStorageText, menuIds, openClient, poll,
  pressDialogButton, signInFresh, submitLogin, toastTexts, useBuiltClient, windowNames,
} from './main-road-steps'

/**
 * The account journeys in Chromium against the simulator: a password change
 * asked for at login, recovery by SMS code, registration by phone, remembered
 * accounts switched from the bulk-cargo plans, and a ship-captain account
 * added and deleted.
 */

const road = useBuiltClient()

/** The code of the last SMS the simulator sent, as its journal shows it. */
function smsCode(sim: Simulator): string {
  // Searches from the newest entry back and stops at the first with a non-empty note. That note
  // need not be an SMS, so callers read the code right after the client shows that it was sent.
  const note = [...sim.journal].reverse().find((e) => e.note)?.note ?? ''
  // Takes the six digits after 验证码 and a space. Without a match the result is an empty string, and
  // the test then fails later, at the form that gets it.
  return /验证码 (\d{6})/.exec(note)?.[1] ?? ''
}

/**
 * Compares the dialog before pressing the button at index `press`. `toMatchObject` ignores further
 * fields of the content, so title and message are enough. In the confirm dialogs here, button 0
 * goes ahead with the action.
 */
async function expectDialog(page: Page, kind: 'alert' | 'confirm', content: { title: string; message: string }, press = 0) {
  const box = dialog(page, kind)
  expect(await dialogContent(box)).toMatchObject(content)
  await pressDialogButton(box, press)
}

/** The login window's form as it stands now. */
async function loginForm(page: Page): Promise<[string, string]> {
  // `inputValue` reads what the fields hold now, so it also sees values the client filled in
  // itself. The pair is name first, then password.
  const login = surface(page, LOGIN)
  return [await login.locator('#uid').inputValue(), await login.locator('#upwd').inputValue()]
}

describe('accounts', () => {
  // Errors collected during the journey fail the test even when its visible steps passed.
  afterEach(() => {
    expect(road.journey.errors).toEqual([])
  })

  it('a login asked to change its password: reminder, change, and the next sign-in takes the new password', async () => {
    const { page, server } = road
    await signInFresh(road, 'ZHAOLEI', 'Zhaolei@2025')
    const reminder = surface(page, 'popover:index/float_warning_mod_pass')
    await poll(() => reminder.locator('#cautionText').textContent()).toContain('超过90天未修改')
    await reminder.locator('#modifyNow').click()
    const change = surface(page, 'window:xiugaipassword/xiugaipassword')
    await change.locator('#newPass').waitFor()
    await poll(() => toastTexts(page)).toContainEqual(expect.stringContaining('超过90天未修改'))
    await change.locator('#newPass').fill('Gangkou#2027x')
    // The two entries differ only in the last letter, x against y, so the client must compare them
    // in full. The window stays open after the refusal, and correcting the second field is enough
    // to go on.
    await change.locator('#newPass1').fill('Gangkou#2027y')
    await change.locator('#finish').click()
    await poll(() => toastTexts(page)).toContain('两次输入密码不同')
    await change.locator('#newPass1').fill('Gangkou#2027x')
    await change.locator('#finish').click()
    await poll(() => windowNames(page)).toEqual(['index'])
    await reminder.waitFor({ state: 'detached' })
    await poll(() => toastTexts(page)).toContain('密码修改成功')
    // The new password must not be stored in readable form after the change.
    expect(await localStorageText(page)).not.toContain('Gangkou#2027x')

    // A new context has its own storage, so this second phone starts without the first one's login
    // and has to consent and sign in by itself. `browser()` is null only for a persistent context,
    // hence the assertion.
    const context = await newPhoneContext(page.context().browser()!)
    const second = await context.newPage()
    await second.goto(`${server.url}/`)
    await agreeToConsent(second)
    // The old password is tried first: its refusal shows that the server replaced the password and
    // did not just add the new one.
    await submitLogin(second, 'ZHAOLEI', 'Zhaolei@2025')
    await expectDialog(second, 'alert', { title: '', message: '用户名或密码错误或（没有查询到数据）' })
    await submitLogin(second, 'ZHAOLEI', 'Gangkou#2027x')
    await second.locator('[data-window="login"]').waitFor({ state: 'detached' })
    expect(await second.locator('[data-surface="popover:index/float_warning_mod_pass"]').count()).toBe(0)
    await context.close()
  })

  it('recovery: a number registered with another mobile is refused, the right one gets a code, the new password signs in', async () => {
    const { page, server } = road
    await openClient(road)
    await agreeToConsent(page)
    await surface(page, LOGIN).locator('#zhaohuimima').click()
    const form = surface(page, 'window:zhaohuimima/zhaohuimima')
    await form.locator('#tel').fill('15806390217')
    await form.locator('#fs_yzhm').click()
    // The refusal leaves the form open, so the same fields are used again with the registered
    // number.
    await dismissAlert(page, '手机号和预留的手机号不匹配')
    await form.locator('#tel').fill('13953287406')
    await form.locator('#fs_yzhm').click()
    // The countdown appears once the request for a code has gone through, which makes it the
    // signal that `smsCode` can read the journal. The number of seconds falls, so the pattern
    // accepts any.
    await poll(() => form.locator('#fs_yzhm').textContent()).toMatch(/等待\d+秒/)
    // A boolean attribute is present even when its value is an empty string, so the check is for
    // not null.
    expect(await form.locator('#tel').getAttribute('readonly')).not.toBeNull()
    await form.locator('#yanzhengma').fill(smsCode(server.sim))
    await form.locator('#newPass').fill('Liming#2027')
    await form.locator('#confirm').click()
    await expectDialog(page, 'alert', { title: '提示', message: '密码重置成功，请使用新密码登录' })
    await poll(() => windowNames(page)).toEqual(['index', 'login'])
    // The client has carried the mobile number and the new password over to the login form, so the
    // next step submits without typing.
    expect(await loginForm(page)).toEqual(['13953287406', 'Liming#2027'])
    await surface(page, LOGIN).locator('#submit').click()
    await page.locator('[data-window="login"]').waitFor({ state: 'detached' })
    // The sign-in used the mobile number, yet the stored name is the account's own.
    expect(await storedValue(page, 'user_name_zjpt')).toBe('liming_driver')
  })

  it('registration by phone, then sign-in with the new account', async () => {
    const { page, server } = road
    await openClient(road)
    await agreeToConsent(page)
    await surface(page, LOGIN).locator('#register').click()
    const form = surface(page, 'window:register/register')
    await form.locator('#tel_number').fill('13612345678')
    await form.locator('#fs_yzhm').click()
    await poll(() => toastTexts(page)).toContain('验证码已发送，请注意查收')
    // Read once, without polling: 59 is allowed because a second may pass between the toast and
    // this read.
    expect(await form.locator('#fs_yzhm').textContent()).toMatch(/等待(60|59)秒/)
    await form.locator('#yzhm').fill(smsCode(server.sim))
    await form.locator('#upwd').fill('Haigang2027')
    await form.locator('#zhuce_button').click()
    await dismissAlert(page, '注册成功，请登录')
    await poll(() => windowNames(page)).toEqual(['index', 'login'])
    expect(await loginForm(page)).toEqual(['13612345678', 'Haigang2027'])
    await surface(page, LOGIN).locator('#submit').click()
    await page.locator('[data-window="login"]').waitFor({ state: 'detached' })
    expect(await storedValue(page, 'loginStatus')).toBe('true')
  })

  it('remembered accounts from the plan list: add a second, switch to it and back, forget one', async () => {
    const { page, server } = road
    await signInFresh(road, 'ZHANGWEI', 'Tarvelo@2026')
    await poll(() => menuIds(page)).toContain('101')
    await surface(page, HOME).locator('[data-menu-id="101"]').click()
    await surface(page, 'window:shpc-fyjh/shpc-fyjh').locator('#switch_account').click()
    const list = surface(page, 'frame:accountList/content')
    // Strips all whitespace, so a row reads as the name joined to its mark: √ for the current
    // account, × for another one.
    const rows = () => list.locator('li').evaluateAll((items) => items.map((li) => li.textContent?.replace(/\s+/g, '').trim()))
    await poll(rows).toEqual(['ZHANGWEI√'])

    await surface(page, 'window:accountList/accountList').locator('#addAccountBtn').click()
    const add = surface(page, 'popover:accountList/addAccount')
    await add.locator('#account').fill('LIMING')
    await add.locator('#password').fill('Liming@2026')
    await add.locator('#ok').click()
    await add.waitFor({ state: 'detached' })
    // The added account becomes the current one at once and stands first, without a separate
    // switch.
    await poll(rows).toEqual(['LIMING√', 'ZHANGWEI×'])
    await poll(() => storedValue(page, 'menu_qx')).toBe('发运计划,派车记录,扫码确认')
    // Kept for the switch back, which must store a different id. It is read after the poll above
    // has seen LIMING's menu rights.
    const limingSid = await storedValue(page, 'uuid')
    expect(limingSid).toMatch(/^s/)

    await list.locator('li[data-account="ZHANGWEI"]').click()
    await expectDialog(page, 'confirm', { title: '提示', message: '确认要切换到ZHANGWEI的账号？' })
    await poll(rows).toEqual(['LIMING×', 'ZHANGWEI√'])
    await poll(() => storedValue(page, 'uuid')).not.toBe(limingSid)
    expect(await storedValue(page, 'user_orgid')).toBe('ORG1001')
    await poll(() => storedValue(page, 'menu_qx')).toContain('船舶信息')
    // Only the parameter names are compared: the latest login check must carry exactly these two,
    // in this order. With no such request the value is undefined and the comparison fails.
    expect(server.sim.requests('CheckUserLogServlet').at(-1)?.query.map(([k]) => k)).toEqual(['username', 'password'])

    await list.locator('li[data-account="LIMING"] .delete').click()
    await expectDialog(page, 'confirm', { title: '提示', message: '确定要解除账号LIMING的绑定？' })
    await poll(rows).toEqual(['ZHANGWEI√'])
    // Holds for the forgotten account as well as the one still remembered.
    expect(await localStorageText(page)).not.toMatch(/Liming@2026|Tarvelo@2026/)
  })

  it('a ship-captain account added from the home menu\'s 船舶信息, then deleted', async () => {
    const { page, server } = road
    await signInFresh(road, 'ZHANGWEI', 'Tarvelo@2026')
    await poll(() => menuIds(page)).toContain('130')
    await surface(page, HOME).locator('[data-menu-id="130"]').click()
    const list = surface(page, 'frame:myboat/content')
    // Runs of whitespace become one space here, which keeps the parts of a row apart in the
    // expected text.
    const rows = () => list.locator('.tv-row').evaluateAll((items) => items.map((r) => r.textContent?.replace(/\s+/g, ' ').trim()))
    await poll(rows).toEqual(['船名：澄渡远洋 用户名：chdy0002 密码：****** › 删除', '船名：海运启航 用户名：hyqh001 密码：****** › 删除'])

    await surface(page, 'window:myboat/myboat').locator('#add').click()
    const form = surface(page, 'frame:addboat/content')
    await form.locator('#zhwchm').fill('远航一号')
    // Five characters, one below the minimum of six; yh0001 further down has exactly six and is
    // accepted.
    await form.locator('#username').fill('yh001')
    await form.locator('#pass').fill('Yh#001')
    await surface(page, 'window:addboat/addboat').locator('#save').click()
    await dismissAlert(page, '用户名不能少于6个字符！')
    await form.locator('#username').fill('yh0001')
    // A double tap while the server takes its time saves once.
    server.sim.fault('setuser', { kind: 'late', delayMs: 500, times: 1 })
    await surface(page, 'window:addboat/addboat').locator('#save').dblclick()
    await poll(() => windowNames(page)).toEqual(['index', 'myboat'])
    await poll(rows).toEqual([
      '船名：远航一号 用户名：yh0001 密码：****** › 删除', '船名：澄渡远洋 用户名：chdy0002 密码：****** › 删除', '船名：海运启航 用户名：hyqh001 密码：****** › 删除'])

    // The list as shipped hides its delete control; it is reached here as the control itself would be.
    await list.locator('.tv-row').first().locator('.delete').dispatchEvent('click')
    // The new ship was listed first, so the first row's control must name 远航一号.
    await expectDialog(page, 'confirm', { title: '提示', message: '确定要删除船远航一号的账号吗？' })
    await poll(rows).toHaveLength(2)
    // The first query value of each request names the action. One add and one del prove both that
    // the double tap saved once and that the refused five-character name was never sent.
    expect(server.sim.requests('setuser').map((r) => r.query[0][1])).toEqual(['add', 'del'])
  })
})
