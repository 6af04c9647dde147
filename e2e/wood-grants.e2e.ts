/*
 * Two scenarios reach a list of grant records by different routes, revoke a grant there and check
 * that the list ends up empty. Both use `revokeRow`, which returns once the success alert is
 * dismissed, so the callers wait for the list to change themselves. Each group has its own `road`
 * and checks after its scenario that the browser logged no warnings or errors.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { surface } from './journey'
import {
  dialog, dismissAlert, HOME, journalSince, menuIds, poll, pressDialogButton, signInFresh, toastTexts, useBuiltClient, windowNames,
  type Road,
} from './main-road-steps'

/**
 * Timber plan grants in Chromium against the simulator: a plan's grant records
 * by tab from the plan grant, with a revoke, and the carrier's on-site sender
 * grant of an S plan from the home menu, then its records with the new grant
 * revoked.
 */

/** A revoke of the row showing that user name: the question, OK, and the server's message. */
async function revokeRow(road: Road, frame: string, userName: string): Promise<void> {
  // The name is matched as part of the row's text, and the click fails if several rows match, so
  // it must occur in one row only.
  await surface(road.page, frame).locator('.tv-row', { hasText: userName }).locator('[data-action="revoke"]').click()
  await pressDialogButton(dialog(road.page, 'confirm'), 0)
  await dismissAlert(road.page, '撤销授权成功')
}

describe('grant records of a plan', () => {
  const road = useBuiltClient()
  // Placed inside the group because it reads that group's own `road`.
  afterEach(() => expect([road.journey.warnings, road.journey.errors]).toEqual([[], []]))

  it('open on the dispatch grants; the sender tab lists the senders, and revoking the last leaves it empty without a word', async () => {
    const { page, server } = road
    await signInFresh(road, 'ZHANGWEI', 'Tarvelo@2026')
    await poll(() => menuIds(page)).toContain('106')
    await surface(page, HOME).locator('[data-menu-id="106"]').click()
    await surface(page, 'frame:wood-index/content').locator('#tile_grant').click()
    const plans = surface(page, 'frame:wood-plan-grant/content')
    await plans.locator('.tv-row', { hasText: 'S2026001' }).locator('[data-action="records"]').click()
    // The tabs sit in the window's header and the rows in a frame inside it, so the two are
    // reached through separate surfaces.
    const header = surface(page, 'window:wood-plan-grant-list/wood-plan-grant-list')
    const records = 'frame:wood-plan-grant-list/wood-plan-grant-list-content'
    // An array of one matcher also fixes the row count: exactly one row, containing that user
    // name.
    await poll(() => surface(page, records).locator('.tv-row').allInnerTexts()).toEqual([expect.stringContaining('ZHANGWEI')])
    await header.locator('#tab1').click()
    await poll(() => surface(page, records).locator('.tv-row').allInnerTexts()).toEqual([expect.stringContaining('SUNLI')])
    expect(await header.locator('#tab1').getAttribute('aria-selected')).toBe('true')
    const from = server.sim.journal.length
    await revokeRow(road, records, 'SUNLI')
    // The revoke must cause exactly one reload of the list.
    await poll(() => journalSince(server, from).filter((e) => e.op === 'getGrantedUserList').length).toBe(1)
    await poll(() => surface(page, records).locator('.tv-row').count()).toBe(0)
    // An empty list after a revoke is expected, so the notice about a plan without granted users
    // must not appear.
    expect(await toastTexts(page)).not.toContain('该计划没有已授权的用户')
    await header.locator('#tab0').click()
    // The dispatch tab still has its row, so the revoke touched only the sender's grant.
    await poll(() => surface(page, records).locator('.tv-row').count()).toBe(1)
    await header.locator('#nav-left').click()
    await poll(() => windowNames(page)).toEqual(['index', 'wood-index', 'wood-plan-grant'])
  })
})

describe('on-site sender grant', () => {
  const road = useBuiltClient()
  afterEach(() => expect([road.journey.warnings, road.journey.errors]).toEqual([[], []]))

  it('the carrier grants an S plan to a sender from the home menu, finds the grant in its records and revokes it', async () => {
    const { page, server } = road
    await signInFresh(road, 'ZHANGWEI', 'Tarvelo@2026')
    await poll(() => menuIds(page)).toContain('210')
    await surface(page, HOME).locator('[data-menu-id="210"]').click()
    const plans = 'frame:wood-plan-sendergrant/content'
    // Waiting for the four rows first gives the next check something to look at; on an empty list
    // the absence of "DS" would prove nothing.
    await poll(() => surface(page, plans).locator('.tv-row').count()).toBe(4)
    expect(await surface(page, plans).locator('.tv-row-head').allInnerTexts()).not.toContainEqual(expect.stringContaining('DS'))

    const second = surface(page, plans).locator('.tv-row', { hasText: 'S2026002' })
    await second.locator('[data-action="addGrant"]').click()
    const ask = surface(page, 'popover:wood-plan-sendergrant/wood_plan_addsenderGrantUser')
    // A single space isn't an empty string, yet it has to be refused like one. The popover stays
    // open, so the next name goes into the same field.
    await ask.locator('#username').fill(' ')
    await ask.locator('#submit').click()
    await dismissAlert(page, '用户名输入有误')
    // Typed in lower case, while the records list is expected to show it in upper case.
    await ask.locator('#username').fill('zhoumin')
    await ask.locator('#submit').click()
    await dismissAlert(page, '现场发货授权成功')
    await poll(() => ask.count()).toBe(0)

    // `second` is looked up again here, so it still finds the plan's row after the grant.
    await second.locator('[data-action="grantList"]').click()
    const records = 'frame:wood-plan-sendergrant-list/content'
    await poll(() => surface(page, records).locator('.tv-row').allInnerTexts()).toEqual([expect.stringContaining('ZHOUMIN')])
    await revokeRow(road, records, 'ZHOUMIN')
    await poll(() => surface(page, records).locator('.tv-row').count()).toBe(0)
    // The last query pair names the signed-in account, not the sender whose grant is withdrawn.
    expect(server.sim.requests('cancelGrantPlan').map((e) => e.query.at(-1))).toEqual([['userName', 'ZHANGWEI']])
    await surface(page, 'window:wood-plan-sendergrant-list/wood-plan-sendergrant-list').locator('#nav-left').click()
    await poll(() => windowNames(page)).toEqual(['index', 'wood-plan-sendergrant'])
  })
})
