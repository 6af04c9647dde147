import {
  confirmOkCancel, forgetAccount, getLocVal, LIST_STYLE, openRememberedAccounts, Page, rememberedPassword,
  rememberSignedInAccount, PULL_RESET_MS,
} from '../../runtime'
import { html } from '../../toolkit/html'
import { signInWith } from '../_account/sign-in-with'

const STYLE = `
#accountList { list-style: none; margin: 0; padding: 0; }
.tv-row { display: flex; align-items: center; min-height: var(--tv-tap-min); font-size: var(--tv-font-md); }
.tv-row .name { flex: 1; min-width: 0; overflow-wrap: anywhere; }
.tick { color: var(--tv-color-success); font-weight: bold; }
.tv-row.other { cursor: pointer; }
.delete { position: absolute; top: 0; right: 0; min-width: var(--tv-tap-min); min-height: var(--tv-tap-min); border: 0;
  background: none; color: var(--tv-color-text-faint); font-size: var(--tv-font-lg); }
`

/**
 * The remembered accounts, newest first. The signed-in account carries the
 * tick; every other row switches to its account on a tap and can be
 * forgotten. Rows know only their login name; a switch takes the password
 * from the credential store.
 */
export default class AccountListContent extends Page {
  static scriptable = ['showData', 'addAccount'] as const
  /** Login names, oldest first. */
  private accounts: string[] = []

  ready(): void {
    this.accounts = openRememberedAccounts()
    this.render()
    for (const edge of [0, 1] as const) this.ctx.setPull(edge, () => this.ctx.setTimeout(() => this.ctx.resetPull(edge), PULL_RESET_MS))
  }

  showData(): void {
    this.render()
  }

  async changeAccount(login: string): Promise<void> {
    if (!(await confirmOkCancel(`确认要切换到${login}的账号？`))) return
    const password = rememberedPassword(login)
    await signInWith(this.ctx, { loading: '账号切换中...', success: '切换成功' }, login, password, () => this.render())
  }

  /** Puts the signed-in account into the list (run by the add popover after its sign-in). */
  addAccount(): void {
    this.accounts = rememberSignedInAccount()
    this.render()
  }

  async deleteAccount(login: string): Promise<void> {
    if (!(await confirmOkCancel(`确定要解除账号${login}的绑定？`))) return
    this.accounts = forgetAccount(login)
    this.render()
  }

  view() {
    const current = getLocVal('user_name')
    const rows = [...this.accounts].reverse()
    return html`<style>${LIST_STYLE}${STYLE}</style>
      <ul id="accountList">${rows.map((login) => login === current
        ? html`<li class="tv-row current" data-account=${login}><span class="name">${login}</span><span class="tick">√</span></li>`
        : html`<li class="tv-row other" data-account=${login} @click=${() => void this.changeAccount(login)}>
            <span class="name">${login}</span>
            <button class="delete" type="button" aria-label="解除绑定"
              @click=${(e: Event) => { e.stopPropagation(); void this.deleteAccount(login) }}>×</button></li>`)}</ul>`
  }
}
