import {
  confirmOkCancel, getLocVal, nativeAlert, nextDayText, nowMillis, OLDER_PLAN_KEY, olderPlan, readWriteReply, request,
  trimOne, type BackLog, type ForecastGeneration, type ForecastOutcome, type ForecastPlan, type Role,
} from '../../runtime'
import { html } from '../../toolkit/html'
import AddQiyunPlan, { type CountFields } from '../qiyun/addQiyunPlan'

const REPORT_PATH = '/trans/QueryReportPlan'
/** The transport-report server's report address takes the reports; its list address the supplementary-report applications. */
const ADDRESS: Record<'add' | 'sqbb', Role> = { add: 'vehicleReportAdd', sqbb: 'vehicleReport' }
const SUCCESS_TOAST_MS = 2000

/**
 * 汽运计划预报 of the older reports: the forecast for tomorrow of the plan handed
 * over under `jgpc_baoche_Id`, sent to the transport-report server, with
 * "补报" for a supplementary-report application after a confirm. Without a
 * handed-over plan the lines stay empty and nothing is sent. A tap of either
 * button while its request runs, or after an accepted one while the form
 * waits to close, is ignored.
 */
export default class JgpcBaoche extends AddQiyunPlan {
  static scriptable = [] as const
  protected readonly generation: ForecastGeneration = 'older'
  protected readonly listWindow: readonly [name: string, page: string] = ['jgpc_baoche_list', 'motor/jgpc_baoche_list']
  protected readonly backLog: BackLog = ['addQiyunPlan', '汽运业务', '汽运报车', '点击按钮汽运计划预报主页面回退']
  protected readonly listLog: BackLog = ['jgpc_baoche_list', '汽运业务', '汽运计划预报主页面', '点击按钮打开报车列表']
  protected readonly reportLog: BackLog = ['jgpc_baoche', '汽运业务', '集港派车之报车', '点击报车按钮']
  protected readonly supplementLog: BackLog = ['jgpc_baoche', '汽运业务', '集港派车之报车', '点击补报按钮']

  protected loadPlan(): ForecastPlan | null {
    return olderPlan(getLocVal(OLDER_PLAN_KEY))
  }

  /** Tomorrow: the phone's clock 24 hours ahead. */
  protected dateText(): string {
    return nextDayText(nowMillis())
  }

  protected countFields(): CountFields {
    return this.plan?.portCompName === '二' ? 'pair' : 'one'
  }

  protected onePlaceholder(): string {
    return '请输车数'
  }

  async report(): Promise<void> {
    this.log(this.reportLog)
    this.press('report')
    if (this.sending) return
    const outcome = this.checked()
    if (outcome) await this.send('add', outcome)
  }

  async supplement(): Promise<void> {
    this.log(this.supplementLog)
    this.press('supplement')
    if (this.sending) return
    const outcome = this.checked()
    if (!outcome) return
    this.sending = true
    const confirmed = await confirmOkCancel('确定要补报？')
    this.sending = false
    if (confirmed && !this.ctx.isClosed) await this.send('sqbb', outcome)
  }

  private async send(flagStr: 'add' | 'sqbb', outcome: ForecastOutcome): Promise<void> {
    this.sending = true
    this.ctx.toast({ text: '数据加载中....', loading: true })
    const reply = readWriteReply(this.ctx, await request({
      role: ADDRESS[flagStr], path: REPORT_PATH, method: 'GET',
      query: [
        ['flagStr', flagStr], ['planCodeId', this.plan?.planCodeId ?? ''], ['reportDate', this.reportDate], ['vehicleNum', outcome.num1],
        ['num', outcome.num2], ['telPhone', trimOne(this.phone)], ['orgId', getLocVal('user_orgid')],
      ],
    }))
    // An accepted report closes the form in 2000 ms; until then the buttons stay taken, so it is not sent twice.
    this.sending = reply.kind === 'ok'
    if (this.ctx.isClosed) return
    this.ctx.closeToast()
    if (reply.kind === 'ok') {
      this.ctx.toast({ text: reply.message, duration: SUCCESS_TOAST_MS })
      this.ctx.setTimeout(() => this.ctx.closeWindow(), SUCCESS_TOAST_MS)
    } else if (reply.kind === 'refused') {
      void nativeAlert(reply.message)
    }
  }

  protected buttons() {
    return html`${this.sendButton('baoche', '报车', 'report', () => void this.report())}
      ${this.sendButton('bubao', '补报', 'supplement', () => void this.supplement())}`
  }
}
