/*
 * Runs recharges and balance checks from menu to payment sheet and judges them from two sides: the
 * text drawn in the page, and the simulator's journal and credit list. A recharge goes from
 * sign-in to the card or funds page, then through an amount, a channel, a question and a sheet
 * button. Faults are planted on the simulator before the tap whose request has to meet them. The
 * account opens at 1,234.50, so an expected balance is that figure plus the credits booked in the
 * same test.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { fundsState } from '../sim/routes/funds'
import { signInIdFor } from '../sim/routes/sign-in-ids'
import { LOCAL_PREFIX } from '../src/host/browser/prefixed-store'
import { surface } from './journey'
import { dialog, dialogContent, dismissAlert, menuIds, openMenuEntry, poll, pressDialogButton, signInFresh, useBuiltClient } from './main-road-steps'

/**
 * The parking card and the funds account in Chromium against the simulator, as
 * the driver LIMING, paying on the payment sheet at the simulator's provider.
 * Each journey seeds `uuid` with LIMING's sign-in id after signing in.
 */

const road = useBuiltClient()
/**
 * Builds the id that `surface` looks up: `frame('flow')` gives `frame:flow/content`.
 */
const frame = (window: string) => `frame:${window}/content`
const RECHARGE = frame('kachongzhi')
const texts = (page: Page, id: string, selector: string) => surface(page, id).locator(selector).allTextContents()
/**
 * A function, because the list has to be read after the payment has run. It tells what the server
 * side booked, independently of the balance drawn in the page.
 */
const credits = () => fundsState(road.server.sim.state).credits
/**
 * Counts over the whole journal, so an expected number covers the journey from its start, page
 * openings included.
 */
const opsNamed = (op: string) => road.server.sim.journal.filter((e) => e.op === op).length

async function driverHome(stored: Record<string, string> = {}): Promise<void> {
  await signInFresh(road, 'LIMING', 'Liming@2026')
  // `stored` is spread last, so an entry passed by the caller wins over the default `uuid`.
  const keys = { uuid: signInIdFor('LIMING'), ...stored }
  // The callback runs inside the page and cannot see this module's variables, so the prefix and
  // the entries travel as an argument.
  await road.page.evaluate(([prefix, entries]) => {
    for (const [key, value] of Object.entries(entries as Record<string, string>)) localStorage.setItem(prefix + key, value)
  }, [LOCAL_PREFIX, keys] as const)
  // Returns once entry 118 is in the home menu, so a test can open a menu entry straight away.
  await poll(() => menuIds(road.page)).toContain('118')
}

const openEntry = (menuId: string, window: string) => openMenuEntry(road.page, menuId, window)

/** From the card page to the recharge, its balance drawn. */
async function openRecharge(): Promise<void> {
  await driverHome()
  await openEntry('118', 'wodekazhanghu')
  await poll(() => texts(road.page, frame('wodekazhanghu'), '#yue')).toEqual(['1,234.50'])
  await surface(road.page, frame('wodekazhanghu')).locator('#entry1').click()
  // The recharge page draws its own balance. Waiting for it fixes the starting figure, from which
  // the later sums are reckoned.
  await poll(() => texts(road.page, RECHARGE, '#yue')).toEqual(['1,234.50'])
}

/** Taps a tile and a channel, and says OK to its question. */
async function confirmRecharge(tile: string, button: '#zhifubao' | '#weixin', question: string): Promise<void> {
  // Expects the recharge page to be open, and returns as soon as the question is answered. What
  // follows differs by test (a sheet, a toast or an alert), so the caller has to wait for it.
  const { page } = road
  await surface(page, RECHARGE).locator(`[data-amount="${tile}"]`).click()
  await surface(page, RECHARGE).locator(button).click()
  const box = dialog(page, 'confirm')
  expect((await dialogContent(box)).message).toBe(question)
  await pressDialogButton(box, 0)
}

/**
 * A locator is resolved when it is used, so this can be called before the sheet exists, and also
 * to count sheets that must be absent.
 */
const sheet = (channel: 'alipay' | 'wechat') => road.page.locator(`[data-dialog="payment-${channel}"]`)

