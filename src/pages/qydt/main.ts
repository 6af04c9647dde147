import { add_applog, ModuleWindow } from '../../runtime'

/** 汽运动态: the road-transport dynamics menu; its back tap is logged under the dynamics' own edition word. */
export default class QydtMain extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '汽运动态'
  protected readonly contentPage = 'qydt/main_content'
  protected readonly backLog = null

  back(): void {
    add_applog('event', 'wodezhanghu', '', '', 'Molvanta', '汽运动态', '菜单', '汽运动态主页面回退')
    super.back()
  }
}
