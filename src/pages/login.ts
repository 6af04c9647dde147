import {
  EMMStartReport, LOADING_TEXT, NO_DATA_TEXT, NOT_OPEN_TEXT, Page, add_applog, alertMessage, confirmOkCancel, deviceImei, download_android, exitApp, field,
  get_qx_menu, getLocVal, isAppSuccess, isIOS, isLegacyZero, legacyRestUrl, loginCheckParams, pageExists, platform,
  readReply, replyFailure, replyRows, request, sendLoginCheck, sendTo, setLocVal, shipAccountSelect, signInName, validPwd, versionNumber, versionReplyCheck,
  col, writeSignedInSession,
  type PackageCheck, type Role,
} from '../runtime'
import { html } from '../toolkit/html'

const VERSION_CHECK_ROLE: Role = 'app'
const VERSION_CHECK_PATH = '/ProduceProvider/AppVersion/checkAppVersion'
const APP_CONFIG_PATH = '/ProduceProvider/appConfigure/queryAppConfigureServlet'
/** Hand-over key of the iOS download window: the address it shows. */
export const IOS_DOWNLOAD_KEY = 'url_ios_downLoad'

/**
 * The login window: fills its form from the stored name and password, asks for
 * consent to the privacy policy while none is stored, checks for a newer client,
 * and signs the user in (with the ship-account fallback when the service refuses).
 */
export default class Login extends Page {
  static scriptable = [
    'init_usr_pass', 'login', 'close', 'showPwd', 'register', 'closePrivacy', 'openPrivacy', 'checkPrivacyBut',
    'getDeviceInfo', 'checkAPPVersion',
  ] as const

  /** The device IMEI, read only when the user agrees in the consent popover during this window's life. */
  user_imei = ''
  private masked = true
  private privacyLabel = '是否同意'
  private showRegister = true

  ready(): void {
    this.init_usr_pass()
    this.ctx.subscribe('init_usr_passChannel', () => this.init_usr_passFunction())
    if (getLocVal('privacy_version') === '') this.openPrivacy()
    // The update check goes out once the form is drawn.
    this.ctx.afterPaint(() => void this.checkAPPVersion())
  }

  // -------------------------------------------------------------------------
  // Form

  init_usr_pass(): void {
    this.setValue('uid', getLocVal('user_name'))
    this.setValue('upwd', getLocVal('user_password'))
  }

  init_usr_passFunction(): void {
    this.init_usr_pass()
  }

  showPwd(): void {
    this.masked = !this.masked
    this.render()
  }

  /** The tap on "登录": logged first, then the checks in their order. */
  login(): void {
    const typedName = this.getValue('uid')
    add_applog('module', 'login', '', '', 'Tarvelo', '用户信息', '登录', '点击登录按钮' + typedName)
    if (!this.consentBox()?.checked) {
      void alertMessage('请先同意《隐私政策》')
      return
    }
    const name = signInName(typedName)
    const password = this.getValue('upwd')
    if (name === '') return this.ctx.toast({ text: '账号不能为空', duration: 2000 })
    if (password === '') return this.ctx.toast({ text: '密码不能为空', duration: 2000 })
    const refusal = validPwd(password)
    if (refusal) {
      void alertMessage(refusal + '！请点击右下方的忘记密码来修改密码。')
      return
    }
    void this.submit(name, password)
  }

  /**
   * Sends the `LoginCheck`; every tap that passed the checks sends its own. A
   * sign-in that brought no usable reply (the login service's, or the
   * ship-account select's after a refusal) says so in the alert with the
   * failure's text; the form keeps what was typed.
   */
  async submit(name: string, password: string): Promise<void> {
    this.ctx.toast({ text: LOADING_TEXT, loading: true })
    const outcome = await sendLoginCheck(loginCheckParams(name, password, { user_imei: this.user_imei }), this.ctx.signal)
    this.ctx.closeToast()
    if (outcome.kind === 'accepted') return this.accepted(name, password, outcome.result)
    if (outcome.kind === 'refused') await this.tryShipAccount(name, password, outcome.message)
    if (outcome.kind === 'failed' && !this.ctx.isClosed) void alertMessage(outcome.message)
  }