describe('parking card', () => {
  it('100 by Alipay: the sheet shows the provider\'s order; a double tap pays once; "充值成功！" and the balance up by 100', async () => {
    const { page } = road
    await openRecharge()
    await confirmRecharge('100', '#zhifubao', '确定用支付宝充值100元吗')
    await sheet('alipay').waitFor()
    const lines = await sheet('alipay').locator('[data-payment-line]').allTextContents()
    expect(lines.slice(0, 3)).toEqual(['渠道：支付宝', '收款方：Qirvel港停车场管理有限公司', '金额：￥100.00'])
    // The order number differs from run to run, so its form is matched instead of its value: `ZFB`
    // followed by digits up to the end of the line.
    expect(lines[3]).toMatch(/^订单号：ZFB[0-9]+$/)
    // Both clicks land on the pay button; the single `pay` entry in the journal below shows that
    // the second one had no effect.
    await sheet('alipay').locator('[data-button="0"]').dblclick()
    await dismissAlert(page, '充值成功！')
    await poll(() => texts(page, RECHARGE, '#yue')).toEqual(['1,334.50'])
    expect(credits().map((c) => c.amount)).toEqual([100])
    expect(opsNamed('pay')).toBe(1)
    expect(opsNamed('zijin:ali_info')).toBe(1)
  })

  it('200 by WeChat Pay: cancelled, failed, then paid', async () => {
    const { page } = road
    await openRecharge()
    // Button 1 cancels, 2 fails and 0 pays. The paying round comes last because its success would
    // otherwise blur whether the earlier two had credited anything.
    for (const [button, alert] of [[1, '支付取消'], [2, '支付失败'], [0, '充值成功！']] as const) {
      await confirmRecharge('200', '#weixin', '确定用微信充值200元吗')
      await sheet('wechat').waitFor()
      expect(await sheet('wechat').locator('[data-payment-line]').nth(2).textContent()).toBe('金额：￥200.00')
      await sheet('wechat').locator(`[data-button="${button}"]`).click()
      await dismissAlert(page, alert)
    }
    // 1,234.50 + 200 = 1,434.50. A credit from the cancelled or the failed round would have made
    // it at least 1,634.50.
    await poll(() => texts(page, RECHARGE, '#yue')).toEqual(['1,434.50'])
    expect(credits().map((c) => [c.amount, c.method])).toEqual([[200, 'wxpay']])
  })

  it('a second "支付宝充值" mid-flow toasts the busy text: one order, one sheet, one credit', async () => {
    const { page } = road
    await openRecharge()
    // The order request is held back for 1.5 seconds, which leaves time for the second tap on the
    // channel before the sheet opens.
    road.server.sim.fault('zijin:ali_info', { kind: 'late', delayMs: 1500, times: 1 })
    await surface(page, RECHARGE).locator('[data-amount="50"]').click()
    await surface(page, RECHARGE).locator('#zhifubao').click()
    await dialog(page, 'confirm').locator('[data-button="0"]').dblclick()
    await surface(page, RECHARGE).locator('#zhifubao').click()
    await poll(() => page.locator('[data-toast]').evaluateAll((t) => t.map((x) => x.getAttribute('data-toast')))).toContain('正在提交，请稍后···')
    // Read once without polling: the busy toast has already shown that the second tap was handled,
    // and it must not have opened another question.
    expect(await dialog(page, 'confirm').count()).toBe(0)
    await sheet('alipay').waitFor()
    expect(await page.locator('[data-dialog^="payment-"]').count()).toBe(1)
    await sheet('alipay').locator('[data-button="0"]').click()
    await dismissAlert(page, '充值成功！')
    expect([opsNamed('zijin:ali_info'), opsNamed('pay'), credits().length]).toEqual([1, 1, 1])
  })

  it.each([
    ['ali_info refused', 'zijin:ali_info', '#zhifubao', '充值失败！'],
    ['the order insert refused', 'unit:add_unit', '#weixin', '订单新建失败，请重试或者联系0529-6120000！'],
  ])('%s: its message, no sheet, no credit', async (_, op, button, message) => {
    const { page } = road
    await openRecharge()
    // The order insert is refused twice, so a second attempt within the same recharge fails as
    // well.
    road.server.sim.fault(op, op === 'unit:add_unit' ? { kind: 'refuse', times: 2 } : 'refuse')
    await confirmRecharge('50', button as '#zhifubao', button === '#zhifubao' ? '确定用支付宝充值50元吗' : '确定用微信充值50元吗')
    // The refused `ali_info` is reported by a toast, which needs no answer; the refused insert
    // raises an alert that has to be closed.
    if (message === '充值失败！') await poll(() => page.locator('[data-toast]').evaluateAll((t) => t.map((x) => x.getAttribute('data-toast')))).toContain(message)
    else await dismissAlert(page, message)
    // Absence means something only after the flow has ended, so these checks follow the message.
    expect(await page.locator('[data-dialog^="payment-"]').count()).toBe(0)
    expect(credits()).toEqual([])
  })

  it('the payment\'s answer broken off or dropped after the provider paid: the sheet asks, each recharge is credited once', async () => {
    const { page } = road
    await openRecharge()
    // Both rounds run on the same page, so the balances add up: 1,234.50 to 1,334.50, then to
    // 1,434.50.
    const recharges = [['#zhifubao', 'alipay', 'cut', '确定用支付宝充值100元吗', '1,334.50'], ['#weixin', 'wechat', 'drop', '确定用微信充值100元吗', '1,434.50']] as const
    for (const [button, channel, kind, question, balance] of recharges) {
      // With `handled` the provider carries out the payment and just its answer is lost, so paying
      // again would be wrong and the outcome has to be asked for.
      road.server.sim.fault('pay', { kind, handled: true, times: 1 })
      await confirmRecharge('100', button, question)
      await sheet(channel).locator('[data-button="0"]').click()
      await dismissAlert(page, '充值成功！')
      await poll(() => texts(page, RECHARGE, '#yue')).toEqual([balance])
    }
    expect(credits().map((c) => [c.amount, c.method])).toEqual([[100, 'alipay'], [100, 'wxpay']])
    // One `payState` query per recharge: the sheet learned the result by asking, not from the
    // payment's answer.
    expect(opsNamed('payState')).toBe(2)
  })

  it('the payment\'s answer and the order\'s state both lost: the result is being confirmed, nothing credited', async () => {
    const { page } = road
    await openRecharge()
    road.server.sim.fault('pay', { kind: 'cut', handled: true, times: 1 })
    // The follow-up question fails too, so the client knows neither success nor failure and must
    // claim neither.
    road.server.sim.fault('payState', { kind: 'cut', times: 1 })
    await confirmRecharge('50', '#zhifubao', '确定用支付宝充值50元吗')
    await sheet('alipay').locator('[data-button="0"]').click()
    await dismissAlert(page, '支付结果确认中，请稍后核实账户余额，如有问题请联系6120000！')
    expect(credits()).toEqual([])
    expect(await texts(page, RECHARGE, '#yue')).toEqual(['1,234.50'])
  })

  it('a credit that times out asks to check the balance, which shows as the server holds it', async () => {
    const { page } = road
    await openRecharge()
    // The payment itself succeeds; the request that credits the account is what times out. The
    // simulator books nothing for it, hence the unchanged 1,234.50 and the empty list.
    road.server.sim.fault('zijin:app_chongzhi', { kind: 'timeout', times: 1 })
    await confirmRecharge('100', '#zhifubao', '确定用支付宝充值100元吗')
    await sheet('alipay').locator('[data-button="0"]').click()
    await dismissAlert(page, '充值完毕，请核实账户余额，如有问题请联系6120000！')
    await poll(() => texts(page, RECHARGE, '#yue')).toEqual(['1,234.50'])
    expect(credits()).toEqual([])
  })
})

