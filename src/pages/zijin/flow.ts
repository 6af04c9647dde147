/*
 * Sets the title, content page and back record of the quota window; ModuleWindow supplies the
 * behaviour.
 */
import { ModuleWindow } from '../../runtime'

/** 我的流量: the remaining data quota's window. */
export default class Flow extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '我的流量'
  protected readonly contentPage = 'zijin/flow_content'
  protected readonly backLog = ['flow', '我的流量', '我的流量页面', '我的流量页面回退'] as const
}
