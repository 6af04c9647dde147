import { ModuleWindow, TUG_BILL_CHANNELS } from '../../runtime'

/** 签单信息 (older flow): the signed bill to upload; an accepted upload closes it. */
export default class Qdsc extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '签单信息'
  protected readonly contentPage = 'lbqd/qdsc_content'
  protected readonly backLog = null

  protected beforeFrame(): void {
    this.ctx.subscribe(TUG_BILL_CHANNELS.closeUpload, () => this.ctx.closeWindow(-1))
  }
}
