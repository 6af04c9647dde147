import {
  alertMessage, confirmOkCancel, getLocVal, Page, SIGN_BY_HAND_TEXT, signaturePresent, TUG_BILL_CHANNELS, TUG_BILL_KEYS as K,
} from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { moduleHeader } from '../../toolkit/module-header'
import { certificate, CERTIFICATE_STYLE, signatureSrc } from './_bill/certificate'
import { turnForSigning } from './_bill/signing-turn'
import { LIVE_UPLOAD, uploadPendingBill } from './_bill/upload'

/**
 * 电子签单: the pending bill as the bilingual certificate, in landscape, for
 * the master to sign. "签单确认" uploads the bill, then the signature picture,
 * then sends the SMS notice, and ends the pending bill.
 */
export default class Dzqdpdf extends Page {
  static scriptable = ['save_confirm', 'goon', 'qm'] as const
  /** True while a confirmation's question or requests run: a tap then is ignored. */
  private busy = false

  ready(): void {
    turnForSigning(this)
    this.ctx.subscribe(TUG_BILL_CHANNELS.closeSigning, () => this.leave())
    this.ctx.subscribe(TUG_BILL_CHANNELS.signed, () => this.render())
  }

  private leave(): void {
    this.ctx.publish(TUG_BILL_CHANNELS.portrait)
    this.ctx.closeWindow(-1)
  }

  private back(): void {
    this.ctx.closeWindow(-1)
    this.ctx.publish(TUG_BILL_CHANNELS.portrait)
  }

  qm(): void {
    this.ctx.openPopover({ name: 'sxqz_pdf', page: 'lbqd/sxqz_pdf', rect: { x: 0, y: 0 } })
  }

  async goon(): Promise<void> {
    if (this.busy) return
    this.busy = true
    try {
      if (await confirmOkCancel('确定进行签单确认名吗？')) await this.save_confirm()
    } finally {
      this.busy = false
    }
  }

  async save_confirm(): Promise<void> {
    if (!signaturePresent(getLocVal(K.signature))) return void alertMessage(SIGN_BY_HAND_TEXT)
    // The server has the bill without its picture: the card below offers to send the picture again.
    if (await uploadPendingBill(this.ctx, LIVE_UPLOAD) === 'picture-due' && !this.ctx.isClosed) this.leave()
  }

  view(): TemplateResult {
    const confirm = html`<button id="nav-right" class="confirm" type="button" @click=${() => void this.goon()}>签单确认</button>`
    return html`<style>${CERTIFICATE_STYLE}</style>
      ${moduleHeader({ title: '电子签单', backId: 'nav-left', onBack: () => this.back(), actions: confirm })}
      ${certificate(getLocVal, signatureSrc(getLocVal(K.signature)), () => this.qm())}`
  }
}
