import { confirmOkCancel, getLocVal, Page, setLocVal, TUG_BILL_CHANNELS, TUG_BILL_KEYS as K } from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { signedBillCard } from './_bill/bill-card'
import { BILL_CARD_STYLE } from './_bill/styles'
import { CLOSE_SXQD_CHANNEL, CLOSE_SXQM_CHANNEL } from './_bill/older-flow'

/**
 * The older flow's review: the bill with the signature just drawn, whatever
 * the bill's state; "确定" marks the bill signed (state 2) and closes the
 * review and the pad.
 */
export default class SxqdContent extends Page {
  static scriptable = ['save_qd'] as const

  ready(): void {
    this.ctx.subscribe(TUG_BILL_CHANNELS.refreshCard, () => this.refresh_qdxx_now())
    this.refresh_qdxx_now()
  }

  refresh_qdxx_now(): void {
    setLocVal(K.tugSelection, getLocVal(K.tugs))
    this.render()
  }

  async save_qd(): Promise<void> {
    if (!(await confirmOkCancel('确定签名吗？'))) return
    setLocVal(K.state, '2')
    for (const channel of [TUG_BILL_CHANNELS.refreshCard, CLOSE_SXQD_CHANNEL, CLOSE_SXQM_CHANNEL]) this.ctx.publish(channel)
  }

  view(): TemplateResult {
    return html`<style>${BILL_CARD_STYLE}</style>${signedBillCard(getLocVal)}`
  }
}
