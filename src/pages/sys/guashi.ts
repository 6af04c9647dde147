import { ModuleWindow } from '../../runtime'

/** 挂失: the parking card's state, and its loss report and release, in the frame below the header. */
export default class Guashi extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '挂失'
  protected readonly contentPage = 'sys/guashi_content'
  protected readonly backLog = ['guashi', '挂失', '挂失', '挂失页面回退'] as const
}
