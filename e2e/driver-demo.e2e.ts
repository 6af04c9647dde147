/*
 * Walks two drivers through the client's windows and compares the figures shown with those the
 * simulator holds for them. Each visit follows the same pattern: open a menu entry, poll until the
 * window's first value has arrived, read the rest, and go back before opening the next. The
 * balance is carried from window to window, so a recharge in one has to show in the others. The
 * order of the visits therefore matters.
 */
import type { Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { storedValue, surface } from './journey'
import {
  agreeToConsent, dialog, dialogContent, dismissAlert, LOGIN, openClient, openMenuEntry, poll, pressDialogButton, signInFresh,
  submitLogin, toastTexts, useBuiltClient, windowNames,
} from './main-road-steps'

/**
 * The drivers as the README's demos show them, after a plain sign-in at the
 * login window: no legacy session id is stored, and the legacy server serves
 * their requests for the account signed in. LIMING signs in as he is;
 * WANGQIANG, whose password fails the policy, first recovers it with 忘记密码.
 */

const road = useBuiltClient()
/**
 * Builds a surface id: `frame('flow')` gives `frame:flow/content`.
 */
const frame = (window: string, name = 'content') => `frame:${window}/${name}`
/**
 * `allTextContents` does not wait and gives an empty list when nothing matches, so the first read
 * of a window is polled.
 */
const texts = (page: Page, id: string, selector: string) => surface(page, id).locator(selector).allTextContents()

/**
 * Looks up `road.page` at the time of the call, inside a running test, and not when the module
 * loads.
 */
const openEntry = (menuId: string, window: string) => openMenuEntry(road.page, menuId, window)

/**
 * Waits until the window has left the DOM, so the next step acts on the one beneath it.
 */
async function back(window: string): Promise<void> {
  await surface(road.page, `window:${window}/${window}`).locator('#nav-left').click()
  await road.page.locator(`[data-window="${window}"]`).waitFor({ state: 'detached' })
}

describe('the driver after a plain sign-in', () => {
  afterEach(() => expect(road.journey.errors).toEqual([]))

  it('his lot figures, his release card heading the queue, his card\'s 1,234.50, a recharge, his funds account, his unread badge', async () => {
    const { page } = road
    await signInFresh(road, 'LIMING', 'Liming@2026')
    // A plain sign-in leaves this key unset, unlike a switch between remembered accounts, which
    // stores an id. The visits below must work without it.
    expect(await storedValue(page, 'uuid')).toBeNull()

    await openEntry('107', 'tchch-list')
    await poll(() => texts(page, frame('tchch-list'), '#jgjl_count')).toEqual(['14'])
    await poll(() => texts(page, frame('tchch-list'), '#tchchtsh')).toEqual(['47'])
    await back('tchch-list')

    await openEntry('117', 'wode_tchch')
    const own = frame('wode_tchch')
    // Once the plate is there the card is drawn, so its box number and state are read without
    // polling.
    await poll(() => texts(page, own, '#own_card .plate')).toEqual(['鲁B2M618'])
    expect(await texts(page, own, '#own_card .box')).toEqual(['01'])
    expect(await texts(page, own, '#own_card .releasing')).toEqual(['【放行中】'])
    // Only the head of the queue is compared. While the list is empty the first plate is undefined
    // and the poll goes on.
    await poll(() => texts(page, own, '.queued .queued-plate').then((plates) => plates[0])).toBe('鲁B2M618')
    await back('wode_tchch')

    await openEntry('118', 'wodekazhanghu')
    await poll(() => texts(page, frame('wodekazhanghu'), '#yue')).toEqual(['1,234.50'])
    await surface(page, frame('wodekazhanghu')).locator('#entry1').click()
    const recharge = frame('kachongzhi')
    await poll(() => texts(page, recharge, '#yue')).toEqual(['1,234.50'])
    // Adds 100 to the balance: 1,234.50 becomes 1,334.50 once the payment is through.
    await surface(page, recharge).locator('[data-amount="100"]').click()
    await surface(page, recharge).locator('#zhifubao').click()
    // The client's own confirmation comes first, and the payment dialog opens after it. Both have
    // to be answered before the success alert.
    await pressDialogButton(dialog(page, 'confirm'), 0)
    await page.locator('[data-dialog="payment-alipay"] [data-button="0"]').click()
    await dismissAlert(page, '充值成功！')
    await poll(() => texts(page, recharge, '#yue')).toEqual(['1,334.50'])
    await back('kachongzhi')
    await back('wodekazhanghu')

    await openEntry('108', 'wodezhanghu')
    // The funds account shows the balance after the recharge, although the payment was made from
    // the card's window.
    await poll(() => texts(page, frame('wodezhanghu'), '#yue')).toEqual(['1,334.50'])
    await back('wodezhanghu')

    await surface(page, 'window:index/index').locator('#tab_info').click()
    // The text is the label 我的消息 followed directly by the unread count, 2.
    await poll(() => texts(page, 'frame:index_info/content', '#my_news_cont')).toEqual(['我的消息2'])
    // The phone's legacy requests, beside the provider's payment notification to the funds server.
    const legacy = road.server.sim.journal.filter((e) => e.role === 'legacyRest' && e.op !== 'notify')
    // Without this, the next check would also pass on an empty list.
    expect(legacy.length).toBeGreaterThan(0)
    // Lists the paths that break the rule, so a failure shows which requests they were.
    expect(legacy.filter((e) => !e.path.startsWith('/quovexwang//'))).toEqual([])
  })

  it('WANGQIANG: the policy sends him to 忘记密码, his registered mobile recovers it, the new password signs in by number; his waiting truck, his card\'s 0, no data quota', async () => {
    const { page, server } = road
    await openClient(road)
    await agreeToConsent(page)
    // Long enough at eight characters, with lower-case letters and digits, but without a capital,
    // so the policy refuses it. Wangqiang#2027 below has all three kinds.
    await submitLogin(page, 'WANGQIANG', 'wq123456')
    await dismissAlert(page, '密码必须8位以上，30位以下，包含大写字母、小写字母和数字三种类型！请点击右下方的忘记密码来修改密码。')

    await surface(page, LOGIN).locator('#zhaohuimima').click()
    const form = surface(page, 'window:zhaohuimima/zhaohuimima')
    await form.locator('#tel').fill('13791426350')
    await form.locator('#fs_yzhm').click()
    await poll(() => form.locator('#fs_yzhm').textContent()).toMatch(/等待\d+秒/)
    const note = server.sim.requests('SendMegServlet').at(-1)?.note ?? ''
    // The pattern includes the mobile number, so a code sent to another number gives an empty
    // string and the reset cannot succeed.
    await form.locator('#yanzhengma').fill(/验证码 (\d{6}) 已发送到 13791426350/.exec(note)?.[1] ?? '')
    await form.locator('#newPass').fill('Wangqiang#2027')
    await form.locator('#confirm').click()
    const done = dialog(page, 'alert')
    expect(await dialogContent(done)).toMatchObject({ title: '提示', message: '密码重置成功，请使用新密码登录' })
    await pressDialogButton(done, 0)
    await poll(() => windowNames(page)).toEqual(['index', 'login'])
    const login = surface(page, LOGIN)
    // The login form already holds the number and the new password, so it is submitted as it
    // stands.
    expect([await login.locator('#uid').inputValue(), await login.locator('#upwd').inputValue()]).toEqual(['13791426350', 'Wangqiang#2027'])
    await login.locator('#submit').click()
    await page.locator('[data-window="login"]').waitFor({ state: 'detached' })
    expect(await storedValue(page, 'user_name_zjpt')).toBe('wangqiang_ysd')

    await openEntry('117', 'wode_tchch')
    const own = frame('wode_tchch')
    await poll(() => texts(page, own, '#own_card .plate')).toEqual(['鲁B5K327'])
    expect(await texts(page, own, '#own_card .waiting')).toEqual(['【待放行】'])
    await back('wode_tchch')

    await openEntry('118', 'wodekazhanghu')
    // An empty card must show as 0.00, with its two decimals, and not as a blank.
    await poll(() => texts(page, frame('wodekazhanghu'), '#yue')).toEqual(['0.00'])
    await back('wodekazhanghu')

    await surface(page, 'window:index/index').locator('#tab_info').click()
    await surface(page, 'frame:index_info/content').locator('#wodezhanghu').click()
    await poll(() => toastTexts(page)).toContain('您的账号暂无流量！')
    // The toast does not keep the window from opening: it is there and shows a quota of zero.
    expect(await texts(page, frame('flow'), '.figure')).toEqual(['0KB'])
  })
})
