import {
  add_applog, alertMessage, BACKSLASH_REFUSAL, clearLocVal, FormFields, getLocVal, md5, newPasswordProblem, Page, passwordForLogin,
  randomString, randomString1, setLocVal, type CheckRow,
} from '../runtime'
import { html, live } from '../toolkit/html'
import { moduleHeader } from '../toolkit/module-header'
import { ACCOUNT_FORM_STYLE } from './_account/form-style'
import { userService } from './_account/user-service'

const REMINDER_KEY = 'need_mod_passWord_msg'
const REMINDER_TOAST_MS = 3500

interface ChangeForm {
  newPass: string
  newPass1: string
}

/** The checks of "完成", in their order; the first that fails stops the change. */
export const CHANGE_CHECKS: readonly CheckRow<ChangeForm>[] = [
  { field: 'newPass', fails: (f) => f.newPass === '', message: '请输入新密码', dialog: 'toast' },
  { field: 'newPass1', fails: (f) => f.newPass1 === '', message: '请输入确认密码', dialog: 'toast' },
  { field: 'newPass1', fails: (f) => f.newPass !== f.newPass1, message: '两次输入密码不同', dialog: 'toast' },
  { field: 'newPass', fails: (f) => f.newPass.includes('\\'), message: BACKSLASH_REFUSAL },
  { field: 'newPass', fails: (f) => newPasswordProblem(f.newPass) !== '', message: (f) => newPasswordProblem(f.newPass) },
]

const log = (action: string) => add_applog('event', 'xiugaipassword', '', '', 'Drevono', '个人中心', '密码修改', action)

/**
 * 密码修改: a new password, typed twice, for the signed-in account. No old
 * password is asked: the request names the server-side account and carries
 * the digest of the new password. Success replaces the session's password
 * and ends the reminder over the start window.
 */
export default class Xiugaipassword extends Page {
  static scriptable = ['editPass', 'createPass'] as const
  readonly fields = new FormFields(this.ctx)
  /** Which fields show their entry (both do at first). */
  private readonly shown = { newPass: true, newPass1: true }

  ready(): void {
    const reminder = getLocVal(REMINDER_KEY)
    if (reminder) {
      this.ctx.toast({ text: reminder, duration: REMINDER_TOAST_MS })
      clearLocVal(REMINDER_KEY)
    }
  }

  back(): void {
    log('点击返回按钮')
    this.ctx.closeWindow(-1)
  }

  /** "完成": logged, then the checks, then the change; one change at a time. */
  finish(): void {
    log('点击完成按钮')
    void this.editPass()
  }

  editPass(): Promise<void> {
    const form = { newPass: this.fields.get('newPass'), newPass1: this.fields.get('newPass1') }
    return this.fields.submit(CHANGE_CHECKS, form, () => this.modPassWord(form.newPass))
  }

  async modPassWord(password: string): Promise<void> {
    this.ctx.toast({ text: '数据加载中...', loading: true })
    const reply = await userService('modPwdServlet', [['userName', getLocVal('user_name_zjpt')], ['passWord', md5(password)]])
    this.ctx.closeToast()
    if (reply.kind === 'ok') {
      this.ctx.publish('closeIndexWarningModPassCha')
      this.ctx.toast({ text: reply.message, duration: 2000 })
      setLocVal('user_password', password)
      this.ctx.closeWindow(-1)
    } else if (!this.ctx.isClosed) {
      void alertMessage(reply.kind === 'refused' ? reply.message : '请求失败')
    }
  }

  showPwd(field: 'newPass' | 'newPass1'): void {
    this.shown[field] = !this.shown[field]
    this.render()
  }

  createPass(): void {
    const password = passwordForLogin(getLocVal('user_name'))
    if (password === null) {
      void alertMessage('账号为空，无法生成随机密码！')
      return
    }
    this.fields.set('newPass', password)
    this.fields.set('newPass1', password)
    this.render()
  }

  randomString(): string {
    return randomString()
  }

  randomString1(): string {
    return randomString1()
  }

  private passwordRow(id: 'newPass' | 'newPass1', eye: string, placeholder: string) {
    const shown = this.shown[id]
    return html`<div class="row">
      <input id=${id} type=${shown ? 'text' : 'password'} placeholder=${placeholder} autocomplete="new-password"
        .value=${live(this.fields.get(id))} @input=${this.fields.keep(id)} />
      <button id=${eye} class="eye" type="button" aria-pressed=${shown ? 'true' : 'false'} @click=${() => this.showPwd(id)}>
        ${shown ? '隐藏' : '显示'}</button>
    </div>`
  }

  view() {
    return html`<style>${ACCOUNT_FORM_STYLE}</style>
      ${moduleHeader({ title: '密码修改', backId: 'nav-left', onBack: () => this.back() })}
      <div class="form">
        ${this.passwordRow('newPass', 'pwd', '请输入新密码')}
        ${this.passwordRow('newPass1', 'pwd1', '请再次输入新密码')}
      </div>
      <button id="createPass" class="wide" type="button" @click=${() => this.createPass()}>生成随机密码</button>
      <p class="note">注：密码长度不能小于8位，不能超过30位，且必须包含大写字母、小写字母和数字三种类型！</p>
      <button id="finish" class="wide" type="button" @click=${() => this.finish()}>完成</button>`
  }
}
