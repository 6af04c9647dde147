import { ModuleWindow } from '../../runtime'

/** 车辆进港记录: the own truck's place and state, and the timeline of its events. */
export default class Jingangjilu extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '车辆进港记录'
  protected readonly contentPage = 'tchch/jingangjilu-content'
  protected readonly backLog = ['zuoyejilu', '停车场业务', '车辆进港记录', '车辆进港记录界面回退'] as const
}
