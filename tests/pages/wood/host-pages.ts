import { getLocVal, Page, type PageClass } from '../../../src/runtime'
import { registryLoader } from '../../../src/pages/registry'
import { html } from '../../../src/toolkit/html'
import { createTestApp, type TestApp } from '../../support/app'
import { DISPATCHER } from '../shpc/shpc-app'

/**
 * Test-only stand-ins for the windows of the timber follow-up screens that
 * the pickers, the history search and the transfer question answer into:
 * each declares the functions they call and records every call with the
 * keys it reads.
 */

export const calls: string[] = []

/** A window whose frame `content` is the recording page. */
class HostWindow extends Page {
  static scriptable = ['zhuanchang_afterConfirm', 'zhuanchang_afterCancel'] as const
  ready(): void {
    this.ctx.openFrame({ name: 'content', page: 'test/recorder' })
  }
  zhuanchang_afterConfirm(): void {
    calls.push('window:zhuanchang_afterConfirm')
  }
  zhuanchang_afterCancel(): void {
    calls.push('window:zhuanchang_afterCancel')
  }
  view() {
    return html`<p>host</p>`
  }
}

const read = (...keys: string[]) => keys.map((key) => getLocVal(key)).join('|')

class Recorder extends Page {
  static scriptable = ['get_company', 'get_ywy', 'get_sender', 'searchData'] as const
  get_company(): void {
    calls.push(`get_company ${read('wood_company', 'wood_companyid')}`)
  }
  get_ywy(): void {
    calls.push(`get_ywy ${read('wood_ywy', 'wood_ywyusername')}`)
  }
  get_sender(): void {
    calls.push(`get_sender ${read('wood_sender', 'wood_senderusername')}`)
  }
  searchData(): void {
    calls.push(`searchData ${read('wood_dispatch_order_query_truckNo', 'wood_dispatch_order_query_barCode')}`)
  }
  view() {
    return html`<p>recorder</p>`
  }
}

const HOST_PAGES: Record<string, PageClass> = { 'test/host': HostWindow, 'test/recorder': Recorder }

export interface Hosted {
  app: TestApp
  /** The popover's root. */
  root: () => ShadowRoot
}

/** Opens a stand-in window of that name and the client's popover over it. */
export async function openOver(window: string, popover: string, stored: Record<string, string> = {}, setup?: (app: TestApp) => void): Promise<Hosted> {
  calls.length = 0
  const app = createTestApp({ loader: registryLoader, pages: HOST_PAGES })
  for (const [key, value] of Object.entries({ ...DISPATCHER, ...stored })) app.host.localStore.set(key, value)
  setup?.(app)
  app.host.windows.openWindow({ name: window, page: 'test/host', animation: 10 })
  await app.host.settle()
  app.host.windows.openPopover(window, { name: popover, page: `wood/${popover}`, rect: { x: 0, y: 0 } })
  await app.host.settle()
  return {
    app,
    root: () => {
      const root = app.host.windows.root(window, popover)
      if (!root) throw new Error(`${popover} is not open`)
      return root
    },
  }
}
