import { armBounce, getLocVal, Page, undefined2null } from '../runtime'
import { html } from '../toolkit/html'
import { DETAIL_STYLE } from './_home/detail-style'

/** A stored value as the rows show it: "undefined" shows as empty. */
const shown = (key: string) => undefined2null(getLocVal(key))

/**
 * The user's own data, read once when the frame loads: user name, real name,
 * sex and the phone number in a field that takes typing but keeps nothing.
 */
export default class PersondetailContent extends Page {
  static scriptable = [] as const
  private readonly values = {
    name: shown('user_name'), realname: shown('realname'), sex: shown('user_sex'), phone: shown('user_phone_number'),
  }

  ready(): void {
    armBounce(this.ctx, {})
  }

  view() {
    const row = (label: string, id: string, value: string) =>
      html`<div class="row"><span class="label">${label}</span><span id=${id} class="value">${value}</span></div>`
    return html`<style>${DETAIL_STYLE}</style>
      <div class="rows">
        ${row('用户名', 'user_name', this.values.name)}
        ${row('真实姓名', 'realname', this.values.realname)}
        ${row('性别', 'user_sex', this.values.sex)}
        <div class="row"><label class="label" for="user_tel">手机号</label>
          <input id="user_tel" type="tel" .value=${this.values.phone}></div>
      </div>`
  }
}
