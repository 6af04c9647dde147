import { ModuleWindow } from '../../runtime'

/** 各公司分环节车辆分布: the vehicles per terminal company and stage. */
export default class Rgdzy extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '各公司分环节车辆分布'
  protected readonly contentPage = 'tchch/rgdzy-content'
  protected readonly backLog = ['rgdzy', '入港待作业', '入港待作业回退', '点击入港待作业回退'] as const
}
