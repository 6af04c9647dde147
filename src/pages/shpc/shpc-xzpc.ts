import { ModuleWindow, add_applog, getLocVal, openContentFrame, ueppscript } from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { XZPC_PLAN_KEYS } from './xzpc/plan'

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

  ready(): void {
    openContentFrame(this.ctx, this.contentPage, { header: this.byId('xzpc-top'), footer: this.byId('submitData'), notch: true })
  }

  submit(): void {
    add_applog('event', 'shpc-xzpc', '', '', 'Tarvelo', '散货派车', '新增派车', '点击提交按钮')
    ueppscript(this.ctx, '', 'content', 'submitData()')
  }

  view(): TemplateResult {
    return html`<style>
        .spacer { height: 0.5em; }
        .band { display: flex; gap: var(--tv-space-4); padding: var(--tv-space-2) var(--tv-space-3); margin: 0;
          background: var(--tv-color-primary-soft); color: var(--tv-color-text); font-size: var(--tv-font-sm); }
        #submitData { position: absolute; left: 0; right: 0; bottom: 0; width: 100%; min-height: var(--tv-tap-min); border: 0;
          background: var(--tv-color-primary); color: var(--tv-color-on-primary); font-size: var(--tv-font-lg); }
      </style>
      <div id="xzpc-top">
        ${super.view()}
        <div class="spacer"></div>
        <p class="band"><span id="planCode">${getLocVal(XZPC_PLAN_KEYS.planCodeShort2)}</span>
          <span id="boatName">${getLocVal(XZPC_PLAN_KEYS.boatNameShort)}</span></p>
      </div>
      <button id="submitData" type="button" @click=${() => this.submit()}>提交</button>`
  }
}
