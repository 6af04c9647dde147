import { FormFields, Page, SENDER_GRANT_CHANNEL, SENDER_GRANT_USER_KEY, setLocVal } from '../../runtime'
import { html, live, type TemplateResult } from '../../toolkit/html'
import { grantedUserName } from './_grant/grant-wizard'
import { INPUT_DIALOG_STYLE, PICKER_STYLE } from './_pickers/picker-list'

const STYLE = `
.box label { display: flex; align-items: center; padding: var(--tv-space-2) var(--tv-space-3) 0; }
.box label input { flex: 1; min-width: 0; margin: 0 0 0 var(--tv-space-2); }
.box .required { color: var(--tv-color-danger); }
`

/**
 * The on-site sender to grant a plan to, by user name. "提交" trims one
 * white-space character off each end, refuses a name with nothing left
 * ("用户名输入有误"), stores it for the plan list and tells the list to send
 * the grant; the popover stays, with the name as typed, until the list has the
 * grant accepted and closes it. "取消" closes and tells nothing.
 */
export default class WoodPlanAddsenderGrantUser extends Page {
  static scriptable = [] as const
  private readonly fields = new FormFields(this.ctx)

  submit(): void {
    const userName = grantedUserName(this.fields.get('username'))
    if (userName === null) return
    setLocVal(SENDER_GRANT_USER_KEY, userName)
    this.ctx.publish(SENDER_GRANT_CHANNEL)
  }

  view(): TemplateResult {
    return html`<style>${PICKER_STYLE}${INPUT_DIALOG_STYLE}${STYLE}</style><div class="backdrop"><div class="box" role="dialog"
      aria-label="现场发货授权"><h2>现场发货授权</h2>
      <label><span><span class="required">*</span>用户名:</span><input id="username" type="text" placeholder="请输入用户名"
        .value=${live(this.fields.get('username'))} @input=${this.fields.keep('username')}></label>
      <div class="answers"><button id="submit" type="button" @click=${() => this.submit()}>提交</button>
        <button id="cancel" class="cancel" type="button" @click=${() => this.ctx.closeSelf()}>取消</button></div></div></div>`
  }
}