  private accepted(name: string, password: string, result: Record<string, unknown>): void {
    this.ctx.toast({ text: '登录成功', duration: 2000, position: 5 })
    writeSignedInSession(name, password, result)
    if (field(result, 'flag') === '3') {
      setLocVal('need_mod_passWord_msg', field(result, 'flagMsg'))
      this.ctx.publish('indexWarningModPassChannel')
    }
    this.signedIn()
  }

  /** A refused name and password may be a ship-captain account of an organisation. */
  private async tryShipAccount(name: string, password: string, loginMessage: string): Promise<void> {
    const reply = await shipAccountSelect(name, password, this.ctx.signal)
    const row = reply.rows[0]
    if (reply.outcome === 'rows' && row) {
      setLocVal('username', name)
      setLocVal('user_name', name)
      setLocVal('user_password', password)
      setLocVal('realname', col(row, 5))
      setLocVal('user_orgid', col(row, 6))
      setLocVal('user_id', col(row, 1))
      setLocVal('loginStatus', 'true')
      this.signedIn()
      return
    }
    if (!reply.failure) void alertMessage(`${loginMessage}或（${reply.message}）`)
    else if (!this.ctx.isClosed) void alertMessage(reply.failure.message)
  }

  private signedIn(): void {
    get_qx_menu(this.ctx)
    this.ctx.publish('indexinfoqxChannel')
    this.ctx.publish('refreshLoginChannel')
    this.ctx.setTimeout(() => this.close(), 500)
  }

  close(): void {
    this.ctx.closeWindow()
  }

  register(): void {
    void this.openIfPresent('register')
  }

  zhaohuimima(): void {
    void this.openIfPresent('zhaohuimima')
  }

  /** Registration and recovery come in a later release; until then their links say so. */
  private async openIfPresent(page: string): Promise<void> {
    if (await pageExists(page)) this.ctx.openWindow(page, page, 10)
    else void alertMessage(NOT_OPEN_TEXT)
  }

  /** Hides "注册" and "忘记密码" unless the app configuration shows the register button. */
  async getRegisterButton(): Promise<void> {
    const reply = await request({
      role: 'app', path: APP_CONFIG_PATH, method: 'GET', timeoutMs: 30_000, signal: this.ctx.signal,
      query: [['appId', 'tvlo'], ['category', 'ifShowRegButton'], ['itemType', 'ifShowRegButton'], ['compId', 'All']],
    })
    if (!reply.ok && reply.failure !== 'malformed') return
    let shown = false
    try {
      const body = reply.ok ? readReply(reply.body) : null
      shown = isAppSuccess(body) && field(replyRows(body)[0], 'dataA') === 'Y'
    } catch {
      shown = false
    }
    if (!shown) {
      this.showRegister = false
      this.render()
    }
  }

  /**
   * The profile's phone number from the legacy REST server, under the session
   * id in `uuid`; a request that brought no answer to read says why.
   */
  async get_person_phone_info(): Promise<void> {
    this.ctx.toast({ text: LOADING_TEXT, loading: true })
    const reply = await sendTo(legacyRestUrl('quovexwang', 'myPerData'), { method: 'GET', timeoutMs: 30_000, signal: this.ctx.signal })
    if (this.ctx.isClosed) return
    this.ctx.closeToast()
    const failed = replyFailure(reply)
    if (failed) return this.ctx.toast({ text: failed.message, duration: 2000 })
    let body: unknown = null
    try {
      body = reply.ok ? readReply(reply.body) : null
    } catch {
      body = null
    }
    if (isLegacyZero(body)) setLocVal('user_phone_number', field((body as { result?: unknown }).result, 'tel'))
    else this.ctx.toast({ text: NO_DATA_TEXT, duration: 2000 })
  }

  /** The hexadecimal codes of the text's characters, upper case, without separators or leading zeros. */
  stringToHex(text: string): string {
    const value = String(text ?? '')
    let hex = ''
    for (let i = 0; i < value.length; i++) hex += value.charCodeAt(i).toString(16).toUpperCase()
    return hex
  }

