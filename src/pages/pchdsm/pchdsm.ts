import { ModuleWindow, ueppscript } from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'

const STYLE = `
#confirm { position: absolute; left: 0; right: 0; bottom: 0; width: 100%; min-height: var(--tv-tap-min); border: 0;
  background: var(--tv-color-primary); color: var(--tv-color-on-primary); font-size: var(--tv-font-lg); }
`

/** 派车单扫码: the scanned note with its plan; "扫码确认" confirms the truck on site. Back closes without a log. */
export default class Pchdsm extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '派车单扫码'
  protected readonly contentPage = 'pchdsm/pchdsm_content'
  protected readonly backLog = ['', '', '', ''] as const

  back(): void {
    this.ctx.closeWindow(-1)
  }

  confirm(): void {
    ueppscript(this.ctx, '', 'content', 'savePchd()')
  }

  protected frameFooter(): HTMLElement | null {
    return this.byId('confirm')
  }

  view(): TemplateResult {
    return html`<style>${STYLE}</style>${super.view()}
      <button id="confirm" type="button" @click=${() => this.confirm()}>扫码确认</button>`
  }
}
