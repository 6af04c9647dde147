/*
 * Follows the login window and the start of the client through first use, sign-in, restart and
 * update, checking both the screen and the requests the simulator recorded. The tests share
 * `road`, whose tab and server are set by hooks before each one. Tests that reload the page note
 * the journal's length first, so that `journalSince` yields just the requests of the new start.
 * Expected menus and accounts come from the simulator's own fixtures, and passwords sent to the
 * login service are compared as MD5 digests.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { param } from '../sim/core'
import { PRIVACY_VERSION } from '../sim/fixtures/app-content'
import { SHIP_CAPTAIN_DEMO } from '../sim/fixtures/accounts'
import { menuOfWork, PUBLIC_MENU } from '../sim/fixtures/home-menu'
import { permissionTextOf } from '../sim/fixtures/views'
import { setUpdateOffer } from '../sim/routes/app-version'
import { storedValue, surface } from './journey'
import {
  agreeToConsent, dialog, dialogContent, dismissAlert, exitCode, journalSince, localStorageText, LOGIN, loginCloseMarks,
  menuIds, menuRowSizes, menuUsers, openClient, opsOf, POLICY_TITLE, poll, pressDialogButton, PRIVACY, signInFresh, submitLogin,
  toastTexts, useBuiltClient, watchLoginClose, windowNames,
} from './main-road-steps'

/**
 * The built client's road into the home screen, in Chromium against the
 * simulator: consent at first start, the login checks and the sign-in, the
 * ship-captain fallback, the stored login at a restart, and a forced update.
 */

const road = useBuiltClient()
/**
 * Gives lower-case hex over the UTF-8 bytes, the form in which the `password` parameter is
 * expected.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
const ids = (entries: ReadonlyArray<{ menuId: string }>) => entries.map((e) => e.menuId)
/** ZHANGWEI's menu: the carrier's, with the ship-captain accounts his permission text grants. */
const CARRIER_MENU = menuOfWork('carrier', permissionTextOf('ZHANGWEI')).data

/** The grid's rows for that many entries: `perRow` cells each, the last one filled up with empty cells. */
function rowSizes(entries: number, perRow: number): number[] {
  // Rounding up counts the partly filled row as a full one: 9 entries at 4 per row give [4, 4, 4],
  // and no entries give [].
  return Array.from({ length: Math.ceil(entries / perRow) }, () => perRow)
}

describe('consent at first start', () => {
  it('"不同意" asks the exit prompt: cancelled it stays, confirmed the application ends with exit code 1', async () => {
    const { page } = road
    await openClient(road)
    // Looked up inside the login window's element, so a popover attached elsewhere would not
    // match.
    const popover = page.locator(`[data-window="login"] [data-surface="${PRIVACY}"]`)
    await poll(() => popover.locator('#protocolTitle').textContent()).toBe(POLICY_TITLE)
    expect(await windowNames(page)).toEqual(['index', 'login'])

    await popover.locator('#closeWithNoAgree').click()
    const prompt = dialog(page, 'confirm')
    expect(await dialogContent(prompt)).toEqual({ title: '提示', message: '确定要退出应用吗？', buttons: ['确定', '取消'] })
    await pressDialogButton(prompt, 1)
    expect(await windowNames(page)).toEqual(['index', 'login'])
    // `prompt` is a locator and is resolved anew at each use, so it also serves for this second
    // dialog.
    await popover.locator('#closeWithNoAgree').click()
    await pressDialogButton(prompt, 0)
    // `exitCode` waits for the end screen, so the single reads after it do not run too early.
    expect(await exitCode(page)).toBe('1')
    expect(await page.locator('#exit-screen').textContent()).toBe('应用已退出如需继续使用，请重新打开应用。重新打开')
    expect(await windowNames(page)).toEqual([])
    // Null means the key is absent: declining must leave no accepted version behind.
    expect(await storedValue(page, 'privacy_version')).toBeNull()
    expect(road.journey.errors).toEqual([])
  })

  it('"同意" closes the popover, ticks the consent box and stores the policy version', async () => {
    const { page } = road
    await openClient(road)
    const login = surface(page, LOGIN)
    expect(await login.locator('#agreePrivacy').isChecked()).toBe(false)
    expect(await login.locator('#privacyText').textContent()).toBe('是否同意')

    await agreeToConsent(page)
    expect(await login.locator('#agreePrivacy').isChecked()).toBe(true)
    expect(await login.locator('#privacyText').textContent()).toBe('已同意')
    expect(await storedValue(page, 'privacy_version')).toBe(PRIVACY_VERSION)
    expect(await windowNames(page)).toEqual(['index', 'login'])
    expect(road.journey.errors).toEqual([])
  })
})

