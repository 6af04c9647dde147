import { add_applog, ModuleWindow, ueppscript } from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'

/** 发布推送信息: the publish form's window; "提交" at its foot runs the form's `submitData`. */
export default class Tccts extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '发布推送信息'
  protected readonly contentPage = 'tccts/tccts-content'
  protected readonly backLog = ['tccts', '停车场推送', '停车场推送', '点击停车场推送界面回退'] as const

  submit(): void {
    add_applog('event', 'tccts', '', '', 'Tarvelo', '停车场推送', '停车场推送', '点击提交按钮')
    ueppscript(this.ctx, '', 'content', 'submitData()')
  }

  protected frameFooter(): HTMLElement | null {
    return this.byId('submitData')
  }

  view(): TemplateResult {
    return html`<style>#submitData { position: absolute; left: 0; right: 0; bottom: 0; width: 100%; min-height: var(--tv-tap-min);
        border: 0; background: var(--tv-color-primary); color: var(--tv-color-on-primary); font-size: var(--tv-font-lg); }</style>
      ${super.view()}<button id="submitData" type="button" @click=${() => this.submit()}>提交</button>`
  }
}
