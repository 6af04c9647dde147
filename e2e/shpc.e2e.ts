import { existsSync } from 'node:fs'
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { param } from '../sim/core'
import { drag, rowsTopAndEnd, scrollToEnd } from './gestures'
import { storedValue, surface } from './journey'
import {
  dialog, dialogContent, dismissAlert, HOME, menuIds, poll, pressDialogButton, signInFresh, useBuiltClient, windowNames,
} from './main-road-steps'

/**
 * Bulk-cargo dispatch in Chromium against the simulator, as the demo
 * dispatcher ZHANGWEI: the plan list from the home menu with search, pulls
 * and a pin; the new-dispatch pre-check refused and passed; a plan's dispatch
 * records with their counters and a revoke.
 */

const road = useBuiltClient()

const PLANS = 'frame:shpc-fyjh/content'
const PLAN_WINDOW = 'window:shpc-fyjh/shpc-fyjh'
const RECORDS = 'frame:shpc-pcjl/content'
const RECORDS_WINDOW = 'window:shpc-pcjl/shpc-pcjl'
/** Whether this build holds the new-dispatch form; without it the passed pre-check says the window is not open yet. */
const HAS_NEW_DISPATCH = existsSync(new URL('../src/pages/shpc/shpc-xzpc.ts', import.meta.url))

const rows = (page: Page, frame = PLANS) => surface(page, frame).locator('.tv-row')

/** The dispatcher on the plan list, opened from the home menu's bulk-cargo entry. */
async function openPlans(): Promise<void> {
  await signInFresh(road, 'ZHANGWEI', 'Tarvelo@2026')
  await poll(() => menuIds(road.page)).toContain('101')
  await surface(road.page, HOME).locator('[data-menu-id="101"]').click()
  await poll(() => rows(road.page).count()).toBe(5)
  // The window slides in from the right; gestures start once it is in place.
  await poll(() => road.page.locator('[data-window="shpc-fyjh"]').boundingBox().then((box) => box?.x)).toBe(0)
}

/** The plan heads the list holds, seen with it scrolled to its top and then to its end. */
function headsTopAndEnd(page: Page): Promise<number> {
  return rowsTopAndEnd(page, PLANS, '.tv-row-head')
}

async function search(page: Page, window: string, text: string): Promise<void> {
  await surface(page, window).locator('#search_code').fill(text)
  await surface(page, window).locator('#search_btn').click()
}

async function rowWithHead(page: Page, head: string): Promise<Locator> {
  const row = rows(page).filter({ has: page.locator('.tv-row-head', { hasText: head }) })
  await row.waitFor()
  return row
}

const journal = (op: string) => road.server.sim.requests(op)

