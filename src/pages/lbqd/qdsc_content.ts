import {
  add_applog, confirmOkCancel, getLocVal, Page, setLocVal, TUG_BILL_CHANNELS, TUG_BILL_KEYS as K,
} from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { pictureDueCard, signedBillCard } from './_bill/bill-card'
import { BILL_CARD_STYLE } from './_bill/styles'
import { duePictureFlow, LATER_UPLOAD, resendDuePicture, uploadPendingBill } from './_bill/upload'

/**
 * The older flow's later upload: a signed bill (state 2) with "签单上传",
 * which sends the bill without its remark, its picture and the SMS notice
 * quoting the saved tugs; no minimum signature is asked. A bill the server
 * took without its picture offers to send the picture again instead.
 */
export default class QdscContent extends Page {
  static scriptable = ['refresh_qdxx_now'] as const
  /** True while an upload's question or requests run: a tap then is ignored. */
  private busy = false

  ready(): void {
    this.ctx.subscribe(TUG_BILL_CHANNELS.refreshCard, () => this.refresh_qdxx_now())
    this.refresh_qdxx_now()
  }

  private signed(): boolean {
    return getLocVal(K.state) === '2'
  }

  refresh_qdxx_now(): void {
    if (this.signed()) setLocVal(K.tugSelection, getLocVal(K.tugs))
    this.render()
  }

  async upload(): Promise<void> {
    if (this.busy) return
    this.busy = true
    try {
      if (!(await confirmOkCancel('确定上传签单到数据库吗？'))) return
      add_applog('event', 'index_info', '', '', '轮驳签单', '签单上传', '确认', getLocVal(K.shipName) + getLocVal(K.operation))
      await uploadPendingBill(this.ctx, LATER_UPLOAD)
    } finally {
      this.busy = false
    }
  }

  view(): TemplateResult {
    if (!this.signed()) return html`<style>${BILL_CARD_STYLE}</style><div class="empty" id="none">没有需要上传的签单</div>`
    if (duePictureFlow()) return html`<style>${BILL_CARD_STYLE}</style>${pictureDueCard(getLocVal, () => void resendDuePicture(this.ctx))}`
    return html`<style>${BILL_CARD_STYLE}</style>${signedBillCard(getLocVal)}
      <div class="buttons"><button id="qdsc" type="button" @click=${() => void this.upload()}>签单上传</button></div>`
  }
}
