/**
 * The simulator's own day and clock. Its "today" is `SIM_TODAY` (yyyy-MM-dd)
 * when that is given, else the machine's date when the simulator starts; every
 * dated fixture lies a fixed number of days from it, so a screen that asks for
 * today's records finds them on any day. Its clock runs at the machine's time
 * of day on that day.
 */

const DAY_MS = 86_400_000
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/

const two = (n: number) => String(n).padStart(2, '0')

/** Days since 1970-01-01 of a yyyy-MM-dd text, or null when it is no calendar day. */
function dayNumber(text: string): number | null {
  const m = DAY_TEXT.exec(text)
  if (!m) return null
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const at = new Date(Date.UTC(year, month - 1, day))
  if (at.getUTCFullYear() !== year || at.getUTCMonth() !== month - 1 || at.getUTCDate() !== day) return null
  return at.getTime() / DAY_MS
}

function dayText(n: number): string {
  const at = new Date(n * DAY_MS)
  return `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())}`
}

/** The machine's local date of a moment, as a day number. */
function localDayNumber(at: Date): number {
  return Date.UTC(at.getFullYear(), at.getMonth(), at.getDate()) / DAY_MS
}

/** Why a `SIM_TODAY` text cannot be the simulator's today, or null when it can (unset and empty mean the machine's date). */
export function simTodayProblem(text: string | undefined): string | null {
  if (text === undefined || text === '' || dayNumber(text) !== null) return null
  return `SIM_TODAY must be a date as yyyy-MM-dd (e.g. 2027-01-01), not "${text}"`
}

const started = new Date()
const machineDay = localDayNumber(started)
const givenDay = simTodayProblem(process.env.SIM_TODAY) === null && process.env.SIM_TODAY ? dayNumber(process.env.SIM_TODAY) : null
const todayNumber = givenDay ?? machineDay

/** The simulator's today, yyyy-MM-dd. */
export const SIM_TODAY: string = dayText(todayNumber)

/** The simulator's clock: the machine's, moved to the simulator's today. */
export function simNow(): Date {
  return new Date(Date.now() + (todayNumber - machineDay) * DAY_MS)
}

/** The day `offset` days after the simulator's today (before it when negative), yyyy-MM-dd. */
export function simDay(offset = 0): string {
  return dayText(todayNumber + offset)
}

/**
 * The day fixture tables are written as of. `fromWritten` moves each date of
 * such a table to the same distance from the simulator's today, so the tables
 * read as calendars while staying relative to today.
 */
export const WRITTEN_AS_OF = '2027-01-01'
const writtenNumber = dayNumber(WRITTEN_AS_OF) as number

/** The text with every yyyy-MM-dd date in it moved from `WRITTEN_AS_OF` to the simulator's today; the rest stays. */
export function fromWritten(text: string): string {
  return text.replace(/(?<!\d)\d{4}-\d{2}-\d{2}(?!\d)/g, (date) => {
    const n = dayNumber(date)
    return n === null ? date : dayText(n - writtenNumber + todayNumber)
  })
}

/** A copy of a fixture row with `fromWritten` applied to each of its text values. */
export function fromWrittenRow<T extends object>(row: T): T {
  return Object.fromEntries(Object.entries(row).map(([k, v]) => [k, typeof v === 'string' ? fromWritten(v) : v])) as T
}
