import { add_applog, alertMessage, BAR_CODE_KEY, Page, scanCode, setLocVal } from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'

const STYLE = `
:host { display: block; min-height: 100%; background: var(--tv-color-background); font-family: var(--tv-font-family); }
#scan { display: flex; align-items: center; gap: var(--tv-space-3); width: 100%; min-height: calc(var(--tv-tap-min) * 1.5);
  margin-top: var(--tv-space-2); padding: 0 var(--tv-space-4); border: 0; border-bottom: 1px solid var(--tv-color-border);
  background: var(--tv-color-surface); color: var(--tv-color-text); font: inherit; font-size: var(--tv-font-md); text-align: left; }
#scan::before { content: ''; width: 1.5em; height: 1.5em; border: 3px solid var(--tv-color-primary); border-radius: var(--tv-radius-sm); }
`

/** The scan entry: "现场扫码" reads a dispatch note's code with the scanner and opens the note. */
export default class MainMenuContent extends Page {
  static scriptable = [] as const

  /** The code is taken as the scanner read it, without any check; a cancelled scan does nothing. */
  async scan(): Promise<void> {
    add_applog('event', 'index_info', '', '', 'Tarvelo', '派车单扫码', '现场扫码', '个人中心')
    const outcome = await scanCode()
    if (this.ctx.isClosed) return
    if (outcome.kind === 'failed') return void alertMessage('启动扫码失败，请检查权限!')
    if (outcome.kind !== 'code') return
    setLocVal(BAR_CODE_KEY, outcome.code)
    this.ctx.openWindow('pchdsm', 'pchdsm/pchdsm', 10)
  }

  view(): TemplateResult {
    return html`<style>${STYLE}</style><button id="scan" type="button" @click=${() => this.scan()}>现场扫码</button>`
  }
}
