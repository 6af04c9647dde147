/*
 * Follows a user through messages, settings, account cancellation and logout, then a card through
 * loss and release, comparing page text with stored values and the simulator's state.
 * `expectDialog` carries the flows that ask questions: it checks a dialog's text and kind, presses
 * a button and waits until the dialog is gone. The steps of a test build on each other, so windows
 * opened on the way are closed again before what lies beneath is used. After each test the
 * journey's error list must be empty.
 */
import type { Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { interfaceProxyState } from '../sim/routes/interface-proxy'
import { signInIdFor } from '../sim/routes/sign-in-ids'
import { LOCAL_PREFIX } from '../src/host/browser/prefixed-store'
import { storedValue, surface } from './journey'
import {
  dialog, dialogContent, HOME, LOGIN, poll, signInFresh, submitLogin, useBuiltClient, useTestClient, windowNames,
} from './main-road-steps'

/**
 * The personal centre in Chromium against the simulator: the unread badge
 * falling as messages are read, the date-based version check, the account
 * cancellation, logout and a new sign-in, and the card loss report.
 */

const CENTRE = 'frame:index_info/content'

/** Answers the dialog that says this message; the next one may follow it at once. */
/** Expects a dialog with this message; the web view's own is headed by the page's address, the toolkit's are not. */
async function expectDialog(page: Page, kind: 'alert' | 'confirm', message: string, press = 0, webView = false) {
  // Filtered by message, because dialogs follow one another closely and one of the same kind may
  // still be on the page.
  const box = dialog(page, kind).filter({ hasText: message })
  expect((await dialogContent(box)).message).toBe(message)
  // The attribute is present with an empty value on the web view's own dialogs and absent (`null`)
  // on the toolkit's, so neither kind can pass for the other.
  expect(await box.getAttribute('data-web-view')).toBe(webView ? '' : null)
  if (webView) expect((await dialogContent(box)).title).toBe(new URL(page.url()).host)
  await box.locator(`[data-button="${press}"]`).click()
  // Without this wait, a following call with the same message could find the dialog that is just
  // closing.
  await box.waitFor({ state: 'detached' })
}

describe('personal centre', () => {
  const road = useBuiltClient()
  afterEach(() => expect(road.journey.errors).toEqual([]))

  /** ZHANGWEI signed in, with the legacy session id the unread count asks under, in the personal centre. */
  async function openCentre() {
    await signInFresh(road, 'ZHANGWEI', 'Tarvelo@2026')
    await road.page.evaluate(([key, sid]) => localStorage.setItem(key, sid), [LOCAL_PREFIX + 'uuid', signInIdFor('ZHANGWEI')])
    await surface(road.page, 'window:index/index').locator('#tab_info').click()
    await poll(() => surface(road.page, CENTRE).locator('#realName').textContent()).toBe('张伟')
  }

  it('the badge, a category opened, a message read, and the badge falls', async () => {
    const { page } = road
    await openCentre()
    const centre = surface(page, CENTRE)
    await poll(() => centre.locator('#my_news_cont').textContent()).toBe('我的消息3')
    await centre.locator('#myMessage').click()
    const categories = surface(page, 'frame:wodetongzhi/content')
    // Two of the three unread messages belong to this category, so reading one must lower both
    // counts: here 2 to 1, on the centre 3 to 2.
    await poll(() => categories.locator('#ywxx_jb').textContent()).toBe('2')
    await categories.locator('#ywxx_dt').click()
    const list = surface(page, 'frame:tongzhidetail/content')
    await list.locator('.message').first().click()
    await poll(() => list.locator('.message .body').first().textContent()).toContain('已在现场确认')
    // The category window lies beneath the message list and has to update while it is covered,
    // before anything is closed.
    await poll(() => categories.locator('#ywxx_jb').textContent()).toBe('1')
    await surface(page, 'window:tongzhidetail/tongzhidetail').locator('#nav-left').click()
    await surface(page, 'window:wodetongzhi/wodetongzhi').locator('#nav-left').click()
    await expect.poll(() => centre.locator('#my_news_cont').textContent(), { timeout: 8000 }).toBe('我的消息2')
  })

  it('the version check on a date before the release and after it', async () => {
    const { page } = road
    await openCentre()
    await surface(page, 'window:index_info/index_info').locator('#nav-shezhi').click()
    const settings = surface(page, 'window:set/set')
    // Fixes what the page reads as the current date while its timers keep running, so the dialogs
    // still work.
    await page.clock.setFixedTime(new Date('2022-04-20T10:00:00'))
    await settings.locator('#bbgx').click()
    await expectDialog(page, 'alert', '已是最新版本，无新版本可更新', 0, true)
    await page.clock.setFixedTime(new Date('2022-04-22T10:00:00'))
    await settings.locator('#bbgx').click()
    // Button 1 declines, so no update starts and the windows stay as they were.
    await expectDialog(page, 'confirm', '确定要更新吗？', 1)
    expect(await windowNames(page)).toEqual(['index', 'index_info', 'set'])
  })

  it('cancellation applied and withdrawn; logout, and a new sign-in shows the normal state', async () => {
    const { page } = road
    await openCentre()
    await surface(page, 'window:index_info/index_info').locator('#nav-shezhi').click()
    await surface(page, 'window:set/set').locator('#zhuxiao').click()
    const frame = surface(page, 'frame:zhuxiao/content')
    await poll(() => frame.locator('#zhuxiao_status').textContent()).toBe('账号状态：正常')
    await frame.locator('#zhuxiao_btn').click()
    // The question is the web view's own dialog, while the result comes from the toolkit, and as a
    // `confirm` although it merely informs.
    await expectDialog(page, 'confirm', '确认要注销账号？', 0, true)
    await expectDialog(page, 'confirm', '注销申请提交成功！')
    await poll(() => frame.locator('#zhuxiao_status').textContent()).toBe('账号状态：注销中')
    expect(await storedValue(page, 'user_account_zhuixiao_flag')).toBe('1')
    // While a cancellation is pending the same button withdraws it, and the result follows without
    // a question first.
    await frame.locator('#zhuxiao_btn').click()
    await expectDialog(page, 'confirm', '撤销注销成功！')
    await poll(() => frame.locator('#zhuxiao_btn').textContent()).toBe('注销')
    // Applied a second time so that the logout happens with the flag set; otherwise its absence
    // afterwards would prove nothing.
    await frame.locator('#zhuxiao_btn').click()
    await expectDialog(page, 'confirm', '确认要注销账号？', 0, true)
    await expectDialog(page, 'confirm', '注销申请提交成功！')
    await surface(page, 'window:zhuxiao/zhuxiao').locator('#nav-left').click()
    await surface(page, 'window:set/set').locator('#nav-left').click()

    await surface(page, CENTRE).locator('#btn').click()
    await expectDialog(page, 'confirm', '确定退出当前登录吗？')
    await poll(() => windowNames(page)).toEqual(['index', 'login'])
    const login = surface(page, LOGIN)
    // Logout clears the flag and the login status, but the user name is still offered in the form.
    await poll(() => login.locator('#uid').inputValue()).toBe('ZHANGWEI')
    expect(await storedValue(page, 'user_account_zhuixiao_flag')).toBeNull()
    expect(await storedValue(page, 'loginStatus')).toBeNull()
    // The accepted policy went with the rest: consent is asked again before the new sign-in.
    const consent = surface(page, 'popover:login/privacy')
    await consent.locator('#closeWithAgree').click()
    await submitLogin(page, 'ZHANGWEI', 'Tarvelo@2026')
    await page.locator('[data-window="login"]').waitFor({ state: 'detached' })
    await surface(page, HOME).waitFor()
    await surface(page, 'window:index/index').locator('#tab_info').click()
    await poll(() => surface(page, CENTRE).locator('#realName').textContent()).toBe('张伟')
    await surface(page, 'window:index_info/index_info').locator('#nav-shezhi').click()
    await surface(page, 'window:set/set').locator('#zhuxiao').click()
    // Read anew after the sign-in: the cancellation was pending at logout, and the account is back
    // to normal.
    await poll(() => surface(page, 'frame:zhuxiao/content').locator('#zhuxiao_status').textContent()).toBe('账号状态：正常')
  })
})

describe('card loss report', () => {
  const road = useTestClient()
  afterEach(() => expect(road.journey.errors).toEqual([]))

  it('a card reported lost, queried and released', async () => {
    const { page, server } = road
    await page.goto(`${server.url}/`)
    await surface(page, 'window:home/home').locator('#open-guashi').click()
    const card = surface(page, 'frame:guashi/content')
    await poll(() => card.locator('#card_status').textContent()).toBe('卡片状态：正常')
    await card.locator('#name').fill('张伟')
    await card.locator('#shenfenzheng').fill('370202198801012345')
    await card.locator('#card_btn').click()
    await expectDialog(page, 'confirm', '确定挂失吗？')
    await expectDialog(page, 'alert', '挂失成功！')
    await poll(() => card.locator('#card_btn').textContent()).toBe('解挂')
    // Checked in the simulator's own state, so the new button label is not the sole evidence; `2`
    // is what it holds for a card reported lost.
    expect(interfaceProxyState(server.sim.state).cards['3702000012345678'].state).toBe('2')
    await card.locator('#card_btn').click()
    await expectDialog(page, 'confirm', '确定解挂吗？')
    await expectDialog(page, 'alert', '解挂成功！')
    await poll(() => card.locator('#card_status').textContent()).toBe('卡片状态：正常')
    const ops = server.sim.requests('unitInterfaceServlet').map((r) => r.op)
    // The status is queried on opening and again after each change, so the page shows what the
    // server holds instead of assuming success.
    expect(ops).toEqual(['query', 'stop', 'query', 'unlost', 'query'].map((t) => `unitInterfaceServlet:${t}`))
    expect(await storedValue(page, 'Card_status')).toBe('正常')
    // The identity number typed into the form must not remain in storage, whereas the card's
    // status does.
    expect(await storedValue(page, 'user_shenfenzheng')).toBeNull()
  })
})
