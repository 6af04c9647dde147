import { ModuleWindow } from '../../runtime'

/** 木材货源: the timber module's menu, opened from the home menu. */
export default class Mchy extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '木材货源'
  protected readonly contentPage = 'mchy/mchy_content'
  protected readonly backLog = ['wodezhanghu', '木材货运', '菜单', '木材货运主页面回退'] as const
  protected readonly notchSpace = false
}