describe('funds account', () => {
  it('a listed plate\'s recharge alerts and opens nothing', async () => {
    const { page } = road
    await driverHome({ user_carcode: '鲁B7H905' })
    await openEntry('108', 'wodezhanghu')
    // The stored flag shows that the account page has finished judging the plate, so the tap below
    // meets a settled state.
    await poll(() => page.evaluate((key) => localStorage.getItem(key), LOCAL_PREFIX + 'park_account_error')).toBe('ERROR')
    await surface(page, frame('wodezhanghu')).locator('[data-entry="chongzhi"]').click()
    await dismissAlert(page, '您的账号不支持线上充值，请到Qirvel港停车场大厅现金充值！')
    expect(await page.locator('[data-window="chongzhi"]').count()).toBe(0)
  })

  it('a recharge from "我的账户" and back reloads its balance', async () => {
    const { page } = road
    await driverHome()
    await openEntry('108', 'wodezhanghu')
    await poll(() => texts(page, frame('wodezhanghu'), '#yue')).toEqual(['1,234.50'])
    await surface(page, frame('wodezhanghu')).locator('[data-entry="chongzhi"]').click()
    // This recharge lives in the window `chongzhi`, not in `kachongzhi`, so `RECHARGE` and
    // `confirmRecharge` do not apply here.
    const recharge = frame('chongzhi')
    await poll(() => texts(page, recharge, '#yue')).toEqual(['1,234.50'])
    await surface(page, recharge).locator('[data-amount="500"]').click()
    await surface(page, recharge).locator('#zhifubao').click()
    await pressDialogButton(dialog(page, 'confirm'), 0)
    await sheet('alipay').locator('[data-button="0"]').click()
    await dismissAlert(page, '充值成功！')
    await page.locator('[data-surface^="window:chongzhi/"]').locator('#nav-left').click()
    await poll(() => texts(page, frame('wodezhanghu'), '#yue')).toEqual(['1,734.50'])
    // Two queries fit one at the opening of the account page and one on the return, which brings
    // 1,234.50 + 500 = 1,734.50.
    expect(opsNamed('QueryMbAccount')).toBe(2)
  })
})

describe('data quota', () => {
  it('"我的流量" in the personal centre opens the quota, counted to 1,000.50 KB', async () => {
    const { page } = road
    await driverHome()
    await surface(page, 'window:index/index').locator('#tab_info').click()
    await surface(page, 'frame:index_info/content').locator('#wodezhanghu').click()
    // The figure counts up to its value, so the final text is polled for; a single read could
    // catch a number on the way.
    await poll(() => surface(page, frame('flow')).locator('.figure').textContent()).toBe('1,000.50KB')
    expect(await texts(page, frame('flow'), '#realname')).toEqual(['李明'])
  })
})
