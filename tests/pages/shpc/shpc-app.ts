import { param, type SimReply, type SimRequest } from '../../../sim'
import { registryLoader } from '../../../src/pages/registry'
import { setLocVal, type PageClass } from '../../../src/runtime'
import type { Settings } from '../../../src/settings'
import { createTestApp, type TestApp } from '../../support/app'
import { StubPage } from '../home/home-app'
import { noteAppSignIn } from '../../../sim/app-session'

/** The demo dispatcher's session (ZHANGWEI of ORG1001). */
export const DISPATCHER: Record<string, string> = {
  loginStatus: 'true', user_name: 'ZHANGWEI', userId: '10086', user_id: '10086', user_orgid: 'ORG1001', realname: '张伟',
}

export interface ShpcOptions {
  stored?: Record<string, string>
  /** Page paths of later releases present here as stubs. */
  pages?: string[]
  setup?: (app: TestApp) => void | Promise<void>
  /** Changes to the settings the client reads. */
  settings?: (settings: Settings) => void
}

export interface Screen {
  app: TestApp
  /** The window's root. */
  header: () => ShadowRoot
  /** The frame `content`'s root. */
  frame: () => ShadowRoot
  /** The list rows drawn. */
  rows: () => HTMLElement[]
  settle: () => Promise<void>
}

/** Opens a module window of the client's own pages as the home menu or the plan list would. */
export async function openScreen(name: string, page: string, options: ShpcOptions = {}): Promise<Screen> {
  const pages: Record<string, PageClass> = {}
  for (const path of options.pages ?? []) pages[path] = StubPage
  const app = createTestApp({ loader: registryLoader, pages, settings: options.settings })
  const stored = { ...DISPATCHER, ...options.stored }
  for (const [key, value] of Object.entries(stored)) setLocVal(key, value)
  // The app server's session is the stored login's, as after the login check.
  if (stored.loginStatus === 'true') noteAppSignIn(app.sim.state, stored.user_name)
  await options.setup?.(app)
  app.host.windows.openWindow({ name, page, animation: 10 })
  await app.host.settle()
  const rootOf = (surface: string | null) => () => {
    const root = app.host.windows.root(name, surface)
    if (!root) throw new Error(`${name}/${surface ?? name} is not open`)
    return root
  }
  const frame = rootOf('content')
  return {
    app,
    header: rootOf(null),
    frame,
    rows: () => [...frame().querySelectorAll<HTMLElement>('.tv-row')],
    settle: () => app.host.settle(),
  }
}

/** The label/value texts of a row, one per line, as the user reads them. */
export function lines(row: HTMLElement): string[] {
  const text = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim()
  return [...row.querySelectorAll('.tv-row-head, .tv-line, .tv-buttons')].map((line) =>
    line.children.length ? [...line.children].map(text).join(' ') : text(line))
}

/** Taps the button of a row by its action name. */
export function press(row: HTMLElement, action: string): void {
  const button = row.querySelector<HTMLElement>(`[data-action="${action}"]`)
  if (!button) throw new Error(`the row has no ${action} button`)
  button.click()
}

/** Types into an input of a root and taps a button there. */
export function typeAndTap(root: ShadowRoot, input: string, text: string, button: string): void {
  const field = root.getElementById(input) as HTMLInputElement | null
  const target = root.getElementById(button)
  if (!field || !target) throw new Error(`no #${input} or #${button}`)
  field.value = text
  target.click()
}

/** Query parameters of an operation's requests, in the order sent. */
export function queries(app: TestApp, op: string): Array<Array<[string, string]>> {
  return app.sim.requests(op).map((r) => r.query)
}

/** Replaces a simulated operation's answer for this test. */
export function answer(app: TestApp, path: string, reply: (req: SimRequest) => SimReply): void {
  app.sim.use([{ role: 'app', path: `/LogisticsProvider/${path}`, op: path.split('/').pop(), handle: reply }])
}

/** Usage-log records sent: kind, page, edition, area, screen, action. */
export function logged(app: TestApp): string[][] {
  return app.sim.requests('quovexApplogServlet').map((r) =>
    ['p_mod', 'p_ModuleLocation', 'p_MOD_JB2', 'p_MOD_JB3', 'p_MOD_JB4', 'p_MOD_JB5'].map((name) => param(r, name)))
}
