import { lotCol, monthDayTime, queuePosition, type LotRow } from './parking-lot'

/**
 * The driver's own release card and the queue rows of the release
 * information: released (`tchch_fangxing_my`, queue rows of
 * `tchch_fangxing_all`), waiting in the lot (`tchch_weifangxing_my`), or not
 * entered (both refused). Times are cut to month, day, hour and minute.
 */

export interface ReleaseRow {
  /** Queue position, two digits at least. */
  position: string
  plate: string
  /** The stay's time stamp, shown after "入场时间：" and "打印时间：". */
  stamp: string
  releaseTime: string
  latestEntry: string
  company: string
  workPlace: string
  minutesLeft: string
}

export type OwnCard =
  | { kind: 'released'; row: ReleaseRow }
  | { kind: 'waiting'; plate: string; stamp: string; company: string; workPlace: string }
  | { kind: 'not-entered'; plate: string }
  | { kind: 'blank' }

/** Shown for the plate when the session holds none. */
export const NO_TRUCK_BOUND = '未绑定车辆'

/** What the store holds for a login reply without a plate: nothing, or the text of an absent value. */
export function storedPlate(text: string): string {
  return text === '' || text === 'undefined' || text === 'null' ? '' : text
}

export function releaseRow(row: LotRow): ReleaseRow {
  return {
    position: queuePosition(lotCol(row, 1)),
    plate: lotCol(row, 3),
    stamp: monthDayTime(lotCol(row, 5)),
    releaseTime: monthDayTime(lotCol(row, 6)),
    latestEntry: monthDayTime(lotCol(row, 7)),
    company: lotCol(row, 9),
    workPlace: lotCol(row, 10),
    minutesLeft: lotCol(row, 11),
  }
}

/** The release card from the first row of `tchch_fangxing_my`; an accepted reply without rows blanks the card. */
export function releasedCard(rows: readonly LotRow[]): OwnCard {
  return rows[0] ? { kind: 'released', row: releaseRow(rows[0]) } : { kind: 'blank' }
}

/** The waiting card from the first row of `tchch_weifangxing_my`. */
export function waitingCard(rows: readonly LotRow[]): OwnCard {
  const row = rows[0]
  if (!row) return { kind: 'blank' }
  return {
    kind: 'waiting', plate: lotCol(row, 2), stamp: monthDayTime(lotCol(row, 5)), company: lotCol(row, 8), workPlace: lotCol(row, 11),
  }
}

/** The not-entered card: the stored plate, or "未绑定车辆". */
export function notEnteredCard(plateText: string): OwnCard {
  return { kind: 'not-entered', plate: storedPlate(plateText) || NO_TRUCK_BOUND }
}
