import { add_applog, ios7, openContentFrame, Page, qvldh_ios_refesh } from '../runtime'
import { html } from '../toolkit/html'

/**
 * 港区地图: the port map where the navigation app is not used (iOS). The
 * frame `content` below the header shows the port-map web page for the bar
 * code in `vdn_txm`.
 */
export default class Vdndh extends Page {
  static scriptable = [] as const

  private notch = false

  ready(): void {
    this.notch = ios7()
    this.render()
    qvldh_ios_refesh()
    openContentFrame(this.ctx, 'vdndh_content', { header: this.byId('header') })
  }

  back(): void {
    add_applog('event', 'vdndh', '', '', 'Tarvelo', 'Vandren', '靠停泊计划', '点击ios版港区地图界面回退')
    this.ctx.closeWindow(-1)
  }

  view() {
    return html`<style>
        header { position: relative; height: 44px; background: #1f6fd1; color: #fff; display: flex; align-items: center; justify-content: center; }
        header.notch { padding-top: 1em; }
        h1 { margin: 0; font-size: 17px; font-weight: normal; }
        #nav-left { position: absolute; left: 0; bottom: 0; width: 48px; height: 44px; border: 0; background: none; color: #fff; font-size: 22px; }
      </style>
      <header id="header" class=${this.notch ? 'notch' : ''}>
        <button id="nav-left" aria-label="返回" @click=${() => this.back()}>‹</button>
        <h1>港区地图</h1>
      </header>`
  }
}
