/*
 * Turns vertical drags on a scrolling host into edge pulls that call a registered handler. A press
 * records where it began and which ends the content had reached; the first decisive move binds it
 * to one edge or drops it, and later moves shift the host and size the indicator. Letting go
 * either springs back or enters the loading state, which ignores further pulls until the owner
 * calls `reset`. The current drag and the per-edge entries are the shared state, and drawing reads
 * the entry's state, so state is set before each redraw.
 */
import type { Disposable } from '../contracts'
import { el } from './dom'

/** Distance (after damping) at which letting go fires the pull. */
const THRESHOLD_PX = 60
/**
 * Reached after 180 px of finger travel at the current damping; dragging further moves nothing.
 */
const MAX_PX = 90
/**
 * The content follows at half the finger's speed, so the 60 px threshold takes 120 px of travel.
 */
const DAMPING = 0.5
/** Mouse movement before a press counts as a drag rather than a tap. */
const DRAG_START_PX = 5

const TEXTS: Record<0 | 1, { pull: string; release: string }> = {
  0: { pull: '下拉刷新', release: '释放刷新' },
  1: { pull: '上拉加载更多', release: '释放加载' },
}

/**
 * A move turns rest into pulling, and letting go turns pulling into rest or loading.
 */
type EdgeState = 'rest' | 'pulling' | 'loading'

interface Edge {
  handler: () => void
  indicator: HTMLElement
  state: EdgeState
}

interface Drag {
  startY: number
  atTop: boolean
  atBottom: boolean
  /**
   * Null until a move decides the edge; fixed from then on, even if the finger turns back.
   */
  edge: 0 | 1 | null
  offset: number
  mouse: boolean
}

/**
 * Pull-down (edge 0) and pull-up (edge 1) on a surface's scrolling content.
 * Dragging past the edge with a finger or the mouse shows an indicator; letting
 * go past the threshold fires the edge's handler once and holds the indicator
 * ("加载中...") until `reset`. Indicators are `[data-pull="0|1"]` elements
 * with `data-state` rest, pulling or loading.
 */
export class PullGesture {
  private readonly edges: Array<Edge | null> = [null, null]
  private drag: Drag | null = null
  private readonly cleanups: Array<() => void> = []

  /**
   * The indicators go into `slot` while `host` is the element shifted, so an indicator stays put
   * as the content moves away from it.
   */
  constructor(private readonly slot: HTMLElement, private readonly host: HTMLElement) {
    this.listen(host, 'touchstart', (e) => this.start((e as TouchEvent).touches[0]?.clientY, e, false), { passive: true })
    // Not passive, because `move` calls `preventDefault` to stop the browser's own scrolling
    // during a pull.
    this.listen(host, 'touchmove', (e) => this.move((e as TouchEvent).touches[0]?.clientY, e), { passive: false })
    this.listen(host, 'touchend', () => this.end())
    this.listen(host, 'touchcancel', () => this.end())
    this.listen(host, 'mousedown', (e) => {
      if ((e as MouseEvent).button === 0) this.start((e as MouseEvent).clientY, e, true)
    })
    // Listening on the document keeps a mouse drag alive when the pointer leaves the host; the
    // `mouse` test keeps these events out of touch drags.
    this.listen(document, 'mousemove', (e) => this.drag?.mouse && this.move((e as MouseEvent).clientY, e))
    this.listen(document, 'mouseup', () => this.drag?.mouse && this.end())
  }

  set(edge: 0 | 1, handler: () => void): Disposable {
    this.edges[edge]?.indicator.remove()
    const indicator = el('div', { class: 'tvlo-pull', 'data-pull': String(edge), 'data-state': 'rest' })
    this.slot.append(indicator)
    const entry: Edge = { handler, indicator, state: 'rest' }
    this.edges[edge] = entry
    return {
      dispose: () => {
        // A handle from an earlier `set` must not remove the handler that replaced its own.
        if (this.edges[edge] !== entry) return
        indicator.remove()
        this.edges[edge] = null
      },
    }
  }

  /** Returns the indicator of an edge to rest; the next pull fires again. */
  reset(edge: 0 | 1): void {
    const entry = this.edges[edge]
    if (!entry) return
    entry.state = 'rest'
    this.show(edge, 0, true)
  }

  dispose(): void {
    // `splice(0)` empties the list as it is read, so a second dispose finds nothing to undo.
    for (const cleanup of this.cleanups.splice(0)) cleanup()
    for (const entry of this.edges) entry?.indicator.remove()
    this.edges.fill(null)
  }

