import { ModuleWindow } from '../runtime'

/** 我的消息: the user's messages in their three categories, in the frame below the header. */
export default class Wodetongzhi extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '我的消息'
  protected readonly contentPage = 'tongzhi_content'
  protected readonly backLog = ['wodetongzhi', '我的消息', '我的消息', '我的消息界面回退'] as const
}
