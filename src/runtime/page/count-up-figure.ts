import { CountUp } from '../../toolkit/count-up'
import { host } from '../stores/host-access'
import type { PageContext } from './page-context'

/** A counted figure of the lot's screens: 2 s from the figure shown (the dispatch-note card counts in 1 s). */
export const COUNT_UP_MS = 2000

/**
 * A count-up figure of a page, on the host clock, redrawing the page at each
 * step; its count stops when the page closes.
 */
export function countUpFigure(ctx: PageContext, redraw: () => void, durationMs = COUNT_UP_MS, decimals = 0): CountUp {
  const figure = new CountUp(host().clock, { durationMs, decimals, onChange: () => redraw() })
  ctx.own({ dispose: () => figure.stop() })
  return figure
}
