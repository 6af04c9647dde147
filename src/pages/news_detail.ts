import { add_applog, ios7, openContentFrame, Page } from '../runtime'
import { html } from '../toolkit/html'

/**
 * 公告: the window of one notice from the home ticker. The header holds the
 * back button and the title; the frame `content` below shows the notice.
 */
export default class NewsDetail extends Page {
  static scriptable = [] as const

  /** A phone with a screen notch gives the header 1 em more at its top. */
  private notch = false

  ready(): void {
    this.notch = ios7()
    this.render()
    openContentFrame(this.ctx, 'news_detail_content', { header: this.byId('header') })
  }

  back(): void {
    add_applog('event', 'news_detail', '', '', 'Tarvelo', '新闻与公告', '新闻详情', '新闻详情界面回退')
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
        <h1>公告</h1>
      </header>`
  }
}
