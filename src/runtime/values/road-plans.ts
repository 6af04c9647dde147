import { host } from '../stores/host-access'
import { PLAN_CACHE_KEY } from '../stores/handover-keys'
import { getLocVal, setLocVal } from '../stores/local-data'
import { memberText } from './record-text'

/**
 * Road-transport plans as the road-transport plan list, its searches and the
 * forecasts read them: the plan row, the local plan cache the forecast takes
 * its plan from, and the text rules of the searches and the release list.
 */

/** A road-transport plan row of the phase-two list or a plan search; every member as text. */
export interface RoadPlan {
  planCodeId: string
  planCode: string
  portCompName: string
  portCompId: string
  receivingCompanyName: string
  shipmentCompanyName: string
  cargoName: string
  businessType: string
  businessTypeName: string
  actualCargoNum: string
  createTm: string
  orgId: string
}

const ROAD_PLAN_MEMBERS: ReadonlyArray<keyof RoadPlan> = [
  'planCodeId', 'planCode', 'portCompName', 'portCompId', 'receivingCompanyName', 'shipmentCompanyName', 'cargoName',
  'businessType', 'businessTypeName', 'actualCargoNum', 'createTm', 'orgId',
]


/** The members of a reply row as text: a missing member is empty text, a number its decimal text. */
function textRecord<T>(row: unknown, members: ReadonlyArray<keyof T & string>): T {
  return Object.fromEntries(members.map((name) => [name, memberText(row, name)])) as T
}

/** A plan from a reply row of the phase-two list or a plan search. */
export function toRoadPlan(row: unknown): RoadPlan {
  return textRecord<RoadPlan>(row, ROAD_PLAN_MEMBERS)
}

/** A plan open for a vehicle report (`getReport`), with the report date `time` the server chose. */
export interface ReportPlan {
  planCodeId: string
  planCode: string
  boatName: string
  cargoName: string
  businessType: string
  receivingCompanyName: string
  shippingCompanyName: string
  entrustCompanyName: string
  createTm: string
  time: string
}

const REPORT_PLAN_MEMBERS: ReadonlyArray<keyof ReportPlan> = [
  'planCodeId', 'planCode', 'boatName', 'cargoName', 'businessType', 'receivingCompanyName', 'shippingCompanyName',
  'entrustCompanyName', 'createTm', 'time',
]

export function toReportPlan(row: unknown): ReportPlan {
  return textRecord<ReportPlan>(row, REPORT_PLAN_MEMBERS)
}

/** The ids of the cache, oldest first, so that the oldest plans leave it first. */
export const PLAN_CACHE_ORDER_KEY = 'planCodeObjectOrder'
/** The cache holds at most this many plans; a list scrolled for weeks would otherwise fill the store. */
export const PLAN_CACHE_LIMIT = 500

type RawRow = Record<string, unknown>

function parseObject(text: string): Record<string, RawRow> {
  try {
    const value: unknown = text ? JSON.parse(text) : {}
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, RawRow>) : {}
  } catch {
    return {}
  }
}

function parseOrder(text: string, cache: Record<string, RawRow>): string[] {
  try {
    const value: unknown = JSON.parse(text)
    if (Array.isArray(value)) return value.map(String).filter((id) => id in cache)
  } catch {
    // a cache written before the order was kept: its own member order stands in
  }
  return Object.keys(cache)
}

/**
 * The cache and its order with the rows merged in, in row order: a row
 * replaces the entry of its id and becomes the newest; beyond the limit the
 * oldest entries leave.
 */
export function mergePlans(cache: Record<string, RawRow>, order: readonly string[], rows: readonly RawRow[], limit = PLAN_CACHE_LIMIT):
  { cache: Record<string, RawRow>; order: string[] } {
  const next = { ...cache }
  const newest = [...order]
  for (const row of rows) {
    const id = memberText(row, 'planCodeId')
    next[id] = row
    const at = newest.indexOf(id)
    if (at >= 0) newest.splice(at, 1)
    newest.push(id)
  }
  for (const id of newest.splice(0, Math.max(0, newest.length - limit))) delete next[id]
  return { cache: next, order: newest }
}

/**
 * Merges a page of plan rows into the stored cache. A store that refuses the
 * write (full, or not writable) is logged and the list goes on: the cache
 * only serves the forecast, which then finds the plans stored before.
 */
export function storePlans(rows: readonly RawRow[]): void {
  const cache = parseObject(getLocVal(PLAN_CACHE_KEY))
  const merged = mergePlans(cache, parseOrder(getLocVal(PLAN_CACHE_ORDER_KEY), cache), rows)
  try {
    setLocVal(PLAN_CACHE_KEY, JSON.stringify(merged.cache))
    setLocVal(PLAN_CACHE_ORDER_KEY, JSON.stringify(merged.order))
  } catch (error) {
    host().log.warn(`plan cache not written: ${String(error)}`)
  }
}

/** The cached row of a plan id, as received; null when the cache does not hold it. */
export function cachedPlan(id: string): RawRow | null {
  return parseObject(getLocVal(PLAN_CACHE_KEY))[id] ?? null
}

/** The ASCII characters a plan or cargo-name search field drops as they are typed; their full-width forms stay. */
const SEARCH_DROPPED = /[,.; ]/g

/** The search field's text without ASCII commas, full stops, semicolons and blanks. */
export function searchFieldText(text: string): string {
  return text.replace(SEARCH_DROPPED, '')
}

/** Whether a start date is later than an end date; false while either is unset. */
export function startAfterEnd(start: string, end: string): boolean {
  return start !== '' && end !== '' && start > end
}

/** A release row's print time split at its first blank into the date and the time of day. */
export function splitPrintTime(text: string): [date: string, time: string] {
  const at = text.indexOf(' ')
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 1)]
}


/** The plan a forecast reports for, as its lines show it (from the plan cache or the older hand-over record). */
export interface ForecastPlan {
  planCode: string
  createTm: string
  /** "集港" for the code "1", "疏港" for any other. */
  businessTypeName: string
  /** One numeral: "二", "三", ... */
  portCompName: string
  cargoName: string
  shipmentCompanyName: string
  receivingCompanyName: string
  planCodeId: string
}

/** The hand-over record read; null when no plan was handed over (the key is empty or holds no plan id). */
export function olderPlan(text: string): ForecastPlan | null {
  const [planCode = '', createTm = '', business = '', portCompName = '', cargoName = '', shipmentCompanyName = '',
    receivingCompanyName = '', planCodeId = ''] = text.split('^')
  if (!planCodeId) return null
  const businessTypeName = business === '1' ? '集港' : '疏港'
  return { planCode, createTm, businessTypeName, portCompName, cargoName, shipmentCompanyName, receivingCompanyName, planCodeId }
}
