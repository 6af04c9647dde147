import { ModuleWindow, TUG_BILL_CHANNELS } from '../../../runtime'

/**
 * A portrait window under the landscape bill forms: when one of them closes
 * (`setshpChannel`) this window turns back to portrait.
 */
export abstract class PortraitBillWindow extends ModuleWindow {
  protected beforeFrame(): void {
    this.ctx.subscribe(TUG_BILL_CHANNELS.portrait, () => this.ctx.setOrientation('portrait'))
  }
}
