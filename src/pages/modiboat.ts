import { ShipFormWindow } from './_ship/ship-form-window'

/** 修改船舶账号: a new password for the captain's account handed over in `myboat_sel`, `chm_sel` and `username_sel`. */
export default class Modiboat extends ShipFormWindow {
  static scriptable = [] as const
  protected readonly title = '修改船舶账号'
  protected readonly contentPage = 'modiboat_content'
  protected readonly backLog = ['modiboat', '个人中心', '修改船舶账号', '点击返回按钮'] as const
  protected readonly closeChannel = 'closemodiBoatChannel'
}
