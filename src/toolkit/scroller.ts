/**
 * The list scroller: a viewport element whose content scrolls inside it, on
 * the browser's own scrolling (momentum, bounce, scroll bars, wheel, keys and
 * taps as clicks come from the engine, composited off the script thread).
 *
 * Offsets are those of a moving content: `y` is 0 at the top and grows
 * negative as the content moves up; `maxScrollY` is the viewport height less
 * the content height, 0 when the content is not taller than the viewport.
 * Sizes are measured when the scroller is made and again on `refresh()`.
 */

export interface ScrollerOptions {
  /**
   * When position reports go out. "drag" (default): while the user drives
   * the scroll (finger, wheel, keys, scroll bar), none during the glide after
   * a flick. "always": on every change of position as well.
   */
  probe?: 'drag' | 'always'
  /** Scroll bars shown (default true); on phones they fade out when idle. */
  scrollbars?: boolean
  /** Bounce at both ends (default true); false stops it and any overscroll effect. */
  bounce?: boolean
  /** Momentum after a flick on engines that make it optional (default true). */
  momentum?: boolean
  /** The mouse wheel scrolls the content (default true). */
  mouseWheel?: boolean
  /** Arrow and page keys scroll the content once it has the focus (default true). */
  keyBindings?: boolean
}

/** A position report: the content's vertical offset. */
export type ScrollListener = (y: number) => void

const DRIVING_EVENTS = ['touchstart', 'pointerdown', 'wheel', 'keydown'] as const

export class Scroller {
  private readonly listeners = new Set<ScrollListener>()
  private readonly undo: Array<() => void> = []
  private readonly probe: 'drag' | 'always'
  private viewportHeight = 0
  private contentHeight = 0
  private gliding = false
  private destroyed = false

  constructor(
    readonly viewport: HTMLElement,
    options: ScrollerOptions = {},
  ) {
    this.probe = options.probe ?? 'drag'
    this.applyStyles(options)
    this.listen('scroll', () => {
      if (this.probe === 'always' || !this.gliding) this.report()
    })
    for (const type of DRIVING_EVENTS) this.listen(type, () => (this.gliding = false))
    // The finger drives the scroll while it moves; a short content that cannot scroll reports 0 all the same.
    this.listen('touchmove', () => this.report())
    this.listen('touchend', () => (this.gliding = true))
    this.listen('touchcancel', () => (this.gliding = true))
    const wheelScrolls = options.mouseWheel !== false
    this.listen('wheel', (event) => (wheelScrolls ? this.report() : event.preventDefault()), wheelScrolls)
    if (options.keyBindings !== false && !viewport.hasAttribute('tabindex')) {
      viewport.tabIndex = 0
      this.undo.push(() => viewport.removeAttribute('tabindex'))
    }
    this.refresh()
  }

  /** The content's vertical offset: 0 at the top, negative further down the list. */
  get y(): number {
    return -this.viewport.scrollTop
  }

  /**
   * The lowest offset, as last measured: viewport height less content height,
   * at most 0. A viewport measured before it was laid out (made while its
   * window was still being mounted) is measured now, at its first use.
   */
  get maxScrollY(): number {
    if (this.viewportHeight === 0) this.refresh()
    return Math.min(0, this.viewportHeight - this.contentHeight)
  }

  /** Measures viewport and content again, after rows were added or sizes changed. */
  refresh(): void {
    if (this.destroyed) return
    this.viewportHeight = this.viewport.clientHeight
    this.contentHeight = Math.max(this.viewport.scrollHeight, (this.viewport.firstElementChild as HTMLElement | null)?.offsetHeight ?? 0)
  }

  /** Calls the listener on every position report; returns its removal. */
  onScroll(listener: ScrollListener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Moves the content to an offset (0 top, negative down). */
  scrollTo(y: number): void {
    this.viewport.scrollTop = -y
  }

  /** Releases the listeners and the viewport's settings. */
  destroy(): void {
    if (this.destroyed) return
    this.destroyed = true
    this.listeners.clear()
    for (const undo of this.undo.splice(0)) undo()
  }

  private report(): void {
    const y = this.y
    for (const listener of [...this.listeners]) listener(y)
  }

  private listen<K extends keyof HTMLElementEventMap>(
    type: K,
    handler: (event: HTMLElementEventMap[K]) => void,
    passive = true,
  ): void {
    this.viewport.addEventListener(type, handler, { passive })
    this.undo.push(() => this.viewport.removeEventListener(type, handler))
  }

  private applyStyles(options: ScrollerOptions): void {
    const style = this.viewport.style
    const before = style.cssText
    style.overflowX = 'hidden'
    style.overflowY = 'auto'
    style.setProperty('overscroll-behavior-y', options.bounce === false ? 'none' : 'contain')
    style.setProperty('-webkit-overflow-scrolling', options.momentum === false ? 'auto' : 'touch')
    style.setProperty('scrollbar-width', options.scrollbars === false ? 'none' : 'thin')
    style.setProperty('touch-action', 'pan-y')
    this.undo.push(() => (style.cssText = before))
  }
}
