import { ModuleWindow } from '../../runtime'

/** 停车场动态: the parking-lot home's window; the frame `content` shows the live figures and stages. */
export default class TchchList extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '停车场动态'
  protected readonly contentPage = 'tchch/tchch-list-content'
  protected readonly backLog = ['tchch-list', '停车场信息及菜单列表', '停车场信息及菜单列表', '点击停车场信息及菜单列表回退'] as const
}
