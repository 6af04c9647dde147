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
:host{display:block;height:100%;background:#fff;font:15px system-ui,sans-serif}
.body{padding:20px 16px}
.address{word-break:break-all;color:#555}
#openAddress{width:100%;padding:10px;border:0;border-radius:6px;background:#1f6fd1;color:#fff;font-size:16px}
.failed{color:#e53935}
`
