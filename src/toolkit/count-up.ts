import type { Clock } from '../host/contracts'

/**
 * The count-up number: a figure that runs from the value it shows to a new
 * value within a given time, easing out, redrawn on the host clock. Its text
 * uses "," between groups of three digits and "." as the decimal mark, with
 * no prefix or suffix. A new count starts from whatever the figure shows at
 * that moment, also in the middle of a running count.
 */

/** Time between two redraws of a running count. */
export const COUNT_UP_FRAME_MS = 40

/** A figure as the count-up shows it: rounded to its decimals, "," between the thousands, "." before the fraction. */
export function formatFigure(value: number, decimals = 0): string {
  const safe = Number.isFinite(value) ? value : 0
  const fixed = Math.abs(safe).toFixed(decimals)
  const [whole, fraction] = fixed.split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  const sign = safe < 0 && Number(fixed) !== 0 ? '-' : ''
  return sign + grouped + (fraction ? '.' + fraction : '')
}

/** Ease-out: fast at the start, slowing into the end value (0 → 0, 1 → 1). */
export function easeOut(t: number): number {
  return t >= 1 ? 1 : 1 - Math.pow(2, -10 * t)
}

export interface CountUpOptions {
  /** Milliseconds a count takes. */
  durationMs: number
  /** Decimals shown; none unless told. */
  decimals?: number
  /** Called with the new text after every redraw. */
  onChange: (text: string) => void
}

export class CountUp {
  /** The value the figure shows now (between two values while it counts). */
  private shown = 0
  private timer: number | null = null

  constructor(private readonly clock: Clock, private readonly options: CountUpOptions) {}

  /** The figure's text now; figures open at 0. */
  get text(): string {
    return formatFigure(this.shown, this.options.decimals ?? 0)
  }

  /** Counts from the value shown now to the target; a value that is not a number counts to 0. */
  countTo(target: number): void {
    const end = Number.isFinite(target) ? target : 0
    const start = this.shown
    const began = this.clock.now()
    this.stop()
    const step = () => {
      const t = this.options.durationMs > 0 ? (this.clock.now() - began) / this.options.durationMs : 1
      this.shown = t >= 1 ? end : start + (end - start) * easeOut(t)
      this.options.onChange(this.text)
      this.timer = t >= 1 ? null : this.clock.setTimeout(step, COUNT_UP_FRAME_MS)
    }
    step()
  }

  /** Counts from a given value (the figure jumps there first) to the target. */
  countFrom(start: number, target: number): void {
    this.stop()
    this.shown = Number.isFinite(start) ? start : 0
    this.countTo(target)
  }

  /** Ends a running count where it stands. */
  stop(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer)
    this.timer = null
  }
}
