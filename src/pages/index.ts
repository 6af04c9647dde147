import {
  add_applog, alertMessage, NOT_OPEN_TEXT, clear_all_keep_usr_pass, download_android, EMMStartReport, exitApp, getLocVal, isIOS,
  loginCheckParams, onAndroid, openContentFrameBeforePaint, Page, pageExists, sendLoginCheck, shipAccountSelect,
  signInName, ueppscript, validPwd, type PackageCheck,
} from '../runtime'
import { html } from '../toolkit/html'

const REMINDER_POPOVER = 'float_warning_mod_pass'
/** The policy message at start reads as a sentence of its own and asks for the change. */
const POLICY_TOAST_MS = 3500
const NAME_SHOW_DELAY_MS = 300

/**
 * The start window `index`: the root under every other window. Its frame
 * `content` holds the home screen; its footer carries the tabs "首页" and
 * "个人中心". When ready it re-checks a stored login, and on Android its back
 * key ends the application.
 */
export default class Index extends Page {
  static scriptable = ['check_log', 'warningModPass', 'openModPassWindow', 'openInfo'] as const

  /** Height of the header, measured once when the window is ready. */
  titHeight = 0
  /** The password-change reminder shows once per application start; nothing clears it. */
  warningModPassWordFlag = true

  ready(): void {
    this.ctx.subscribe('indexWarningModPassChannel', () => this.indexWarningModPassFunc())
    this.ctx.subscribe('closeIndexWarningModPassCha', () => this.closeIndexWarningModPassF())
    // The home frame opens at once and moves below the header, measured before the first drawing, so the start
    // forces no layout before the home screen is built.
    openContentFrameBeforePaint(this.ctx, 'index_content', { header: this.byId('header'), footer: this.byId('footer') }, (top) => {
      this.titHeight = top
    })
    this.startCheck()
    if (onAndroid()) {
      this.ctx.captureKey('back', () => exitApp(1))
      this.ctx.captureKey('menu', () => {})
    }
  }

  indexWarningModPassFunc(): void {
    void this.warningModPass()
  }

  closeIndexWarningModPassF(): void {
    this.ctx.closePopover(REMINDER_POPOVER)
  }

  /** Shows the password-change reminder over the whole window, while the flag is set. */
  async warningModPass(): Promise<void> {
    if (!this.warningModPassWordFlag) return
    // An empty popover would cover the home screen with nothing to close it: open only a page the client holds.
    if (!(await pageExists(REMINDER_POPOVER))) return
    this.ctx.openPopover({ name: REMINDER_POPOVER, page: REMINDER_POPOVER, rect: { x: 0, y: 0 } })
  }

  /** The reminder's "现在修改": the change-password window. The reminder stays open behind it. */
  async openModPassWindow(): Promise<void> {
    await this.openIfPresent('xiugaipassword', 10)
  }

  /** The tab "个人中心": the personal centre while signed in, else the login window. */
  async openInfo(): Promise<void> {
    if (getLocVal('loginStatus') === '') {
      this.ctx.openWindow('login', 'login', 0)
      return
    }
    if (!(await pageExists('index_info'))) {
      void alertMessage(NOT_OPEN_TEXT)
      return
    }
    add_applog('event', 'index', '', '', 'Tarvelo', '首页', '个人中心', '切换到个人中心')
    this.ctx.openWindow('index_info', 'index_info', 10)
    // A frame that has not loaded yet drops the call and shows the name itself when it loads.
    this.ctx.setTimeout(() => ueppscript(this.ctx, 'index_info', 'content', 'nameShow()'), NAME_SHOW_DELAY_MS)
  }

  /** Downloads and installs a new package on Android (the login window's update check holds the same). */
  download_android(APPId: string, url: string, check?: PackageCheck): Promise<void> {
    return download_android(this.ctx, APPId, url, check)
  }

  // -------------------------------------------------------------------------
  // Stored-login check at start

  /** Signed out, the login window opens at once; a stored login is re-checked once the home screen is drawn. */
  private startCheck(): void {
    if (getLocVal('loginStatus') === '') this.check_log()
    else this.ctx.afterPaint(() => this.check_log())
  }

  /** Nobody signed in: the login window. Otherwise the start report and the re-check of the stored login. */
  check_log(): void {
    if (getLocVal('loginStatus') === '') {
      this.ctx.openWindow('login', 'login', 0)
      return
    }
    if (!isIOS()) EMMStartReport()
    void this.login()
  }

  /** The stored password against the policy first; a refusal ends the stored login at once. */
  async login(): Promise<void> {
    const name = signInName(getLocVal('user_name'))
    const pwd = getLocVal('user_password')
    const message = validPwd(pwd)
    if (message) {
      this.ctx.toast({ text: `${message}！请修改密码后再登录！`, duration: POLICY_TOAST_MS })
      this.endStoredLogin(0)
      return
    }
    await this.submit(name, pwd)
  }

  /**
   * The login service, then the ship-captain accounts. Only a refusal by both
   * ends the stored login; an acceptance writes nothing, and a failed or
   * unreadable reply leaves the stored login in force. Nothing is shown.
   */
  async submit(name: string, pwd: string): Promise<void> {
    const check = await sendLoginCheck(loginCheckParams(name, pwd), this.ctx.signal)
    if (check.kind !== 'refused') return
    const ship = await shipAccountSelect(name, pwd, this.ctx.signal)
    if (ship.outcome === 'rows' && ship.rows.length > 0) return
    if (ship.outcome === 'rows' || ship.outcome === 'empty' || ship.outcome === 'refused') this.endStoredLogin(10)
  }

  /** Clears the store but the name and password, and opens the login window, which fills them in again. */
  private endStoredLogin(animation: number): void {
    clear_all_keep_usr_pass()
    this.ctx.openWindow('login', 'login', animation)
  }

  private async openIfPresent(name: string, animation: number): Promise<void> {
    if (await pageExists(name)) this.ctx.openWindow(name, name, animation)
    else void alertMessage(NOT_OPEN_TEXT)
  }

  view() {
    return html`<style>
        :host { display: flex; flex-direction: column; height: 100%; font-family: var(--tv-font-family); }
        header { flex: none; height: var(--tv-header-height); background: var(--tv-color-primary); }
        main { flex: 1; }
        footer { flex: none; display: flex; height: 50px; border-top: 1px solid var(--tv-color-border); background: var(--tv-color-surface); }
        footer button { flex: 1; min-height: var(--tv-tap-min); border: 0; background: none; font-family: inherit;
          font-size: var(--tv-font-xs); color: var(--tv-color-text-muted); display: flex;
          flex-direction: column; align-items: center; justify-content: center; gap: 2px; }
        footer button[aria-current] { color: var(--tv-color-primary); }
        svg { width: 22px; height: 22px; fill: none; stroke: currentColor; stroke-width: 1.8; }
      </style>
      <header id="header"></header>
      <main></main>
      <footer id="footer">
        <button id="tab_index" aria-current="page">
          <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M3 11l9-7 9 7v9h-6v-6H9v6H3z"/></svg>首页
        </button>
        <button id="tab_info" @click=${() => void this.openInfo()}>
          <svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="12" cy="8" r="4"/><path d="M4 21c1-4 4-6 8-6s7 2 8 6"/></svg>个人中心
        </button>
      </footer>`
  }
}
