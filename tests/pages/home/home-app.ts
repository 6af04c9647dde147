import type { PlatformName } from '../../../src/host/contracts'
import { param, type SimReply, type SimRequest } from '../../../sim'
// Loaded ahead, so a page lookup beyond the first screen resolves within the fake clock's turns.
import '../../../src/pages/catalogue'
// The navigation app's code, which the navigation entry loads with its first tap, loaded ahead for the same reason.
import '../../../src/runtime/device/navigation-app'
import { registryLoader } from '../../../src/pages/registry'
import { Page, setLocVal, type PageClass } from '../../../src/runtime'
import { html } from '../../../src/toolkit/html'
import { createTestApp, type TestApp } from '../../support/app'

export const NOT_OPEN = '功能暂未开放，敬请期待'
export const MENU_PATH = '/LogisticsProvider/menu/GetMenuServlet'
export const UNIT_SEL_PATH = '/LogisticsProvider/hvnta/unit/UnitSelServlet'

/** A module window of a later release, present only where a test says so. */
export class StubPage extends Page {
  view() {
    return html`<p id="stub">${this.ctx.surface.page}</p>`
  }
}

/** The start window reduced to its frame, so the home screen is tested on its own. */
class BareStart extends Page {}

export interface HomeOptions {
  platform?: PlatformName
  /** Local data written before the home frame opens. */
  stored?: Record<string, string>
  /** Page paths this client holds beyond its own (as stubs). */
  pages?: string[]
  /** Runs on the fresh app before the frame opens (faults, routes, version). */
  setup?: (app: TestApp) => void
}

export interface Home {
  app: TestApp
  /** The home frame's shadow root. */
  root: () => ShadowRoot
  /** Taps an element of the home frame. */
  tap: (selector: string) => void
}

/** Opens the home frame in the frame `content` of a start window `index`, and lets the start-up run. */
export async function openHome(options: HomeOptions = {}): Promise<Home> {
  const pages: Record<string, PageClass> = { index: BareStart, login: StubPage }
  for (const path of options.pages ?? []) pages[path] = StubPage
  const app = createTestApp({ loader: registryLoader, platform: options.platform, pages })
  for (const [key, value] of Object.entries(options.stored ?? {})) setLocVal(key, value)
  options.setup?.(app)
  app.host.windows.openWindow({ name: 'index', page: 'index', animation: 0 })
  app.host.windows.openFrame('index', { name: 'content', page: 'index_content' })
  await app.host.settle()
  const root = () => {
    const found = app.host.windows.root('index', 'content')
    if (!found) throw new Error('the home frame is not open')
    return found
  }
  const tap = (selector: string) => {
    const el = root().querySelector<HTMLElement>(selector)
    if (!el) throw new Error(`nothing matches ${selector}`)
    el.click()
  }
  return { app, root, tap }
}

/** Replaces a simulated operation's answer for this test. */
export function answer(app: TestApp, role: string, path: string, op: string, reply: (req: SimRequest) => SimReply): void {
  app.sim.use([{ role, path, op, subOp: path === UNIT_SEL_PATH ? (req) => param(req, 'p_bm') : undefined, handle: reply }])
}

/** The menu service answering these entries with this `lineOrder` (undefined leaves the member out). */
export function menuReply(app: TestApp, data: unknown[], lineOrder?: unknown): void {
  answer(app, 'app', MENU_PATH, 'GetMenuServlet', () => ({ json: { status: 'success', lineOrder, data } }))
}

/** Menu entries with links only; ids count from 1, names are "entry n". */
export function entries(...links: string[]) {
  return links.map((menuLink, i) => ({ menuId: String(i + 1), menuName: `entry ${i + 1}`, menuPic: 'ships.svg', menuLink }))
}

/** Notice rows of the ticker's select (id, title, and the columns the detail reads). */
export function noticeReply(app: TestApp, rows: Array<Record<string, string>>): void {
  answer(app, 'app2', UNIT_SEL_PATH, 'UnitSelServlet', () =>
    rows.length ? { json: { status: 'success', data: rows } } : { json: { status: 'fail', account: 0, message: '没有查询到数据' } })
}

/** The query parameters of the usage-log records sent, as their screen and action texts. */
export function logged(app: TestApp): string[][] {
  return app.sim.requests('quovexApplogServlet').map((r) =>
    ['p_mod', 'p_ModuleLocation', 'p_MOD_JB2', 'p_MOD_JB3', 'p_MOD_JB4', 'p_MOD_JB5'].map((name) => param(r, name)))
}
