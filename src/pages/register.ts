import {
  add_applog, alertMessage, BACKSLASH_REFUSAL, CodeCountdown, FormFields, isBlankEntry, isMobileNumber, md5, nativeAlert,
  newPasswordProblem, Page, setLocVal, type CheckRow,
} from '../runtime'
import { html, live } from '../toolkit/html'
import { moduleHeader } from '../toolkit/module-header'
import { clickEffect } from './_account/click-effect'
import { ACCOUNT_FORM_STYLE } from './_account/form-style'
import { userService, userWrite } from './_account/user-service'

const WRONG_NUMBER = '手机号码有误，请重填'

interface RegisterForm {
  tel: string
  code: string
  password: string
}

/** The checks of "注册", in their order. */
export const REGISTER_CHECKS: readonly CheckRow<RegisterForm>[] = [
  { field: 'tel_number', fails: (f) => !isMobileNumber(f.tel), message: WRONG_NUMBER, dialog: 'native' },
  { field: 'yzhm', fails: (f) => isBlankEntry(f.code), message: '验证码不能为空！', dialog: 'native' },
  { field: 'upwd', fails: (f) => f.password.includes('\\'), message: BACKSLASH_REFUSAL },
  { field: 'upwd', fails: (f) => newPasswordProblem(f.password) !== '', message: (f) => newPasswordProblem(f.password) },
]

/**
 * 注册: a new account by mobile number, SMS code and password. The number
 * becomes the login name; success stores it with the password, and the login
 * window below fills its form from them. The number, code and password are
 * sent as typed.
 */
export default class Register extends Page {
  static scriptable = [] as const
  readonly fields = new FormFields(this.ctx)
  readonly countdown = new CodeCountdown(this, { idleLabel: '获取验证码', doneLabel: '获取验证码', stepAtStart: true })

  back(): void {
    add_applog('event', 'register', '', '', 'Tarvelo', '其他业务', '登录与注册', '注册界面回退')
    this.ctx.closeWindow(-1)
  }

  /** The send-code button: ignored while it counts down. */
  clickSend(): void {
    if (this.countdown.waiting) return
    clickEffect(this, 'fs_yzhm')
    void this.sendVerify()
  }

  /** The countdown starts from a number that passes the rule, whatever the code request answers. */
  async sendVerify(): Promise<void> {
    const tel = this.fields.get('tel_number')
    if (!isMobileNumber(tel)) {
      void nativeAlert(WRONG_NUMBER)
      return
    }
    this.countdown.start()
    const reply = await userService('SendMessageServlet', [['tel', tel]])
    if (this.ctx.isClosed) return
    if (reply.kind === 'ok') this.ctx.toast({ text: reply.message, duration: 2000 })
    else if (reply.kind === 'refused') void alertMessage(reply.message)
  }

  /** "注册": the checks, then the registration; one registration at a time, and one without a usable reply says so. */
  register(): Promise<void> {
    clickEffect(this, 'zhuce_button')
    const form = { tel: this.fields.get('tel_number'), code: this.fields.get('yzhm'), password: this.fields.get('upwd') }
    return this.fields.submit(REGISTER_CHECKS, form, () => this.send(form))
  }

  private async send(form: RegisterForm): Promise<void> {
    const reply = await userWrite(this.ctx, 'UserRegisterServlet', [['tel', form.tel], ['password', md5(form.password)], ['yzhm', form.code]])
    if (reply.kind === 'ok') {
      setLocVal('user_name', form.tel)
      setLocVal('user_password', form.password)
      void alertMessage(reply.message)
      this.ctx.publish('init_usr_passChannel')
      this.ctx.closeWindow(-1)
    } else if (reply.kind === 'refused' && !this.ctx.isClosed) {
      void alertMessage(reply.message)
    }
  }

  view() {
    const waiting = this.countdown.waiting
    return html`<style>${ACCOUNT_FORM_STYLE}</style>
      ${moduleHeader({ title: '注册', backId: 'nav-left', onBack: () => this.back() })}
      <div class="form">
        <div class="row"><label for="tel_number">手机号：</label>
          <input id="tel_number" type="tel" placeholder="请输入11位手机号"
            .value=${live(this.fields.get('tel_number'))} @input=${this.fields.keep('tel_number')} />
          <button id="fs_yzhm" class="side ${waiting ? 'waiting' : ''}" type="button" aria-disabled=${waiting ? 'true' : 'false'}
            @click=${() => this.clickSend()}>${this.countdown.label}</button></div>
        <div class="row"><label for="yzhm">验证码：</label>
          <input id="yzhm" type="text" inputmode="numeric" placeholder="请输入手机验证码"
            .value=${live(this.fields.get('yzhm'))} @input=${this.fields.keep('yzhm')} /></div>
        <div class="row"><label for="upwd">密&nbsp;&nbsp;&nbsp;&nbsp;码：</label>
          <input id="upwd" type="password" placeholder="请输入8位以上密码" autocomplete="new-password"
            .value=${live(this.fields.get('upwd'))} @input=${this.fields.keep('upwd')} /></div>
      </div>
      <p class="note">注：密码长度不能小于8位，不能超过30位，且必须包含大写字母、小写字母和数字三种类型！</p>
      <button id="zhuce_button" class="wide" type="button" @click=${() => void this.register()}>注册</button>`
  }
}
