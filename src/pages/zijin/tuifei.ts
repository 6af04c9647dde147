import { ModuleWindow } from '../../runtime'

/** 线上退款: not offered yet; its frame says so. */
export default class Tuifei extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '线上退款'
  protected readonly contentPage = 'zijin/tuifei_content'
  protected readonly backLog = null
}
