import { memberText } from './record-text'

/**
 * `VehicleReport`: one organisation's report of the trucks it will send for
 * one road-transport plan on one report date, in the three generations of
 * its interface. This file holds the rules the three report forms check
 * before anything is sent, and the rows their report lists show.
 */

/** One or more ASCII digits and nothing else. */
const DIGITS = /^[0-9]+$/

/** The mobile-number rule of the phase-two forecast: "1", one of 3, 4, 5, 7, 8, nine digits. */
export const PHASE2_MOBILE = /^1[34578][0-9]{9}$/
/** The mobile-number rule of the older forecast: "1", a digit from 1 to 9, nine digits. */
export const OLDER_MOBILE = /^1[1-9][0-9]{9}$/

/** The generation of a forecast form: the phase-two server (the plan list's forecast) or the older transport-report server. */
export type ForecastGeneration = 'phase2' | 'older'

/** The port companies whose forecast counts follow a rule: "二" reports by day or by night, "三" one count. */
export const DAY_AND_NIGHT_COMPANY = '二公司'
export const ONE_COUNT_COMPANY = '三公司'

/** First and last hour (inclusive) of the phone's clock in which a plan of "二" reports its night count. */
export const NIGHT_REPORT_HOURS = [9, 17] as const

export interface ForecastInput {
  /** The shown company line ("二公司"), one blank at either end removed. */
  company: string
  day: string
  night: string
  phone: string
  /** The hour of the phone's clock at the tap, 0 to 23. */
  hour: number
}

export interface ForecastOutcome {
  /** The day and night counts as they are sent. */
  num1: string
  num2: string
  /** The count field that the hour rule closes for good (read-only and grey); null when none. */
  closed: 'day' | 'night' | null
  /** The alert of the first failing rule; null when the forecast may be sent. */
  problem: string | null
}

/** Whether the phone's clock is within the night-report hours of "二". */
export function inNightReportHours(hour: number): boolean {
  return hour >= NIGHT_REPORT_HOURS[0] && hour <= NIGHT_REPORT_HOURS[1]
}

function mobileProblem(phone: string, generation: ForecastGeneration): string | null {
  const rule = generation === 'phase2' ? PHASE2_MOBILE : OLDER_MOBILE
  return rule.test(phone) ? null : '手机号非法'
}

/** "二": by day outside the night-report hours, by night within them; the other count is sent as 0. */
function dayOrNight(input: ForecastInput, generation: ForecastGeneration): ForecastOutcome {
  if (inNightReportHours(input.hour)) {
    const problem = DIGITS.test(input.night) ? mobileProblem(input.phone, generation) : '夜间报车数非法'
    return { num1: '0', num2: input.night, closed: 'day', problem }
  }
  const problem = DIGITS.test(input.day) ? mobileProblem(input.phone, generation) : '白天报车数非法'
  return { num1: input.day, num2: '0', closed: 'night', problem }
}

/**
 * The company rules of both forecast forms, in their fixed order, with the
 * counts that go out. An empty night count counts as 0. A company other than
 * "二" and "三" has no count rule on the older form (its one count and the
 * phone go as entered); the phase-two form shows no count field for it, so
 * its report is refused rather than sent without a count.
 */
export function forecastOutcome(input: ForecastInput, generation: ForecastGeneration): ForecastOutcome {
  const withNight = { ...input, night: input.night === '' ? '0' : input.night }
  if (input.company === DAY_AND_NIGHT_COMPANY) return dayOrNight(withNight, generation)
  if (input.company === ONE_COUNT_COMPANY) {
    const problem = DIGITS.test(input.day) ? mobileProblem(input.phone, generation) : '报车数非法'
    return { num1: input.day, num2: '0', closed: null, problem }
  }
  if (generation === 'phase2') return { num1: input.day, num2: '0', closed: null, problem: '报车数非法' }
  return { num1: input.day, num2: '0', closed: null, problem: null }
}

