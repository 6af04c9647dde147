import { ModuleWindow, XZPC_KEYS, add_applog, getLocVal, ueppscript, type FooterButton } from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'

const STYLE = `
.spacer { height: 0.5em; }
.band { display: flex; gap: var(--tv-space-4); padding: var(--tv-space-2) var(--tv-space-3); margin: 0;
  background: var(--tv-color-primary-soft); color: var(--tv-color-text); font-size: var(--tv-font-sm); }
`

/**
 * 新增派车: the window of the new-dispatch form. Under the header a band names
 * the plan (short plan number and short ship name); the frame `content` holds
 * the form, and "提交" at the bottom runs the form's `submitData`, which guards
 * against a second submission itself.
 */
export default class ShpcXzpc extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '新增派车'
  protected readonly contentPage = 'shpc/shpc-xzpc-content'
  protected readonly backLog = ['shpc-xzpc', '散货派车', '新增派车', '点击派车界面回退'] as const

  submit(): void {
    add_applog('event', 'shpc-xzpc', '', '', 'Tarvelo', '散货派车', '新增派车', '点击提交按钮')
    ueppscript(this.ctx, '', 'content', 'submitData()')
  }

  protected headerBelow(): TemplateResult {
    return html`<div class="spacer"></div>
      <p class="band"><span id="planCode">${getLocVal(XZPC_KEYS.planCodeShort2)}</span>
        <span id="boatName">${getLocVal(XZPC_KEYS.boatNameShort)}</span></p>`
  }

  protected footerButton(): FooterButton {
    return { id: 'submitData', text: '提交', onTap: () => this.submit() }
  }

  view(): TemplateResult {
    return html`<style>${STYLE}</style>${super.view()}`
  }
}
