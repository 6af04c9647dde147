import { XZPC_KEYS } from '../../../src/runtime'
import { registryLoader } from '../../../src/pages/registry'
import { createTestApp, type TestApp } from '../../support/app'

/** The new-dispatch form in the TestHost, opened for a plan handed over in the `shpc-xzpc-` keys. */

export type PlanKeys = Partial<Record<keyof typeof XZPC_KEYS, string>>

/** A 集港 plan of the demo dispatcher (one note per truck, load tonnage, piece cargo) whose origin names all match. */
export const PLAN: PlanKeys = {
  planCodeId: '70004', planCode: 'SH202600004', planCodeShort2: 'SH202600004', boatNameShort: '北辰号',
  businessType: '1', type: '1', cargoType: '2', portCompId: '10015', portCompName: 'Brenhal公司', portCom: '15', xhkj: '0',
  battPlace: 'E区04垛', loadPlace: '山东省/青岛市/黄岛区/无', destPlace: '江苏省/连云港市/连云区', mobilePhone: '13805320004',
}

export interface Form {
  app: TestApp
  root: ShadowRoot
  window: ShadowRoot
}

export async function openForm(plan: PlanKeys = {}, setup?: (app: TestApp) => void): Promise<Form> {
  const app = createTestApp({ loader: registryLoader })
  for (const [name, value] of Object.entries({ ...PLAN, ...plan })) app.host.localStore.set(XZPC_KEYS[name as keyof typeof XZPC_KEYS], value)
  app.host.localStore.set('user_id', '10086')
  app.host.localStore.set('user_orgid', 'ORG1001')
  setup?.(app)
  app.host.windows.openWindow({ name: 'shpc-xzpc', page: 'shpc/shpc-xzpc', animation: 10 })
  await app.host.settle()
  const root = app.host.windows.root('shpc-xzpc', 'content')
  const window = app.host.windows.root('shpc-xzpc', null)
  if (!root || !window) throw new Error('the form did not open')
  return { app, root, window }
}

export function el<T extends HTMLElement = HTMLInputElement>(root: ShadowRoot, id: string): T {
  const found = root.getElementById(id)
  if (!found) throw new Error(`no element #${id}`)
  return found as T
}

/** Types a text as the user does: each change of the text, then the committed change. */
export function fill(root: ShadowRoot, id: string, text: string): void {
  const input = el(root, id)
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  input.dispatchEvent(new Event('change', { bubbles: true }))
}

/** Picks an entry of a select by its value. */
export function pick(root: ShadowRoot, id: string, value: string): void {
  const select = el<HTMLSelectElement>(root, id)
  select.value = value
  select.dispatchEvent(new Event('change', { bubbles: true }))
}

export function shown(root: ShadowRoot, id: string): boolean {
  return !el<HTMLElement>(root, id).hidden
}

/** Texts of the options of a select, after its prompt. */
export function options(root: ShadowRoot, id: string): string[] {
  return [...el<HTMLSelectElement>(root, id).options].slice(1).map((o) => o.textContent ?? '')
}

/** The chosen option's text. */
export function chosen(root: ShadowRoot, id: string): string {
  const select = el<HTMLSelectElement>(root, id)
  return select.selectedOptions[0]?.textContent ?? ''
}

/** Presses the header's "提交" and lets the submission run. */
export async function submit(form: Form): Promise<void> {
  el<HTMLButtonElement>(form.window, 'submitData').click()
  await form.app.host.settle()
}

/** The query of the n-th `addDisnew`. */
export function dispatchQuery(form: Form, n = 0): Array<[string, string]> {
  const entry = form.app.sim.requests('addDisnew')[n]
  if (!entry) throw new Error(`no addDisnew ${n}`)
  return entry.query
}

export function alerts(form: Form): string[] {
  return form.app.host.windows.alerts()
}

export function toasts(form: Form): string[] {
  return form.app.host.windows.toasts.map((t) => t.text)
}
