import { add_applog, getLocVal, Page, uescript } from '../runtime'
import { html } from '../toolkit/html'

const STYLE = `
:host { display: block; height: 100%; font-family: var(--tv-font-family); }
.dim { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center;
  background: color-mix(in srgb, var(--tv-color-text) 55%, transparent); }
.box { width: 80%; max-width: 320px; padding: var(--tv-space-4); border-radius: var(--tv-radius-lg);
  background: var(--tv-color-surface); color: var(--tv-color-text); text-align: center; }
h2 { margin: 0 0 var(--tv-space-3); font-size: var(--tv-font-lg); }
p { margin: 0 0 var(--tv-space-4); font-size: var(--tv-font-md); line-height: 1.5; text-align: left; overflow-wrap: anywhere; }
button { width: 100%; min-height: var(--tv-tap-min); border: 0; border-radius: var(--tv-radius-md);
  background: var(--tv-color-primary); color: var(--tv-color-on-primary); font: inherit; font-size: var(--tv-font-md); }
`

/**
 * The password-change reminder over the whole start window: the server's
 * reminder text and "现在修改", which opens the change window through the start
 * window. Nothing here closes it; a successful change does.
 */
export default class FloatWarningModPass extends Page {
  static scriptable = ['showCautionData'] as const
  /** The reminder text as it was when the popover loaded. */
  private message = ''

  ready(): void {
    this.showCautionData()
  }

  showCautionData(): void {
    this.message = getLocVal('need_mod_passWord_msg')
    this.render()
  }

  modifyNow(): void {
    uescript(this.ctx, '', 'openModPassWindow()')
    add_applog('event', 'float_warning_mod_pass', '', '', 'Tarvelo', '密码修改提示', '点击现在修改按钮', getLocVal('user_name'))
  }

  view() {
    return html`<style>${STYLE}</style>
      <div class="dim"><div class="box" role="dialog" aria-labelledby="title">
        <h2 id="title">密码修改提醒</h2>
        <p id="cautionText">${this.message}</p>
        <button id="modifyNow" type="button" @click=${() => this.modifyNow()}>现在修改</button>
      </div></div>`
  }
}
