import { confirmOkCancel, countUpFigure, getLocVal, Page, setLocVal, SubmitGuard } from '../../runtime'
import { html } from '../../toolkit/html'
import { alipayRecharge } from './_card/alipay-flow'
import { BALANCE_KEYS, balanceFigure, readCardBalance } from './_card/balance'
import { CARD_STYLE } from './_card/card-styles'
import { wechatRecharge } from './_card/wechat-flow'

/** The recharge amounts, in whole yuan. */
export const TILES = ['50', '100', '200', '500', '1000', '2000'] as const
/** The figure counts in 0.5 s. */
const COUNT_MS = 500

/**
 * 停车卡充值: the card balance, six amounts and the two channels. The OK of a
 * channel's question fixes amount and channel for the whole recharge; until it
 * ends, a new one only toasts "正在提交，请稍后···" (a tile tapped meanwhile
 * counts for the next recharge).
 */
export default class KachongzhiContent extends Page {
  static scriptable = ['get_yue'] as const
  readonly figure = countUpFigure(this.ctx, () => this.render(), COUNT_MS, 2)
  private readonly guard = new SubmitGuard(this.ctx)
  counted = false

  ready(): void {
    setLocVal('chzhi_je', '50')
    void this.get_yue()
    setLocVal(BALANCE_KEYS.countFrom, getLocVal(BALANCE_KEYS.latest))
  }

  /** Reloads the balance; the figure counts from 0 to it. */
  async get_yue(): Promise<void> {
    const amount = await readCardBalance(this.ctx)
    if (amount === null) return
    this.counted = true
    this.figure.countFrom(0, balanceFigure(amount))
  }

  set_jine(amount: string): void {
    setLocVal('chzhi_je', amount)
    this.render()
  }

  private async recharge(channel: '支付宝' | '微信'): Promise<void> {
    if (!this.guard.enter()) return
    const amount = getLocVal('chzhi_je')
    try {
      if (!(await confirmOkCancel(`确定用${channel}充值${amount}元吗`))) return
      const frame = { ctx: this.ctx, reloadBalance: () => this.reloadAfterCredit() }
      await (channel === '支付宝' ? alipayRecharge(frame, amount) : wechatRecharge(frame, amount))
    } finally {
      this.guard.free()
    }
  }

  private async reloadAfterCredit(): Promise<void> {
    await this.get_yue()
    setLocVal(BALANCE_KEYS.countFrom, getLocVal(BALANCE_KEYS.latest))
  }

  view() {
    const chosen = getLocVal('chzhi_je')
    return html`<style>${CARD_STYLE}</style>
      <section class="balance"><div class="label">停车卡余额</div>
        <div class="figure">￥<span id="yue">${this.counted ? this.figure.text : '0'}</span></div></section>
      <div class="tiles">${TILES.map((amount) => html`<button type="button" class=${amount === chosen ? 'tile on' : 'tile'}
        data-amount=${amount} @click=${() => this.set_jine(amount)}>${amount}元</button>`)}</div>
      <button type="button" id="zhifubao" class="pay" @click=${() => void this.recharge('支付宝')}>支付宝充值</button>
      <button type="button" id="weixin" class="pay second" @click=${() => void this.recharge('微信')}>微信充值</button>`
  }
}
