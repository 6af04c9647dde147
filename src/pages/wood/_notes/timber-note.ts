import {
  alertMessage, confirmOkCancel, getLocVal, LIST_TOAST_MS, LOADING_TEXT, readWriteReply, request, type PageContext, type Reply,
  type ServerReply,
} from '../../../runtime'
import { html, type TemplateResult } from '../../../toolkit/html'

/** One bill line of a station plan's note: the bill number and its quantity. */
export interface BillLine {
  billNo: string
  billNoNum: string
}

/**
 * A timber dispatch note as the dispatcher's records and history send it;
 * every field text, a missing one "". The bill lines are a station plan's.
 */
export interface TimberNote {
  dispatchId: string
  planCode: string
  barCode: string
  carCode: string
  shortName: string
  boatName: string
  cargoName: string
  getarea: string
  dispatchTm: string
  statusName: string
  lihuoInfo: BillLine[]
  actualNum: string
}

const TEXT_FIELDS = ['dispatchId', 'planCode', 'barCode', 'carCode', 'shortName', 'boatName', 'cargoName', 'getarea', 'dispatchTm',
  'statusName', 'actualNum'] as const

const textOf = (raw: Record<string, unknown>, name: string) => (raw[name] == null ? '' : String(raw[name]))

export function toTimberNote(raw: Record<string, unknown>): TimberNote {
  const note = Object.fromEntries(TEXT_FIELDS.map((name) => [name, textOf(raw, name)])) as Omit<TimberNote, 'lihuoInfo'>
  const lines = Array.isArray(raw.lihuoInfo) ? raw.lihuoInfo : []
  const lihuoInfo = lines.filter((line): line is Record<string, unknown> => !!line && typeof line === 'object')
    .map((line) => ({ billNo: textOf(line, 'billNo'), billNoNum: textOf(line, 'billNoNum') }))
  return { ...note, lihuoInfo }
}

/** A text read as a whole number from its leading digits; anything else counts 0. */
function whole(text: string): number {
  const n = Number.parseInt(text, 10)
  return Number.isFinite(n) ? n : 0
}

/**
 * A station note under a bill filter: only the bill lines whose number holds
 * the filter stay, and the quantity of each dropped line comes off the
 * note's total. An empty filter keeps every line.
 */
export function underBillFilter(note: TimberNote, filter: string): { lines: BillLine[]; quantity: number } {
  const lines = filter ? note.lihuoInfo.filter((line) => line.billNo.includes(filter)) : note.lihuoInfo
  const dropped = note.lihuoInfo.filter((line) => !lines.includes(line)).reduce((sum, line) => sum + whole(line.billNoNum), 0)
  return { lines, quantity: whole(note.actualNum) - dropped }
}

/** A card line: the label padded to three characters' width, the full-width colon, the value in green. */
export function cardLine(label: string, value: string | TemplateResult, after?: TemplateResult): TemplateResult {
  const padded = label.length === 2 ? `${label[0]}\u00a0\u00a0\u00a0${label[1]}` : label
  return html`<div class="tv-line"><span><span class="tv-label">${padded}：</span><span class="value">${value}</span></span>${after ?? ''}</div>`
}

/** The void picture at the right of a status line: revokes the card's note. */
export function voidIcon(onTap: () => void): TemplateResult {
  return html`<button class="void" data-action="revoke" type="button" aria-label="撤销" @click=${onTap}>
    <svg width="26" height="26" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" aria-hidden="true">
      <circle cx="12" cy="12" r="9"></circle><line x1="5.6" y1="5.6" x2="18.4" y2="18.4"></line></svg></button>`
}

/** Sends the revoke of one note ("Z"), in the dispatcher's name. */
function revokeNote(dispatchId: string, signal: AbortSignal): Promise<Reply> {
  return request({
    role: 'app', path: '/LogisticsProvider/piece/modVehicleDispatchOfPiece', method: 'GET', signal, timeoutMs: 30_000,
    query: [['dispatchId', dispatchId], ['updateUserName', getLocVal('user_name')], ['status', 'Z']],
  })
}

/**
 * A row's revoke: asked first, then sent under the loading toast. A refusal
 * toasts the server's message (3000 ms); an accepted revoke alerts it and
 * answers true, so the list reloads. A revoke without a usable reply closes
 * the toast and says so (`readWriteReply`).
 */
export async function askAndSend(
  ctx: PageContext, question: string, send: (signal: AbortSignal) => Promise<Reply>,
): Promise<boolean> {
  if (!(await confirmOkCancel(question)) || ctx.isClosed) return false
  ctx.toast({ text: LOADING_TEXT, loading: true })
  const reply = readWriteReply(ctx, await send(ctx.signal))
  if (ctx.isClosed) return false
  ctx.closeToast()
  if (reply.kind === 'refused') ctx.toast({ text: reply.message, duration: LIST_TOAST_MS })
  if (reply.kind !== 'ok') return false
  void alertMessage(reply.message)
  return true
}

/** The void icon's revoke of a note. */
export function askAndRevoke(ctx: PageContext, dispatchId: string): Promise<boolean> {
  return askAndSend(ctx, '确定要撤销该用户的电子单？', (signal) => revokeNote(dispatchId, signal))
}

/** The `data` rows of an answer whatever its status says (the detail loads read the rows alone); none without an answer. */
export function rowsOfAnswer(reply: ServerReply): Record<string, unknown>[] {
  if (reply.kind === 'failed' || !Array.isArray(reply.body.data)) return []
  return reply.body.data.filter((row): row is Record<string, unknown> => !!row && typeof row === 'object' && !Array.isArray(row))
}
