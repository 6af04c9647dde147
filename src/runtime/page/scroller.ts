import { Scroller } from '../../toolkit/scroller'
import { host } from '../stores/host-access'
import type { PageContext } from './page-context'

/**
 * The list scroller module: one scroller per page that asks the page's loader
 * for the next page of rows when less than 300 px of the list remain, so the
 * rows are in place before the user reaches the end. One pre-load runs at a
 * time; the loader's callback re-arms it.
 */

/** Remaining scroll distance, in page pixels, below which the next page is asked for. */
export const PRELOAD_DISTANCE = 300

/**
 * Called with the loader's callback when the next page is wanted. The loader
 * calls `cb` once when its load has ended: with the number of rows added
 * (0 for none), or -1 to have the list measured again without new rows.
 */
export type ScrollUpLoader = (cb: (llen: number) => void) => void

export interface ScrollerModule {
  /**
   * Makes the page's scroller on the viewport with that id (its first child is
   * the content) and binds the pre-load to `onScrollUp`. Later calls change
   * nothing: the first viewport and loader serve for the life of the page.
   */
  instance(id: string, onScrollUp: ScrollUpLoader): void
  /** The page's scroller; null until the first `instance`. */
  readonly INSTANCE_SCROLL: Scroller | null
  /** 0 idle, 1 while a pre-load runs. */
  readonly loadingStep: 0 | 1
}

/** Settings of the list viewport: reports while the finger drives, bars, wheel, keys, bounce, momentum. */
const LIST_SCROLLER = {
  probe: 'drag',
  scrollbars: true,
  mouseWheel: true,
  keyBindings: true,
  bounce: true,
  momentum: true,
} as const

const loaded = new WeakMap<PageContext, ScrollerModule>()
/** Every scroll viewport of a page: a touch-drag inside any of them moves it, anywhere else nothing. */
const viewportsOf = new WeakMap<PageContext, Set<HTMLElement>>()

/** The scroller module of the caller's page, loaded on first use and released with the page. */
export function scroller(caller: PageContext): ScrollerModule {
  let module = loaded.get(caller)
  if (!module) {
    module = loadModule(caller)
    loaded.set(caller, module)
  }
  return module
}

/**
 * A further scroll area of a page that lists side by side (tabs): the same
 * pre-load rule as the page's scroller, with its own loader and its own
 * completion, so one area's load never holds up another's. Later calls for the
 * same viewport change nothing.
 */
export function scrollArea(caller: PageContext, id: string, onScrollUp: ScrollUpLoader): ScrollerModule {
  const viewport = caller.root.getElementById(id)
  const known = viewport ? areas.get(viewport) : undefined
  if (known) return known
  const module = loadModule(caller)
  module.instance(id, onScrollUp)
  if (viewport) areas.set(viewport, module)
  return module
}

const areas = new WeakMap<HTMLElement, ScrollerModule>()

function loadModule(caller: PageContext): ScrollerModule {
  let INSTANCE_SCROLL: Scroller | null = null
  let loadingStep: 0 | 1 = 0
  let currentLoad = 0

  let viewports = viewportsOf.get(caller)
  if (!viewports) {
    const own = new Set<HTMLElement>()
    viewports = own
    viewportsOf.set(caller, own)
    cancelTouchMoves(caller, own)
  }
  const shared = viewports

  const preload = (onScrollUp: ScrollUpLoader) => {
    const s = INSTANCE_SCROLL
    if (loadingStep !== 0 || !s || s.y - s.maxScrollY >= PRELOAD_DISTANCE) return
    loadingStep = 1
    const load = ++currentLoad
    onScrollUp((llen) => {
      if (load !== currentLoad || loadingStep === 0) return // a callback of an ended load re-arms nothing
      loadingStep = 0
      if (llen > 0 || llen === -1) s.refresh()
    })
  }

  return {
    get INSTANCE_SCROLL() {
      return INSTANCE_SCROLL
    },
    get loadingStep() {
      return loadingStep
    },
    instance(id, onScrollUp) {
      if (INSTANCE_SCROLL || caller.isClosed) return
      const viewport = caller.root.getElementById(id)
      if (!viewport) {
        host().log.warn(`scroller: no viewport #${id} in ${caller.windowName}`)
        return
      }
      const s = new Scroller(viewport, LIST_SCROLLER)
      INSTANCE_SCROLL = s
      shared.add(viewport)
      s.onScroll(() => preload(onScrollUp))
      caller.own({ dispose: () => s.destroy() })
    },
  }
}

/**
 * Touch-drags anywhere in the page except inside a scroller's viewport move
 * nothing: only the scrollers move content.
 */
function cancelTouchMoves(caller: PageContext, viewports: ReadonlySet<HTMLElement>): void {
  const root = caller.root
  const cancel = (event: Event) => {
    const path = event.composedPath()
    if (![...viewports].some((inside) => path.includes(inside))) event.preventDefault()
  }
  root.addEventListener('touchmove', cancel, { passive: false })
  caller.own({ dispose: () => root.removeEventListener('touchmove', cancel) })
}
