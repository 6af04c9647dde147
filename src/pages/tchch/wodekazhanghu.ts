/*
 * Supplies `ModuleWindow` with the title, content page and back-log texts; the content page draws
 * the card itself.
 */
import { ModuleWindow } from '../../runtime'

/** 我的停车卡: the card page's window. */
export default class Wodekazhanghu extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '我的停车卡'
  protected readonly contentPage = 'tchch/wodekazhanghu_content'
  protected readonly backLog = ['wodekazhanghu', '停车场业务', '我的停车卡', '我的账户主页面回退'] as const
}
