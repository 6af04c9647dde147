import {
  CANCELLATION_FLAG_KEY, confirmOkCancel, deliverAppLog, getLocVal, Page, setLocVal, webViewConfirm,
} from '../../runtime'
import { html } from '../../toolkit/html'
import { DETAIL_STYLE } from '../_home/detail-style'

const FAILED_TEXT = '请求超时！'
const FAILED_TOAST_MS = 2000

/**
 * The account cancellation: the application and its withdrawal travel only in
 * their usage-log records, so the phone's flag changes and the success shows
 * only after the record was received (HTTP 2xx); otherwise nothing is stored
 * and "请求超时！" shows. The screen changes state by the OK of the success.
 */
export default class ZhuxiaoContent extends Page {
  static scriptable = [] as const
  private readonly account = getLocVal('user_carcode')
  applied = getLocVal(CANCELLATION_FLAG_KEY) === '1'

  /** "注销": the web view's question first. */
  async apply(): Promise<void> {
    if (!(await webViewConfirm('确认要注销账号？'))) return
    await this.send('注销', '点击注销按钮', '1', '注销申请提交成功！', true)
  }

  /** "撤销注销", without a question. */
  withdraw(): Promise<void> {
    return this.send('撤销注销', '点击撤销注销按钮', '0', '撤销注销成功！', false)
  }

  private async send(screen: string, action: string, flag: string, success: string, applied: boolean): Promise<void> {
    const received = await this.ctx.blocking(() =>
      deliverAppLog('module', 'zhuxiao_content', '', '', 'Drevono', '注销', screen, action + this.account))
    if (this.ctx.isClosed) return
    if (!received) {
      this.ctx.toast({ text: FAILED_TEXT, duration: FAILED_TOAST_MS })
      return
    }
    setLocVal(CANCELLATION_FLAG_KEY, flag)
    if (!(await confirmOkCancel(success))) return
    this.applied = applied
    this.render()
  }

  view() {
    return html`<style>${DETAIL_STYLE}</style>
      <div class="status">
        <svg viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="1.5"><circle cx="12" cy="8" r="4"/><path d="M4 21c1-4 4-6 8-6s7 2 8 6"/></svg>
        <p id="zhuxiao_status">${this.applied ? '账号状态：注销中' : '账号状态：正常'}</p>
      </div>
      <div class="rows">
        <div class="row"><span class="label">账&emsp;&emsp;号：</span><span id="zhuxiao_account" class="value">${this.account}</span></div>
        <div class="row"><span class="label">注意事项：</span><span class="value">账号注销申请提交后，我们会在7个工作日内处理。</span></div>
      </div>
      ${this.applied
        ? html`<button id="zhuxiao_btn" class="action" type="button" @click=${() => void this.withdraw()}>撤销注销</button>`
        : html`<button id="zhuxiao_btn" class="action" type="button" @click=${() => void this.apply()}>注销</button>`}`
  }
}
