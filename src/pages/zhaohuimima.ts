/*
 * Resets a forgotten password through two buttons that share the form's fields. sendCode first
 * asks the server about the typed number; only an exact match locks the phone field and leads to
 * the SMS request, and an accepted request starts the countdown. confirm takes one snapshot of the
 * fields, submits it against RESET_CHECKS and hands the same snapshot to reset, which sends the
 * password as a digest. On success the login values are stored, then announced on a channel, and
 * the window closes.
 */
import {
  add_applog, alertMessage, BACKSLASH_REFUSAL, CodeCountdown, field, FormFields, md5, nativeAlert, newPasswordProblem,
  Page, passwordForPhone, setLocVal, type CheckRow,
} from '../runtime'
import { html, live } from '../toolkit/html'
import { moduleHeader } from '../toolkit/module-header'
import { clickEffect } from './_account/click-effect'
import { ACCOUNT_FORM_STYLE } from './_account/form-style'
import { userService, userWrite } from './_account/user-service'

/**
 * The field values of one press of "确认", already trimmed, so the checks and the request work on
 * the same text.
 */
interface ResetForm {
  tel: string
  code: string
  password: string
}

/** The checks of "确认", in their order. */
export const RESET_CHECKS: readonly CheckRow<ResetForm>[] = [
  { field: 'yanzhengma', fails: (f) => f.code === '', message: '验证码不能为空' },
  { field: 'newPass', fails: (f) => f.password.includes('\\'), message: BACKSLASH_REFUSAL },
  { field: 'newPass', fails: (f) => newPasswordProblem(f.password) !== '', message: (f) => newPasswordProblem(f.password) },
]

const log = (area: string, screen: string, action: string) =>
  add_applog('event', 'zhaohuimima', '', '', 'Tarvelo', area, screen, action)

/**
 * 找回密码: the account is found by its phone number, which must be the one
 * registered with it; an SMS code sent there and a new password reset it.
 * Success stores the number and the new password as the login name and
 * password, and the login window below fills its form from them.
 */
export default class Zhaohuimima extends Page {
  static scriptable = ['createPass'] as const
  readonly fields = new FormFields(this.ctx)
  readonly countdown = new CodeCountdown(this, { idleLabel: '获取验证码', doneLabel: '发送验证码', stepAtStart: false })
  /** The phone field is read-only once the account's number has been matched. */
  private telMatched = false

  /** The send-code button: ignored while it waits. */
  async sendCode(): Promise<void> {
    // The button's aria-disabled only describes its state and does not stop clicks, so this test
    // is what keeps another code from being requested during the countdown.
    if (this.countdown.waiting) return
    log('个人中心', '找回密码', '点击获取验证码')
    clickEffect(this, 'fs_yzhm')
    const tel = this.fields.trimmed('tel')
    if (tel === '') {
      void alertMessage('手机号不能为空')
      return
    }
    this.ctx.toast({ text: '正在请求数据...', loading: true })
    const match = await userService('QueryMobileServlet', [['username', tel]])
    // An ok reply is not enough: its mobile must equal the trimmed input exactly. An ok reply with
    // another number gets the mismatch text, a refusal shows the server's own message, and in both
    // cases no SMS is requested.
    if (match.kind !== 'ok' || field(match.body, 'mobile') !== tel) {
      this.ctx.closeToast()
      if (match.kind === 'refused') void alertMessage(match.message)
      else if (match.kind === 'ok') void alertMessage('手机号和预留的手机号不匹配')
      return
    }
    // Set before the SMS request, so the matched number stays locked even when sending fails; the
    // render applies it to the input's readonly binding.
    this.telMatched = true
    this.render()
    const sent = await userService('SendMegServlet', [['tel', tel]], 'legacy')
    this.ctx.closeToast()
    // The wait begins only once the service has accepted the request, so a refused or failed
    // sending leaves the button free for another try.
    if (sent.kind === 'ok') this.countdown.start()
    else if (sent.kind === 'refused' && sent.status === '-1') void alertMessage(sent.message)
  }

  /** "确认": logged, the checks, then the reset; one reset at a time, and one without a usable reply says so. */
  confirm(): Promise<void> {
    // Logged ahead of the checks, so a press that fails one of them is recorded too.
    log('首页', '个人中心', '找回密码')
    const form = { code: this.fields.trimmed('yanzhengma'), password: this.fields.trimmed('newPass'), tel: this.fields.trimmed('tel') }
    return this.fields.submit(RESET_CHECKS, form, () => this.reset(form))
  }

  private async reset(form: ResetForm): Promise<void> {
    this.ctx.toast({ text: '正在请求数据···', loading: true })
    // The phone number goes out twice, as tel and as username, because it is also the login name.
    const reply = await userWrite(this.ctx, 'UpdatePasswordServlet',
      [['tel', form.tel], ['username', form.tel], ['password', md5(form.password)], ['yzhm', form.code]])
    this.ctx.closeToast()
    if (reply.kind === 'ok') {
      void nativeAlert(reply.message)
      // The stored values must be in place before the publish below: the login window fills its
      // form from them and could otherwise pick up earlier ones.
      setLocVal('user_name', form.tel)
      setLocVal('user_password', form.password)
      this.ctx.publish('init_usr_passChannel')
      this.ctx.closeWindow(-1)
    } else if (reply.kind === 'refused' && !this.ctx.isClosed) {
      void alertMessage(reply.message)
    }
  }

  createPass(): void {
    const password = passwordForPhone(this.fields.trimmed('tel'))
    if (password === null) {
      void alertMessage('手机号位数有误，请先输入正确的手机号！')
      return
    }
    // The generated text replaces whatever was typed, and the render carries it into the input.
    // confirm later reads it back from the field, so it passes through the same checks as typed
    // text.
    this.fields.set('newPass', password)
    this.render()
  }

  view() {
    const waiting = this.countdown.waiting
    return html`<style>${ACCOUNT_FORM_STYLE}</style>
      ${moduleHeader({ title: '找回密码', backId: 'nav-left', onBack: () => this.ctx.closeWindow(-1) })}
      <div class="form">
        <div class="row"><label for="tel">手机号：</label>
          <input id="tel" type="tel" placeholder="请输入11位手机号" ?readonly=${this.telMatched}
            .value=${live(this.fields.get('tel'))} @input=${this.fields.keep('tel')} />
          <button id="fs_yzhm" class="side ${waiting ? 'waiting' : ''}" type="button" aria-disabled=${waiting ? 'true' : 'false'}
            @click=${() => void this.sendCode()}>${this.countdown.label}</button></div>
        <div class="row"><label for="yanzhengma">验证码：</label>
          <input id="yanzhengma" type="text" inputmode="numeric" placeholder="请输入手机验证码"
            .value=${live(this.fields.get('yanzhengma'))} @input=${this.fields.keep('yanzhengma')} /></div>
        <div class="row"><label for="newPass">新密码：</label>
          <button id="createPass" class="side" type="button" @click=${() => this.createPass()}>生成随机密码</button></div>
        <div class="row"><input id="newPass" type="text" placeholder="输入8位以上密码" autocomplete="new-password"
          .value=${live(this.fields.get('newPass'))} @input=${this.fields.keep('newPass')} /></div>
      </div>
      <p class="note">注：密码长度不能小于8位，不能超过30位，且必须包含大写字母、小写字母和数字三种类型！</p>
      <button id="confirm" class="wide" type="button" @click=${() => void this.confirm()}>确认</button>`
  }
}
