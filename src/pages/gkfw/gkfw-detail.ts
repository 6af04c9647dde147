import { ModuleWindow } from '../../runtime'

/** 详细信息: one company of the port-services directory. */
export default class GkfwDetail extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '详细信息'
  protected readonly contentPage = 'gkfw/gkfw-detail-content'
  protected readonly backLog = ['gkfw-detail', '港口服务', '港口服务详情', '点击港口服务详情界面回退'] as const
}
