/**
 * The simulator's own day and clock. Its "today" is `SIM_TODAY` (yyyy-MM-dd)
 * when that is given, else the machine's date when the simulator starts; every
 * dated fixture lies a fixed number of days from it, so a screen that asks for
 * today's records finds them on any day. Its clock keeps time in the machine's
 * time zone: it starts on that day at the machine's time of day, or at
 * `SIM_TIME` (HH:mm) when that is given, and runs on with the machine's clock.
 * Days are added as calendar days of that zone, so a day across a change of
 * daylight-saving time keeps its time of day.
 */

const DAY_MS = 86_400_000
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/
const TIME_TEXT = /^([01]\d|2[0-3]):([0-5]\d)$/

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

/** Why a `SIM_TIME` text cannot start the simulator's clock, or null when it can (unset and empty mean the machine's time of day). */
export function simTimeProblem(text: string | undefined): string | null {
  if (text === undefined || text === '' || TIME_TEXT.test(text)) return null
  return `SIM_TIME must be a time of day as HH:mm (e.g. 09:00), not "${text}"`
}

const started = Date.now()
const givenDay = simTodayProblem(process.env.SIM_TODAY) === null && process.env.SIM_TODAY ? dayNumber(process.env.SIM_TODAY) : null
const todayNumber = givenDay ?? localDayNumber(new Date(started))

/** The simulator's today, yyyy-MM-dd. */
export const SIM_TODAY: string = dayText(todayNumber)

/** A moment of the simulator's today: `seconds` after its midnight by the wall clock (before or past it on other days). */
function onToday(seconds: number): Date {
  const [year, month, day] = SIM_TODAY.split('-').map(Number)
  return new Date(year, month - 1, day, 0, 0, seconds)
}

/** When the simulator's clock started: the machine's start moved to today by the calendar, or today at `SIM_TIME`. */
function clockStart(): number {
  const time = simTimeProblem(process.env.SIM_TIME) === null && process.env.SIM_TIME ? TIME_TEXT.exec(process.env.SIM_TIME) : null
  if (time) return onToday(Number(time[1]) * 3600 + Number(time[2]) * 60).getTime()
  const at = new Date(started)
  return onToday(at.getHours() * 3600 + at.getMinutes() * 60 + at.getSeconds()).getTime() + at.getMilliseconds()
}

const startedAt = clockStart()
/** The machine's moment the clock last (re)started at `startedAt`. */
let runningSince = started

/** The simulator's clock: from its start on today, as far on as the machine's clock has run since. */
export function simNow(): Date {
  return new Date(startedAt + (Date.now() - runningSince))
}

/**
 * With `SIM_TIME` given, a fresh session starts the clock at that time again,
 * as a journey's phone starts its own clock there: what the session shows does
 * not depend on how long the simulator has run. Without it the clock runs on.
 */
export function restartSimClock(): void {
  if (process.env.SIM_TIME && simTimeProblem(process.env.SIM_TIME) === null) runningSince = Date.now()
}

/** The day `offset` days after the simulator's today (before it when negative), yyyy-MM-dd. */
export function simDay(offset = 0): string {
  return dayText(todayNumber + offset)
}

/** A moment as the simulated servers write it, in the simulator's time zone: "yyyy-MM-dd HH:mm:ss". */
export function simTime(at: Date = simNow()): string {
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
  return `${date} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
}

/** The moment a server's text "yyyy-MM-dd HH:mm" or "yyyy-MM-dd HH:mm:ss" names in the simulator's time zone. */
export function simMoment(text: string): Date {
  const [year, month, day, hours, minutes, seconds] = (text.match(/\d+/g) ?? []).map(Number)
  return new Date(year, month - 1, day, hours ?? 0, minutes ?? 0, seconds ?? 0)
}

/** Seconds from the simulator's midnight of today to a moment by the wall clock (a day more for each day after today). */
export function secondsIntoToday(at: Date = simNow()): number {
  return (localDayNumber(at) - todayNumber) * 86_400 + at.getHours() * 3600 + at.getMinutes() * 60 + at.getSeconds()
}

/** The moment `seconds` after the simulator's midnight of today (over midnight into the next days), "yyyy-MM-dd HH:mm:ss". */
export function todayTime(seconds: number): string {
  return simTime(onToday(seconds))
}

/**
 * The day and time of day fixture tables are written as of. `fromWritten`
 * moves each date of such a table to the same distance from the simulator's
 * today, so the tables read as calendars while staying relative to today.
 * What a table dates on that day up to that time has happened when the
 * simulator starts: `startedBefore` places it before its clock's start.
 */
export const WRITTEN_AS_OF = '2027-01-01'
export const WRITTEN_CLOCK = '09:00'
const writtenNumber = dayNumber(WRITTEN_AS_OF) as number
const WRITTEN_CLOCK_SECONDS = 9 * 3600
const START_SECONDS = secondsIntoToday(new Date(startedAt))

/**
 * The second of the simulator's today that a time of the written day (seconds
 * after its midnight, at most the written clock) moves to: as long before the
 * start of the clock as it is written before the written clock, or, when the
 * clock started earlier in the day than that, at the same share of the time
 * gone by since midnight. Either way it lies between today's midnight and the
 * clock's start, and times keep their order.
 */
export function startedBefore(writtenSeconds: number): number {
  if (START_SECONDS >= WRITTEN_CLOCK_SECONDS) return START_SECONDS - (WRITTEN_CLOCK_SECONDS - writtenSeconds)
  return Math.floor((writtenSeconds * START_SECONDS) / WRITTEN_CLOCK_SECONDS)
}

const WRITTEN_DATE = /(?<!\d)(\d{4}-\d{2}-\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?(?![\d:])/g

/** A time of the written day at or before the written clock, moved by `startedBefore` (as precise as it is written). */
function movedTime(hours: string, minutes: string, seconds: string | undefined): string {
  const moved = startedBefore(Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds ?? 0))
  const text = todayTime(seconds === undefined ? moved - (moved % 60) : moved)
  return seconds === undefined ? text.slice(0, 16) : text
}

/**
 * The text with every yyyy-MM-dd date in it moved from `WRITTEN_AS_OF` to the
 * simulator's today, and every time of the written day up to the written
 * clock ("2027-01-01 08:52" or "2027-01-01 08:52:10") moved before the
 * simulator's clock started; the rest stays.
 */
export function fromWritten(text: string): string {
  return text.replace(WRITTEN_DATE, (whole, date: string, hours?: string, minutes?: string, seconds?: string) => {
    const n = dayNumber(date)
    if (n === null) return whole
    const time = hours === undefined ? '' : whole.slice(10)
    if (n === writtenNumber && hours !== undefined && minutes !== undefined && `${hours}:${minutes}:${seconds ?? '00'}` <= `${WRITTEN_CLOCK}:00`) {
      return movedTime(hours, minutes, seconds)
    }
    return dayText(n - writtenNumber + todayNumber) + time
  })
}

/** A copy of a fixture row with `fromWritten` applied to each of its text values. */
export function fromWrittenRow<T extends object>(row: T): T {
  return Object.fromEntries(Object.entries(row).map(([k, v]) => [k, typeof v === 'string' ? fromWritten(v) : v])) as T
}

/** A written moment "yyyy-MM-dd HH:mm" `minutes` later, by the calendar (into the next days past midnight). */
export function writtenLater(moment: string, minutes: number): string {
  const at = new Date(Date.parse(`${moment.replace(' ', 'T')}:00Z`) + minutes * 60_000)
  return at.toISOString().slice(0, 16).replace('T', ' ')
}