  // -------------------------------------------------------------------------
  // Consent

  private consentBox(): HTMLInputElement | null {
    return this.byId<HTMLInputElement>('agreePrivacy')
  }

  openPrivacy(): void {
    this.ctx.openPopover({ name: 'privacy', page: 'privacy' })
  }

  /** Run by the consent popover on "同意". */
  closePrivacy(): void {
    this.ctx.closePopover('privacy')
    const box = this.consentBox()
    if (box) box.checked = true
    this.privacyLabel = '已同意'
    this.render()
    void this.getDeviceInfo()
  }

  /** A tap on the consent box, after it changed. */
  checkPrivacyBut(): void {
    if (this.consentBox()?.checked) {
      this.privacyLabel = '已同意'
      this.render()
      return
    }
    this.privacyLabel = '是否同意'
    this.render()
    this.openPrivacy()
  }

  /** The one-time start report, and the IMEI the login requests of this window send. */
  async getDeviceInfo(): Promise<void> {
    if (getLocVal('EMMStartReportFlag') === '') {
      setLocVal('EMMStartReportFlag', 'true')
      if (!isIOS()) EMMStartReport()
    }
    this.user_imei = await deviceImei()
  }

  // -------------------------------------------------------------------------
  // Update check

  async checkAPPVersion(): Promise<void> {
    const reply = await request({
      role: VERSION_CHECK_ROLE, path: VERSION_CHECK_PATH, method: 'GET', timeoutMs: 30_000, signal: this.ctx.signal,
      query: [['APPId', 'tvlo'], ['platForm', platform()], ['version', String(versionNumber())]],
    })
    if (!reply.ok && reply.failure !== 'malformed') return
    this.ctx.closeToast()
    let row: Record<string, unknown> | undefined
    try {
      const body = reply.ok ? readReply(reply.body) : null
      row = isAppSuccess(body) ? replyRows(body)[0] : undefined
    } catch {
      return
    }
    const mode = field(row, 'ifParseUpdate')
    if (!row || (mode !== '1' && mode !== '2')) return
    const forced = mode === '2'
    const ok = await confirmOkCancel(field(row, 'updateMessage'))
    // A forced update is carried out even when a login closed the window while the
    // question was open: refusing it must still end the application.
    if (this.ctx.isClosed && !forced) return
    const address = field(row, 'downLoadUrl')
    if (ok && address) return this.goToPackage(forced, field(row, 'APPId'), address, versionReplyCheck(row, VERSION_CHECK_ROLE))
    if (forced) exitApp(0)
  }

  private goToPackage(forced: boolean, appId: string, address: string, check: PackageCheck): void {
    if (!isIOS()) {
      void this.download_android(appId, address, check)
      return
    }
    setLocVal(IOS_DOWNLOAD_KEY, address)
    if (forced) this.ctx.openWindow('url_ios_downLoad', 'url_ios_downLoad', 10)
    else this.ctx.openWindow('vdn_ios_down', 'url_ios_downLoad', 2)
  }

  download_android(APPId: string, address: string, check: PackageCheck = {}): Promise<void> {
    return download_android(this.ctx, APPId, address, check)
  }

  // -------------------------------------------------------------------------

  view() {
    return html`<style>${STYLE}</style>
      <div class="page">
        <div class="logo" aria-label="Tarvelo"><span>T</span>Tarvelo</div>
        <div class="field"><input id="uid" type="text" placeholder="请填写用户名/手机号" autocomplete="username" /></div>
        <div class="field">
          <input id="upwd" type=${this.masked ? 'password' : 'text'} placeholder="请输入密码" autocomplete="current-password" />
          <button id="pwd" class="eye" type="button" aria-label="显示密码" aria-pressed=${this.masked ? 'false' : 'true'}
            @click=${() => this.showPwd()}>${this.masked ? '显示' : '隐藏'}</button>
        </div>
        <button id="submit" class="submit" type="button" @click=${() => this.login()}>登录</button>
        <div id="registerDiv" class="links">${this.showRegister
          ? html`<a id="register" @click=${() => this.register()}>注册</a><a id="zhaohuimima" @click=${() => this.zhaohuimima()}>忘记密码</a>`
          : null}</div>
        <div class="consent">
          <input id="agreePrivacy" type="checkbox" @change=${() => this.checkPrivacyBut()} />
          <label id="privacyText" for="agreePrivacy">${this.privacyLabel}</label>
          <a id="privacyLink" @click=${() => this.openPrivacy()}>《隐私政策》</a>
        </div>
      </div>`
  }
}

