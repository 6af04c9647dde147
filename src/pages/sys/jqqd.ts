import { add_applog, openContentFrame, Page } from '../../runtime'
import { html } from '../../toolkit/html'

/**
 * 敬请期待: the window behind a home-menu link to a function that is not open
 * yet. A header with its title and a back button; the frame `content` below
 * shows the placeholder text.
 */
export default class Jqqd extends Page {
  static scriptable = [] as const

  ready(): void {
    openContentFrame(this.ctx, 'sys/jqqd-content', { header: this.byId('header'), notch: true })
  }

  back(): void {
    add_applog('event', 'jgpc', '', '', 'Tarvelo', '敬请期待', '敬请期待页面', '敬请期待页面回退')
    this.ctx.closeWindow(-1)
  }

  view() {
    return html`<style>
        header { position: relative; height: 44px; background: #1f6fd1; color: #fff; display: flex; align-items: center; justify-content: center; }
        h1 { margin: 0; font-size: 17px; font-weight: normal; }
        #back { position: absolute; left: 0; top: 0; width: 48px; height: 44px; border: 0; background: none; color: #fff; font-size: 22px; }
      </style>
      <header id="header">
        <button id="back" aria-label="返回" @click=${() => this.back()}>‹</button>
        <h1 id="title">敬请期待</h1>
      </header>`
  }
}
