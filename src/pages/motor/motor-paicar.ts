import {
  add_applog, alertMessage, firstFailure, footerBar, getLocVal, LegacyWrite, ModuleWindow, openModuleWindow, PAICAR_PLAN_KEYS, PAICAR_SUBMIT_PREFIX,
  passPickerAnswer, ueppscript,
} from '../../runtime'
import { html } from '../../toolkit/html'
import { planRules, storedPlanState, takeDispatchFields } from './_paicar/dispatch-form'

const log = (action: string) => add_applog('event', 'motor-paicar', '', '', 'Tarvelo', '汽运业务', '汽运派车', action)

/** A submission of the form: its button's log word, remainder message, the frame's check function, resource and success text. */
interface Submission {
  logged: string
  remainder: string
  check: string
  resource: string
  done: string
  prefix: string
}

const QUICK: Submission = {
  logged: '快速派车', remainder: '剩余吨数不允许派车', check: 'get_params()', resource: 'qiyksupch', done: '快速派车成功', prefix: PAICAR_SUBMIT_PREFIX.quick,
}
const PREVIEW: Submission = {
  logged: '派车界面添加预览', remainder: '剩余吨数不允许添加派车预览', check: 'get_paramsyl()', resource: 'qiypchtj', done: '添加预览成功', prefix: PAICAR_SUBMIT_PREFIX.preview,
}

/**
 * 派车: one truck for a road-transport plan, dispatched at once ("快速派车")
 * or added to the plan's preview ("添加预览"); "下一步" opens the preview.
 * The window tests the plan's company, stack place and open tons, the frame
 * checks the fields and hands them back under their keys. A tap while the
 * same request runs is ignored.
 */
export default class MotorPaicar extends ModuleWindow {
  static scriptable = ['doquickpc', 'doaddyulan', 'get_province', 'get_carnum', 'closepc'] as const
  protected readonly title = '派车'
  protected readonly contentPage = 'motor/motor-paicar-content'
  protected readonly backLog = ['motor-paicar', '汽运业务', '汽运派车', '点击派车界面回退'] as const
  private readonly writes = { [QUICK.resource]: new LegacyWrite(this.ctx, QUICK.resource), [PREVIEW.resource]: new LegacyWrite(this.ctx, PREVIEW.resource) }

  quickpc(): void {
    this.press(QUICK)
  }

  addyulan(): void {
    this.press(PREVIEW)
  }

  private press(submission: Submission): void {
    log(submission.logged + getLocVal(PAICAR_PLAN_KEYS.battPlace))
    const failure = firstFailure(planRules(submission.remainder), storedPlanState())
    if (failure) {
      void alertMessage(failure.message)
      return
    }
    ueppscript(this.ctx, '', 'content', submission.check)
  }

  doquickpc(): Promise<void> {
    return this.send(QUICK)
  }

  doaddyulan(): Promise<void> {
    return this.send(PREVIEW)
  }

  private async send(submission: Submission): Promise<void> {
    const reply = await this.writes[submission.resource].send(takeDispatchFields(submission.prefix))
    if (!reply || reply.kind === 'failed') return
    if (reply.kind === 'refused') return void alertMessage(reply.body.msg == null ? '' : String(reply.body.msg))
    await alertMessage(submission.done)
    if (submission === QUICK) this.closepc()
  }

  pcaryulan(): void {
    log('派车界面点击下一步')
    void openModuleWindow(this.ctx, 'paicheyulan', 'motor/paicheyulan', 0)
  }

  get_province(): void {
    passPickerAnswer(this.ctx, 'get_Province')
  }

  get_carnum(): void {
    passPickerAnswer(this.ctx, 'get_carnum_text')
  }

  closepc(): void {
    this.ctx.closeWindow()
  }

  protected frameFooter(): HTMLElement | null {
    return this.byId('paicar_footer')
  }

  view() {
    return html`${super.view()}${footerBar('paicar_footer', [
      { id: 'quickpc', text: '快速派车', onTap: () => this.quickpc() },
      { id: 'addyulan', text: '添加预览', onTap: () => this.addyulan() },
      { id: 'pcaryulan', text: '下一步', onTap: () => this.pcaryulan(), soft: true },
    ])}`
  }
}
