import { ModuleWindow } from '../../runtime'

/** 派车单扫码: the scan module's entry window; its frame offers "现场扫码". */
export default class MainMenu extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '派车单扫码'
  protected readonly contentPage = 'pchdsm/main_menu_content'
  protected readonly backLog = ['wodezhanghu', '派车单扫码', '菜单', '资产管理主页面回退'] as const
}
