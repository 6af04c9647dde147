/*
 * Walks the parking windows with taps, drags and form input, and checks what is drawn against the
 * requests the simulator journaled. Tests start from a signed-in home menu, open an entry and wait
 * for its content before making a gesture. Where a gesture must send particular requests, the
 * journal's length is noted beforehand or its entries are filtered by operation. Faults are set
 * before the action that sends the request they concern.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { param } from '../sim/core'
import { signInIdFor } from '../sim/routes/sign-in-ids'
import { LOCAL_PREFIX } from '../src/host/browser/prefixed-store'
import { drag, scrollToEnd, rowsTopAndEnd } from './gestures'
import { surface } from './journey'
import {
  dialog, dialogContent, dismissAlert, journalSince, menuIds, openMenuEntry, opsOf, poll, pressDialogButton, signInFresh, toastTexts, useBuiltClient,
  windowNames,
} from './main-road-steps'

/**
 * The parking lot in Chromium against the simulator, as the released driver
 * LIMING. Each journey seeds `uuid` with LIMING's sign-in id after signing in,
 * as an account switch leaves it; `driver-demo.e2e.ts` goes without.
 */

const road = useBuiltClient()
/**
 * `name` picks the frame within a window: `wode_tchch` has `content` and `content1`, one for each
 * tab.
 */
const frame = (window: string, name = 'content') => `frame:${window}/${name}`
const texts = (page: Page, id: string, selector: string) => surface(page, id).locator(selector).allTextContents()

/** LIMING signed in, with his legacy session id, on the home menu. */
async function driverHome(): Promise<void> {
  await signInFresh(road, 'LIMING', 'Liming@2026')
  // Written after the sign-in, and passed as an argument because the callback runs in the page,
  // out of reach of this module's constants.
  await road.page.evaluate(([key, sid]) => localStorage.setItem(key, sid), [LOCAL_PREFIX + 'uuid', signInIdFor('LIMING')])
  await poll(() => menuIds(road.page)).toContain('107')
}

const openEntry = (menuId: string, window: string) => openMenuEntry(road.page, menuId, window)

/**
 * Operations journaled from position `from` onwards. Take the journal's length right before the
 * gesture, or the page's opening requests are counted too.
 */
const ops = (from: number) => opsOf(journalSince(road.server, from))

