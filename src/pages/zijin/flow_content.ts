/*
 * Shows the remaining data quota as a figure that counts up or down to each new reading. Opening
 * the page and pulling it both run get_flow, which stores a usable reply under new_flow and
 * animates from old_flow, the start that ready fixed for the page's lifetime.
 */
import { armBounce, countUpFigure, getLocVal, loadUnderToast, Page, request, setLocVal } from '../../runtime'
import { html } from '../../toolkit/html'
import { balanceFigure } from '../tchch/_card/balance'
import { CARD_STYLE } from '../tchch/_card/card-styles'
import { accountHolder, HOLDER_STYLE } from './_funds/account-holder'

/**
 * The remaining data quota in kilobytes, counted from the quota the last
 * reading stored; pulls read it again from that same start.
 */
export default class FlowContent extends Page {
  static scriptable = [] as const
  readonly figure = countUpFigure(this.ctx, () => this.render(), 500, 2)
  counted = false

  ready(): void {
    armBounce(this.ctx, { down: () => void this.get_flow(), up: () => void this.get_flow() })
    setLocVal('old_flow', '0')
    void this.get_flow()
    // The await in get_flow delays its reading of old_flow until ready has returned, so counting
    // starts from this copy, not from the 0 above. With 500 stored earlier and 480 in the reply,
    // the figure runs from 500 to 480.
    setLocVal('old_flow', getLocVal('new_flow'))
  }

  async get_flow(): Promise<void> {
    const reply = await loadUnderToast(this.ctx, () => request({
      role: 'app', path: '/LogisticsProvider/piece/getLeftFlow',
      query: [['userName', getLocVal('user_name_zjpt')], ['orgId', getLocVal('user_orgid')], ['userId', getLocVal('user_id')]],
      timeoutMs: 30_000, signal: this.ctx.signal,
    }), { text: '流量获取中...' })
    if (!reply || reply.kind === 'failed') return
    if (reply.kind === 'refused') return this.ctx.toast({ text: '流量获取失败！', duration: 2000 })
    const quota = reply.rows[0]?.flowNum
    // The number 0 means no quota; the text "0" is a reading of 0 KB.
    if (quota == null || quota === '' || quota === 0) return this.ctx.toast({ text: '您的账号暂无流量！', duration: 2000 })
    setLocVal('new_flow', String(quota))
    // Nothing in the class resets this, so a later failed pull leaves the last figure on screen.
    this.counted = true
    this.figure.countFrom(balanceFigure(getLocVal('old_flow')), balanceFigure(quota))
  }

  view() {
    return html`<style>${CARD_STYLE}${HOLDER_STYLE}</style>
      ${accountHolder(html`<span id="flow">${this.counted ? this.figure.text : '0'}</span>KB`)}
      <p class="note">注：当前页面只显示您的剩余流量数，如果您要查询流量使用明细和充值记录请在新版Qelvar网上查看。</p>`
  }
}
