/**
 * Touch gestures on elements: `swipe`, `swipeLeft`, `swipeRight`, `swipeUp`,
 * `swipeDown`, `tap`, `longTap` and `drag`, each fired as an event of that name
 * on the element. The swipe thresholds are one record per document, shared by
 * every binding in it; a binding given a record replaces it for all.
 */

export type GestureName = 'swipe' | 'swipeLeft' | 'swipeRight' | 'swipeUp' | 'swipeDown' | 'tap' | 'longTap' | 'drag'

export interface Thresholds {
  x: number
  y: number
}

/** A tap moves less than this on both axes. */
const TAP_MOVE_PX = 10
/** A tap lasts less than this; longer is a long tap. */
const TAP_MS = 200
/** A directional swipe lasts less than this; longer is a plain `swipe`. */
const SWIPE_MS = 250

const thresholdsOf = new WeakMap<Document, Thresholds>()

export function pageThresholds(doc: Document): Thresholds {
  let t = thresholdsOf.get(doc)
  if (!t) thresholdsOf.set(doc, (t = { x: 20, y: 20 }))
  return t
}

/**
 * The gesture of a finished touch, or null. A horizontal swipe whose finger ends right of
 * its start is `swipeLeft`, one that ends left of it `swipeRight` (the content moves the
 * other way); vertical swipes are named after the finger's direction.
 */
export function classifyGesture(dx: number, dy: number, ms: number, t: Thresholds): GestureName | null {
  const ax = Math.abs(dx)
  const ay = Math.abs(dy)
  if (ax < TAP_MOVE_PX && ay < TAP_MOVE_PX) return ms < TAP_MS ? 'tap' : 'longTap'
  if (ax < t.x && ay > t.y) return ms < SWIPE_MS ? (dy > 0 ? 'swipeDown' : 'swipeUp') : 'swipe'
  if (ay < t.y && ax > t.x) return ms < SWIPE_MS ? (dx > 0 ? 'swipeLeft' : 'swipeRight') : 'swipe'
  return null
}

type Clock = () => number

/** Starts tracking `name` on each element, subscribes the handler to it and returns the elements. */
export function touch<T extends Element>(
  elements: Iterable<T>, name: GestureName, handler: (event: CustomEvent<{ x: number; y: number } | null>) => void,
  thresholds?: Thresholds, now: Clock = () => Date.now(),
): T[] {
  const list = [...elements]
  for (const el of list) {
    const doc = el.ownerDocument
    if (thresholds) thresholdsOf.set(doc, { ...thresholds })
    bind(el, name, now)
    el.addEventListener(name, handler as EventListener)
  }
  return list
}

function bind(el: Element, name: GestureName, now: Clock): void {
  let start: { x: number; y: number; t: number } | null = null
  let moved: { x: number; y: number } | null = null
  const at = (e: TouchEvent) => ({ x: e.changedTouches[0]?.pageX ?? 0, y: e.changedTouches[0]?.pageY ?? 0 })
  el.addEventListener('touchstart', (e) => {
    e.preventDefault()
    start = { ...at(e as TouchEvent), t: now() }
  })
  el.addEventListener('touchmove', (e) => {
    e.preventDefault()
    moved = at(e as TouchEvent)
    if (name === 'drag') el.dispatchEvent(new CustomEvent('drag', { detail: moved }))
  })
  el.addEventListener('touchend', (e) => {
    e.preventDefault()
    if (!start) return
    const end = moved ?? start
    const gesture = classifyGesture(end.x - start.x, end.y - start.y, now() - start.t, pageThresholds(el.ownerDocument))
    moved = null
    start = null
    if (gesture === name && name !== 'drag') el.dispatchEvent(new CustomEvent(name, { detail: null }))
  })
}