describe('parking lot', () => {
  it('home figures count up; a pull down sends only the counters; a stage opens rgdzy with one stage query per company', async () => {
    const { page } = road
    await driverHome()
    await openEntry('107', 'tchch-list')
    const home = frame('tchch-list')
    // The figure runs up from 0, so any other text proves that the counter has started.
    await poll(() => texts(page, home, '#chnchs')).not.toEqual(['0'])
    await poll(() => texts(page, home, '#jgjl_count')).toEqual(['14'])
    await poll(() => surface(page, home).locator('.stage').count()).toBe(4)
    // Noted after the polls above have seen the page filled, so that its first requests lie before
    // this mark.
    const before = road.server.sim.journal.length
    await drag(page, home, 200)
    // Compared as a whole list: a pull that sent the stage queries along with the counters would
    // not match.
    await poll(() => ops(before)).toEqual(['UnitSelServlet:tchch_main'])
    await surface(page, home).locator('.stage').nth(3).click()
    await poll(() => surface(page, frame('rgdzy')).locator('.company').count()).toBe(4)
    const stages = road.server.sim.journal.filter((e) => e.op === 'UnitSelServlet:tchch_nextlist').map((e) => param(e, 'v_where'))
    // The journal is filtered from its start, so this also shows that the home page sent no such
    // query before the tap. The apostrophe in the third name arrives doubled, as SQL needs inside
    // a quoted text; a single one would end the text early.
    expect(stages).toEqual([" gsmch='北岸第二码头公司'", " gsmch='东湾集装箱码头'", " gsmch='Kelden''s联合码头'", " gsmch='南湾散货码头公司'"])
    expect(await windowNames(page)).toEqual(['index', 'tchch-list', 'rgdzy'])
  })

  it('the timeline with two pull-ups; a printed note opens its card', async () => {
    const { page } = road
    await driverHome()
    await openEntry('107', 'tchch-list')
    await surface(page, frame('tchch-list')).locator('#jingangjilu').click()
    const record = frame('jingangjilu')
    await poll(() => texts(page, record, '.place')).toEqual(['停车场内（等待出场/入港）'])
    await poll(() => surface(page, record).locator('.event').count()).toBe(6)
    for (const pages of [2, 3]) {
      // The pause stands before each pull, which keeps the pull for page 3 apart from the one for
      // page 2.
      await page.waitForTimeout(1100)
      // The list must rest at its end first; the upward drag then becomes a pull-up instead of
      // ordinary scrolling.
      await scrollToEnd(page, record)
      await drag(page, record, -200)
      // Exactly one request per page number: a pull that loaded its page twice would give 2 and
      // fail. The number is compared as text, the form in which the parameter is sent.
      await poll(() => road.server.sim.journal.filter((e) => e.op === 'tchchyw:tchch_jgjl' && param(e, 'pageNum') === String(pages)).length).toBe(1)
    }
    // Six events came with the first page; pages 2 and 3 together bring six more.
    await poll(() => surface(page, record).locator('.event').count()).toBe(12)
    expect(await texts(page, record, '.finished')).toEqual(['派车单20261230101502作业完毕'])
    await surface(page, record).locator('.event.tappable').first().click()
    await poll(() => texts(page, frame('pchd-detail'), '#plan')).toEqual(['MC2701-0032'])
    await poll(() => texts(page, frame('pchd-detail'), '#jhds')).toEqual(['8,600'])
  })

  it('release information by tab tap and swipe; an hour opens its releases, which page on a pull-up', async () => {
    const { page } = road
    await driverHome()
    await openEntry('117', 'wode_tchch')
    const own = frame('wode_tchch')
    await poll(() => surface(page, own).locator('#own_card .releasing').count()).toBe(1)
    await surface(page, 'window:wode_tchch/wode_tchch').locator('#tab1').click()
    const today = frame('wode_tchch', 'content1')
    // The tab's frames lie side by side, so a left edge at x = 0 tells that this one has slid
    // fully into view. Its mere presence would not.
    await poll(() => surface(page, today).boundingBox().then((box) => box?.x)).toBe(0)
    await poll(() => surface(page, today).locator('.hour').count()).toBeGreaterThan(1)
    // The list starts with the day's last hour, whose end is written as 0, not 24.
    expect((await texts(page, today, '.hour .when span'))[0]).toBe('23点~0点')
    // The third argument moves vertically, the fourth horizontally: 200 swipes right to the
    // previous tab, -200 left to the next.
    await drag(page, today, 0, 200)
    await poll(() => surface(page, own).boundingBox().then((box) => box?.x)).toBe(0)
    // A swipe has to move the tab header along with the frame, not just a tap on the tab.
    expect(await surface(page, 'window:wode_tchch/wode_tchch').locator('#tab0').getAttribute('aria-selected')).toBe('true')
    await drag(page, own, 0, -200)
    await poll(() => surface(page, today).boundingBox().then((box) => box?.x)).toBe(0)
    // `hasText` matches part of a text, yet this stays unique: `17点~18点` contains `7点~18点`, not
    // `7点~8点`.
    await surface(page, today).locator('.hour', { hasText: '7点~8点' }).click()
    const detail = frame('jrfx_detail')
    await poll(() => surface(page, detail).locator('.release').count()).toBe(5)
    await page.waitForTimeout(300)
    await scrollToEnd(page, detail)
    await drag(page, detail, -200)
    await poll(() => surface(page, detail).locator('.release').count()).toBeGreaterThan(5)
  })

  it('ccdrg: a refused first poll says its failure text, the next poll fills the band', async () => {
    const { page } = road
    await driverHome()
    // Set before the window opens, as its first poll goes out on opening. With `times: 1` the
    // following poll succeeds.
    road.server.sim.fault('tchchyw:menu_xx', { kind: 'refuse', times: 1 })
    // The window shows one toast at a time, and the trend's loading toast may follow the band's text at once: every toast shown is noted.
    await page.evaluate(() => {
      // The array is hung on `window` so that a later `evaluate` can read it; the observer keeps
      // adding to the same array.
      const seen: string[] = []
      Object.assign(window, { toastsSeen: seen })
      const note = (node: Node) => {
        // Text nodes have no `dataset`, so the type is checked first.
        if (node instanceof HTMLElement && node.dataset.toast) seen.push(node.dataset.toast)
      }
      // A toast can appear as a new element or as a changed `data-toast` on an existing one, so
      // both kinds of change are noted.
      new MutationObserver((changes) => changes.forEach((c) => (c.type === 'attributes' ? note(c.target) : c.addedNodes.forEach(note))))
        .observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-toast'] })
    })
    await openEntry('126', 'ccdrg')
    await poll(() => page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen)).toContain('获取出场待入港信息失败！')
    const band = 'window:ccdrg/ccdrg'
    expect(await texts(page, band, '.band-figure')).toEqual(['0', '0', '0分钟'])
    // The figure arrives with the next poll, not with a request already under way, hence the
    // longer limit.
    await expect.poll(() => texts(page, band, '.band-figure').then((t) => t[1]), { timeout: 15_000 }).not.toBe('0')
    await poll(() => surface(page, frame('ccdrg')).locator('.card').count()).toBeGreaterThan(1)
  })

  it('jrfx: the in-port band over the company list; the report window frames the report server\'s form', async () => {
    const { page } = road
    await driverHome()
    await openEntry('127', 'jrfx')
    await poll(() => texts(page, 'window:jrfx/jrfx', '.band-figure').then((t) => t[0])).not.toBe('0')
    await poll(() => surface(page, frame('jrfx')).locator('.company').count()).toBe(4)
    const bandBottom = await surface(page, 'window:jrfx/jrfx').locator('#summary-band').boundingBox()
    const frameTop = await surface(page, frame('jrfx')).boundingBox()
    // The frame must begin where the band ends, with one pixel allowed for rounding: a band at 64
    // with a height of 100.4 ends at 164, so a frame at 163 still passes.
    expect(Math.round(frameTop?.y ?? 0)).toBeGreaterThanOrEqual(Math.round((bandBottom?.y ?? 0) + (bandBottom?.height ?? 0)) - 1)
    await surface(page, 'window:jrfx/jrfx').locator('#nav-left').click()
    // The home menu is needed again, so the window has to be gone before the next entry is opened.
    await page.locator('[data-window="jrfx"]').waitFor({ state: 'detached' })
    await openEntry('128', 'rgdzy-bf')
    const report = surface(page, frame('rgdzy-bf')).locator('iframe#report')
    // Compared exactly: without `allow-same-origin` the browser gives the framed form an opaque
    // origin, which keeps its scripts out of the app's page and storage.
    expect(await report.getAttribute('sandbox')).toBe('allow-scripts allow-forms')
    const content = await (await report.elementHandle())?.contentFrame()
    await poll(() => content?.locator('#report-title').textContent()).toBe('北岸第二码头公司 港内作业信息')
    expect(road.server.sim.requests('ReportServer').map((e) => e.query)).toEqual([[['formlet', 'QVLWL/APP_QUOVEX/tchch_rgdzy.frm']]])
  })

  it('notices: each check fails once, a double tap publishes once, search, paging to the end and a delete', async () => {
    const { page } = road
    await driverHome()
    await openEntry('129', 'tccts_list')
    const list = frame('tccts_list')
    await poll(() => surface(page, list).locator('.notice').count()).toBe(5)
    await surface(page, 'window:tccts_list/tccts_list').locator('#publish').click()
    const form = frame('tccts')
    await surface(page, form).locator('#content').waitFor()
    // The submit button sits in the window's header while the fields are in its frame, so they are
    // reached through two surfaces.
    const submit = surface(page, 'window:tccts/tccts').locator('#submitData')
    await surface(page, form).locator('#startDate').fill('2027-01-03')
    // The content is still empty here, yet the date message is expected: the dates are checked
    // before the text.
    await submit.click()
    await dismissAlert(page, '开始时间不能晚于终止时间！')
    await surface(page, form).locator('#endDate').fill('2027-01-05')
    await submit.click()
    await dismissAlert(page, '请输入要推送的内容！')
    // The answer is held back for 800 ms, so the second click falls while the first request is
    // still open.
    road.server.sim.fault('AddNotice_DMPark', { kind: 'late', delayMs: 800, times: 1 })
    await surface(page, form).locator('#content').fill('北门今晚22:00后暂停入场。')
    await submit.click()
    await submit.click()
    const box = dialog(page, 'alert')
    expect(await dialogContent(box)).toEqual({ title: '提示', message: '信息发布成功！', buttons: ['确定'] })
    await pressDialogButton(box, 0)
    // One request in total, so neither the two failed checks nor the second click sent anything.
    expect(road.server.sim.requests('AddNotice_DMPark')).toHaveLength(1)
    await surface(page, 'window:tccts/tccts').locator('#nav-left').click()
    await page.locator('[data-window="tccts"]').waitFor({ state: 'detached' })

    const header = surface(page, 'window:tccts_list/tccts_list')
    // The blanks around the word must not spoil the match; the search still finds the new notice.
    await header.locator('#search_code').fill(' 北门 ')
    await header.locator('#search_btn').click()
    await poll(() => texts(page, list, '.content')).toEqual(['北门今晚22:00后暂停入场。'])
    await header.locator('#search_code').fill('')
    await header.locator('#search_btn').click()
    await poll(() => surface(page, list).locator('.notice').count()).toBe(5)
    // Five notices came first and there are 13 in all, so two pulls reach 10 and 13, and the third
    // has nothing left to fetch.
    for (let i = 0; i < 3; i++) {
      await page.waitForTimeout(1100)
      await scrollToEnd(page, list)
      await drag(page, list, -200)
    }
    await poll(() => toastTexts(page)).toContain('没有更多数据！')
    expect(await rowsTopAndEnd(page, list, '.notice')).toBe(13)
    // Back to the top, where the notice published above is the first row and so the one to be
    // deleted.
    await surface(page, list).evaluate((host) => { host.scrollTop = 0 })
    await page.waitForTimeout(200)

    await surface(page, list).locator('.delete').first().click()
    const confirm = dialog(page, 'confirm')
    expect((await dialogContent(confirm)).message).toBe('确定删除？')
    await pressDialogButton(confirm, 0)
    const done = dialog(page, 'alert')
    expect(await dialogContent(done)).toEqual({ title: '提示', message: '删除成功', buttons: ['确定'] })
    await pressDialogButton(done, 0)
    // The next notice has moved up to first place, which shows that the published one has left the
    // list.
    await poll(() => texts(page, list, '.content').then((t) => t[0])).toBe('今日15:00至17:00停车场东门封闭施工，请从西门入场。')
  })
})
