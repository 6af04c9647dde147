import type { QueryParams } from '../../host/contracts'
import { legacyRestUrl } from '../stores/server-roles'
import type { LotRow } from '../values/parking-lot'
import { sendUnitSelQuery } from '../server/generic-select'
import { sendTo, type Reply } from '../server/http'
import { readServerReply, type ServerReply } from './server-reply'
import { loadUnderToast } from './toasted-load'
import type { PageContext } from '../page/page-context'
import type { ReplyOrder } from '../page/reply-order'

/**
 * The parking lot's servers: its resource `tchch/tchchyw` on the legacy REST
 * server (a GET under the session id, `crud_type` naming the operation, `status`
 * "0" with the rows in `data`) and its live views of the generic select.
 */

/** How a lot request ended: accepted with its rows, refused with its message, or no readable answer. */
export type LotReply =
  | { kind: 'ok'; rows: LotRow[] }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' }

/** Reads a reply of the lot resource (`status` "0", text or number); a reply that is itself JSON text is parsed first. */
export function readLotReply(reply: Reply): LotReply {
  return lotReplyOf(readServerReply(reply, 'legacy'))
}

function lotReplyOf(read: ServerReply): LotReply {
  if (read.kind === 'ok') return { kind: 'ok', rows: read.rows }
  return read.kind === 'refused' ? { kind: 'refused', message: read.message } : { kind: 'failed' }
}

/**
 * One operation of the lot resource. `params` are the query in the order the
 * screen sends them, `crud_type` among them.
 */
export async function sendLotOperation(params: QueryParams, timeoutMs: number, signal?: AbortSignal): Promise<LotReply> {
  return readLotReply(await sendLotRequest(params, timeoutMs, signal))
}

/**
 * The same operation under the loading toast (`loadUnderToast`): the toast
 * closes however the request ends, and one that brought no answer to read
 * says why. Null when the page closed meanwhile.
 */
export async function loadLotOperation(ctx: PageContext, params: QueryParams, timeoutMs: number): Promise<LotReply | null> {
  const read = await loadUnderToast(ctx, () => sendLotRequest(params, timeoutMs, ctx.signal), { form: 'legacy' })
  return read && lotReplyOf(read)
}

/** The same request, its reply unread (for a paged list, which reads it in the legacy form). */
export function sendLotRequest(params: QueryParams, timeoutMs: number, signal?: AbortSignal): Promise<Reply> {
  return sendTo(legacyRestUrl('tchch', 'tchchyw'), { method: 'GET', query: params, timeoutMs, signal })
}

/** The no-condition text of the lot's selects, with its leading blank. */
export const NO_CONDITION = ' 1=1'

export interface LotSelect {
  p_bm: string
  columns: number
  v_where?: string
  v_order: string
  v_length: number
  signal?: AbortSignal
}

/** A live view of the lot: page 1, data source "port", unlogged with `refreshflag` 1, 30 s. */
export async function sendLotSelect(query: LotSelect): Promise<LotReply> {
  const reply = await sendUnitSelQuery({
    p_bm: query.p_bm, columns: query.columns, v_where: query.v_where ?? NO_CONDITION, v_order: query.v_order,
    v_page: '1', v_length: query.v_length, ds: 'port', log: 'refreshed', signal: query.signal,
  })
  if (reply.outcome === 'rows') return { kind: 'ok', rows: reply.rows }
  if (reply.outcome === 'empty' || reply.outcome === 'refused') return { kind: 'refused', message: reply.message }
  return { kind: 'failed' }
}

/**
 * A lot request that a screen loads with the loading toast: the accepted rows,
 * or null. However it ends it closes the toast; a refusal toasts the screen's
 * text for 3000 ms; a failure says why (`loadLotOperation`) and changes
 * nothing, and a reply older than one already applied of its kind changes nothing.
 */
export async function loadLotRows(
  ctx: PageContext, order: ReplyOrder, params: QueryParams, timeoutMs: number, refusedText: string,
): Promise<LotRow[] | null> {
  const ticket = order.next()
  const reply = await loadLotOperation(ctx, params, timeoutMs)
  if (!reply || reply.kind === 'failed' || !order.accept(ticket)) return null
  if (reply.kind === 'refused') {
    ctx.toast({ text: refusedText, duration: 3000 })
    return null
  }
  return reply.rows
}
