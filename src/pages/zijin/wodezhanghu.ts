import { add_applog, ModuleWindow, ueppscript } from '../../runtime'

/** 我的账户: the funds account's window; `set_yue` reads the balance again in its frame (the recharge's back asks it). */
export default class Wodezhanghu extends ModuleWindow {
  static scriptable = ['set_yue'] as const
  protected readonly title = '我的账户'
  protected readonly contentPage = 'zijin/wodezhanghu_content'
  /** Its record names the funds edition, so the window writes it itself. */
  protected readonly backLog = null

  set_yue(): void {
    ueppscript(this.ctx, '', 'content', 'get_yue()')
  }

  back(): void {
    add_applog('event', 'wodezhanghu', '', '', '资金业务', '我的账户', '我的账户主页面', '我的账户主页面回退')
    super.back()
  }
}
