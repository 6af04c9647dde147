/*
 * Opens the registration form or the progress screen in a test host of its own and gives tests the
 * means to fill in, submit and inspect them. A test opens a screen, calls fillForm and then
 * pressRegister, and reads the outcome from the simulator's recorded requests.
 */
import { param, type JournalEntry } from '../../../sim'
import { registryLoader } from '../../../src/pages/registry'
import { createTestApp, type TestApp } from '../../support/app'

/** The truck-driver registration form and its progress screen in the TestHost. */

export interface Screen {
  app: TestApp
  root: ShadowRoot
}

/**
 * Setup runs before the window opens, so a fault set there can meet the requests sent on opening.
 */
export async function openRegistration(setup?: (app: TestApp) => void): Promise<Screen> {
  const app = createTestApp({ loader: registryLoader })
  setup?.(app)
  app.host.windows.openWindow({ name: 'register_content', page: 'register_content', animation: 10 })
  await app.host.settle()
  const root = app.host.windows.root('register_content')
  if (!root) throw new Error('the registration form did not open')
  return { app, root }
}

export async function openProgress(setup?: (app: TestApp) => void): Promise<Screen> {
  const app = createTestApp({ loader: registryLoader })
  setup?.(app)
  app.host.windows.openWindow({ name: 'register_query_result', page: 'register_query_result', animation: 0 })
  await app.host.settle()
  return { app, root: progressRoot(app) }
}

/**
 * Looks in the 'content' frame, whereas the form is read from the window's own root.
 */
export function progressRoot(app: TestApp): ShadowRoot {
  const root = app.host.windows.root('register_query_result', 'content')
  if (!root) throw new Error('the progress screen did not open')
  return root
}

/**
 * The cast to T is not checked at run time; the caller must name the right element type.
 */
export function el<T extends HTMLElement = HTMLInputElement>(root: ShadowRoot, id: string): T {
  const found = root.getElementById(id)
  if (!found) throw new Error(`no element #${id}`)
  return found as T
}

/**
 * Setting value from script fires no input event, so one is sent by hand for the page's listeners.
 */
export function type(root: ShadowRoot, id: string, text: string): void {
  const input = el(root, id)
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
}

/** A registration that passes every check. */
export const VALID = {
  carCode: '鲁b8r316', trailerCode: '鲁b8r31挂', passWord: 'abc123', passWord2: 'abc123', cardNo: 'r31602', tel: '13905321234',
}

export type Entries = Partial<typeof VALID>

/**
 * Entries override VALID, so a test names just the field it wants to break.
 */
export function fillForm(screen: Screen, entries: Entries = {}): void {
  for (const [id, text] of Object.entries({ ...VALID, ...entries })) type(screen.root, id, text)
}

export async function pressRegister(screen: Screen): Promise<void> {
  el<HTMLButtonElement>(screen.root, 'zhuce').click()
  await screen.app.host.settle()
}

export function registrations(screen: Screen): JournalEntry[] {
  return screen.app.sim.requests('createRegisterInfo')
}

/** The usage-log records: kind, page, edition, area, screen, action. */
export function logged(app: TestApp): string[][] {
  return app.sim.requests('quovexApplogServlet').map((r) =>
    ['p_mod', 'p_ModuleLocation', 'p_MOD_JB2', 'p_MOD_JB3', 'p_MOD_JB4', 'p_MOD_JB5'].map((name) => param(r, name)))
}