describe('sign-in', () => {
  it('stops at each check in its order with its message, then signs ZHANGWEI in and reloads the home menu', async () => {
    const { page, server } = road
    // Consent given at an earlier start: the box starts unticked and no popover opens.
    await openClient(road)
    await agreeToConsent(page)
    // Marks where the journal stands before the reload, so the first start's requests are left out
    // below.
    const restart = server.sim.journal.length
    await page.reload()
    const login = surface(page, LOGIN)
    await login.locator('#submit').waitFor()
    // The version check shows that the login window has begun its work; without this wait, the
    // missing popover could just mean that it had not opened yet.
    await poll(() => opsOf(journalSince(server, restart))).toContain('checkAppVersion')
    expect(await surface(page, PRIVACY).count()).toBe(0)
    await poll(() => menuIds(page)).toEqual(ids(PUBLIC_MENU))
    // The signed-out menu is laid out five to a row, the signed-in one further down four to a row.
    expect(await menuRowSizes(page)).toEqual([5, 5])

    // 1. consent, before anything else (the fields are still empty)
    await login.locator('#submit').click()
    await dismissAlert(page, '请先同意《隐私政策》')
    // No toast means that the empty name was not reported too: the checks stop at the first
    // failure.
    expect(await toastTexts(page)).toEqual([])
    await login.locator('#agreePrivacy').check()
    await poll(() => login.locator('#privacyText').textContent()).toBe('已同意')

    // 2. and 3. name, then password
    await login.locator('#submit').click()
    await page.locator('[data-toast="账号不能为空"]').waitFor()
    expect(await toastTexts(page)).toEqual(['账号不能为空'])
    await login.locator('#uid').fill('ZHANGWEI')
    await login.locator('#submit').click()
    await page.locator('[data-toast="密码不能为空"]').waitFor()
    // The exact list also shows that the toast about the name is no longer up.
    expect(await toastTexts(page)).toEqual(['密码不能为空'])

    // 4. the password policy, before anything is sent
    await submitLogin(page, 'WANGQIANG', 'wq123456')
    await dismissAlert(page, '密码必须8位以上，30位以下，包含大写字母、小写字母和数字三种类型！请点击右下方的忘记密码来修改密码。')
    expect(server.sim.requests('CheckUserLogServlet')).toEqual([])

    // 5. refused by the login service and by the ship-account fallback: both messages in one alert
    await submitLogin(page, 'ZHANGWEI', 'Tarvelo@2025')
    // Unlike the one before, this password satisfies the policy, so it gets as far as the services
    // and is refused there.
    await dismissAlert(page, '用户名或密码错误或（没有查询到数据）')
    // The order matters: the ship-account select is expected only after the login service has
    // refused.
    expect(opsOf(journalSince(server, restart)).filter((op) => /CheckUserLog|tvlo_user/.test(op)))
      .toEqual(['CheckUserLogServlet', 'UnitSelServlet:tvlo_user'])
    expect(await login.locator('#uid').inputValue()).toBe('ZHANGWEI')
    expect(await windowNames(page)).toEqual(['index', 'login'])

    // accepted: the toast, the window closing 500 ms after it, the menu composed for the user
    await watchLoginClose(page, '登录成功')
    await submitLogin(page, 'ZHANGWEI', 'Tarvelo@2026')
    await page.locator('[data-window="login"]').waitFor({ state: 'detached' })
    const marks = await loginCloseMarks(page)
    expect(marks.toastAt).toBeDefined()
    expect(marks.loginOpenAtToast).toBe(true)
    // The lower bound leaves 20 ms of slack below the nominal 500 ms. A missing `closedAt` counts
    // as 0 and makes the difference negative, so the check fails instead of passing unnoticed.
    expect((marks.closedAt ?? 0) - (marks.toastAt ?? 0)).toBeGreaterThanOrEqual(480)
    expect((marks.closedAt ?? 0) - (marks.toastAt ?? 0)).toBeLessThan(1500)
    // The permission reply and the home frame's replies leave the timed message its 2000 ms.
    await page.locator('[data-toast="登录成功"]').waitFor({ state: 'detached' })
    // `loginCloseMarks` returns a copy, so the marks are read again now that the toast has gone.
    // If `toastGoneAt` were missing, the result would be NaN and fail the next check.
    const shown = (await loginCloseMarks(page)).toastGoneAt! - marks.toastAt!
    expect(shown).toBeGreaterThanOrEqual(1950)
    expect(shown).toBeLessThan(3000)

    // The last request is taken because the refused attempt is in the journal as well.
    const check = server.sim.requests('CheckUserLogServlet').at(-1)
    expect(check?.query.map(([name]) => name))
      .toEqual(['username', 'password', 'user_imei', 'logInFlag', 'appId', 'platForm', 'version', 'timeRandom'])
    expect(check && [param(check, 'username'), param(check, 'password'), param(check, 'logInFlag')])
      .toEqual(['ZHANGWEI', md5('Tarvelo@2026'), '1'])
    // The empty name comes from the menu request of the signed-out start, the second from the
    // request after the sign-in. It is polled because the window may close before that request is
    // recorded.
    await poll(() => menuUsers(journalSince(server, restart))).toEqual(['', 'ZHANGWEI'])
    await poll(() => menuIds(page)).toEqual(ids(CARRIER_MENU))
    expect(await menuRowSizes(page)).toEqual(rowSizes(CARRIER_MENU.length, 4))
    expect(await windowNames(page)).toEqual(['index'])

    expect(await storedValue(page, 'loginStatus')).toBe('true')
    expect(await storedValue(page, 'user_name')).toBe('ZHANGWEI')
    // The password as typed must not end up in localStorage under any key.
    expect(await localStorageText(page)).not.toContain('Tarvelo@2026')

    // the browser sends each GET with the content type it declares: the policy query JSON, the others none
    const declared = Object.fromEntries(server.sim.journal.map((entry) => [entry.op, entry.contentType ?? null]))
    // Entries with the same operation overwrite one another in `declared`, so the latest request
    // of each counts. A missing content type was turned into null to make it comparable, and
    // operations not listed here are ignored.
    expect(declared).toMatchObject({
      'queryAppAdServlet:privacy': 'application/json;charset=UTF-8',
      'queryAppAdServlet:shouyelunbotu': null,
      GetMenuServlet: null,
      CheckUserLogServlet: null,
    })
    expect(road.journey.errors).toEqual([])
  })

  it('a ship captain refused by the login service signs in through the ship-account select', async () => {
    const { page, server } = road
    await openClient(road)
    await agreeToConsent(page)
    await watchLoginClose(page, '登录成功')
    await submitLogin(page, SHIP_CAPTAIN_DEMO.username, SHIP_CAPTAIN_DEMO.password)
    await page.locator('[data-window="login"]').waitFor({ state: 'detached' })

    const selects = server.sim.requests('UnitSelServlet:tvlo_user')
    // Checked before `selects[0]` is read, and it also rules out a repeated select.
    expect(selects).toHaveLength(1)
    expect(['v_where', 'ds', 'log'].map((name) => param(selects[0], name)))
      .toEqual([`username='hyqh001' and pass='Chuan#2027'`, 'wlkf', '0'])
    // There was no reload in this test, so the whole journal can be used without a starting index.
    expect(opsOf(server.sim.journal).filter((op) => /CheckUserLog|tvlo_user/.test(op)))
      .toEqual(['CheckUserLogServlet', 'UnitSelServlet:tvlo_user'])
    // this path shows no success toast
    const marks = await loginCloseMarks(page)
    // A recorded closing time proves that the watch was working, which gives the missing toast
    // time its meaning.
    expect(marks.closedAt).toBeDefined()
    expect(marks.toastAt).toBeUndefined()

    await poll(() => menuUsers(server.sim.journal)).toEqual(['', 'hyqh001'])
    await poll(() => menuIds(page)).toEqual(ids(menuOfWork('shipCaptain').data))
    expect(await windowNames(page)).toEqual(['index'])
    // For a ship captain, `realname` holds the name of the ship.
    expect(await storedValue(page, 'realname')).toBe(SHIP_CAPTAIN_DEMO.ship)
    expect(await storedValue(page, 'user_id')).toBe(SHIP_CAPTAIN_DEMO.id)
    expect(await storedValue(page, 'loginStatus')).toBe('true')
    expect(road.journey.errors).toEqual([])
  })
})

