import { getLocVal, ModuleWindow, nextPageParam } from '../../runtime'
import { waitingLog } from '../_waiting/waiting'

/** The waiting vehicles of one company, titled with the company's row title followed by "候车动态". */
export default class HcdtGsList extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = getLocVal(nextPageParam(1)) + '候车动态'
  protected readonly contentPage = 'hcdt/hcdt-gs-list-content'
  protected readonly backLog = null

  back(): void {
    waitingLog('hcdt-gs-list', '候车动态列表', '点击候车动态列表界面回退')
    super.back()
  }
}
