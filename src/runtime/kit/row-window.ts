/**
 * Which chunks of a list are drawn: `first` up to (not with) `last`, and the
 * heights of the two spacers that stand for the chunks above and below them.
 */
export interface RowWindow {
  readonly first: number
  readonly last: number
  readonly before: number
  readonly after: number
}

/** The window of a list without chunks. */
export const EMPTY_WINDOW: RowWindow = { first: 0, last: 0, before: 0, after: 0 }

/** The band in view, in pixels from the list's top. */
export interface Band {
  readonly top: number
  readonly bottom: number
}

/**
 * The tops of the chunks from their heights in list order, with the list's
 * height last: chunk i spans tops[i] to tops[i + 1]. A scroll looks chunks up
 * in it by halving, so a frame's work does not grow with the list.
 */
export function chunkTops(heights: readonly number[]): number[] {
  const tops = [0]
  for (const height of heights) tops.push(tops[tops.length - 1] + height)
  return tops
}

/** The first index from `from` whose top is past `y` (`strict`) or at least `y`; tops.length when none. */
function indexPast(tops: readonly number[], y: number, strict: boolean, from = 0): number {
  let low = from
  let high = tops.length
  while (low < high) {
    const mid = (low + high) >> 1
    if (strict ? tops[mid] > y : tops[mid] >= y) high = mid
    else low = mid + 1
  }
  return low
}

function windowOf(tops: readonly number[], first: number, last: number): RowWindow {
  return { first, last, before: tops[first], after: tops[tops.length - 1] - tops[last] }
}

/**
 * The chunks that meet the band widened by `margin` on each side. A band past
 * the end still draws the last chunk, so a list never draws nothing while it
 * has rows.
 */
export function rowWindow(tops: readonly number[], band: Band, margin: number): RowWindow {
  const count = tops.length - 1
  if (count <= 0) return EMPTY_WINDOW
  const first = Math.min(indexPast(tops, band.top - margin, true, 1) - 1, count - 1)
  const last = Math.min(indexPast(tops, band.bottom + margin, false), count)
  return windowOf(tops, first, Math.max(last, first + 1))
}

/**
 * The next window on the way from the drawn one to the band's: drawn chunks
 * the band's window no longer holds go at once, and so do the chunks in view
 * come; of the margin, `grow` adds one chunk, on the side where the band is
 * nearer the drawn edge. Drawing a chunk costs more than a frame can spare
 * beside a scroll, so the margin fills a chunk at a time in idle time, ahead
 * of the scroll.
 */
export function nextWindow(tops: readonly number[], drawn: RowWindow, band: Band, margin: number, grow: boolean): RowWindow {
  const wanted = rowWindow(tops, band, margin)
  const seen = rowWindow(tops, band, 0)
  let first = Math.max(drawn.first, wanted.first)
  let last = Math.min(drawn.last, wanted.last)
  if (first >= last) [first, last] = [seen.first, seen.last]
  first = Math.min(first, seen.first)
  last = Math.max(last, seen.last)
  if (grow && (first > wanted.first || last < wanted.last)) {
    const above = band.top - tops[first]
    const below = tops[last] - band.bottom
    if (last < wanted.last && (below <= above || first <= wanted.first)) last += 1
    else first -= 1
  }
  return windowOf(tops, first, last)
}

/**
 * How far the drawn chunks reach beyond the band on the side where they fall
 * shortest of the band's window (`rowWindow` with `margin`), in pixels;
 * Infinity when both sides are full.
 */
export function drawnAhead(tops: readonly number[], drawn: RowWindow, band: Band, margin: number): number {
  const wanted = rowWindow(tops, band, margin)
  const above = drawn.first > wanted.first ? band.top - tops[drawn.first] : Infinity
  const below = drawn.last < wanted.last ? tops[drawn.last] - band.bottom : Infinity
  return Math.min(above, below)
}

/** Whether two windows draw the same chunks with spacers of the same height (to the pixel). */
export function sameWindow(a: RowWindow, b: RowWindow): boolean {
  return a.first === b.first && a.last === b.last && Math.abs(a.before - b.before) < 1 && Math.abs(a.after - b.after) < 1
}
