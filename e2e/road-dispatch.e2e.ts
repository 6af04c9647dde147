/*
 * Takes two trucks through the whole dispatch: chooseVehicle fills the form, the preview collects
 * the entries, one is deleted and the rest is sent. The form, preview and deletion windows lie on
 * top of one another and work on the same plan, so the order of the steps matters. After each
 * stage the simulator's requests are compared with what the screen showed.
 */
import { describe, expect, it } from 'vitest'
import { param } from '../sim/core'
import { surface } from './journey'
import { dialog, dialogContent, dismissAlert, HOME, poll, pressDialogButton, signInFresh, useBuiltClient, windowNames } from './main-road-steps'

/**
 * The road-transport dispatch with its preview in Chromium against the
 * simulator, as the demo carrier ZHANGWEI: two trucks added to the preview,
 * the preview, a deletion, and the dispatch of what is left.
 */

const road = useBuiltClient()
const journal = (op: string) => road.server.sim.requests(op)

const FORM = 'frame:motor-paicar/content'
const PREVIEW = 'frame:paicheyulan/content'
const DELETION = 'frame:paicheyulan-delete/content'

/** Picks the plate's province in the popover and types the vehicle in the plate search. */
async function chooseVehicle(plate: string): Promise<void> {
  const { page } = road
  await surface(page, FORM).locator('#province').click()
  const provinces = surface(page, 'popover:motor-paicar/float_qypczcp').locator('td button')
  // The tap waits for the full table of 34 provinces, so that the first button is the right one.
  await poll(() => provinces.count()).toBe(34)
  await provinces.first().click()
  await surface(page, FORM).locator('#carCode').click()
  const search = surface(page, 'window:cardsearch/cardsearch')
  await search.locator('#plate').fill(plate)
  await search.locator('#trailer').fill('鲁B2100挂')
  await search.locator('#load').fill('30')
  await search.locator('#ok').click()
  // The form joins both choices: province 鲁 and plate B70031 become 鲁B70031. Waiting for this text
  // makes sure the search has handed its values back before the truck is added.
  await poll(() => surface(page, FORM).locator('#carCode').textContent()).toBe(`鲁${plate}`)
}

describe('road-transport dispatch through the preview', () => {
  it('"添加预览" twice, "下一步", a deletion after "全选" and one untick, the reloaded preview, and "派车" closing both windows', async () => {
    const { page } = road
    await signInFresh(road, 'ZHANGWEI', 'Tarvelo@2026')
    await surface(page, HOME).locator('[data-menu-id="150"]').click()
    const plans = surface(page, 'frame:motor-paicaryewu/content').locator('.tv-row')
    await poll(() => plans.count()).toBe(5)
    await plans.first().locator('[data-action="truck"]').click()
    // The banner's remaining tonnage turns up again in the final request, as surplusNum.
    await poll(() => surface(page, FORM).locator('#banner').textContent()).toBe('根据已派车数量，计划实际剩余吨数为2176.00吨')

    const form = surface(page, FORM)
    await form.locator('#loadPlace').fill('港城区临港大道3号堆场')
    await form.locator('#mobile').fill('13905327710')
    // Place and phone are filled in once, before the loop; for the second truck just the vehicle
    // is chosen again.
    for (const plate of ['B70031', 'B70032']) {
      await chooseVehicle(plate)
      await surface(page, 'window:motor-paicar/motor-paicar').locator('#addyulan').click()
      await dismissAlert(page, '添加预览成功')
    }
    expect(journal('qiypchtj').map((r) => param(r, 'carCode'))).toEqual(['鲁B70031', '鲁B70032'])

    await surface(page, 'window:motor-paicar/motor-paicar').locator('#pcaryulan').click()
    const entries = surface(page, PREVIEW).locator('.tv-row')
    await poll(() => entries.allTextContents()).toEqual([expect.stringContaining('鲁B70031'), expect.stringContaining('鲁B70032')])

    await surface(page, 'window:paicheyulan/paicheyulan').locator('#opendelete').click()
    const deletion = surface(page, 'window:paicheyulan-delete/paicheyulan-delete')
    await poll(() => surface(page, DELETION).locator('input.tick').count()).toBe(2)
    expect(await deletion.locator('#title').textContent()).toBe('已选择0项')
    await deletion.locator('#select_all').click()
    await poll(() => deletion.locator('#title').textContent()).toBe('已选择2项')
    expect(await deletion.locator('#select_all').textContent()).toBe('全不选')
    // Unticks the second entry, so the first, 鲁B70031, is the one left to be deleted.
    await surface(page, DELETION).locator('input.tick').nth(1).click()
    await poll(() => deletion.locator('#title').textContent()).toBe('已选择1项')
    await deletion.locator('#delete_sel').click()
    const question = dialog(page, 'confirm')
    expect((await dialogContent(question)).message).toBe('确定要删除所选的预览记录么？')
    await pressDialogButton(question, 0)
    await dismissAlert(page, '删除成功！')
    // A single id goes out: the entry that was unticked after the selection of all must not be in
    // it.
    expect(journal('qiypchdel').map((r) => param(r, 'vehicleIds'))).toEqual(['5001'])
    // The deletion window closes by itself after the alert, and the preview below has to reload to
    // lose the deleted truck.
    await poll(() => windowNames(page)).toEqual(['index', 'motor-paicaryewu', 'motor-paicar', 'paicheyulan'])
    await poll(() => entries.allTextContents()).toEqual([expect.stringContaining('鲁B70032')])

    await surface(page, 'window:paicheyulan/paicheyulan').locator('#openpaich').click()
    await dismissAlert(page, '派车成功！')
    // The dispatch closes the preview and the form together, which leads back to the plan list.
    await poll(() => windowNames(page)).toEqual(['index', 'motor-paicaryewu'])
    // One request for the whole preview, carrying the plan's id and the same 2176.00 as the
    // banner.
    expect(journal('qiypchylbc').map((r) => [param(r, 'planCodeId'), param(r, 'surplusNum')])).toEqual([['84100', '2176.00']])
    expect(road.journey.errors).toEqual([])
  })
})
