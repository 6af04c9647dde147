import type { PlatformName } from '../../../src/host/contracts'
import { registryLoader } from '../../../src/pages/registry'
import { setLocVal } from '../../../src/runtime'
import type { Settings } from '../../../src/settings'
import { createTestApp, type TestApp } from '../../support/app'
import { signInIdFor } from '../../../sim/routes/sign-in-ids'
import { accountApp, ZHANGWEI } from '../accounts/account-app'
export { el, logged, openWindow, queries, rootOf, shownNow, tap, typeIn } from '../accounts/account-app'

/** The dispatcher signed in, with the legacy session id the unread count asks under. */
export const DISPATCHER: Record<string, string> = { ...ZHANGWEI, uuid: signInIdFor('ZHANGWEI'), user_carcode: '鲁B3Q728' }

export function personalApp(stored: Record<string, string> = DISPATCHER) {
  return accountApp(stored)
}

/** The visible text of an element, blanks joined to one. */
export function textOf(root: ShadowRoot, id: string): string {
  return (root.getElementById(id)?.textContent ?? '').replace(/\s+/g, ' ').trim()
}

/** Whether an element or one of its ancestors inside the root is hidden. */
export function hidden(root: ShadowRoot, id: string): boolean {
  for (let node: Element | null = root.getElementById(id); node; node = node.parentElement) {
    if (node.hasAttribute('hidden')) return true
  }
  return false
}

/** The app with changed settings (release date, card-service keys), the dispatcher signed in. */
export function personalAppWith(change: (settings: Settings) => void, stored: Record<string, string> = DISPATCHER, platform?: PlatformName): TestApp {
  const app = createTestApp({ loader: registryLoader, settings: change, platform })
  for (const [key, value] of Object.entries(stored)) setLocVal(key, value)
  return app
}
