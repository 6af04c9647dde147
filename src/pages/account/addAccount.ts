import { add_applog, FormFields, Page, signInName, ueppscript, type CheckRow } from '../../runtime'
import { html, live } from '../../toolkit/html'
import { signInWith } from '../_account/sign-in-with'

const STYLE = `
:host { display: block; height: 100%; font-family: var(--tv-font-family); }
.dim { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center;
  background: color-mix(in srgb, var(--tv-color-text) 55%, transparent); }
.box { width: 84%; max-width: 320px; padding: var(--tv-space-4); border-radius: var(--tv-radius-lg);
  background: var(--tv-color-surface); color: var(--tv-color-text); }
h2 { margin: 0 0 var(--tv-space-3); font-size: var(--tv-font-lg); text-align: center; }
.row { display: flex; align-items: center; gap: var(--tv-space-2); border-bottom: 1px solid var(--tv-color-border); }
.row label { flex: none; min-width: 3em; }
.row input { flex: 1; min-width: 0; min-height: var(--tv-tap-min); border: 0; outline: 0; font: inherit; background: none; color: inherit; }
.buttons { display: flex; gap: var(--tv-space-3); margin-top: var(--tv-space-4); }
.buttons button { flex: 1; min-height: var(--tv-tap-min); border: 0; border-radius: var(--tv-radius-md); font: inherit; }
#ok { background: var(--tv-color-primary); color: var(--tv-color-on-primary); }
#cancel { background: var(--tv-color-primary-soft); color: var(--tv-color-primary-dark); }
`

/** The only checks of "确定": neither the password policy nor whether the account is listed already. */
const ENTRY_CHECKS: readonly CheckRow<{ name: string; password: string }>[] = [
  { field: 'account', fails: (f) => f.name === '', message: '账号不能为空！' },
  { field: 'password', fails: (f) => f.password === '', message: '密码不能为空！' },
]

/**
 * 请输入新的账号: signs in with one more account at once and, when it is
 * accepted, has the list frame put it in. Blanks anywhere in the two entries
 * are removed; nothing else is checked.
 */
export default class AddAccount extends Page {
  static scriptable = [] as const
  readonly fields = new FormFields(this.ctx)

  cancel(): void {
    this.ctx.closeSelf()
  }

  async confirm(): Promise<void> {
    add_applog('event', 'addAccount', '', '', 'Tarvelo', '切换账号', '输入新的账号', '点击确定')
    const name = signInName(this.fields.get('account'))
    const password = signInName(this.fields.get('password'))
    if (!this.fields.passes(ENTRY_CHECKS, { name, password })) return
    await signInWith(this.ctx, { loading: '登录中...', success: '登录成功' }, name, password, () => {
      ueppscript(this.ctx, '', 'content', 'addAccount()')
      this.ctx.closeSelf()
    })
  }

  view() {
    return html`<style>${STYLE}</style>
      <div class="dim"><div class="box" role="dialog" aria-labelledby="title">
        <h2 id="title">请输入新的账号</h2>
        <div class="row"><label for="account">账号</label>
          <input id="account" type="text" autocomplete="off" .value=${live(this.fields.get('account'))} @input=${this.fields.keep('account')} /></div>
        <div class="row"><label for="password">密码</label>
          <input id="password" type="password" autocomplete="new-password" .value=${live(this.fields.get('password'))}
            @input=${this.fields.keep('password')} /></div>
        <div class="buttons">
          <button id="cancel" type="button" @click=${() => this.cancel()}>取消</button>
          <button id="ok" type="button" @click=${() => void this.confirm()}>确定</button>
        </div>
      </div></div>`
  }
}
