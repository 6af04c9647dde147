/*
 * Draws a list of three entries and handles a tap on each. The version entry runs a chain of
 * checks in which each failed step ends the run, and it finishes in one of two platform branches
 * that hand over a download address. The other two entries log the tap and then open a module
 * window. The only state held here is the flag that reveals the version entry.
 */
import {
  add_applog, alertMessage, confirmOkCancel, downloadPageAddress, IOS_DOWNLOAD_ADDRESS_KEY, isAfterRelease, nowFourteenDigits, openDownloadAddress,
  openModuleWindow, Page, platform, setLocVal, storePageAddress, webViewAlert,
} from '../runtime'
import { html } from '../toolkit/html'
import { moduleHeader } from '../toolkit/module-header'

const log = (action: string) => add_applog('event', 'set', '', '', 'Tarvelo', '个人资料', '设置', action)

/**
 * 设置: the version entry, about and account cancellation. Whether a newer
 * client exists is decided by the date alone, against the build's release
 * date; no server is asked.
 */
export default class Set extends Page {
  static scriptable = [] as const
  /** "版本更新" shows once the page is ready. */
  private versionShown = false

  ready(): void {
    // The flag is a plain field, so the entry stays hidden until the render below: `!false` hides
    // it before, `!true` shows it after.
    this.versionShown = true
    this.render()
  }

  async checkVersion(): Promise<void> {
    if (!isAfterRelease(nowFourteenDigits())) {
      await webViewAlert('已是最新版本，无新版本可更新')
      return
    }
    const name = platform()
    // The match is exact, case included: "ios" would end here with the alert.
    if (name !== 'android' && name !== 'iOS') {
      void alertMessage('对不起，没有检测当您手机系统型号！')
      return
    }
    // Closure is tested after the dialog's await, so an OK given once the page has closed starts
    // no download.
    if (!(await confirmOkCancel('确定要更新吗？')) || this.ctx.isClosed) return
    if (name === 'android') this.updown_vdndh()
    else this.updown_vdndh_ios()
  }

  /** Android: the system shows the download page; the client installs nothing itself. */
  updown_vdndh(): void {
    openDownloadAddress(downloadPageAddress())
  }

  /** iOS: the store page in the window `vdn_ios_down`. */
  updown_vdndh_ios(): void {
    // Stored before the window opens, because the `openWindow` call carries no address.
    setLocVal(IOS_DOWNLOAD_ADDRESS_KEY, storePageAddress())
    this.ctx.openWindow('vdn_ios_down', 'url_ios_downLoad', 10)
  }

  openAbout(): void {
    log('点击关于Qelvar网app')
    void openModuleWindow(this.ctx, 'sys-about-list', 'sys/about-list')
  }

  openCancellation(): void {
    log('点击注销')
    void openModuleWindow(this.ctx, 'zhuxiao', 'sys/zhuxiao')
  }

  view() {
    const entry = (id: string, label: string, tap: () => void, hidden = false) => html`
      <button id=${id} class="entry" type="button" ?hidden=${hidden} @click=${tap}>
        <span class="label">${label}</span><span class="value"></span><span class="arrow" aria-hidden="true">›</span>
      </button>`
    return html`<style>${STYLE}</style>
      ${moduleHeader({ title: '设置', backId: 'nav-left', onBack: () => this.ctx.closeWindow(-1) })}
      <div class="list">
        ${entry('bbgx', '版本更新', () => void this.checkVersion(), !this.versionShown)}
        ${entry('openabout', '关于Qelvar网TarveloAPP', () => this.openAbout())}
        ${entry('zhuxiao', '账号注销', () => this.openCancellation())}
      </div>`
  }
}

/**
 * `.entry` sets `display: flex`, which would override the browser's own hiding of `hidden`
 * elements; the `!important` rule keeps the version entry out of sight.
 */
const STYLE = `
:host { display: block; height: 100%; background: var(--tv-color-background); font-family: var(--tv-font-family); }
[hidden] { display: none !important; }
.list { margin-top: var(--tv-space-3); background: var(--tv-color-surface); }
.entry { display: flex; align-items: center; width: 100%; min-height: var(--tv-tap-min); padding: var(--tv-space-3) var(--tv-space-4);
  border: 0; border-bottom: 1px solid var(--tv-color-border); background: none; font: inherit; font-size: var(--tv-font-md);
  color: var(--tv-color-text); text-align: left; }
.label { flex: 1; }
.arrow { color: var(--tv-color-text-faint); }
`
