import { ModuleWindow } from '../runtime'

/** 个人详情: the user's own data, read-only, in the frame below the header. */
export default class Persondetail extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '个人详情'
  protected readonly contentPage = 'persondetail_content'
  protected readonly backLog = ['persondetail', '个人中心', '个人详情', '点击个人详情回退'] as const
}
