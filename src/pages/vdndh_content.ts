import { Page, vdn_ios_link } from '../runtime'
import { html } from '../toolkit/html'
import { WEB_FRAME_STYLE, webFrame } from '../toolkit/web-frame'

/** The frame of the port-map window: the port-map web server's page at the address its window built, sandboxed. */
export default class VdndhContent extends Page {
  static scriptable = [] as const

  view() {
    return html`<style>${WEB_FRAME_STYLE}</style>${webFrame('vdndh_map', '港区地图', vdn_ios_link)}`
  }
}
