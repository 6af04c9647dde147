import { FormFields, Page } from '../../runtime'
import { html, live } from '../../toolkit/html'
import { ACCOUNT_FORM_STYLE } from '../_account/form-style'
import type { ShipAccountForm } from './checks'

/** No-break spaces between the two characters of the user-name and password labels. */
const GAP = '\u00a0'.repeat(6)

/** The frame of a ship-captain account form: ship name, user name, masked password. */
export abstract class ShipForm extends Page {
  readonly fields = new FormFields(this.ctx)
  /** The edit screen shows the ship and user name it was handed, not for editing. */
  protected readonly namesFixed: boolean = false

  protected entries(): ShipAccountForm {
    return { ship: this.fields.get('zhwchm'), username: this.fields.get('username'), pass: this.fields.get('pass') }
  }

  private input(id: string, type: string, hint: string, readonly = false) {
    return html`<input id=${id} type=${type} placeholder=${hint} ?readonly=${readonly} autocomplete=${type === 'password' ? 'new-password' : 'off'}
      .value=${live(this.fields.get(id))} @input=${this.fields.keep(id)} />`
  }

  view() {
    return html`<style>${ACCOUNT_FORM_STYLE}</style>
      <div class="form">
        <div class="row"><label for="zhwchm">中文船名：</label>${this.input('zhwchm', 'text', '请输入中文船名', this.namesFixed)}</div>
        <div class="row"><label for="username">账${GAP}号：</label>${this.input('username', 'text', '请输入账号', this.namesFixed)}</div>
        <div class="row"><label for="pass">密${GAP}码：</label>${this.input('pass', 'password', '请输入密码')}</div>
      </div>`
  }
}
