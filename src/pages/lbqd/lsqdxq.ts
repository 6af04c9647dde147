import { ModuleWindow } from '../../runtime'

/** 签单信息: one uploaded bill with its signature. */
export default class Lsqdxq extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '签单信息'
  protected readonly contentPage = 'lbqd/lsqdxq_content'
  protected readonly backLog = null
}
