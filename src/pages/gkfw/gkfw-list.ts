import { ModuleWindow, passPickerAnswer, ueppscript } from '../../runtime'

/** 港口服务: the port-services screen. */
export default class GkfwList extends ModuleWindow {
  static scriptable = ['get_fwlx', 'refresh'] as const
  protected readonly title = '港口服务'
  protected readonly contentPage = 'gkfw/gkfw-list-content'
  protected readonly backLog = ['gkfw-list', '港口服务', '港口服务列表', '点击港口服务列表界面回退'] as const

  /** The category popover's answer: the frame takes the new category. */
  get_fwlx(): void {
    passPickerAnswer(this.ctx, 'getfwlx')
  }

  refresh(): void {
    ueppscript(this.ctx, '', 'content', 'getData()')
  }
}
