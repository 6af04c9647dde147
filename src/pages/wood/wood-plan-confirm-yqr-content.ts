import { alertMessage, confirmOkCancel, getLocVal, LIST_STYLE, LOADING_TEXT, readWriteReply, request } from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { SenderNoteList, type TimberDispatchNote } from './_confirm/note-list'

const STYLE = `
.revoke { min-width: var(--tv-tap-min); min-height: var(--tv-tap-min); border: 0; border-radius: 50%;
  background: var(--tv-color-danger); color: var(--tv-color-on-primary); font-size: var(--tv-font-xs); }
`

/** The notes whose loading the sender confirmed; "撤销确认" revokes a confirmation, asked first. */
export default class WoodPlanConfirmYqrContent extends SenderNoteList {
  static scriptable = ['getData_refresh'] as const
  protected readonly path = '/LogisticsProvider/piece/getConfirmedDispatchList'
  protected readonly userParam = 'userName'
  protected readonly emptyText = '没有已确认的派车单'

  /**
   * A revoke: the question, then the request; a success alerts the message and
   * reloads page 1 at once, a refusal alerts it, and a revoke without a usable
   * reply says so (`readWriteReply`).
   */
  async revoke(note: TimberDispatchNote): Promise<void> {
    if (!(await confirmOkCancel('确定要撤销装货确认？')) || this.ctx.isClosed) return
    this.ctx.toast({ text: LOADING_TEXT, loading: true })
    const reply = readWriteReply(this.ctx, await request({
      role: 'app', path: '/LogisticsProvider/piece/cancelSenderConfirm', method: 'GET', signal: this.ctx.signal,
      query: [['dispatchId', note.dispatchId], ['userName', getLocVal('user_name')], ['barCode', note.barCode]],
    }))
    if (this.ctx.isClosed) return
    this.ctx.closeToast()
    if (reply.kind === 'failed') return
    void alertMessage(reply.message)
    if (reply.kind === 'ok') void this.getData_refresh()
  }

  private row(note: TimberDispatchNote): TemplateResult {
    return html`<div class="tv-row">
      <div class="tv-line"><span><span class="tv-label">主车号：</span>${note.carCode}</span><span><span class="tv-label">船名：</span>${note.boatName}</span></div>
      <div class="tv-line"><span><span class="tv-label">确认时间：</span>${note.senderConfirmTm}</span>
        <button class="revoke" data-action="revoke" type="button" @click=${() => this.revoke(note)}>撤销确认</button></div>
    </div>`
  }

  view(): TemplateResult {
    return html`<style>${LIST_STYLE}${STYLE}</style><div id="note_list">${this.list.view((note) => this.row(note))}</div>`
  }
}
