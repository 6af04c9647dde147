import { ModuleWindow, TUG_BILL_CHANNELS } from '../../runtime'

/** 当前在泊船舶: the ship's tug dispatch records to pick a bill from; a pick closes it. */
export default class DchjlList extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '当前在泊船舶'
  protected readonly contentPage = 'lbqd/dchjl-list_content'
  protected readonly backLog = null

  protected beforeFrame(): void {
    this.ctx.subscribe(TUG_BILL_CHANNELS.closePicker, () => this.ctx.closeWindow(-1))
  }
}
