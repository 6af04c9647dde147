import { ModuleWindow } from '../../runtime'

/** Ovgard轮驳: the tug-bill menu; its back button logs and closes the window. */
export default class MainMenu extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = 'Ovgard轮驳'
  protected readonly contentPage = 'lbqd/main_menu_content'
  protected readonly backLog = ['wodezhanghu', '资产管理', '菜单', '资产管理主页面回退'] as const
}
