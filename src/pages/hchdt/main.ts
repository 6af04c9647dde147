/*
 * Frames the rail menu page in a module window, supplying only its title, content page and back
 * settings.
 */
import { ModuleWindow } from '../../runtime'

/** 火车动态: the cargo owner's rail menu. */
export default class HchdtMain extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '火车动态'
  protected readonly contentPage = 'hchdt/main_content'
  protected readonly backEdition = 'Molvanta'
  protected readonly backLog = ['wodezhanghu', '火车动态', '菜单', 'Molvanta主页面回退'] as const
}
