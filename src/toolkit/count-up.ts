/**
 * The counting number animation: a shown number runs from one value to
 * another over a duration, slowing towards its end, and is written with its
 * digits grouped in thousands. The timing is the caller's (the page's clock);
 * these are the frames.
 */

/** Eases the progress (0 to 1) out exponentially: fast at first, ending exactly at 1. */
export function countEase(progress: number): number {
  if (progress <= 0) return 0
  if (progress >= 1) return 1
  return ((1 - 2 ** (-10 * progress)) * 1024) / 1023
}

/** The value shown `elapsed` ms into a count from `from` to `to` lasting `duration` ms. */
export function countValue(from: number, to: number, elapsed: number, duration: number): number {
  const progress = duration > 0 ? elapsed / duration : 1
  return from + (to - from) * countEase(progress)
}

/** The number rounded to `decimals`, its whole part grouped in thousands by ",", "." before the decimals. */
export function groupedNumber(value: number, decimals = 0): string {
  const fixed = Math.abs(value).toFixed(decimals)
  const [whole, fraction] = fixed.split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  const sign = value < 0 && Number(fixed) !== 0 ? '-' : ''
  return sign + grouped + (fraction ? `.${fraction}` : '')
}
