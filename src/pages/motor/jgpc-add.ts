import { add_applog, closeOriginWizard, ModuleWindow, ueppscript } from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'

const STYLE = `
#submit_button { position: absolute; left: 0; right: 0; bottom: 0; width: 100%; min-height: var(--tv-tap-min); border: 0;
  background: var(--tv-color-primary); color: var(--tv-color-on-primary); font-size: var(--tv-font-lg); }
`

/**
 * 派车: the window of the single-truck form. Opened by the origin wizard, it
 * closes the wizard behind it, so its back button returns to the plan list.
 * "提交" runs the frame's `submitData`, which guards itself.
 */
export default class JgpcAdd extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '派车'
  protected readonly contentPage = 'motor/jgpc-add-content'
  protected readonly backLog = ['motor-paicar', '汽运业务', '汽运派车', '点击派车界面回退'] as const

  ready(): void {
    super.ready()
    closeOriginWizard(this.ctx)
  }

  submitData(): void {
    add_applog('event', 'motor-paicar', '', '', 'Tarvelo', '集港派车', '新增派车', '点击提交按钮')
    ueppscript(this.ctx, '', 'content', 'submitData()')
  }

  protected frameFooter(): HTMLElement | null {
    return this.byId('submit_button')
  }

  view(): TemplateResult {
    return html`<style>${STYLE}</style>${super.view()}
      <div id="submitData"><button id="submit_button" type="button" @click=${() => this.submitData()}>提交</button></div>`
  }
}
