import type { MountedPage, PageMounter, Surface } from '../../host/contracts'
import { host } from '../stores/host-access'
import type { PageLoader } from './page'
import { PageContext } from './page-context'

const NO_PAGE: MountedPage = { invoke() {}, dispose() {} }

/**
 * Builds the mounter the window manager calls for each new surface: it loads
 * the page class of the surface's page path, renders it and runs `ready()`.
 */
export function createMounter(load: PageLoader): PageMounter {
  return async (surface: Surface) => {
    const PageType = await load(surface.page)
    if (!PageType) {
      host().log.warn(`no page "${surface.page}" for ${surface.kind} "${surface.name}"`)
      return NO_PAGE
    }
    const ctx = new PageContext(surface)
    const page = new PageType(ctx)
    page.render()
    const mounted: MountedPage = {
      invoke(functionName) {
        const fn = (page as unknown as Record<string, unknown>)[functionName]
        if (!PageType.scriptable.includes(functionName) || typeof fn !== 'function') {
          host().log.warn(`script "${functionName}()" dropped: not scriptable on page "${surface.page}"`)
          return
        }
        if (ctx.isClosed) return
        // A function that throws before its first await is reported like one that rejects later.
        try {
          void Promise.resolve(fn.call(page)).catch((e: unknown) => reportError(surface, e))
        } catch (e) {
          reportError(surface, e)
        }
      },
      dispose() {
        page.closed()
        ctx.dispose()
      },
    }
    void Promise.resolve(page.ready()).catch((e: unknown) => reportError(surface, e))
    return mounted
  }
}

function reportError(surface: Surface, error: unknown): void {
  host().log.warn(`page "${surface.page}" failed: ${error instanceof Error ? error.stack ?? error.message : String(error)}`)
}
