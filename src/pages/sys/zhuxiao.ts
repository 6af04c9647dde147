import { ModuleWindow } from '../../runtime'

/** 注销: the account-cancellation state on this phone and its one button, in the frame below the header. */
export default class Zhuxiao extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '注销'
  protected readonly contentPage = 'sys/zhuxiao_content'
  protected readonly backLog = null
}
