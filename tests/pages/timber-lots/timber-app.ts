import type { FaultKind } from '../../../sim'
import { openScreen, type Screen, type ShpcOptions } from '../shpc/shpc-app'

export { lines, logged, queries } from '../shpc/shpc-app'
export { toastOf } from '../portinfo/portinfo-app'
export type { Screen }

/** A fault on the next request of an operation only. */
export const once = (kind: FaultKind, delayMs?: number) => ({ kind, times: 1, ...(delayMs !== undefined && { delayMs }) })

/** Opens the own-lots list as the menu does, with the demo dispatcher signed in. */
export function openLots(setup?: ShpcOptions['setup']): Promise<Screen> {
  return openScreen('hyfb', 'mchy/hyfb', { setup })
}

/** The root of a window's surface; throws when it is not open. */
export function rootOf(s: Screen, window: string, surface: string | null = 'content'): ShadowRoot {
  const root = s.app.host.windows.root(window, surface)
  if (!root) throw new Error(`${window}/${surface ?? window} is not open`)
  return root
}

/** Types the values into the inputs of a root, by element id. */
export function fill(root: ShadowRoot, values: Record<string, string>): void {
  for (const [id, value] of Object.entries(values)) {
    const input = root.getElementById(id) as HTMLInputElement
    input.value = value
    input.dispatchEvent(new Event('input'))
  }
}

/** The values shown in the form's nine inputs, in order. */
export function shownValues(root: ShadowRoot): string[] {
  return [...root.querySelectorAll('input')].map((i) => i.value)
}
