import {
  alertMessage, COUNT_RULES, getLocVal, ModuleWindow, nativeAlert, PHONE_RULES, QYBC_FROM_XZPC_KEY, QYBC_HIDE_KEY,
  QYBC_PLAN_KEY, QYBC_TIME_KEY, readWriteReply, REPORT_RULES, request, setLocVal, ueppscript, type ReportForm,
  type ReportRule,
} from '../../runtime'
import { html, live, nothing } from '../../toolkit/html'

const ADD_REPORT_PATH = '/LogisticsProvider/ReportPlan/addReport'
const NBSP = '\u00a0'

/** The first failing rule's message; null when every rule passes. */
function firstProblem(rules: readonly ReportRule[], form: ReportForm): string | null {
  return rules.find((rule) => rule.fails(form))?.message ?? null
}

/**
 * 报车: the vehicle report of one plan (`qybc-xzbc-planCodeId`) for the report
 * date handed over with it, and below it the frame `content` with the plan's
 * report history. Opened by a refused bulk-cargo dispatch, the form shows
 * no "报车" button and no report date: that opener hands over none, and a date
 * left from an earlier visit would belong to another plan.
 *
 * One report runs at a time: a tap while one is under way does nothing. The
 * guard opens again after a failing check and after every reply, and also
 * when no usable reply came, which says so, so the user can send again.
 */
export default class QybcXzbc extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '报车'
  protected readonly contentPage = 'qybc/qybc-xzbc-content'
  protected readonly backLog = ['motor-paicar', '汽运业务', '汽运派车', '点击派车界面回退'] as const

  reportDate = ''
  buttonShown = true
  form: ReportForm = { vehicleNum: '', telPhone: '' }
  private busy = false

  protected beforeFrame(): void {
    this.readKeys()
  }

  /** The date and the button's visibility, as the page's load reads them. */
  private readKeys(): void {
    const fromDispatch = getLocVal(QYBC_FROM_XZPC_KEY) === '1'
    this.buttonShown = !fromDispatch && getLocVal(QYBC_HIDE_KEY) !== '1'
    this.reportDate = fromDispatch ? '' : getLocVal(QYBC_TIME_KEY)
    this.render()
  }

  back(): void {
    setLocVal(QYBC_HIDE_KEY, '0')
    setLocVal(QYBC_FROM_XZPC_KEY, '0')
    super.back()
  }

  /** A box left after a change: its rules warn, blocking nothing. */
  changed(rules: readonly ReportRule[]): void {
    const problem = firstProblem(rules, this.form)
    if (problem) void alertMessage(problem)
  }

  async baoche(): Promise<void> {
    if (this.busy) return
    this.busy = true
    const problem = firstProblem(REPORT_RULES, this.form)
    if (problem) {
      this.busy = false
      await alertMessage(problem)
      return
    }
    this.ctx.toast({ text: '数据加载中...', loading: true })
    const reply = readWriteReply(this.ctx, await request({
      role: 'app', path: ADD_REPORT_PATH, method: 'GET',
      query: [['vehicleNum', this.form.vehicleNum], ['telPhone', this.form.telPhone], ['orgId', getLocVal('user_orgid')],
        ['planCodeId', getLocVal(QYBC_PLAN_KEY)]],
    }))
    this.busy = false
    if (this.ctx.isClosed) return
    this.ctx.closeToast()
    if (reply.kind === 'ok') this.accepted(reply.message)
    else if (reply.kind === 'refused') void alertMessage(reply.message)
  }

  /** An accepted report: the server's message, and the page as it loads afresh with the history from page 1. */
  private accepted(message: string): void {
    void nativeAlert(message)
    this.form = { vehicleNum: '', telPhone: '' }
    this.readKeys()
    ueppscript(this.ctx, '', 'content', 'searchData()')
  }

  private keep(name: keyof ReportForm) {
    return (e: Event) => (this.form = { ...this.form, [name]: (e.target as HTMLInputElement).value })
  }

  protected headerBelow() {
    return html`<style>
        .report { padding: var(--tv-space-3); background: var(--tv-color-surface); font-family: var(--tv-font-family);
          font-size: var(--tv-font-sm); color: var(--tv-color-text); }
        .report .line { display: flex; flex-wrap: wrap; align-items: center; gap: var(--tv-space-2); margin-bottom: var(--tv-space-2); }
        .report .star { color: var(--tv-color-danger); }
        .report input { flex: 1; min-width: 6em; min-height: var(--tv-tap-min); padding: 0 var(--tv-space-2); border: 1px solid var(--tv-color-border);
          border-radius: var(--tv-radius-sm); font: inherit; }
        .report button { width: 100%; min-height: var(--tv-tap-min); border: 0; border-radius: var(--tv-radius-md);
          background: var(--tv-color-primary); color: var(--tv-color-on-primary); font-size: var(--tv-font-md); }
      </style>
      <div class="report" id="report_form">
        <div class="line">
          <span><span class="star">*</span>报车日期:${NBSP}<span id="report_date">${this.reportDate}</span></span>
          <label><span class="star">*</span>车数:${NBSP}</label>
          <input id="vehicleNum" type="text" inputmode="numeric" placeholder="请输入" .value=${live(this.form.vehicleNum)}
            @input=${this.keep('vehicleNum')} @change=${() => this.changed(COUNT_RULES)}>
        </div>
        <div class="line">
          <label><span class="star">*</span>联系电话：</label>
          <input id="telPhone" type="tel" placeholder="请输入号码" .value=${live(this.form.telPhone)}
            @input=${this.keep('telPhone')} @change=${() => this.changed(PHONE_RULES)}>
        </div>
        ${this.buttonShown ? html`<button id="baoche" type="button" @click=${() => this.baoche()}>报车</button>` : nothing}
      </div>`
  }
}
