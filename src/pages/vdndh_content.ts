import { Page, vdn_ios_link } from '../runtime'
import { html } from '../toolkit/html'

/** The frame of the port-map window: the port-map web server's page at the address its window built. */
export default class VdndhContent extends Page {
  static scriptable = [] as const

  view() {
    return html`<style>
        :host { display: block; height: 100%; }
        iframe { display: block; width: 100%; height: 100%; border: 0; }
      </style>
      <iframe id="vdndh_map" title="港区地图" src=${vdn_ios_link}></iframe>`
  }
}