/** The tick of the ticked consent box, in the colour on the primary colour (white). */
const TICK = "data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 16 16'>" +
  "<path d='M3.5 8.5l3 3 6-7' fill='none' stroke='white' stroke-width='2'/></svg>"

const STYLE = `
:host{display:block;height:100%;background:var(--tv-color-surface);font-family:var(--tv-font-family);font-size:var(--tv-font-md);
  line-height:1.4;color:var(--tv-color-text)}
button,input{font-family:inherit}
.page{display:flex;flex-direction:column;min-height:100%;padding:56px 28px var(--tv-space-4);box-sizing:border-box}
.logo{display:flex;align-items:center;justify-content:center;gap:var(--tv-space-2);font-size:var(--tv-font-xl);font-weight:600;
  color:var(--tv-color-primary);margin-bottom:40px}
.logo span{display:inline-flex;width:40px;height:40px;border-radius:var(--tv-radius-md);background:var(--tv-color-primary);
  color:var(--tv-color-on-primary);align-items:center;justify-content:center}
.field{display:flex;align-items:center;border-bottom:1px solid var(--tv-color-border);margin-bottom:var(--tv-space-4)}
.field input{flex:1;min-width:0;min-height:var(--tv-tap-min);border:0;outline:0;padding:var(--tv-space-2) 2px;
  font-size:var(--tv-font-md);background:transparent;color:inherit}
.eye{min-width:var(--tv-tap-min);min-height:var(--tv-tap-min);margin-right:calc(-1 * var(--tv-space-2));border:0;background:none;
  color:var(--tv-color-primary);font-size:var(--tv-font-sm)}
.submit{margin-top:var(--tv-space-3);min-height:var(--tv-tap-min);padding:var(--tv-space-3);border:0;border-radius:var(--tv-radius-md);
  background:var(--tv-color-primary);color:var(--tv-color-on-primary);font-size:var(--tv-font-lg)}
.submit:active{background:var(--tv-color-primary-dark)}
.links{display:flex;justify-content:space-between;margin-top:var(--tv-space-2);font-size:var(--tv-font-sm)}
/* The links keep their look; their tap area is the smallest a finger hits reliably. */
.links a,.consent a,.consent label{display:inline-flex;align-items:center;min-width:var(--tv-tap-min);min-height:var(--tv-tap-min);
  color:var(--tv-color-primary);cursor:pointer}
.links a:last-child{justify-content:flex-end}
.consent{margin-top:auto;display:flex;align-items:center;justify-content:center;font-size:var(--tv-font-sm);color:var(--tv-color-text-muted)}
.consent label{color:inherit}
.consent a{justify-content:center}
/* The box is drawn 16px square at the right of a tap area of its own, next to its label; the area is tapped as the box. */
#agreePrivacy{appearance:none;flex:none;width:var(--tv-tap-min);height:var(--tv-tap-min);margin:0 0 0 -24px;cursor:pointer;
  background:linear-gradient(var(--tv-color-surface),var(--tv-color-surface)) right 5px center/14px 14px no-repeat,
    linear-gradient(var(--tv-color-text-faint),var(--tv-color-text-faint)) right 4px center/16px 16px no-repeat}
#agreePrivacy:checked{background:url("${TICK}") right 4px center/16px 16px no-repeat,
    linear-gradient(var(--tv-color-primary),var(--tv-color-primary)) right 4px center/16px 16px no-repeat}
`
