/*
 * Shows the card holder with a balance that counts to the amount just read, and leads to two
 * further windows. On opening, the balance is read, kept and handed to the figure, whose steps
 * redraw the page. A tap on an entry is logged first and opens its window only after the
 * login-status request has been answered.
 */
import { add_applog, countUpFigure, getLocVal, legacyRestUrl, loadUnderToast, Page, PICKER_LOADING_TEXT, sendTo, setLocVal } from '../../runtime'
import { html } from '../../toolkit/html'
import { BALANCE_KEYS, balanceFigure, countStart, keepBalance, readCardBalance } from './_card/balance'
import { CARD_STYLE } from './_card/card-styles'

const ENTRIES = [
  { id: 1, text: '停车卡充值', screen: '停车卡充值主页面', action: '点击停车卡充值菜单', window: 'kachongzhi' },
  { id: 2, text: '停车卡明细', screen: '账户充值主页面', action: '点击停车卡收支明细菜单', window: 'kazijindetail' },
] as const

/**
 * The card: picture, holder and balance, counted from the balance last read
 * (by this page or the funds account) to the new one; the recharge and the
 * statement open after the legacy server's login status answers.
 */
export default class WodekazhanghuContent extends Page {
  static scriptable = [] as const
  readonly figure = countUpFigure(this.ctx, () => this.render(), 500, 2)
  counted = false

  /**
   * The order matters: `get_yue` runs only as far as its first await before the last line here
   * copies the latest stored balance into `countFrom`. That copy is therefore in place before the
   * new amount is kept and the count starts.
   */
  ready(): void {
    setLocVal(BALANCE_KEYS.countFrom, '0')
    void this.get_yue()
    setLocVal(BALANCE_KEYS.countFrom, getLocVal(BALANCE_KEYS.latest))
  }

  async get_yue(): Promise<void> {
    const amount = await readCardBalance(this.ctx)
    // Without an amount nothing is stored and `counted` stays false, so the page goes on showing
    // 0.
    if (amount === null) return
    keepBalance(amount)
    this.counted = true
    this.figure.countFrom(countStart(), balanceFigure(amount))
  }

  async openId(entry: (typeof ENTRIES)[number]): Promise<void> {
    add_applog('module', 'wodekazhanghu_content', '', '', 'Tarvelo', '停车场业务', entry.screen, entry.action)
    const reply = await loadUnderToast(this.ctx, () => sendTo(legacyRestUrl('quovexwang', 'loginStatus'), { timeoutMs: 30_000, signal: this.ctx.signal }),
      { text: PICKER_LOADING_TEXT })
    // No reply or a failed one leaves the user on this page; any other reply opens the entry's
    // window, for example `tchch/kachongzhi` for the first.
    if (!reply || reply.kind === 'failed') return
    this.ctx.openWindow(entry.window, `tchch/${entry.window}`, 10)
  }

  view() {
    return html`<style>${CARD_STYLE}</style>
      <section class="holder"><img id="tingcheka" alt="停车卡" src="img/menu/parking-card.svg" />
        <div class="name" id="realname">${getLocVal('realname')}</div>
        <div class="figure">￥<span id="yue">${this.counted ? this.figure.text : '0'}</span></div></section>
      <div class="entries">${ENTRIES.map((entry) => html`<div class="entry" id=${`entry${entry.id}`}
        @click=${() => void this.openId(entry)}>${entry.text}</div>`)}</div>`
  }
}
