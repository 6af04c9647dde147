import type { PageContext } from './page-context'

/** The least sideways travel, in pixels, that counts as a swipe. */
export const SWIPE_MIN_PX = 60

/**
 * Calls back when the user swipes across the page: -1 for a swipe to the left
 * (towards the next page), 1 to the right. A move that is more up or down than
 * sideways is a scroll, not a swipe. The swipe belongs to the whole surface:
 * the listeners are on the element that holds the page's root, so a finger that
 * starts on the empty surface below short content (where no element of the page
 * lies) swipes too. They end with the page.
 */
export function onSwipe(ctx: PageContext, handler: (direction: -1 | 1) => void): void {
  const surface = ctx.root.host
  let start: { x: number; y: number } | null = null
  const begin = (x: number, y: number) => {
    start = { x, y }
  }
  const end = (x: number, y: number) => {
    if (!start) return
    const dx = x - start.x
    const dy = y - start.y
    start = null
    if (Math.abs(dx) >= SWIPE_MIN_PX && Math.abs(dx) > Math.abs(dy)) handler(dx < 0 ? -1 : 1)
  }
  // A finger is followed by its touch events (a pan that the browser takes over cancels its pointer); a mouse by its pointer.
  const listeners: Array<[string, (e: Event) => void]> = [
    ['touchstart', (e) => { const t = (e as TouchEvent).changedTouches[0]; if (t) begin(t.clientX, t.clientY) }],
    ['touchend', (e) => { const t = (e as TouchEvent).changedTouches[0]; if (t) end(t.clientX, t.clientY) }],
    ['pointerdown', (e) => { const p = e as PointerEvent; if (p.pointerType !== 'touch') begin(p.clientX, p.clientY) }],
    ['pointerup', (e) => { const p = e as PointerEvent; if (p.pointerType !== 'touch') end(p.clientX, p.clientY) }],
  ]
  for (const [type, listener] of listeners) surface.addEventListener(type, listener, { passive: true })
  ctx.own({ dispose: () => listeners.forEach(([type, listener]) => surface.removeEventListener(type, listener)) })
}
