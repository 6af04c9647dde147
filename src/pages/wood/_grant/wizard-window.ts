import { add_applog, ModuleWindow, ueppscript, type FooterButton } from '../../../runtime'

/**
 * A window of the grant wizard: its header, the frame with the step's form
 * and the button under it, which logs (when the step logs it) and runs the
 * frame's function for it. The frame closes the window through `close`.
 */
export abstract class WizardWindow extends ModuleWindow {
  /** The button under the frame and the frame function it runs. */
  protected abstract readonly button: { id: string; text: string; run: string }
  /** The usage-log screen and action of the button; null when it is not logged. */
  protected readonly buttonLog: readonly [screen: string, action: string] | null = null

  close(): void {
    this.ctx.closeWindow()
  }

  private tapButton(): void {
    if (this.buttonLog) add_applog('event', this.ctx.windowName, '', '', 'Tarvelo', '木材疏港', ...this.buttonLog)
    ueppscript(this.ctx, '', 'content', `${this.button.run}()`)
  }

  protected footerButton(): FooterButton {
    return { id: this.button.id, text: this.button.text, onTap: () => this.tapButton() }
  }
}
