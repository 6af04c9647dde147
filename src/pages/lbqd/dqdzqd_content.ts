import {
  getLocVal, openModuleWindow, Page, setLocVal, TUG_BILL_CHANNELS, TUG_BILL_KEYS as K, tugBillCard,
} from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { billCard, pictureDueCard, signedBillCard } from './_bill/bill-card'
import { BILL_CARD_STYLE } from './_bill/styles'
import { duePictureFlow, resendDuePicture } from './_bill/upload'

/**
 * The pending bill's card, drawn by its state from the local-data keys every
 * time: the bill with "修改" and "电子签单" (state 1), the bill with its
 * signature (state 2), or the link to enter a new bill. A bill the server
 * took without its signature picture offers to send the picture again.
 */
export default class DqdzqdContent extends Page {
  static scriptable = ['refresh_qdxx_now'] as const

  ready(): void {
    this.ctx.subscribe(TUG_BILL_CHANNELS.refreshCard, () => this.refresh_qdxx_now())
    this.refresh_qdxx_now()
  }

  refresh_qdxx_now(): void {
    // Whenever the bill shows, the working tug selection is the saved one again.
    if (tugBillCard(getLocVal(K.state)) !== 'none') setLocVal(K.tugSelection, getLocVal(K.tugs))
    this.render()
  }

  open_addqd(): void {
    void openModuleWindow(this.ctx, 'addqd', 'lbqd/addqd')
  }

  modi_qd(): void {
    void openModuleWindow(this.ctx, 'modiqd', 'lbqd/modiqd')
  }

  dzqdpdf(): void {
    void openModuleWindow(this.ctx, 'dzqdpdf', 'lbqd/dzqdpdf')
  }

  private pendingButtons(): TemplateResult {
    return html`<div class="buttons">
      <button id="modi" type="button" @click=${() => this.modi_qd()}>修改</button>
      <button id="sign" type="button" @click=${() => this.dzqdpdf()}>电子签单</button>
    </div>`
  }

  view(): TemplateResult {
    const card = tugBillCard(getLocVal(K.state))
    if (card === 'none') {
      return html`<style>${BILL_CARD_STYLE}</style><div class="empty"><br><br>
        <button id="open_addqd" type="button" @click=${() => this.open_addqd()}>没有需要签单信息，前往添加&gt;</button></div>`
    }
    if (duePictureFlow()) return html`<style>${BILL_CARD_STYLE}</style>${pictureDueCard(getLocVal, () => void resendDuePicture(this.ctx))}`
    if (card === 'signed') return html`<style>${BILL_CARD_STYLE}</style>${signedBillCard(getLocVal)}`
    return html`<style>${BILL_CARD_STYLE}</style>
      <div class="card" id="qdxx_card">${billCard(getLocVal, false)}</div>${this.pendingButtons()}`
  }
}
