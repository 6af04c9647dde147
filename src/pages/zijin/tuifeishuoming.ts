import { ModuleWindow } from '../../runtime'

/** 退款说明: not offered yet; its frame says so. */
export default class Tuifeishuoming extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '退款说明'
  protected readonly contentPage = 'zijin/tuifeishuoming_content'
  protected readonly backLog = null
}
