import { ModuleWindow } from '../../runtime'
import { storeVehicleFigures, waitingLog } from '../_waiting/waiting'

/** 候车动态: the terminal companies with their vehicles working and dispatch notes accepted. */
export default class HcdtList extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '候车动态'
  protected readonly contentPage = 'hcdt/hcdt-list-content'
  protected readonly backLog = null

  /** The figures are asked before the frame opens. */
  protected beforeFrame(): void {
    void storeVehicleFigures()
  }

  back(): void {
    waitingLog('hcdt-list', '候车动态主界面', '点击候车动态主界面回退')
    super.back()
  }
}
