/**
 * A carousel over a list already in the page: its items side by side, one shown
 * at a time by moving the list, with looping or not, swiping by finger, and a
 * report of the picture shown. Autoplay belongs to the owner, who calls `next()`
 * from a timer it owns.
 */

/** A swipe shorter than this does not change the picture. */
const SWIPE_PX = 40

export interface StripOptions {
  loop: boolean
  /** Width of one item in pixels. */
  width: number
  onShown(index: number): void
}

export class StripCarousel {
  index = 0
  private startX: number | null = null

  constructor(private readonly list: HTMLElement, private readonly options: StripOptions) {
    list.style.transition = 'transform 0.3s ease-out'
    list.addEventListener('touchstart', (e) => (this.startX = e.changedTouches[0]?.pageX ?? null))
    list.addEventListener('touchend', (e) => {
      if (this.startX === null) return
      const dx = (e.changedTouches[0]?.pageX ?? this.startX) - this.startX
      this.startX = null
      if (Math.abs(dx) >= SWIPE_PX) this.show(this.index + (dx < 0 ? 1 : -1))
    })
  }

  get count(): number {
    return this.list.children.length
  }

  /** Shows an item; past either end it wraps when looping and stays otherwise. */
  show(index: number): void {
    const count = this.count
    if (!count) return
    const next = this.options.loop ? ((index % count) + count) % count : Math.max(0, Math.min(count - 1, index))
    if (next === this.index) return
    this.index = next
    this.list.style.transform = `translateX(${-next * this.options.width}px)`
    this.options.onShown(next)
  }

  next(): void {
    this.show(this.index + 1)
  }
}