/** The truck count and phone of the app server's report form, tested as entered. */
export interface ReportForm {
  vehicleNum: string
  telPhone: string
}

/** A check of the report form: the field it tests, when it fails, and its alert. */
export interface ReportRule {
  field: 'vehicleNum' | 'telPhone'
  fails: (form: ReportForm) => boolean
  message: string
}

/** The count rules, in their order: a submission and the count box's change check run them. */
export const COUNT_RULES: readonly ReportRule[] = [
  { field: 'vehicleNum', fails: (f) => f.vehicleNum === '', message: '请输入车数' },
  { field: 'vehicleNum', fails: (f) => !DIGITS.test(f.vehicleNum), message: '车数输入有误，必须是整数（不可以有小数或字母）' },
]

/** The phone rules, in their order: a submission and the phone box's change check run them. */
export const PHONE_RULES: readonly ReportRule[] = [
  { field: 'telPhone', fails: (f) => f.telPhone === '', message: '请输入联系电话' },
  { field: 'telPhone', fails: (f) => f.telPhone.length !== 11, message: '请输入11位电话号码' },
  { field: 'telPhone', fails: (f) => !DIGITS.test(f.telPhone), message: '联系电话中必须全是数字,不能有字母或者符号' },
]

/** Every rule of a report, in the order the submission runs them. */
export const REPORT_RULES: readonly ReportRule[] = [...COUNT_RULES, ...PHONE_RULES]

/** A row of the phase-two report list, as shown. */
export interface Phase2ReportRow {
  REPORT_DATE: string
  COMMIT_TM: string
  VEHICLE_NUM: string
  NUM: string
  TEL_PHONE: string
}

const count = (row: Record<string, unknown>, name: string): string => memberText(row, name) || '0'

/** The phase-two report list: the reply's rows in reverse order, a missing or empty count shown as 0. */
export function phase2ReportRows(rows: readonly Record<string, unknown>[]): Phase2ReportRow[] {
  return [...rows].reverse().map((row) => ({
    REPORT_DATE: memberText(row, 'REPORT_DATE'),
    COMMIT_TM: memberText(row, 'COMMIT_TM'),
    VEHICLE_NUM: count(row, 'VEHICLE_NUM'),
    NUM: count(row, 'NUM'),
    TEL_PHONE: memberText(row, 'TEL_PHONE'),
  }))
}

/** A row of the app server's report history. */
export interface HistoryRow {
  reportDate: string
  vehicleNum: string
  telPhone: string
}

/** A history row from a reply row. */
export function toHistoryRow(row: Record<string, unknown>): HistoryRow {
  return { reportDate: memberText(row, 'reportDate'), vehicleNum: memberText(row, 'vehicleNum'), telPhone: memberText(row, 'telPhone') }
}

/** A history row without its report date is not shown. */
export function shownInHistory(row: HistoryRow): boolean {
  return row.reportDate !== ''
}

/** A row of the older report list, as received. */
export interface OlderReportRow {
  reportDate: string
  commitTmStr: string
  vehicleNum: string
  num: string
  telPhone: string
}

export function olderReportRows(rows: readonly Record<string, unknown>[]): OlderReportRow[] {
  return rows.map((row) => ({
    reportDate: memberText(row, 'reportDate'), commitTmStr: memberText(row, 'commitTmStr'), vehicleNum: memberText(row, 'vehicleNum'),
    num: memberText(row, 'num'), telPhone: memberText(row, 'telPhone'),
  }))
}

const two = (n: number) => String(n).padStart(2, '0')

/** A local date as `DateText` (yyyy-MM-dd). */
export function reportDateText(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
}

/** The older forecast's report date: the phone's clock 24 hours ahead, as `DateText`. */
export function nextDayText(nowMs: number): string {
  return reportDateText(new Date(nowMs + 24 * 60 * 60 * 1000))
}
