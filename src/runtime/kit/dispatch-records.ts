import { html, nothing, type TemplateResult } from '../../toolkit/html'
import { confirmOkCancel, nativeAlert } from '../page/dialogs'
import type { PageContext } from '../page/page-context'
import { JSON_CONTENT_TYPE, request } from '../server/http'
import { offersRevoke, statusStamp, weightsLine, type DispatchNote, type RecordList } from '../values/dispatch-notes'
import { shortPlace } from '../values/place-text'
import { readWriteReply } from './write-reply'

/**
 * What the two dispatch-record lists (bulk cargo, port collection) share: the
 * note list request, a note's row with its status stamp, and the revoke.
 */

export const NOTE_LIST_PATH = '/LogisticsProvider/queryDispListapp'
const REVOKE_PATH = '/LogisticsProvider/cancleDis'
/** The status stamps shipped with the client. */
const STAMP_FOLDER = 'img/shpc/'

/** The stamp at the top right of a note row. */
export const NOTE_ROW_STYLE = `
.stamp { position: absolute; right: var(--tv-space-3); top: var(--tv-space-3); width: 64px; height: 64px; pointer-events: none; }
`

/** The note-list query of a plan, in the server's order. */
export function noteListQuery(pageNum: number, search: string, orgId: string, planCodeId: string): Array<[string, string]> {
  return [['pageNum', String(pageNum)], ['pageSize', '5'], ['search', search], ['orgId', orgId], ['planCodeId', planCodeId]]
}

/** A note's row: the stamp of its state in that list, the plate with "撤销" where the list offers it, the note's lines. */
export function noteRow(note: DispatchNote, list: RecordList, revoke: (note: DispatchNote) => void): TemplateResult {
  const stamp = statusStamp(note.statusName, list)
  return html`<div class="tv-row">
    ${stamp ? html`<img class="stamp" src=${STAMP_FOLDER + stamp} alt=${note.statusName}>` : nothing}
    <div class="tv-line"><span><span class="tv-label">车牌号：</span>${note.carCode}</span>${offersRevoke(note.statusName, list)
      ? html`<button class="tv-button" data-action="revoke" type="button" @click=${() => revoke(note)}>撤销</button>` : nothing}</div>
    <div class="tv-line"><span><span class="tv-label">挂车号：</span>${note.trailerCode}</span></div>
    <div class="tv-line"><span><span class="tv-label">条码号：</span>${note.barCode}</span></div>
    <div class="tv-line"><span><span class="tv-label">派车时间：</span>${note.dispatchTm}</span></div>
    <div class="tv-line"><span><span class="tv-label">起运地：</span>${shortPlace(note.loadPlace)}</span></div>
    <div class="tv-line"><span><span class="tv-label">目的地：</span>${shortPlace(note.destPlace)}</span></div>
    <div class="tv-line"><span><span class="tv-label">毛/皮/净重：</span>${weightsLine(note)}</span></div>
  </div>`
}

/**
 * "撤销": asked first, then sent; the server's message shows in the "提示"
 * alert without being waited for, and a revoke that brought no usable reply
 * says so (`readWriteReply`). Resolves true when the server revoked the
 * note (the list then reloads at once), false otherwise.
 */
export async function revokeNote(ctx: PageContext, note: DispatchNote): Promise<boolean> {
  if (!(await confirmOkCancel('确定要撤销' + note.carCode + '的派车单？'))) return false
  const reply = readWriteReply(ctx, await request({
    role: 'app', path: REVOKE_PATH, method: 'GET', contentType: JSON_CONTENT_TYPE, signal: ctx.signal, query: [['id', note.id]],
  }))
  if (ctx.isClosed || reply.kind === 'failed') return false
  ctx.closeToast()
  void nativeAlert(reply.message)
  return reply.kind === 'ok'
}
