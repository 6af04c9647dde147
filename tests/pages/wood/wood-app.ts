import { WOOD_PLAN_KEYS } from '../../../src/runtime'
import type { TestApp } from '../../support/app'
import { openScreen, type Screen, type ShpcOptions } from '../shpc/shpc-app'

export { answer, logged, queries } from '../shpc/shpc-app'
export { el, fill } from '../shpc-xzpc/xzpc-app'
import { el } from '../shpc-xzpc/xzpc-app'

/** A plan handed over by "新增派车", as the plan list writes it. */
export type PlanKeys = Partial<Record<keyof typeof WOOD_PLAN_KEYS, string>>

/** An S plan of the demo dispatcher (fixtures: the first S plan). */
export const S_PLAN: PlanKeys = {
  planCodeId: 'MC1001', planCode: 'S2026001', boatName: '瑞丰海', planType: 'S', entrustCompanyName: '冈汀物流有限公司',
  cargoName: '原木（辐射松）', ssPlanId: 'SS1001', entrustCompanyId: 'WL1001', billNo: 'BL20261001',
}

/** A DS plan of the demo dispatcher (fixtures: the first DS plan). */
export const DS_PLAN: PlanKeys = {
  planCodeId: 'MC2001', planCode: 'DS2026001', boatName: '瑞丰海', planType: 'DS', entrustCompanyName: '冈汀物流有限公司',
  cargoName: '原木（辐射松）', ssPlanId: 'SS2001', entrustCompanyId: 'WL1001', billNo: 'BL20262001',
}

/** The dispatch window opened for a plan; `pages` adds test-only pages by path. */
export async function openDispatch(plan: PlanKeys, options: ShpcOptions = {}): Promise<Screen> {
  const stored: Record<string, string> = { ...options.stored }
  for (const [name, value] of Object.entries(plan)) stored[WOOD_PLAN_KEYS[name as keyof typeof WOOD_PLAN_KEYS]] = value
  return openScreen('wood-plan-dispatch-add', 'wood/wood-plan-dispatch-add', { ...options, stored })
}

/** Taps an element by id and lets what it starts run. */
export async function tap(app: TestApp, root: ShadowRoot, id: string): Promise<void> {
  el<HTMLElement>(root, id).click()
  await app.host.settle()
}

/** The root of a popover over a window. */
export function popover(app: TestApp, window: string, name: string): ShadowRoot {
  const root = app.host.windows.root(window, name)
  if (!root) throw new Error(`popover ${name} is not open over ${window}`)
  return root
}

/** The lines a picker lists. */
export function lines(root: ShadowRoot): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('#list li')]
}

/** Taps the picker's line that shows this text. */
export async function pickLine(app: TestApp, root: ShadowRoot, text: string): Promise<void> {
  const line = lines(root).find((li) => li.textContent?.trim() === text)
  if (!line) throw new Error(`no line "${text}" in ${lines(root).map((li) => li.textContent).join(', ')}`)
  line.click()
  await app.host.settle()
}

/** Toasts asked for, as text and duration. */
export function toasts(app: TestApp): Array<[string, number | undefined]> {
  return app.host.windows.toasts.map((t) => [t.text, t.duration])
}

/** The n-th dispatch's query as a record, with `carArray` parsed. */
export function dispatched(app: TestApp, n = 0): { query: Array<[string, string]>; cars: unknown } {
  const entry = app.sim.requests('addVehicleDispatchOfPiece')[n]
  if (!entry) throw new Error(`no dispatch ${n}`)
  return { query: entry.query, cars: JSON.parse(entry.query.find(([k]) => k === 'carArray')?.[1] ?? 'null') }
}

/** Settles until the condition holds (a page module loads in its own chunk); throws after 50 rounds. */
export async function until(app: TestApp, condition: () => boolean): Promise<void> {
  for (let round = 0; round < 50; round += 1) {
    if (condition()) return
    await app.host.settle()
    await new Promise((resolve) => setTimeout(resolve, 5))
  }
  throw new Error('the condition never held')
}
