import { ModuleWindow, TUG_BILL_CHANNELS, ueppscript } from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { SUBMIT_BAR_STYLE } from '../wood/_dispatch/submit-bar'

/** 选择拖轮: the cached tug list to tick; "确定" runs the frame's `set_nowtl`, the back button writes nothing. */
export default class Tlxz extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '选择拖轮'
  protected readonly contentPage = 'lbqd/tlxz_content'
  protected readonly backLog = null

  protected beforeFrame(): void {
    this.ctx.subscribe(TUG_BILL_CHANNELS.closeTugs, () => this.ctx.closeWindow(-1))
  }

  protected frameFooter(): HTMLElement | null {
    return this.byId('ok')
  }

  view(): TemplateResult {
    return html`<style>${SUBMIT_BAR_STYLE}</style>${super.view()}
      <button id="ok" class="tv-submit-bar" type="button" @click=${() => ueppscript(this.ctx, '', 'content', 'set_nowtl()')}>确定</button>`
  }
}
