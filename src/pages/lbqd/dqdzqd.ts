import { TUG_BILL_CHANNELS } from '../../runtime'
import { PortraitBillWindow } from './_bill/card-window'

/** 签单信息: the pending bill's card; the older flow's upload closes it. */
export default class Dqdzqd extends PortraitBillWindow {
  static scriptable = [] as const
  protected readonly title = '签单信息'
  protected readonly contentPage = 'lbqd/dqdzqd_content'
  protected readonly backLog = null

  protected beforeFrame(): void {
    super.beforeFrame()
    this.ctx.subscribe(TUG_BILL_CHANNELS.closeUpload, () => this.ctx.closeWindow(-1))
  }
}
