import { alertMessage, getLocVal, Page, setLocVal, SIGN_BY_HAND_TEXT, TUG_BILL_CHANNELS, TUG_BILL_KEYS as K } from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { certificate, CERTIFICATE_STYLE, signatureSrc } from './_bill/certificate'

/** The older flow's certificate, values in Chinese only; `saveQdxx` marks a bill with a drawn signature signed (state 2). */
export default class DzqdpdfContent extends Page {
  static scriptable = ['saveQdxx'] as const

  ready(): void {
    this.ctx.subscribe(TUG_BILL_CHANNELS.signed, () => this.render())
  }

  saveQdxx(): void {
    if (!getLocVal(K.signature)) return void alertMessage(SIGN_BY_HAND_TEXT)
    setLocVal(K.state, '2')
    this.ctx.publish(TUG_BILL_CHANNELS.closeSigning)
    this.ctx.publish(TUG_BILL_CHANNELS.refreshCard)
  }

  private qm(): void {
    this.ctx.openPopover({ name: 'sxqz_pdf', page: 'lbqd/sxqz_pdf', rect: { x: 0, y: 0 } })
  }

  view(): TemplateResult {
    return html`<style>${CERTIFICATE_STYLE}</style>${certificate(getLocVal, signatureSrc(getLocVal(K.signature)), () => this.qm(), true)}`
  }
}
