import {
  alertMessage, confirmOkCancel, failureText, getLocVal, ios7, keptAgencyCode, padGeometry, Page, PAD_KEYS,
  PICKER_LOADING_TEXT, readServerReply, setLocVal, setLocVal_old, signaturePresent, TUG_BILL_CHANNELS,
  TUG_BILL_KEYS as K, tugBillSmsCompany, UPLOAD_CLEARED_KEYS, viewportSize,
} from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { moduleHeader } from '../../toolkit/module-header'
import { certificate, CERTIFICATE_STYLE, signatureSrc } from './_bill/certificate'
import { sendBill, sendSignature, sendSmsNotice, smsFields } from './_bill/upload'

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
    if (ios7()) this.byId('header')?.style.setProperty('padding-top', '1em')
    // The hardware back key does nothing here; the header's back button is the way out.
    this.ctx.captureKey('back', () => {})
    // The pad's geometry comes from the portrait layout, measured before the turn takes effect.
    const { width, height } = viewportSize()
    this.ctx.setOrientation('landscape')
    const pad = padGeometry(height, width)
    setLocVal_old(PAD_KEYS.width, pad.width)
    setLocVal_old(PAD_KEYS.height, pad.height)
    setLocVal_old(PAD_KEYS.lineWidth, pad.lineWidth)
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
    if (!signaturePresent(getLocVal(K.signature))) return void alertMessage('请点击船长签字空白处进行手签字！')
    this.ctx.toast({ text: PICKER_LOADING_TEXT, loading: true })
    setLocVal(K.agencyCode, keptAgencyCode(getLocVal(K.agency), getLocVal(K.agencyPicked), getLocVal(K.agencyCode)))
    const reply = readServerReply(await sendBill(getLocVal, getLocVal('username')))
    if (this.ctx.isClosed) return
    this.ctx.closeToast()
    if (reply.kind === 'failed') return void alertMessage(failureText(reply.reason))
    if (reply.kind === 'refused') return void this.ctx.toast({ text: '签单上传失败！', duration: 3000 })
    await this.uploadImg()
    // The notice's values are read before the upload empties them.
    sendSmsNotice(this.ctx, smsFields(getLocVal, getLocVal('username'), tugBillSmsCompany()))
    setLocVal(K.state, '3')
    for (const key of UPLOAD_CLEARED_KEYS) setLocVal(key, '')
    this.ctx.publish(TUG_BILL_CHANNELS.closeSigning)
    this.ctx.publish(TUG_BILL_CHANNELS.refreshCard)
  }

  uploadImg(): Promise<void> {
    return sendSignature(this.ctx, getLocVal(K.signature), getLocVal(K.number))
  }

  view(): TemplateResult {
    const confirm = html`<button id="nav-right" class="confirm" type="button" @click=${() => void this.goon()}>签单确认</button>`
    return html`<style>${CERTIFICATE_STYLE}</style>
      ${moduleHeader({ title: '电子签单', backId: 'nav-left', onBack: () => this.back(), actions: confirm })}
      ${certificate(getLocVal, signatureSrc(getLocVal(K.signature)), () => this.qm())}`
  }
}
