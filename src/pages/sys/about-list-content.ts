import { hostVersionInfo, Page } from '../../runtime'
import { html } from '../../toolkit/html'

/**
 * The version a host reports, as structured information or as its JSON text:
 * the `version` field; a plain text that is no JSON object is the version itself.
 */
export function versionText(info: unknown): string {
  let value = info
  if (typeof info === 'string') {
    try {
      value = JSON.parse(info)
    } catch {
      return info
    }
  }
  if (value && typeof value === 'object') return String((value as { version?: unknown }).version ?? '')
  return String(info ?? '')
}

/** The logo, the installed version as configured, the download QR code and its caption. */
export default class AboutListContent extends Page {
  static scriptable = [] as const
  private readonly version = versionText(hostVersionInfo())

  view() {
    return html`<style>
        :host { display: flex; flex-direction: column; align-items: center; gap: var(--tv-space-3); padding: var(--tv-space-5) var(--tv-space-4);
          font-family: var(--tv-font-family); color: var(--tv-color-text); text-align: center; }
        #logo { width: 72px; height: 72px; }
        #qrcode { width: 160px; height: 160px; }
        p { margin: 0; }
        .caption { color: var(--tv-color-text-muted); font-size: var(--tv-font-sm); }
      </style>
      <img id="logo" src="img/about/logo.svg" alt="Qelvar网TarveloAPP">
      <p id="version">版本号：${this.version}</p>
      <img id="qrcode" src="img/about/qrcode.svg" alt="下载二维码">
      <p class="caption">扫描二维码，您的朋友也可以下载Qelvar网TarveloAPP</p>`
  }
}
