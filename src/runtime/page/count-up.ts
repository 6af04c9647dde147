import type { Disposable } from '../../host/contracts'
import { countValue, groupedNumber } from '../../toolkit/count-up'
import { host } from '../stores/host-access'
import type { PageContext } from './page-context'

/** How long a count runs, and how often its number is drawn meanwhile. */
export const COUNT_DURATION_MS = 2000
export const COUNT_FRAME_MS = 40

/**
 * A counter whose number counts from what it shows now to a new value over
 * two seconds, on the page's clock: a new count replaces one still running,
 * and the page's closing ends it. `draw` is told to draw after every step.
 */
export class CountUp {
  /** The number shown now. */
  shown = 0
  private running: Disposable | null = null

  constructor(private readonly ctx: PageContext, private readonly draw: () => void) {}

  /** The number as it is written: whole, grouped in thousands ("1,234"). */
  get text(): string {
    return groupedNumber(this.shown, 0)
  }

  countTo(target: number): void {
    this.running?.dispose()
    this.running = null
    const from = this.shown
    if (from === target) return
    const start = host().clock.now()
    this.running = this.ctx.setInterval(() => {
      const elapsed = host().clock.now() - start
      this.shown = elapsed >= COUNT_DURATION_MS ? target : countValue(from, target, elapsed, COUNT_DURATION_MS)
      if (elapsed >= COUNT_DURATION_MS) this.stop()
      this.draw()
    }, COUNT_FRAME_MS)
  }

  private stop(): void {
    this.running?.dispose()
    this.running = null
  }
}
