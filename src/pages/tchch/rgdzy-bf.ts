import { ModuleWindow } from '../../runtime'

/** 二公司港内作业信息: the in-port work of terminal company two, a form page of the report server. */
export default class RgdzyBf extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '二公司港内作业信息'
  protected readonly contentPage = 'tchch/rgdzy-bf-content'
  protected readonly backLog = ['tchch-list', '停车场业务', '停车场信息及菜单列表', '点击停车场信息及菜单列表回退'] as const
}
