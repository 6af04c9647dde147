import { ModuleWindow, ueppscript, type FooterButton } from '../../../runtime'

/**
 * The window of the timber-lot form: header, the form in the frame
 * `content`, and "保存" at its foot, which runs the form's `saveMchy`. It
 * closes on its back control or when the form publishes its close channel.
 */
export abstract class LotFormWindow extends ModuleWindow {
  protected abstract readonly closeChannel: string

  ready(): void {
    super.ready()
    this.ctx.subscribe(this.closeChannel, () => this.ctx.closeWindow())
  }

  protected footerButton(): FooterButton {
    return { id: 'save', text: '保存', onTap: () => ueppscript(this.ctx, '', 'content', 'saveMchy()') }
  }
}
