/*
 * Frames the cargo owner's ship menu with a title, and hands ModuleWindow the back button's log
 * entry and edition.
 */
import { ModuleWindow } from '../../runtime'

/** 船舶动态: the cargo owner's ship menu. */
export default class ChbdtMain extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '船舶动态'
  protected readonly contentPage = 'chbdt/main_content'
  protected readonly backEdition = 'Molvanta'
  protected readonly backLog = ['wodezhanghu', '船舶动态', '菜单', '船舶动态主页面回退'] as const
}
