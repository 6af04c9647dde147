/**
 * Rules of the waiting-vehicle screens: the road-condition hint of a terminal
 * company, its row title, the bare company name handed on, and the numbering
 * of rows across pages.
 */

/** The local-data key of a company's in-port vehicle figure: this prefix and the company's name. */
export const FIGURE_KEY_PREFIX = 'gnchsh_now_'

/** The styles of a count before "）" (bold dark red). */
export const COUNT_STYLES = 'font-jiahei-rx gkfw-shenhong-rx'
export const COUNT_MARK = '）'

/**
 * The whole number at the start of a text: leading blanks skipped, an
 * optional sign, then the digits up to the first other character; null when
 * no digit stands there.
 */
export function leadingWholeNumber(text: string): number | null {
  const match = /^\s*([+-]?)(\d+)/.exec(text)
  if (!match) return null
  const value = Number(match[2])
  return match[1] === '-' ? -value : value
}

export interface RoadHint {
  text: '当前路况较为畅通' | '当前路况较为拥堵'
  /** `clear` is drawn green, `busy` red. */
  kind: 'clear' | 'busy'
}

/** The hint from the in-port figure and the vehicles working: clear when the figure is at least the count. */
export function roadHint(figure: string, working: string): RoadHint | null {
  const f = leadingWholeNumber(figure)
  const n = leadingWholeNumber(working)
  if (f === null || n === null) return null
  return f >= n ? { text: '当前路况较为畅通', kind: 'clear' } : { text: '当前路况较为拥堵', kind: 'busy' }
}

/** A company row's title as shown: the name, then the hint in ASCII parentheses when there is one. */
export function companyTitle(name: string, hint: RoadHint | null): string {
  return hint ? `${name}(${hint.text})` : name
}

/** The company name of a handed-over title: everything before its first ASCII "(" (a full-width "（" stays). */
export function bareCompanyName(title: string): string {
  const at = title.indexOf('(')
  return at === -1 ? title : title.slice(0, at)
}

/** A row's number across pages of `size` rows: its place in its page plus `size` times the pages before. */
export function pagedRowIndex(page: number, place: number, size = 10): number {
  return (page - 1) * size + place
}
