import { confirmOkCancel, openContentFrame, Page, TUG_BILL_CHANNELS, ueppscript } from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { moduleHeader } from '../../toolkit/module-header'
import { CERTIFICATE_STYLE } from './_bill/certificate'
import { turnForSigning } from './_bill/signing-turn'

/**
 * 电子签单 (older flow): the certificate in a frame, in landscape; "签单确认"
 * marks the bill signed without sending anything. The hardware back key does
 * nothing; the back button returns the windows below to portrait.
 */
export default class Dzqdpdf1 extends Page {
  static scriptable = [] as const
  private busy = false

  ready(): void {
    const top = this.byId('module-top')
    turnForSigning(this)
    this.ctx.subscribe(TUG_BILL_CHANNELS.closeSigning, () => {
      this.ctx.publish(TUG_BILL_CHANNELS.portrait)
      this.ctx.closeWindow(-1)
    })
    openContentFrame(this.ctx, 'lbqd/dzqdpdf_content', { header: top, footer: null, notch: false })
  }

  private back(): void {
    this.ctx.closeWindow(-1)
    this.ctx.publish(TUG_BILL_CHANNELS.portrait)
  }

  private async confirm(): Promise<void> {
    if (this.busy) return
    this.busy = true
    try {
      if (await confirmOkCancel('确定进行签单确认名吗？')) ueppscript(this.ctx, '', 'content', 'saveQdxx()')
    } finally {
      this.busy = false
    }
  }

  view(): TemplateResult {
    const confirm = html`<button id="nav-right" class="confirm" type="button" @click=${() => void this.confirm()}>签单确认</button>`
    return html`<style>${CERTIFICATE_STYLE}</style><div id="module-top">
      ${moduleHeader({ title: '电子签单', backId: 'nav-left', onBack: () => this.back(), actions: confirm })}</div>`
  }
}