describe('bulk-cargo plans', () => {
  it('the home menu entry opens the plan list; pull up appends the next page, pull down and search reload page 1; a plan is pinned', async () => {
    const { page } = road
    await openPlans()
    expect(await windowNames(page)).toEqual(['index', 'shpc-fyjh'])
    expect(await surface(page, PLAN_WINDOW).getAttribute('data-page')).toBe('shpc/shpc-fyjh')

    await scrollToEnd(page, PLANS)
    await drag(page, PLANS, -200)
    await poll(() => headsTopAndEnd(page)).toBe(10)
    await surface(page, PLANS).evaluate((host) => { host.scrollTop = 0 })
    await page.waitForTimeout(1100) // the indicators rest again 1000 ms after a pull
    await drag(page, PLANS, 200)
    await poll(() => rows(page).count()).toBe(5)
    expect(journal('dispPlanListapp').map((r) => param(r, 'pageNum'))).toEqual(['1', '2', '1'])

    await search(page, PLAN_WINDOW, ' SH202600016 ')
    await poll(() => rows(page).count()).toBe(1)
    expect(await storedValue(page, 'shpc_fyjh_search_code')).toBe('SH202600016')

    const row = await rowWithHead(page, 'SH202600016')
    await row.locator('[data-action="pin"]').click()
    const confirm = dialog(page, 'confirm')
    expect(await dialogContent(confirm)).toEqual({ title: '提示', message: '确定要置顶此计划？', buttons: ['确定', '取消'] })
    await pressDialogButton(confirm, 0)
    await poll(() => row.locator('[data-action="pin"]').textContent()).toBe('取消置顶')
    expect(journal('getTopTime').map((r) => param(r, 'planCodeId'))).toEqual(['70016'])
  })

  it('the pre-check refuses for the balance, offers the vehicle report for a missing one, and passes', async () => {
    const { page } = road
    await openPlans()

    await search(page, PLAN_WINDOW, 'SH202600003')
    await (await rowWithHead(page, 'SH202600003')).locator('[data-action="new"]').click()
    const refusal = dialog(page, 'alert')
    expect(await dialogContent(refusal)).toEqual({ title: '提示', message: '账户余额不足，请先充值后再派车', buttons: ['确定'] })
    await pressDialogButton(refusal, 0)

    await search(page, PLAN_WINDOW, 'SH202600016')
    await (await rowWithHead(page, 'SH202600016')).locator('[data-action="new"]').click()
    const offer = dialog(page, 'confirm')
    expect(await dialogContent(offer)).toEqual({
      title: '提示', message: '未申请补报或已超时，不能派车是否跳转至申请补报界面？', buttons: ['确定', '取消'],
    })
    await pressDialogButton(offer, 0)
    // The plan's vehicle report opens with its button "报车" hidden.
    await poll(() => windowNames(page)).toEqual(['index', 'shpc-fyjh', 'qybc-xzbc'])
    expect([await storedValue(page, 'fyjh-xzpc-message'), await storedValue(page, 'qybc-xzbc-planCodeId')]).toEqual(['1', '70016'])
    expect(await surface(page, 'window:qybc-xzbc/qybc-xzbc').locator('#baoche').count()).toBe(0)
    await surface(page, 'window:qybc-xzbc/qybc-xzbc').locator('button.back').click()
    await poll(() => windowNames(page)).toEqual(['index', 'shpc-fyjh'])

    await search(page, PLAN_WINDOW, 'SH202600008')
    await (await rowWithHead(page, 'SH202600008')).locator('[data-action="new"]').click()
    if (HAS_NEW_DISPATCH) await poll(() => windowNames(page)).toEqual(['index', 'shpc-fyjh', 'shpc-xzpc'])
    else await dismissAlert(page, '功能暂未开放，敬请期待')
    expect(await storedValue(page, 'shpc-xzpc-planCodeId')).toBe('70008')
    expect(await storedValue(page, 'shpc-xzpc-loadPlace')).toBe('山东省/日照市/东港区/无')
    expect(journal('judgeQuantity').map((r) => r.query)).toEqual(['70003', '70016', '70008'].map((planCodeId, i) =>
      [['orgId', 'ORG1001'], ['portCompId', ['10017', '10011', '10011'][i]], ['planCodeId', planCodeId]]))
  })

  it('a plan\'s dispatch records show their counters, and a revoke changes the note and the counters', async () => {
    const { page } = road
    await openPlans()
    await search(page, PLAN_WINDOW, 'SH202600001')
    await (await rowWithHead(page, 'SH202600001')).locator('[data-action="records"]').click()
    await poll(() => rows(page, RECORDS).count()).toBe(5)
    const header = surface(page, RECORDS_WINDOW)
    const counts = () => header.locator('.counts').textContent().then((t) => (t ?? '').replace(/\s+/g, ''))
    await poll(counts).toBe('派车数量：11入港数量：5出港数量：1撤销数量：1未入港数量：2')
    expect(await header.locator('.strip').textContent()).toContain('远航明珠...号散货轮')

    const first = rows(page, RECORDS).first()
    await first.locator('[data-action="revoke"]').click()
    const confirm = dialog(page, 'confirm')
    expect((await dialogContent(confirm)).message).toBe('确定要撤销鲁B5K327的派车单？')
    await pressDialogButton(confirm, 0)
    const done = dialog(page, 'alert')
    expect(await dialogContent(done)).toEqual({ title: '提示', message: '撤销成功', buttons: ['确定'] })
    await pressDialogButton(done, 0)
    await poll(counts).toBe('派车数量：11入港数量：5出港数量：1撤销数量：2未入港数量：1')
    await poll(() => first.locator('img.stamp').getAttribute('src')).toBe('img/shpc/yichexiao.png')
    expect(await first.locator('[data-action="revoke"]').count()).toBe(0)
    await poll(() => first.locator('img.stamp').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  })
})
