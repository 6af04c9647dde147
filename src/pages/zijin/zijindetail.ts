import { ModuleWindow } from '../../runtime'

/** 收支明细: not offered yet; its frame says so. */
export default class Zijindetail extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '收支明细'
  protected readonly contentPage = 'zijin/zijindetail_content'
  protected readonly backLog = null
}
