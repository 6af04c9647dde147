import { ModuleWindow, ueppscript } from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { BOTTOM_BUTTON_STYLE } from '../_account/form-style'

/**
 * The window of a ship-captain account form: header, the form in the frame
 * `content`, and "保存" at the bottom, which runs the form's `saveBoatuser`.
 * The window closes on its back control or when the form tells its close channel.
 */
export abstract class ShipFormWindow extends ModuleWindow {
  protected abstract readonly closeChannel: string

  ready(): void {
    super.ready()
    this.ctx.subscribe(this.closeChannel, () => this.ctx.closeWindow())
  }

  back(): void {
    this.ctx.closeWindow(-1)
  }

  save(): void {
    ueppscript(this.ctx, '', 'content', 'saveBoatuser()')
  }

  protected frameFooter(): HTMLElement | null {
    return this.byId('save')
  }

  view(): TemplateResult {
    return html`<style>${BOTTOM_BUTTON_STYLE}</style>${super.view()}
      <button id="save" class="bottom" type="button" @click=${() => this.save()}>保存</button>`
  }
}
