import { createHash } from 'node:crypto'
import { param } from '../../../sim'
import { registryLoader } from '../../../src/pages/registry'
import { setLocVal } from '../../../src/runtime'
import { createTestApp, type TestApp } from '../../support/app'

/** The account screens in the TestHost against the in-process simulator. */

export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

/** The signed-in session of the demo user who must change the password. */
export const ZHAOLEI: Record<string, string> = {
  loginStatus: 'true', user_name: 'ZHAOLEI', username: 'ZHAOLEI', user_password: 'Zhaolei@2025', user_id: '10088',
  userId: '10088', realname: '赵磊', user_orgid: 'ORG1001', orgId: 'ORG1001', user_name_zjpt: 'zhaolei_gtwl',
  need_mod_passWord_msg: '您的密码已超过90天未修改，为了您的账号安全，请尽快修改密码。', menu_qx: '发运计划',
}

export const ZHANGWEI: Record<string, string> = {
  loginStatus: 'true', user_name: 'ZHANGWEI', username: 'ZHANGWEI', user_password: 'Tarvelo@2026', user_id: '10086',
  userId: '10086', realname: '张伟', user_orgid: 'ORG1001', orgId: 'ORG1001', user_name_zjpt: 'zhangwei_gtwl',
  menu_qx: '发运计划,派车记录,集港派车,船舶信息', uuid: 'c1a9e5b27d3f4e08',
}

export function accountApp(stored: Record<string, string> = {}): TestApp {
  const app = createTestApp({ loader: registryLoader })
  for (const [key, value] of Object.entries(stored)) setLocVal(key, value)
  return app
}

/** Opens a window on its page and lets it get ready; returns the root of the page (or of a frame of it). */
export async function openWindow(app: TestApp, name: string, page = name, frame: string | null = null): Promise<ShadowRoot> {
  app.host.windows.openWindow({ name, page, animation: 10 })
  await app.host.settle()
  return rootOf(app, name, frame)
}

export function rootOf(app: TestApp, window: string, surface: string | null = null): ShadowRoot {
  const root = app.host.windows.root(window, surface)
  if (!root) throw new Error(`no surface ${window}/${surface}`)
  return root
}

export function el<T extends HTMLElement = HTMLElement>(root: ShadowRoot, id: string): T {
  const found = root.getElementById(id)
  if (!found) throw new Error(`no element #${id}`)
  return found as T
}

export async function tap(app: TestApp, root: ShadowRoot, id: string): Promise<void> {
  el(root, id).click()
  await app.host.settle()
}

/** Types into a field as the user does: the value, then the input event. */
export function typeIn(root: ShadowRoot, id: string, text: string): void {
  const input = el<HTMLInputElement>(root, id)
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
}

export function fill(root: ShadowRoot, values: Record<string, string>): void {
  for (const [id, text] of Object.entries(values)) typeIn(root, id, text)
}

/** What shows now: the dialog on top (kind, title, message) or the toast of the window. */
export function shownNow(app: TestApp, window: string): string {
  const d = app.host.windows.dialogNow()
  if (d) return `${d.kind}${d.title ? `[${d.title}]` : ''}:${d.message}`
  const t = app.host.windows.toastNow(window)
  return t ? `toast:${t.text}` : ''
}

/** The query of the requests of an operation, as [name, value] pairs. */
export function queries(app: TestApp, op: string): Array<Array<[string, string]>> {
  return app.sim.requests(op).map((e) => (e.method === 'GET' ? e.query : e.form))
}

/** Usage-log records sent, as their texts in order: page, edition, area, screen, action. */
export function logged(app: TestApp, page: string): string[][] {
  return app.sim.requests('quovexApplogServlet').filter((r) => param(r, 'p_ModuleLocation') === page)
    .map((r) => ['p_MOD_JB2', 'p_MOD_JB3', 'p_MOD_JB4', 'p_MOD_JB5'].map((k) => param(r, k)))
}
