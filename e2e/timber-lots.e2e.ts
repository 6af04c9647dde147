/*
 * One long scenario drives the client and checks its steps from two sides: what the page shows,
 * and what the simulator received or stored. The steps depend on their order, since each starts
 * from the window stack and the lot list that the one before left behind. The list window stays
 * open beneath the add and modify windows, so its first card shows whether a change has come
 * through.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { param } from '../sim/core'
import { timberLotsOf } from '../sim/timber-lot-state'
import { storedValue, surface } from './journey'
import { dialog, dialogContent, HOME, menuIds, poll, pressDialogButton, signInFresh, toastTexts, useBuiltClient, windowNames } from './main-road-steps'

/**
 * The timber cargo lots in Chromium against the simulator: the module menu,
 * a lot added with a double tap on "保存" that makes one lot, the list
 * reloaded by its channel, the lot modified and deleted, and the buyers'
 * demand list.
 */

const road = useBuiltClient()
const LOTS = 'frame:hyfb/content'

/**
 * Waits until the window's left edge stands at x = 0. A window that isn't visible has no box, so
 * the value is undefined and the poll goes on.
 */
async function settledWindow(page: Page, window: string): Promise<void> {
  await poll(() => page.locator(`[data-window="${window}"]`).boundingBox().then((box) => box?.x)).toBe(0)
}

/**
 * The locator is looked up again at each use, so the same call finds the new first card after the
 * list reloads.
 */
const firstCard = (page: Page) => surface(page, LOTS).locator('.tv-row').first()

/**
 * The keys are element ids. `fill` replaces what a field holds, so a modify can pass just the
 * field it changes.
 */
async function fillForm(page: Page, frame: string, values: Record<string, string>): Promise<void> {
  for (const [id, value] of Object.entries(values)) await surface(page, frame).locator(`#${id}`).fill(value)
}

describe('timber cargo lots', () => {
  it('adds a lot with a double tap on 保存, sees it by the list channel, modifies and deletes it; reads the demands', async () => {
    const { page, server } = road
    await signInFresh(road, 'ZHANGWEI', 'Tarvelo@2026')
    await poll(() => menuIds(page)).toContain('116')
    await surface(page, HOME).locator('[data-menu-id="116"]').click()
    await settledWindow(page, 'mchy')
    await surface(page, 'frame:mchy/content').locator('#hyfb').click()
    await settledWindow(page, 'hyfb')
    await poll(() => firstCard(page).locator('.name').textContent()).toBe('辐射松原木')

    await surface(page, 'window:hyfb/hyfb').locator('#add').click()
    await settledWindow(page, 'addmchy')
    await fillForm(page, 'frame:addmchy/content', {
      ship: '新舟号', cargoName: '冷杉原木', yard: 'A区', slot: 'A-01', area: '三期木材堆场', gg: '长4米', num: '50', fbr: '刘建', phone: '13912345678',
    })
    // Holds back the first answer by 1.5 s, so the second tap lands while the first request is
    // still pending.
    server.sim.fault('addWood', { kind: 'late', delayMs: 1500, times: 1 })
    await surface(page, 'window:addmchy/addmchy').locator('#save').dblclick()
    await poll(() => toastTexts(page)).toContain('正在提交，请稍后···')
    await poll(() => windowNames(page)).toEqual(['index', 'mchy', 'hyfb'])
    // The outer array has one entry, so this proves a single request as well as the exact order of
    // its query names.
    expect(server.sim.requests('addWood').map((r) => r.query.map(([k]) => k))).toEqual([
      ['ship', 'userName', 'cargoName', 'userId', 'num', 'yard', 'slot', 'area', 'gg', 'fbr', 'phone'],
    ])
    expect(timberLotsOf(server.sim.state).filter((lot) => lot.ship === '新舟号')).toHaveLength(1)
    await poll(() => firstCard(page).locator('.name').textContent()).toBe('冷杉原木')
    // Two requests in all: one when the list opened and one after the add, both for page 1.
    expect(server.sim.requests('queryWoodList').map((r) => param(r, 'pageNum'))).toEqual(['1', '1'])

    await firstCard(page).locator('[data-action="modify"]').click()
    await settledWindow(page, 'modimchy')
    // The new lot stands first in the simulator's state. Its id is kept to follow the same lot
    // through modify and delete.
    const id = timberLotsOf(server.sim.state)[0].id
    expect(await storedValue(page, 'modiid')).toBe(id)
    await poll(() => surface(page, 'frame:modimchy/content').locator('#ship').inputValue()).toBe('新舟号')
    await fillForm(page, 'frame:modimchy/content', { ship: '改舟号' })
    await surface(page, 'window:modimchy/modimchy').locator('#save').click()
    await poll(() => windowNames(page)).toEqual(['index', 'mchy', 'hyfb'])
    await poll(() => firstCard(page).textContent()).toContain('改舟号')
    expect(param(server.sim.requests('modWood')[0], 'id')).toBe(id)

    await firstCard(page).locator('[data-action="delete"]').click()
    const question = dialog(page, 'confirm')
    expect(await dialogContent(question)).toMatchObject({ title: '提示', message: '确定删除货名为冷杉原木的货源信息吗？' })
    await pressDialogButton(question, 0)
    const told = dialog(page, 'alert')
    expect((await dialogContent(told)).message).toBe('删除货源信息成功！')
    await pressDialogButton(told, 0)
    // With the added lot gone, the card that led the list at the start leads it again.
    await poll(() => firstCard(page).locator('.name').textContent()).toBe('辐射松原木')
    expect(timberLotsOf(server.sim.state).some((lot) => lot.id === id)).toBe(false)

    await surface(page, 'window:hyfb/hyfb').locator('#nav-left').click()
    await page.locator('[data-window="hyfb"]').waitFor({ state: 'detached' })
    await surface(page, 'frame:mchy/content').locator('#mfxq').click()
    await settledWindow(page, 'mfxq')
    await poll(() => surface(page, 'frame:mfxq/content').locator('.tv-row-head').first().textContent()).toBe('辐射松原木')
    expect(server.sim.requests('queryReqList').map((r) => r.query)).toEqual([[['pageNum', '1']]])
    expect(road.journey.errors).toEqual([])
  })
})
