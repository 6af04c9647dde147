import type { Browser, Locator, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest'
import { param, type JournalEntry } from '../sim/core'
import type { SimServer } from '../sim/server'
import { CLIENT_DIST, FIXTURE_DIST, launchChromium, serveClient } from './browser'
import { startJourney, surface, type Journey } from './journey'

/** The steps the main-road journeys share: the built client, its login, its dialogs and its home menu. */

export const LOGIN = 'window:login/login'
export const PRIVACY = 'popover:login/privacy'
export const HOME = 'frame:index/content'
/** The title of the simulator's privacy policy. */
export const POLICY_TITLE = 'Tarvelo 隐私政策'

/** Waits for the browser and the simulator: a page's reply may take a while on a busy machine. */
export function poll<T>(read: () => Promise<T> | T) {
  return expect.poll(read, { timeout: 5_000 })
}

export interface Road {
  server: SimServer
  journey: Journey
  page: Page
}

/** Chromium and the simulator serving the built client for a file's journeys; a fresh tab for each journey. */
export function useBuiltClient(browserArgs: string[] = []): Road {
  return useClient(CLIENT_DIST, browserArgs)
}

/** The same over the test client (e2e/fixture), whose test pages stand in for windows outside the client. */
export function useTestClient(): Road {
  return useClient(FIXTURE_DIST)
}

function useClient(distDir: string, browserArgs: string[] = []): Road {
  const road = {} as Road
  let browser: Browser | undefined
  beforeAll(async () => {
    browser = await launchChromium(browserArgs)
    road.server = await serveClient(distDir)
  })
  afterAll(async () => {
    await road.server?.close()
    await browser?.close()
  })
  beforeEach(async () => {
    if (!browser) throw new Error('Chromium did not start')
    road.journey = await startJourney(browser, road.server)
    road.page = road.journey.page
    road.page.setDefaultTimeout(10_000)
  })
  afterEach(async () => {
    await road.journey.close()
  })
  return road
}

/** Names of the open windows, bottom first. */
export function windowNames(page: Page): Promise<string[]> {
  return page.locator('[data-window]').evaluateAll((boxes) => boxes.map((box) => box.getAttribute('data-window') ?? ''))
}

/** Texts of the toasts showing now. */
export function toastTexts(page: Page): Promise<string[]> {
  return page.locator('[data-toast]').evaluateAll((toasts) => toasts.map((toast) => toast.getAttribute('data-toast') ?? ''))
}

/** The dialog of a kind that shows now. */
export function dialog(page: Page, kind: 'alert' | 'confirm' | 'prompt'): Locator {
  return page.locator(`[data-dialog="${kind}"]`)
}

/** What a dialog says: its title ("" for none), its message and its buttons. */
export async function dialogContent(box: Locator): Promise<{ title: string; message: string; buttons: string[] }> {
  await box.waitFor()
  const title = box.locator('.tvlo-dialog-title')
  return {
    title: (await title.count()) ? ((await title.textContent()) ?? '') : '',
    message: (await box.locator('.tvlo-dialog-message').textContent()) ?? '',
    buttons: await box.locator('[data-button]').allTextContents(),
  }
}

/** Presses a dialog's button by position and waits until the dialog is gone. */
export async function pressDialogButton(box: Locator, index: number): Promise<void> {
  await box.locator(`[data-button="${index}"]`).click()
  await box.waitFor({ state: 'detached' })
}

/** Expects the toolkit alert (no title, one "确定") with exactly this message, and dismisses it. */
export async function dismissAlert(page: Page, message: string): Promise<void> {
  const box = dialog(page, 'alert')
  expect(await dialogContent(box)).toEqual({ title: '', message, buttons: ['确定'] })
  await pressDialogButton(box, 0)
}

/** The exit code on the end screen, once the application has ended. */
export async function exitCode(page: Page): Promise<string | null> {
  const screen = page.locator('#exit-screen')
  await screen.waitFor()
  return screen.getAttribute('data-exit-code')
}

/** Opens the client and waits for the login window of a phone nobody is signed in on. */
export async function openClient(road: Road): Promise<void> {
  await road.page.goto(`${road.server.url}/`)
  await surface(road.page, LOGIN).locator('#submit').waitFor()
}

/** Agrees in the consent popover once its policy has loaded, and waits until it has closed. */
export async function agreeToConsent(page: Page): Promise<void> {
  const popover = surface(page, PRIVACY)
  await poll(() => popover.locator('#protocolTitle').textContent()).toBe(POLICY_TITLE)
  await popover.locator('#closeWithAgree').click()
  await popover.waitFor({ state: 'detached' })
}

/** Types a name and a password into the login window and taps "登录". */
export async function submitLogin(page: Page, name: string, password: string): Promise<void> {
  const login = surface(page, LOGIN)
  await login.locator('#uid').fill(name)
  await login.locator('#upwd').fill(password)
  await login.locator('#submit').click()
}

/** A first start: consent given, then a sign-in that the login window closes on. */
export async function signInFresh(road: Road, name: string, password: string): Promise<void> {
  await openClient(road)
  await agreeToConsent(road.page)
  await submitLogin(road.page, name, password)
  await road.page.locator('[data-window="login"]').waitFor({ state: 'detached' })
}

/** Taps a home-menu entry and waits for its window to have slid in. */
export async function openMenuEntry(page: Page, menuId: string, window: string): Promise<void> {
  await surface(page, HOME).locator(`[data-menu-id="${menuId}"]`).click()
  await poll(() => page.locator(`[data-window="${window}"]`).boundingBox().then((box) => box?.x)).toBe(0)
}

/** The `menuId`s of the home grid, in drawing order. */
export function menuIds(page: Page): Promise<string[]> {
  return surface(page, HOME).locator('[data-menu-id]')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-menu-id') ?? ''))
}

/** Cells per row of the home grid, placeholders included. */
export function menuRowSizes(page: Page): Promise<number[]> {
  return surface(page, HOME).locator('.menu-row').evaluateAll((rows) => rows.map((row) => row.children.length))
}

/** The user name each menu request of these journal entries carried. */
export function menuUsers(entries: readonly JournalEntry[]): string[] {
  return entries.filter((e) => e.op === 'GetMenuServlet').map((e) => param(e, 'userName'))
}

/** Journal entries recorded after the first `from` entries (the requests of a later step). */
export function journalSince(server: SimServer, from: number): JournalEntry[] {
  return server.sim.journal.slice(from)
}

/** Operations of journal entries, leaving out the usage log, which every tap sends. */
export function opsOf(entries: readonly JournalEntry[]): string[] {
  return entries.map((e) => e.op).filter((op) => op !== 'quovexApplogServlet')
}

/** Every value the client keeps in localStorage, for checks that no secret is among them. */
export function localStorageText(page: Page): Promise<string> {
  return page.evaluate(() => Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`).join('\n'))
}

/** When the toast appeared and when the login window closed, on the page's clock. */
export interface CloseMarks {
  toastAt?: number
  /** Whether the login window was still open when the toast appeared. */
  loginOpenAtToast?: boolean
  closedAt?: number
  /** When the toast had gone again. */
  toastGoneAt?: number
}

/** Starts watching, in the page, for a toast of this text and for the login window (open now) to close. */
export async function watchLoginClose(page: Page, toast: string): Promise<void> {
  await page.evaluate((text) => {
    const marks: CloseMarks = {}
    ;(window as unknown as { loginCloseMarks: CloseMarks }).loginCloseMarks = marks
    const loginOpen = () => document.querySelector('[data-window="login"]') !== null
    new MutationObserver(() => {
      if (marks.toastAt === undefined && document.querySelector(`[data-toast="${text}"]`)) {
        marks.toastAt = performance.now()
        marks.loginOpenAtToast = loginOpen()
      }
      if (marks.closedAt === undefined && !loginOpen()) marks.closedAt = performance.now()
      if (marks.toastAt !== undefined && marks.toastGoneAt === undefined && !document.querySelector(`[data-toast="${text}"]`)) {
        marks.toastGoneAt = performance.now()
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-window', 'data-toast'] })
  }, toast)
}

export function loginCloseMarks(page: Page): Promise<CloseMarks> {
  return page.evaluate(() => ({ ...(window as unknown as { loginCloseMarks: CloseMarks }).loginCloseMarks }))
}