describe('restart with a stored login', () => {
  it('an accepted stored login opens no login window', async () => {
    const { page, server } = road
    await signInFresh(road, 'ZHANGWEI', 'Tarvelo@2026')
    const restart = server.sim.journal.length
    // Registered before the reload and awaited after it; a wait begun later could miss a quick
    // reply.
    const checked = page.waitForResponse((reply) => reply.url().includes('/CheckUserLogServlet'))
    await page.reload()
    await checked
    await poll(() => menuIds(page)).toEqual(ids(CARRIER_MENU))

    // Comparing the whole list also proves that there was a single check. It lacks the `user_imei`
    // and `logInFlag` that the login window sends.
    const startChecks = journalSince(server, restart).filter((e) => e.op === 'CheckUserLogServlet')
    expect(startChecks.map((e) => e.query.map(([name]) => name)))
      .toEqual([['username', 'password', 'appId', 'platForm', 'version', 'timeRandom']])
    expect([param(startChecks[0], 'username'), param(startChecks[0], 'password')]).toEqual(['ZHANGWEI', md5('Tarvelo@2026')])
    // One request, already under the user's name: this start does not ask for the signed-out menu
    // first.
    expect(menuUsers(journalSince(server, restart))).toEqual(['ZHANGWEI'])
    // the reply has been read by now; an acceptance asks nothing more and changes nothing
    await page.waitForTimeout(300)
    expect(opsOf(journalSince(server, restart))).not.toContain('UnitSelServlet:tvlo_user')
    expect(await windowNames(page)).toEqual(['index'])
    expect(await storedValue(page, 'loginStatus')).toBe('true')
    expect(road.journey.errors).toEqual([])
  })

  it('a credential vault slower than the first drawing: the menu is drawn first, taps and the check wait for the stored password', async () => {
    const { page, server } = road
    // Signing in comes before the delay is installed, so the password is stored at normal speed;
    // the init script takes effect from the next page load.
    await signInFresh(road, 'ZHANGWEI', 'Tarvelo@2026')
    // The vault's database answers its opening 800 ms late, as a phone's storage may on a cold start.
    await page.addInitScript(() => {
      const open = IDBFactory.prototype.open
      IDBFactory.prototype.open = function (this: IDBFactory, ...args: Parameters<IDBFactory['open']>) {
        // The real database is opened at once and only the news of it is held back. The property
        // defined on the request hides the built-in `onsuccess`, so the browser never calls the
        // client's handler directly; the timer calls it 800 ms after the real event. A handler
        // added with `addEventListener` would not be delayed.
        const request = open.apply(this, args)
        let handler: ((event: Event) => void) | null = null
        request.addEventListener('success', (event) => setTimeout(() => handler?.call(request, event), 800))
        Object.defineProperty(request, 'onsuccess', { set: (fn: (event: Event) => void) => { handler = fn }, get: () => handler })
        return request
      }
    })
    const restart = server.sim.journal.length
    await page.reload()
    await poll(() => menuIds(page)).toEqual(ids(CARRIER_MENU))
    // `isHidden` is also true for an element that does not exist, so false proves that the lock is
    // there and visible.
    expect(await page.locator('[data-lock="index"]').isHidden()).toBe(false)
    // The menu is on screen although no menu request has been sent, and the login check has not
    // gone out either. This holds only while the vault's answer is still being held back.
    expect(opsOf(journalSince(server, restart))).toEqual([])

    await page.waitForResponse((reply) => reply.url().includes('/CheckUserLogServlet'))
    const check = journalSince(server, restart).find((e) => e.op === 'CheckUserLogServlet')
    expect(check && param(check, 'password')).toBe(md5('Tarvelo@2026'))
    // Here true covers both a hidden and a removed lock; either way, taps are no longer held.
    await poll(() => page.locator('[data-lock="index"]').isHidden()).toBe(true)
    await page.waitForTimeout(300)
    expect(await windowNames(page)).toEqual(['index'])
    expect(await storedValue(page, 'loginStatus')).toBe('true')
    expect(road.journey.errors).toEqual([])
  })

  it('a stored login refused by both services opens the login window filled in, and asks for consent again', async () => {
    const { page, server } = road
    await signInFresh(road, 'ZHANGWEI', 'Tarvelo@2026')
    // The faults are set after the sign-in, which needs the login service to accept; they are
    // meant for the restart.
    server.sim.fault('CheckUserLogServlet', 'refuse')
    server.sim.fault('UnitSelServlet:tvlo_user', 'empty')
    const restart = server.sim.journal.length
    await page.reload()

    const login = surface(page, LOGIN)
    await poll(() => login.locator('#uid').inputValue()).toBe('ZHANGWEI')
    // The stored password is put back into the field in its typed form, not as the digest that is
    // sent.
    expect(await login.locator('#upwd').inputValue()).toBe('Tarvelo@2026')
    expect(await login.locator('#agreePrivacy').isChecked()).toBe(false)
    await poll(() => surface(page, PRIVACY).locator('#protocolTitle').textContent()).toBe(POLICY_TITLE)
    expect(await windowNames(page)).toEqual(['index', 'login'])
    expect(opsOf(journalSince(server, restart)).filter((op) => /CheckUserLog|tvlo_user/.test(op)))
      .toEqual(['CheckUserLogServlet', 'UnitSelServlet:tvlo_user'])

    // A refusal clears the login's traces and the accepted policy version, while the user name
    // stays to fill the field.
    for (const key of ['loginStatus', 'user_id', 'realname', 'privacy_version']) expect(await storedValue(page, key)).toBeNull()
    expect(await storedValue(page, 'user_name')).toBe('ZHANGWEI')
    expect(road.journey.errors).toEqual([])
  })
})

