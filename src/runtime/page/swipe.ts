import type { PageContext } from './page-context'

/** The least sideways travel, in pixels, that counts as a swipe. */
export const SWIPE_MIN_PX = 60

/**
 * Calls back when the user swipes across the page: -1 for a swipe to the left
 * (towards the next page), 1 to the right. A move that is more up or down than
 * sideways is a scroll, not a swipe. The listeners are the page's own and end
 * with it.
 */
export function onSwipe(ctx: PageContext, handler: (direction: -1 | 1) => void): void {
  const root = ctx.root
  let start: { x: number; y: number } | null = null
  const down = (e: Event) => {
    const p = e as PointerEvent
    start = { x: p.clientX, y: p.clientY }
  }
  const up = (e: Event) => {
    const p = e as PointerEvent
    if (!start) return
    const dx = p.clientX - start.x
    const dy = p.clientY - start.y
    start = null
    if (Math.abs(dx) >= SWIPE_MIN_PX && Math.abs(dx) > Math.abs(dy)) handler(dx < 0 ? -1 : 1)
  }
  root.addEventListener('pointerdown', down)
  root.addEventListener('pointerup', up)
  ctx.own({ dispose: () => {
    root.removeEventListener('pointerdown', down)
    root.removeEventListener('pointerup', up)
  } })
}
