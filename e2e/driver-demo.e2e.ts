import type { Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { storedValue, surface } from './journey'
import { dialog, dismissAlert, openMenuEntry, poll, pressDialogButton, signInFresh, useBuiltClient } from './main-road-steps'

/**
 * The driver LIMING as the README's demo shows him, after a plain sign-in at
 * the login window: no legacy session id is stored, and the legacy server
 * serves his requests for the account signed in.
 */

const road = useBuiltClient()
const frame = (window: string, name = 'content') => `frame:${window}/${name}`
const texts = (page: Page, id: string, selector: string) => surface(page, id).locator(selector).allTextContents()

const openEntry = (menuId: string, window: string) => openMenuEntry(road.page, menuId, window)

async function back(window: string): Promise<void> {
  await surface(road.page, `window:${window}/${window}`).locator('#nav-left').click()
  await road.page.locator(`[data-window="${window}"]`).waitFor({ state: 'detached' })
}

describe('the driver after a plain sign-in', () => {
  afterEach(() => expect(road.journey.errors).toEqual([]))

  it('his lot figures, his release card heading the queue, his card\'s 1,234.50, a recharge, his funds account, his unread badge', async () => {
    const { page } = road
    await signInFresh(road, 'LIMING', 'Liming@2026')
    expect(await storedValue(page, 'uuid')).toBeNull()

    await openEntry('107', 'tchch-list')
    await poll(() => texts(page, frame('tchch-list'), '#jgjl_count')).toEqual(['14'])
    await poll(() => texts(page, frame('tchch-list'), '#tchchtsh')).toEqual(['47'])
    await back('tchch-list')

    await openEntry('117', 'wode_tchch')
    const own = frame('wode_tchch')
    await poll(() => texts(page, own, '#own_card .plate')).toEqual(['鲁B2M618'])
    expect(await texts(page, own, '#own_card .box')).toEqual(['01'])
    expect(await texts(page, own, '#own_card .releasing')).toEqual(['【放行中】'])
    await poll(() => texts(page, own, '.queued .queued-plate').then((plates) => plates[0])).toBe('鲁B2M618')
    await back('wode_tchch')

    await openEntry('118', 'wodekazhanghu')
    await poll(() => texts(page, frame('wodekazhanghu'), '#yue')).toEqual(['1,234.50'])
    await surface(page, frame('wodekazhanghu')).locator('#entry1').click()
    const recharge = frame('kachongzhi')
    await poll(() => texts(page, recharge, '#yue')).toEqual(['1,234.50'])
    await surface(page, recharge).locator('[data-amount="100"]').click()
    await surface(page, recharge).locator('#zhifubao').click()
    await pressDialogButton(dialog(page, 'confirm'), 0)
    await page.locator('[data-dialog="payment-alipay"] [data-button="0"]').click()
    await dismissAlert(page, '充值成功！')
    await poll(() => texts(page, recharge, '#yue')).toEqual(['1,334.50'])
    await back('kachongzhi')
    await back('wodekazhanghu')

    await openEntry('108', 'wodezhanghu')
    await poll(() => texts(page, frame('wodezhanghu'), '#yue')).toEqual(['1,334.50'])
    await back('wodezhanghu')

    await surface(page, 'window:index/index').locator('#tab_info').click()
    await poll(() => texts(page, 'frame:index_info/content', '#my_news_cont')).toEqual(['我的消息2'])
    // The phone's legacy requests, beside the provider's payment notification to the funds server.
    const legacy = road.server.sim.journal.filter((e) => e.role === 'legacyRest' && e.op !== 'notify')
    expect(legacy.length).toBeGreaterThan(0)
    expect(legacy.filter((e) => !e.path.startsWith('/quovexwang//'))).toEqual([])
  })
})
