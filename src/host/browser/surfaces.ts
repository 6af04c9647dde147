import type { MountedPage, Rect, Surface, SurfaceKind } from '../contracts'
import { el } from './dom'
import type { PullGesture } from './pull'

/**
 * One page's place in the shell: a slot placed by its rect inside the window,
 * holding the shadow host (`[data-surface="<kind>:<window>/<name>"]`) that
 * scrolls the page, and the pull indicators beside it.
 */
export interface LiveSurface {
  readonly surface: Surface
  readonly slot: HTMLElement
  readonly host: HTMLElement
  /** The mounted page; null when mounting failed or found no page. */
  mounted: Promise<MountedPage | null>
  closed: boolean
  pull?: PullGesture
}

/** Creates the slot and shadow host of a surface inside its window's box. */
export function createSurfaceSlot(kind: SurfaceKind, name: string, windowName: string, page: string, rect?: Rect):
  { slot: HTMLElement; host: HTMLElement; surface: Surface } {
  const host = el('div', { class: 'tvlo-host', 'data-surface': `${kind}:${windowName}/${name}`, 'data-page': page })
  const slot = el('div', { class: 'tvlo-slot', 'data-kind': kind }, host)
  placeSlot(slot, rect)
  const root = host.attachShadow({ mode: 'open' })
  return { slot, host, surface: { kind, name, windowName, page, root } }
}

/** Places a slot by its rect; absent members fill the rest of the window. */
export function placeSlot(slot: HTMLElement, rect: Rect = {}): void {
  const x = rect.x ?? 0
  const y = rect.y ?? 0
  slot.style.left = `${x}px`
  slot.style.top = `${y}px`
  slot.style.width = rect.w !== undefined ? `${rect.w}px` : `calc(100% - ${x}px)`
  slot.style.height = rect.h !== undefined ? `${rect.h}px` : `calc(100% - ${y}px)`
}
