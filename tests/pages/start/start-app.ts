import { vi } from 'vitest'
import type { PlatformName } from '../../../src/host/contracts'
// Loaded ahead, so a page lookup beyond the first screen resolves within the fake clock's turns.
import '../../../src/pages/catalogue'
import { registryLoader } from '../../../src/pages/registry'
import { Page, setLocVal, type PageClass, type PageLoader } from '../../../src/runtime'
import { html } from '../../../src/toolkit/html'
import { createTestApp, type TestApp } from '../../support/app'

/** Stand-ins for pages of later releases, so the start window finds them. */
export const calls: string[] = []

class StubPage extends Page {
  static scriptable = ['nameShow'] as const
  nameShow() {
    calls.push(`nameShow:${this.ctx.windowName}/${this.ctx.surface.name}`)
  }
  view() {
    return html`<p id="stub">${this.ctx.surface.page}</p>`
  }
}

class StubInfo extends Page {
  ready() {
    this.ctx.openFrame({ name: 'content', page: 'index_info_content' })
  }
}

export const laterPages: Record<string, PageClass> = {
  index_info: StubInfo,
  index_info_content: StubPage,
  xiugaipassword: StubPage,
  float_warning_mod_pass: StubPage,
}

/**
 * The home frame has its own tests; here it stays quiet, so the toasts and
 * requests seen are the start window's own.
 */
class QuietHome extends Page {}

export interface StartOptions {
  platform?: PlatformName
  /** Local data written before the start window opens (`user_password` lands in the credential store). */
  stored?: Record<string, string>
  /** Pages of later releases that this start holds. */
  pages?: Record<string, PageClass>
  /** Pages of the client this start behaves as if it did not hold. */
  missing?: readonly string[]
}

/** A signed-in store with the ordinary carrier's session. */
export const CARRIER: Record<string, string> = {
  loginStatus: 'true', user_name: 'ZHANGWEI', username: 'ZHANGWEI', user_password: 'Tarvelo@2026', user_id: '10086',
  userId: '10086', realname: '张伟', user_orgid: 'ORG1001', orgId: 'ORG1001', menu_qx: '发运计划,派车记录', privacy_version: '3',
}

/** Header and footer heights as a phone lays them out (a module window's header block is its bar); happy-dom lays nothing out. */
export function layOut(sizes: { header: number; footer: number; window: number }) {
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.id === 'header' || this.id === 'module-top' ? sizes.header : this.id === 'footer' ? sizes.footer : 0
  })
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.shadowRoot ? sizes.window : 0
  })
}

/** Creates the app with the client's pages, writes the store, opens nothing yet. */
export function startApp(options: StartOptions = {}): TestApp {
  calls.length = 0
  const pages = { index_content: QuietHome, ...options.pages }
  const missing = new Set(options.missing ?? [])
  const loader: PageLoader = (path) => (missing.has(path) ? Promise.resolve(null) : registryLoader(path))
  const app = createTestApp({ loader, platform: options.platform, pages })
  for (const [key, value] of Object.entries(options.stored ?? {})) setLocVal(key, value)
  return app
}

/** Opens the start window as the boot does, and lets everything due run. */
export async function openStart(app: TestApp): Promise<void> {
  app.host.windows.openWindow({ name: 'index', page: 'index', animation: 0 })
  await app.host.settle()
}

export function tap(root: ShadowRoot | null, id: string): void {
  const el = root?.getElementById(id)
  if (!el) throw new Error(`no element #${id}`)
  el.click()
}

/** The windows opened after the start window itself. */
export function opened(app: TestApp) {
  return app.host.windows.opened.filter((w) => w.name !== 'index')
}
