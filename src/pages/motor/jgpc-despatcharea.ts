import {
  add_applog, clearLocVal, CLOSE_JGPC_DESPATCH_CHANNEL, JGPC_DESPATCH_KEYS, ModuleWindow, passPickerAnswer, ueppscript,
  type FooterButton,
} from '../../runtime'

const log = (action: string) => add_applog('event', 'motor-paicar', '', '', 'Tarvelo', '汽运业务', '集港派车', action)

/**
 * 发货地区: the origin wizard of a port-collection dispatch. The frame holds
 * the province, city and district fields and the detail address; "下一步"
 * runs the frame's `nextStep`, which opens the single-truck form. That window
 * publishes `closeJgpc_despatchChannel` when it starts, and this one closes.
 */
export default class JgpcDespatcharea extends ModuleWindow {
  static scriptable = ['get_province', 'get_city', 'get_district', 'closeJgpc_despatchFunction'] as const
  protected readonly title = '发货地区'
  protected readonly contentPage = 'motor/jgpc-despatcharea-content'
  protected readonly backLog = ['motor-paicar', '汽运业务', '集港派车', '填写发货省市区'] as const

  /** Subscribed before the frame opens, so the form can never open the next window first. */
  protected beforeFrame(): void {
    this.ctx.subscribe(CLOSE_JGPC_DESPATCH_CHANNEL, () => this.closeJgpc_despatchFunction())
  }

  get_province(): void {
    passPickerAnswer(this.ctx, 'get_province')
  }

  get_city(): void {
    passPickerAnswer(this.ctx, 'get_city')
  }

  get_district(): void {
    passPickerAnswer(this.ctx, 'get_district')
  }

  /** The form window has started: this window closes and leaves every key, so the next dispatch starts from this origin. */
  closeJgpc_despatchFunction(): void {
    this.ctx.closeWindow(-1)
  }

  /** Back: the chosen province, city and district are forgotten. */
  back(): void {
    for (const key of [JGPC_DESPATCH_KEYS.province, JGPC_DESPATCH_KEYS.city, JGPC_DESPATCH_KEYS.district]) clearLocVal(key)
    super.back()
  }

  next(): void {
    ueppscript(this.ctx, '', 'content', 'nextStep()')
    log('点击发运地下一步按钮')
  }

  protected footerButton(): FooterButton {
    return { id: 'nextStep', text: '下一步', onTap: () => this.next() }
  }
}
