import type { PlatformName } from '../../../src/host/contracts'
// Loaded ahead, so a page lookup beyond the first screen resolves within the fake clock's turns.
import '../../../src/pages/catalogue'
import { registryLoader } from '../../../src/pages/registry'
import { createTestApp, type TestApp } from '../../support/app'

/** Pages of the login road in the TestHost, against the in-process simulator. */

export const DOWNLOAD_BASE = 'https://sim.test/_/download'
export const STORE_PAGE = 'https://apps.example/app/tarvelo'

export function loginApp(options: { platform?: PlatformName; privacyVersion?: string } = {}): TestApp {
  const app = createTestApp({
    loader: registryLoader,
    platform: options.platform,
    settings: (s) => {
      s.servers.download = DOWNLOAD_BASE
      s.servers.appStore = STORE_PAGE
    },
  })
  if (options.privacyVersion !== undefined) app.host.localStore.set('privacy_version', options.privacyVersion)
  return app
}

export async function openLogin(app: TestApp): Promise<ShadowRoot> {
  app.host.windows.openWindow({ name: 'login', page: 'login', animation: 0 })
  await app.host.settle()
  return rootOf(app, 'login')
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

export function tap(root: ShadowRoot, id: string): void {
  el(root, id).click()
}

export function type(root: ShadowRoot, id: string, text: string): void {
  el<HTMLInputElement>(root, id).value = text
}

/** The query of the n-th request of an operation as [name, value] pairs. */
export function queryOf(app: TestApp, op: string, n = 0): Array<[string, string]> {
  const entry = app.sim.requests(op)[n]
  if (!entry) throw new Error(`no request ${n} of ${op}`)
  return entry.query
}

/** Usage-log records sent, as their page and action texts. */
export function logged(app: TestApp): Array<{ page: string; action: string }> {
  return app.sim.requests('quovexApplogServlet').map((e) => ({
    page: e.query.find(([k]) => k === 'p_ModuleLocation')?.[1] ?? '',
    action: e.query.find(([k]) => k === 'p_MOD_JB5')?.[1] ?? '',
  }))
}

export function toastTexts(app: TestApp): string[] {
  return app.host.windows.toasts.map((t) => t.text)
}
