/*
 * Shows the funds balance above a menu that opens the related windows. On opening, ready starts
 * two independent requests: getData_error stores whether the plate is listed, and get_yue stores
 * the balance and animates the figure. They meet only in the local store, where open looks up the
 * plate's answer at the moment of a click. Pulls repeat the balance request but not the plate
 * check.
 */
import {
  add_applog, alertMessage, armBounce, countUpFigure, fundsKeySuffix, getLocVal, loadUnderToast, md5, Page, request,
  sendUnitSelQuery, setLocVal, sqlLiteral,
} from '../../runtime'
import { html } from '../../toolkit/html'
import { historyIcon, infoIcon, listIcon, refundIcon, walletIcon } from '../../toolkit/icons'
import { accountHolder, HOLDER_STYLE } from './_funds/account-holder'
import { BALANCE_KEYS, balanceFigure, countStart } from '../tchch/_card/balance'
import { CARD_STYLE } from '../tchch/_card/card-styles'

const ERROR_KEY = 'park_account_error'

/**
 * Each window value serves as the window's name, as the page name under zijin/ and as the
 * data-entry attribute. The four log texts must stay in the order open unpacks them: page, area,
 * screen, action.
 */
const MENU = [
  { text: '账户充值', icon: walletIcon, window: 'chongzhi', log: ['wodezhanghu_content', '充值', '账户充值主页面', '点击我的账户界面账户充值菜单'] },
  { text: '线上退款', icon: refundIcon, window: 'tuifei', log: ['tuifei_content', '线上退款', '线上退款', '点击线上退款菜单'] },
  { text: '退款说明', icon: infoIcon, window: 'tuifeishuoming', log: ['tuifeishuoming_content', '说明', '退款说明', '点击退款说明菜单'] },
  { text: '退款记录', icon: historyIcon, window: 'tuifeidetail', log: ['tuikuanjilu_content', '退款记录', '退款记录', '点击退款记录菜单'] },
  { text: '收支明细', icon: listIcon, window: 'zijindetail', log: ['wodezhanghu_content', '收支明细', '账户充值主页面', '点击我的账户界面收支明细菜单'] },
] as const

const ENTRY_STYLE = `.entry { gap: var(--tv-space-1); } .entry .label { flex: 1; } .entry .tv-icon { color: var(--tv-color-primary); }`

/**
 * The funds account: the balance on the funds service, counted from the last
 * balance any screen stored, and the funds menu. The recharge is refused for a
 * plate the lot lists (`park_error`), by the answer last stored.
 */
export default class WodezhanghuContent extends Page {
  /**
   * Wodezhanghu.set_yue calls this method by name in a script text, so a rename has to reach that
   * text as well as this list.
   */
  static scriptable = ['get_yue'] as const
  readonly figure = countUpFigure(this.ctx, () => this.render(), 500, 2)
  counted = false

  ready(): void {
    armBounce(this.ctx, { down: () => void this.get_yue(), up: () => void this.get_yue() })
    void this.getData_error()
    setLocVal(BALANCE_KEYS.countFrom, '0')
    void this.get_yue()
    // get_yue cannot store its reply before ready has returned, so the value copied here is still
    // the balance of an earlier reading.
    setLocVal(BALANCE_KEYS.countFrom, getLocVal(BALANCE_KEYS.latest))
  }

  async getData_error(): Promise<void> {
    const reply = await sendUnitSelQuery({
      p_bm: 'park_error', columns: 4, v_where: ` CAR_CODE=${sqlLiteral(getLocVal('user_carcode'))}`, v_order: '1d',
      v_page: 1, v_length: '2', ds: 'wl', log: '1',
    })
    // Only the view's own answers change the stored one: a failed check leaves the earlier answer in force.
    if (reply.outcome === 'rows') setLocVal(ERROR_KEY, 'ERROR')
    else if (reply.outcome === 'empty') setLocVal(ERROR_KEY, 'SUCCESS')
  }

  async get_yue(): Promise<void> {
    const name = getLocVal('user_name_zjpt')
    const reply = await loadUnderToast(this.ctx, () => request({
      role: 'funds', path: '/fundProvider/QueryMbAccount', query: [['userName', name], ['key', md5(name + fundsKeySuffix())]],
      timeoutMs: 30_000, signal: this.ctx.signal,
    }), { text: '余额获取中...' })
    if (!reply || reply.kind === 'failed') return
    // A refusal and an ok reply without rows both end as undefined and share one message. The
    // loose null test lets a balance of 0 through, so an empty account is shown as a reading, not
    // as a failure.
    const amount = reply.kind === 'ok' ? reply.rows[0]?.freeamt : undefined
    if (amount == null) return this.ctx.toast({ text: '余额获取失败！', duration: 2000 })
    setLocVal(BALANCE_KEYS.latest, String(amount))
    this.counted = true
    this.figure.countFrom(countStart(), balanceFigure(amount))
  }

  private open(entry: (typeof MENU)[number]): void {
    // Only a stored ERROR blocks the recharge; with no answer stored yet, or while the check is
    // still running without an earlier ERROR, the window opens. A refused click returns before the
    // usage record is written.
    if (entry.window === 'chongzhi' && getLocVal(ERROR_KEY) === 'ERROR') {
      void alertMessage('您的账号不支持线上充值，请到Qirvel港停车场大厅现金充值！')
      return
    }
    this.ctx.openWindow(entry.window, `zijin/${entry.window}`, 10)
    const [page, area, screen, action] = entry.log
    add_applog('module', page, '', '', '资金业务', area, screen, action)
  }

  view() {
    return html`<style>${CARD_STYLE}${HOLDER_STYLE}${ENTRY_STYLE}</style>
      ${accountHolder(html`￥<span id="yue">${this.counted ? this.figure.text : '0'}</span>`)}
      <div class="entries">${MENU.map((entry) => html`<div class="entry" data-entry=${entry.window}
        @click=${() => this.open(entry)}>${entry.icon()}<span class="label">${entry.text}</span></div>`)}</div>`
  }
}
