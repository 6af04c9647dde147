import { Page, roleBase } from '../../runtime'
import { html } from '../../toolkit/html'
import { WEB_FRAME_STYLE, webFrame } from '../../toolkit/web-frame'

/** The report form of the in-port work (folder QVLWL/APP_QUOVEX, form `tchch_rgdzy`), its slashes percent-encoded. */
export const RGDZY_FORMLET = 'QVLWL%2FAPP_QUOVEX%2Ftchch_rgdzy.frm'

/**
 * The report server's page in a sandboxed frame (`webFrame`). The client
 * sends nothing else and reads nothing from it.
 */
export default class RgdzyBfContent extends Page {
  static scriptable = [] as const

  reportUrl(): string {
    return `${roleBase('report')}/WebReport/ReportServer?formlet=${RGDZY_FORMLET}`
  }

  view() {
    return html`<style>${WEB_FRAME_STYLE} :host { background: var(--tv-color-surface); }</style>
      ${webFrame('report', '二公司港内作业信息', this.reportUrl())}`
  }
}
