import { getLocVal, ios7, Page, readServerReply, TUG_BILL_CHANNELS, type UnitSelRow } from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { moduleHeader } from '../../toolkit/module-header'
import { certificate, CERTIFICATE_STYLE } from './_bill/certificate'
import { billNumberIs, CHOSEN_BILL_KEY, storedBillReader, storedBillSelect, storedSignatureSrc } from './_bill/stored-bills'

/**
 * 电子签单 (read-only): an uploaded bill as the certificate the master signed,
 * in landscape, from the server's copy and the file server's signature. The
 * hardware back key does nothing; the back button returns to portrait.
 */
export default class DzqdFr extends Page {
  static scriptable = [] as const
  private row: UnitSelRow | undefined

  async ready(): Promise<void> {
    if (ios7()) this.byId('header')?.style.setProperty('padding-top', '1em')
    this.ctx.captureKey('back', () => {})
    this.ctx.setOrientation('landscape')
    this.ctx.subscribe(TUG_BILL_CHANNELS.closeSigning, () => this.back())
    const reply = readServerReply(await storedBillSelect('lblsqd_chzh', billNumberIs(getLocVal(CHOSEN_BILL_KEY)), '1d', 1, '1', this.ctx.signal))
    if (this.ctx.isClosed || reply.kind !== 'ok' || !reply.rows[0]) return
    this.row = reply.rows[0]
    this.render()
  }

  private back(): void {
    this.ctx.closeWindow(-1)
    this.ctx.publish(TUG_BILL_CHANNELS.portrait)
  }

  view(): TemplateResult {
    const picture = this.row ? storedSignatureSrc(getLocVal(CHOSEN_BILL_KEY)) : ''
    return html`<style>${CERTIFICATE_STYLE}</style>
      ${moduleHeader({ title: '电子签单', backId: 'nav-left', onBack: () => this.back() })}
      ${certificate(storedBillReader(this.row), picture, null)}`
  }
}
