/*
 * Shows the detail page inside a module window and, on back, writes a log entry before the base
 * class handles the leaving.
 */
import { ModuleWindow } from '../../runtime'
import { waitingLog } from '../_waiting/waiting'

/** 详细信息: one waiting-vehicle entry. */
export default class HcdtDetail extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '详细信息'
  protected readonly contentPage = 'hcdt/hcdt-detail-content'
  protected readonly backLog = null

  back(): void {
    waitingLog('hcdt-detail', '候车动态详情', '点击候车动态详情界面回退')
    super.back()
  }
}
