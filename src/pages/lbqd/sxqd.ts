import { ModuleWindow, ueppscript } from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { SUBMIT_BAR_STYLE } from '../wood/_dispatch/submit-bar'
import { CLOSE_SXQD_CHANNEL } from './_bill/older-flow'

/** 签单信息 (older flow): the signed bill to review; "确定" marks it signed. */
export default class Sxqd extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '签单信息'
  protected readonly contentPage = 'lbqd/sxqd_content'
  protected readonly backLog = null

  protected beforeFrame(): void {
    this.ctx.subscribe(CLOSE_SXQD_CHANNEL, () => this.ctx.closeWindow(-1))
  }

  protected frameFooter(): HTMLElement | null {
    return this.byId('ok')
  }

  view(): TemplateResult {
    return html`<style>${SUBMIT_BAR_STYLE}</style>${super.view()}
      <button id="ok" class="tv-submit-bar" type="button" @click=${() => ueppscript(this.ctx, '', 'content', 'save_qd()')}>确定</button>`
  }
}
