import { html, type TemplateResult } from './html'

/**
 * A light image carousel: one slide shows at a time, as wide as the carousel,
 * with a gap between slides, one pagination dot per slide and swiping by
 * finger or mouse. Autoplay belongs to the owner, who calls `next()` from a
 * timer it owns (so the timer stops when the owner closes).
 */

/** Horizontal distance a swipe must cover to change the slide. */
const SWIPE_PX = 40
/** Space between two slides. */
const GAP_PX = 30

export const carouselStyles = `
.carousel { position: relative; overflow: hidden; touch-action: pan-y; user-select: none; }
.carousel-track { display: flex; transition: transform 0.3s ease-out; }
.carousel-slide { flex: 0 0 100%; margin-right: ${GAP_PX}px; }
.carousel-slide img { display: block; width: 100%; pointer-events: none; }
.carousel-dots { position: absolute; left: 0; right: 0; bottom: 0; display: flex; justify-content: center; }
/* A dot is drawn small; the button around it is as large as a finger's tap. */
.carousel-dot { position: relative; width: var(--tv-tap-min); height: var(--tv-tap-min); padding: 0;
  border: 0; background: none; cursor: pointer; }
.carousel-dot::before { content: ""; position: absolute; left: 50%; bottom: 6px; width: 7px; height: 7px; translate: -50% 0;
  border-radius: 50%; background: var(--tv-color-on-primary); opacity: .55; }
.carousel-dot.active::before { opacity: 1; }
`

export interface CarouselEvents {
  /** At the start of every touch, before a swipe is known; `index` is the slide shown. */
  touchStart(index: number): void
  /** After the shown slide changed by a swipe or a dot. */
  changed(): void
}

export class Carousel {
  /** Position of the slide shown, from 0. */
  index = 0
  private count = 0
  private startX: number | null = null

  constructor(private readonly events: CarouselEvents) {}

  /** Starts again at the first slide with a new number of slides. */
  reset(count: number): void {
    this.count = Math.max(0, count)
    this.index = 0
  }

  /** Shows a slide; positions wrap around. */
  show(index: number): void {
    if (this.count) this.index = ((index % this.count) + this.count) % this.count
  }

  next(): void {
    this.show(this.index + 1)
  }

  /** The carousel of the given slides (one template each, in order). */
  view(slides: readonly TemplateResult[], id: string): TemplateResult {
    return html`<div class="carousel" id=${id} @pointerdown=${(e: PointerEvent) => this.down(e)}
        @pointerup=${(e: PointerEvent) => this.up(e)} @pointercancel=${() => (this.startX = null)}>
      <div class="carousel-track" style="transform: translateX(calc(${-this.index} * (100% + ${GAP_PX}px)))">
        ${slides.map((slide) => html`<div class="carousel-slide">${slide}</div>`)}
      </div>
      <div class="carousel-dots">
        ${slides.map((_, i) => html`<button type="button" class="carousel-dot ${i === this.index ? 'active' : ''}"
          aria-label=${`第${i + 1}张`} @pointerdown=${(e: Event) => e.stopPropagation()}
          @click=${() => this.pick(i)}></button>`)}
      </div>
    </div>`
  }

  private pick(index: number): void {
    this.show(index)
    this.events.changed()
  }

  private down(event: PointerEvent): void {
    this.startX = event.clientX
    this.events.touchStart(this.index)
  }

  private up(event: PointerEvent): void {
    if (this.startX === null) return
    const moved = event.clientX - this.startX
    this.startX = null
    if (Math.abs(moved) < SWIPE_PX || this.count < 2) return
    this.show(this.index + (moved < 0 ? 1 : -1))
    this.events.changed()
  }
}
