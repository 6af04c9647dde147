import { getLocVal, ModuleWindow, setLocVal, TUG_BILL_KEYS as K, ueppscript } from '../../../runtime'
import { html, type TemplateResult } from '../../../toolkit/html'
import { SUBMIT_BAR_STYLE } from '../../wood/_dispatch/submit-bar'

/**
 * The window of the bill entry and edit: "保存" runs the frame's `saveQdxx`;
 * leaving by the header sets the working tug selection back to the saved
 * tugs; the save's channel closes the window.
 */
export abstract class BillFormWindow extends ModuleWindow {
  protected readonly backLog = null
  protected abstract readonly closeChannel: string

  protected beforeFrame(): void {
    this.ctx.subscribe(this.closeChannel, () => this.ctx.closeWindow(-1))
  }

  protected closing(): void {
    setLocVal(K.tugSelection, getLocVal(K.tugs))
  }

  protected frameFooter(): HTMLElement | null {
    return this.byId('save')
  }

  view(): TemplateResult {
    return html`<style>${SUBMIT_BAR_STYLE}</style>${super.view()}
      <button id="save" class="tv-submit-bar" type="button" @click=${() => ueppscript(this.ctx, '', 'content', 'saveQdxx()')}>保存</button>`
  }
}
