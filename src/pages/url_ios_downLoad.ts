import { Page, getLocVal, openDownloadAddress } from '../runtime'
import { html } from '../toolkit/html'
import { moduleHeader } from '../toolkit/module-header'

/**
 * The iOS update windows (`vdn_ios_down` for an offered update, `url_ios_downLoad`
 * for a forced one): the download address the update check handed over, opened in
 * the system on request.
 */
export default class UrlIosDownload extends Page {
  private readonly address = getLocVal('url_ios_downLoad')
  private refused = false

  open(): void {
    this.refused = !openDownloadAddress(this.address)
    this.render()
  }

  view() {
    return html`<style>${STYLE}</style>
      ${moduleHeader({ title: '版本更新', backId: 'nav-left', onBack: () => this.ctx.closeWindow() })}
      <div class="body">
        <p>新版本下载地址：</p>
        <p id="downloadAddress" class="address">${this.address}</p>
        <button id="openAddress" type="button" @click=${() => this.open()}>前往下载</button>
        ${this.refused ? html`<p id="downloadFailed" class="failed">下载失败</p>` : null}
      </div>`
  }
}

const STYLE = `
:host{display:block;height:100%;background:var(--tv-color-surface);color:var(--tv-color-text);
  font-family:var(--tv-font-family);font-size:var(--tv-font-md)}
.body{padding:var(--tv-space-5) var(--tv-space-4)}
.address{word-break:break-all;color:var(--tv-color-text-muted)}
#openAddress{width:100%;min-height:var(--tv-tap-min);padding:var(--tv-space-2);border:0;border-radius:var(--tv-radius-md);
  background:var(--tv-color-primary);color:var(--tv-color-on-primary);font-family:inherit;font-size:var(--tv-font-md)}
.failed{color:var(--tv-color-danger)}
`