  private start(y: number | undefined, event: Event, mouse: boolean): void {
    if (y === undefined || (!this.edges[0] && !this.edges[1])) return
    // Measured once at the press: a drag that begins mid-content and scrolls to the edge does not
    // become a pull.
    const { atTop, atBottom } = this.edgesReached(event)
    this.drag = { startY: y, atTop, atBottom, edge: null, offset: 0, mouse }
  }

  private move(y: number | undefined, event: Event): void {
    const drag = this.drag
    if (!drag || y === undefined) return
    const dy = y - drag.startY
    if (drag.edge === null) {
      if (drag.mouse && Math.abs(dy) < DRAG_START_PX) return
      drag.edge = this.edgeFor(drag, dy)
      if (drag.edge === null) {
        // Dropping the drag leaves the rest of this gesture to normal scrolling; a new press is
        // needed to pull.
        this.drag = null
        return
      }
    }
    const entry = this.edges[drag.edge]
    // While the edge is loading the event is left alone, so the content can still be scrolled.
    if (!entry || entry.state === 'loading') return
    if (event.cancelable) event.preventDefault()
    // At edge 0, 130 px down gives 65 and 200 px gives 100, capped to 90. Edge 1 flips the sign,
    // so 80 px up gives 40. Dragging back beyond the start gives 0.
    drag.offset = Math.min(MAX_PX, Math.max(0, (drag.edge === 0 ? dy : -dy) * DAMPING))
    entry.state = 'pulling'
    this.show(drag.edge, drag.offset, false)
  }

  private end(): void {
    const drag = this.drag
    this.drag = null
    if (!drag || drag.edge === null) return
    const entry = this.edges[drag.edge]
    if (!entry || entry.state !== 'pulling') return
    if (drag.mouse) this.swallowNextClick()
    // 110 px of travel gives 55 and springs back; 120 px gives exactly 60 and fires.
    if (drag.offset < THRESHOLD_PX) {
      entry.state = 'rest'
      this.show(drag.edge, 0, true)
      return
    }
    // Set before the handler runs, so a handler that calls `reset` at once ends at rest rather
    // than being overwritten with loading.
    entry.state = 'loading'
    this.show(drag.edge, THRESHOLD_PX, true)
    entry.handler()
  }

  private edgeFor(drag: Drag, dy: number): 0 | 1 | null {
    if (dy > 0 && drag.atTop && this.edges[0]) return 0
    if (dy < 0 && drag.atBottom && this.edges[1]) return 1
    return null
  }

  /** Whether every scrolling element between the touch and the surface is at its top / bottom. */
  private edgesReached(event: Event): { atTop: boolean; atBottom: boolean } {
    let atTop = true
    let atBottom = true
    for (const node of event.composedPath()) {
      if (!(node instanceof HTMLElement)) continue
      if (node.scrollHeight > node.clientHeight) {
        if (node.scrollTop > 0) atTop = false
        // The 1 px allowance absorbs fractional scroll positions: with height 1000 and a view of
        // 600, a `scrollTop` of 399.5 counts as the bottom, 398 does not.
        if (node.scrollTop + node.clientHeight < node.scrollHeight - 1) atBottom = false
      }
      if (node === this.host) break
    }
    return { atTop, atBottom }
  }

  private show(edge: 0 | 1, offset: number, settle: boolean): void {
    const entry = this.edges[edge]
    if (!entry) return
    const texts = TEXTS[edge]
    entry.indicator.textContent = entry.state === 'loading' ? '加载中...' : offset >= THRESHOLD_PX ? texts.release : texts.pull
    entry.indicator.dataset.state = entry.state
    // The class turns on the 200 ms transition for release and reset; during a drag it is off, so
    // the content keeps up with the finger.
    for (const node of [entry.indicator, this.host]) node.classList.toggle('tvlo-settling', settle)
    entry.indicator.style.height = `${offset}px`
    this.host.style.translate = offset ? `0 ${edge === 0 ? offset : -offset}px` : ''
  }

  private swallowNextClick(): void {
    // The browser may send a click after the mouse is released, which would press whatever lies
    // under the pointer. Capturing on the host stops it before the content sees it.
    const swallow = (e: Event) => {
      e.stopPropagation()
      e.preventDefault()
    }
    this.host.addEventListener('click', swallow, { capture: true, once: true })
    // If no click came, the listener is taken off again, so it cannot eat the next real tap.
    setTimeout(() => this.host.removeEventListener('click', swallow, { capture: true }), 0)
  }

  private listen(target: EventTarget, type: string, fn: (e: Event) => void, options?: AddEventListenerOptions): void {
    target.addEventListener(type, fn, options)
    // Removal needs the same function and capture flag as the registration, so both are kept in
    // the closure.
    this.cleanups.push(() => target.removeEventListener(type, fn, options))
  }
}
