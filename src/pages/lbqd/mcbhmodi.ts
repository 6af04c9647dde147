import { ModuleWindow, ueppscript } from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { SUBMIT_BAR_STYLE } from '../wood/_dispatch/submit-bar'
import { CLOSE_CHANNEL } from './_mcbh/measures'


/**
 * 抽样查验修改: corrects the measures of one sampled piece of timber. "保存"
 * runs the frame's `saveCycy`; a save that succeeded closes the window
 * through its channel. The back button writes no record.
 */
export default class Mcbhmodi extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '抽样查验修改'
  protected readonly contentPage = 'lbqd/mcbhmodi_content'
  protected readonly backLog = null

  protected beforeFrame(): void {
    this.ctx.subscribe(CLOSE_CHANNEL, () => this.ctx.closeWindow(-1))
  }

  goon(): void {
    ueppscript(this.ctx, '', 'content', 'saveCycy()')
  }

  protected frameFooter(): HTMLElement | null {
    return this.byId('goon')
  }

  view(): TemplateResult {
    return html`<style>${SUBMIT_BAR_STYLE}</style>${super.view()}
      <button id="goon" class="tv-submit-bar" type="button" @click=${() => this.goon()}>保存</button>`
  }
}
