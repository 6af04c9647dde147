import { null2z_int } from './converters'

/**
 * The parking lot's figures and texts as its screens show them: the counted
 * values, the three summary bands over `ParkingLotSummary`, the hour cards of
 * today's releases, the release states' colours, the weights of a dispatch
 * note and the queue's positions and times.
 */

/** A positional row of the lot's views (`col1` upward); values are texts or numbers. */
export type LotRow = Readonly<Record<string, unknown>>

/**
 * `ParkingLotSummary`: the row of `menu_xx`, the lot-wide flow figures of the summary bands (dwell times in minutes):
 * `col1` 正在放行, `col2` 今日场停时, `col3` 等待入港, `col4` 今日路停时, `col5` 等待作业, `col6` 今日港停时,
 * `col7` in-port 今日累计, `col8` waiting-to-enter 今日累计, `col9` releases' 今日累计.
 */
export type ParkingLotSummary = LotRow

/**
 * `ParkingLotCounters`: the row of the view `tchch_main`: `col1` 已接电子单, `col2` 昨日累计入场, `col3` 今日累计入场,
 * `col4` 场内车数, `col5` 场内剩余车位.
 */
export type ParkingLotCounters = LotRow

/** A column of a lot row as text; "" when absent or null. */
export function lotCol(row: LotRow | undefined, n: number): string {
  const value = row?.[`col${n}`]
  return value == null ? '' : String(value)
}

/** A counted value "whole, empty as 0": the whole number its text begins with (12.7 gives 12); 0 when none. */
export function wholeFigure(text: string): number {
  const value = null2z_int(text)
  return Number.isFinite(value) ? value : 0
}

/** A counted value "as sent, empty as 0": the number itself, rounded only where it is shown (12.7 shows 13). */
export function sentFigure(text: string): number {
  const value = text.trim() === '' ? 0 : Number(text)
  return Number.isFinite(value) ? value : 0
}

/** How a band reads its columns. */
export type FigureReading = 'whole' | 'sent'

export function readFigure(reading: FigureReading, text: string): number {
  return reading === 'whole' ? wholeFigure(text) : sentFigure(text)
}

/** One of the three summary bands over `ParkingLotSummary` (the reply row of `menu_xx`). */
export interface SummaryBandMember {
  /** Labels and columns of the left, middle and right figures; the right one is a dwell time in minutes. */
  figures: readonly [readonly [label: string, column: number], readonly [string, number], readonly [string, number]]
  reading: FigureReading
  /** Shown for 2000 ms when a poll is refused before the band's first success. */
  firstLoadFailure: string
}

export const SUMMARY_BANDS = {
  /** Window `ccdrg`: trucks out of the lot waiting to enter the port. */
  waitingToEnter: {
    figures: [['等待入港', 3], ['今日累计', 8], ['今日路停时', 4]],
    reading: 'whole',
    firstLoadFailure: '获取出场待入港信息失败！',
  },
  /** Window `jrfx`: trucks in the port waiting for their work. */
  inPort: {
    figures: [['等待作业', 5], ['今日累计', 7], ['今日港停时', 6]],
    reading: 'sent',
    firstLoadFailure: '获取港内作业信息失败！',
  },
  /** Tab page `jrfx-content`: today's releases. */
  releases: {
    figures: [['正在放行', 1], ['今日累计', 9], ['今日场停时', 2]],
    reading: 'whole',
    firstLoadFailure: '获取港内作业信息失败！',
  },
} as const satisfies Record<string, SummaryBandMember>

/** A refused poll after the band's first success. */
export const BAND_LATER_FAILURE = '没有更多记录！'
export const BAND_FAILURE_MS = 2000

/** The three figures of a band from a summary row. */
export function bandFigures(member: SummaryBandMember, row: ParkingLotSummary): [number, number, number] {
  const [left, middle, right] = member.figures.map(([, column]) => readFigure(member.reading, lotCol(row, column)))
  return [left, middle, right]
}

/**
 * What a band does with a reply: counts its figures to the reply's last row
 * (a reply without rows keeps them), or shows its failure text, which depends
 * on whether a reply was accepted since the band was (re)armed.
 */
export type BandStep =
  | { kind: 'figures'; figures: [number, number, number] | null }
  | { kind: 'failure'; text: string }

export function bandStep(member: SummaryBandMember, firstLoad: boolean, accepted: boolean, rows: readonly ParkingLotSummary[]): BandStep {
  if (!accepted) return { kind: 'failure', text: firstLoad ? member.firstLoadFailure : BAND_LATER_FAILURE }
  const last = rows[rows.length - 1]
  return { kind: 'figures', figures: last ? bandFigures(member, last) : null }
}

/** The span of an hour card: the hour that ends at `col1` ("14" gives "13点~14点", "0" gives "23点~0点"). */
export function hourSpan(hour: string): string {
  const end = Number(hour)
  const start = hour.trim() === '' || !Number.isFinite(end) ? '' : String(end === 0 ? 23 : end - 1)
  return `${start}点~${hour}点`
}

/** The colour of a released truck's title and state, by its present state. */
export type ReleaseColour = 'leaving' | 'in-port' | 'alert'

export function releaseStateColour(state: string): ReleaseColour {
  if (state === '出场待入港') return 'leaving'
  if (state === '已入港') return 'in-port'
  return 'alert'
}

/** The design token of a release colour. */
export function releaseColourToken(colour: ReleaseColour): string {
  return `var(--tv-color-state-${colour})`
}

/**
 * A weight of kilograms in tons as a plain decimal: as many decimals as the
 * quotient needs, no trailing zeros (1500 gives "1.5", 2000 gives "2"); an empty or
 * unreadable column gives "0". Computed on the digits, so no binary fraction shows.
 */
export function tonsOfKilograms(text: string): string {
  const match = /^\s*(-?)(\d*)(?:\.(\d*))?\s*$/.exec(text)
  if (!match || (match[2] === '' && !match[3])) return '0'
  const [, sign, whole, fraction = ''] = match
  // Dividing by 1000 moves the decimal point three digits to the left.
  const shift = whole.length - 3
  const digits = (shift < 1 ? '0'.repeat(1 - shift) : '') + whole + fraction
  const point = Math.max(shift, 1)
  const head = digits.slice(0, point).replace(/^0+(?=\d)/, '')
  const tail = digits.slice(point).replace(/0+$/, '')
  if (head === '0' && tail === '') return '0'
  return sign + head + (tail ? '.' + tail : '')
}

/** A queue position in its box: one-character values get a leading "0" ("7" shows "07"). */
export function queuePosition(position: string): string {
  return position.length === 1 ? '0' + position : position
}

/** A `DateTimeText` cut to month, day, hour and minute: the eleven characters after the year and its hyphen. */
export function monthDayTime(text: string): string {
  return text.slice(5, 16)
}

