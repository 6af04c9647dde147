import { ADVANCED_SEARCH_ANSWER_KEY, getLocVal, ModuleWindow, passPickerAnswer, uescript } from '../../runtime'

/**
 * 高级搜索: the advanced plan search's window; its frame `content` holds the
 * form. "查询" runs `fanhuiH()` in the window its opener named under
 * `S-searchAnswerWindow` (the road-transport plan list `qybc` when none), then
 * closes this window.
 */
export default class Gaojisousuo extends ModuleWindow {
  static scriptable = ['get_status', 'get_port', 'fanhui'] as const
  protected readonly title = '高级搜索'
  protected readonly contentPage: string = 'qiyun/gaojisousuo-content'
  protected readonly backLog = ['gaojisousuo', '汽运派车', '高级搜索', '高级搜索界面回退'] as const

  /** The picker chose a business type. */
  get_status(): void {
    passPickerAnswer(this.ctx, 'get_Status')
  }

  /** The picker chose a port company. */
  get_port(): void {
    passPickerAnswer(this.ctx, 'get_Port')
  }

  fanhui(): void {
    uescript(this.ctx, getLocVal(ADVANCED_SEARCH_ANSWER_KEY) || 'qybc', 'fanhuiH()')
    this.ctx.closeWindow()
  }
}
