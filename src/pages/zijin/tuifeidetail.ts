import { ModuleWindow } from '../../runtime'

/** 退款记录: not offered yet; its frame says so. */
export default class Tuifeidetail extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '退款记录'
  protected readonly contentPage = 'zijin/tuifeidetail_content'
  protected readonly backLog = null
}
