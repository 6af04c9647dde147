import type { QueryParams } from '../../host/contracts'
import { host } from '../stores/host-access'
import { readReply } from '../values/reply-text'
import { field, replyMessage, request, type Reply } from './http'
import { failure, replyFailure, type ReplyFailure } from './reply-failure'
import { getLocVal, setLocVal } from '../stores/local-data'

/** The generic select servlet, on the app server and on the second app server. */
export const UNIT_SEL_PATH = '/LogisticsProvider/hvnta/unit/UnitSelServlet'

/**
 * The server-side log flag: "1" logs the query, "0" does not. `refreshed` is the
 * form of the screens that reload on a timer: `log` "0" with `refreshflag` 1.
 */
export type UnitSelLog = '1' | '0' | 'refreshed'

/** One generic select. Values inside `v_where` must come through `sqlLiteral`. */
export interface UnitSelQuery {
  /** View code naming the server-side query. */
  p_bm: string
  /** Number of columns asked: `col_sel` lists 1 to this number. */
  columns: number
  /** SQL condition over the view's column names; "1=1" when nothing is filtered. */
  v_where: string
  /** Sort column number, "d" behind it for descending ("1d", "3"). */
  v_order: string
  /** Page number from 1. */
  v_page: number | string
  /** Rows per page. */
  v_length: number | string
  /** Data-source code of the view: "wl", "wlkf", "port" or "portqkf". */
  ds: string
  log: UnitSelLog
  /** `app2` for the home screen's messages and notices and the notice detail. */
  server?: 'app' | 'app2'
  /** 30 s unless the screen says otherwise. */
  timeoutMs?: number
  /** A page's signal, so the request ends when the page closes. */
  signal?: AbortSignal
}

/** A row: members `col1` up to the number of columns asked, values as the view gives them. */
export type UnitSelRow = Readonly<Record<string, unknown>>

/**
 * How a select ended. `rows`: `status` "success" (the rows may be none);
 * `empty`: another status with `account` 0, the page holds no rows;
 * `refused`: another status with another `account` (or a request not sent);
 * the rest: no usable reply (`replyFailure`; `http`: a status outside 2xx,
 * whatever its body).
 */
export type UnitSelOutcome = 'rows' | 'empty' | 'refused' | 'timeout' | 'network' | 'http' | 'malformed'

export interface UnitSelReply {
  outcome: UnitSelOutcome
  /** The rows of `rows`; empty for every other outcome. */
  rows: UnitSelRow[]
  /** The reply's `message` or `msg`; "" when there is no reply. */
  message: string
  /** The parsed reply, when one came. */
  body?: unknown
  /** Why no usable reply came, with the user's text of it: for `timeout`, `network`, `http` and `malformed`. */
  failure?: ReplyFailure
}

/** "1,2,...,n": the columns 1 to n in order. */
export function colSel(columns: number): string {
  return Array.from({ length: Math.max(0, Math.floor(columns)) }, (_, i) => i + 1).join(',')
}

/** The query parameters of a select, in the servlet's order. */
export function unitSelParams(query: UnitSelQuery): QueryParams {
  const params: Array<[string, string]> = [
    ['p_bm', query.p_bm],
    ['col_sel', colSel(query.columns)],
    ['v_where', query.v_where],
    ['v_order', query.v_order],
    ['v_page', String(query.v_page)],
    ['v_length', String(query.v_length)],
    ['ds', query.ds],
    ['log', query.log === 'refreshed' ? '0' : query.log],
  ]
  if (query.log === 'refreshed') params.push(['refreshflag', '1'])
  return params
}

const unreadable = (): UnitSelReply => ({ outcome: 'malformed', rows: [], message: '', failure: failure('malformed', 'reply is not a JSON object') })

/** Reads a select's reply; a reply body that is itself JSON text is parsed first. */
export function readUnitSelReply(reply: Reply): UnitSelReply {
  const failed = replyFailure(reply)
  if (failed) return { outcome: failed.reason, rows: [], message: '', failure: failed }
  if (!reply.ok) return { outcome: 'refused', rows: [], message: '' }
  let body: unknown
  try {
    body = readReply(reply.body)
  } catch {
    return unreadable()
  }
  if (!body || typeof body !== 'object') return unreadable()
  const message = replyMessage(body)
  if (field(body, 'status') === 'success') {
    const data = (body as { data?: unknown }).data
    const rows = Array.isArray(data) ? data.filter((row): row is UnitSelRow => !!row && typeof row === 'object') : []
    return { outcome: 'rows', rows, message, body }
  }
  const outcome = field(body, 'account') === '0' ? 'empty' : 'refused'
  return { outcome, rows: [], message, body }
}

/** Sends a generic select (GET, not blocking) and gives its reply as it came, for a reader of the caller's choice. */
export function unitSelRequest(query: UnitSelQuery): Promise<Reply> {
  return request({
    role: query.server ?? 'app',
    path: UNIT_SEL_PATH,
    method: 'GET',
    query: unitSelParams(query),
    timeoutMs: query.timeoutMs ?? 30_000,
    signal: query.signal,
  })
}

/** Sends a generic select (GET, not blocking) and reads its reply. Never rejects. */
export async function sendUnitSelQuery(query: UnitSelQuery): Promise<UnitSelReply> {
  try {
    return readUnitSelReply(await unitSelRequest(query))
  } catch {
    return { outcome: 'network', rows: [], message: '', failure: failure('network', 'request threw') }
  }
}

/** A column of a row as text: `col(row, 1)` is `col1`; "" when absent or null. */
export function col(row: UnitSelRow | undefined, n: number): string {
  const value = row?.[`col${n}`]
  return value == null ? '' : String(value)
}

// ---------------------------------------------------------------------------
// Per-day log flag

/** Today's date on the phone as yyyy-MM-dd; it changes at local midnight. */
export function todayText(): string {
  const d = new Date(host().clock.now())
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** The local-data key that counts today's loads of a screen: the prefix and today's date. */
export function dayCountKey(prefix: string): string {
  return prefix + todayText()
}

/**
 * Counts one load of a day-counted select (prefixes `gkdt_syxx`, `gkdt_sygg`,
 * `msglist`, `bbhall`) and returns its log flag: "1" for the first nine loads
 * of the day, "0" from the tenth on. An empty, "undefined" or unreadable count
 * starts again at 1.
 */
export function dayCountLog(prefix: string): '1' | '0' {
  const key = dayCountKey(prefix)
  const stored = Number.parseInt(getLocVal(key), 10)
  const count = Number.isFinite(stored) && stored >= 0 ? stored + 1 : 1
  setLocVal(key, count)
  return count < 10 ? '1' : '0'
}
