import { Page, roleBase } from '../../runtime'
import { html } from '../../toolkit/html'

/** The report form of the in-port work (folder QVLWL/APP_QUOVEX, form `tchch_rgdzy`), its slashes percent-encoded. */
export const RGDZY_FORMLET = 'QVLWL%2FAPP_QUOVEX%2Ftchch_rgdzy.frm'

/**
 * The report server's page in a sandboxed frame: it runs in an origin of its
 * own, so it reaches neither the client's runtime nor its stores. The client
 * sends nothing else and reads nothing from it.
 */
export default class RgdzyBfContent extends Page {
  static scriptable = [] as const

  reportUrl(): string {
    return `${roleBase('report')}/WebReport/ReportServer?formlet=${RGDZY_FORMLET}`
  }

  view() {
    return html`<style>:host { display: block; height: 100%; background: var(--tv-color-surface); }
        iframe { display: block; width: 100%; height: 100%; border: 0; }</style>
      <iframe id="report" title="二公司港内作业信息" sandbox="allow-scripts allow-forms" referrerpolicy="no-referrer"
        src=${this.reportUrl()}></iframe>`
  }
}