describe('update check', () => {
  it('a forced update cancelled ends the application with exit code 0', async () => {
    const { page, server } = road
    // The offer must be in place before the page opens, because the version is checked at the
    // start.
    setUpdateOffer(server.sim.state, 'force')
    await page.goto(`${server.url}/`)

    // The login window asks for consent and checks the version at once; the update question comes over the popover.
    const confirm = dialog(page, 'confirm')
    expect(await dialogContent(confirm)).toEqual({
      title: '提示', message: '当前版本已停止服务，请更新到 04.05.0007 后继续使用。', buttons: ['确定', '取消'],
    })
    // The consent popover is still open beneath the question, so the update does not wait for
    // consent.
    expect(await surface(page, PRIVACY).count()).toBe(1)
    const [versionCheck] = server.sim.requests('checkAppVersion')
    expect(versionCheck.query).toEqual([['APPId', 'tvlo'], ['platForm', 'android'], ['version', '4050006']])

    // Button 1 is "取消". Ending here gives exit code 0, whereas declining the consent gives 1.
    await pressDialogButton(confirm, 1)
    expect(await exitCode(page)).toBe('0')
    expect(await windowNames(page)).toEqual([])
    expect(server.sim.requests('downloadPackage')).toEqual([])
    expect(road.journey.errors).toEqual([])
  })
})
