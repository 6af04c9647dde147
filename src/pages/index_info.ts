import { add_applog, exitApp, onAndroid, openContentFrame, Page } from '../runtime'
import { html } from '../toolkit/html'
import { FOOTER_TABS_STYLE, footerTabs } from './_home/footer-tabs'

/**
 * The personal centre `index_info`: the second tab beside the start window. A
 * header with the settings button, the frame `content` showing the centre's
 * rows, and the footer with "首页" and the current tab "个人中心". Logout
 * closes it through `closeIndexInfoChannel`; on Android its back key ends the
 * application.
 */
export default class IndexInfo extends Page {
  static scriptable = [] as const

  ready(): void {
    this.ctx.subscribe('closeIndexInfoChannel', () => this.ctx.closeWindow(-1))
    openContentFrame(this.ctx, 'index_info_content', { header: this.byId('header'), footer: this.byId('footer') })
    if (onAndroid()) {
      this.ctx.captureKey('back', () => exitApp(1))
      this.ctx.captureKey('menu', () => {})
    }
  }

  /** The tab "首页": the start window comes to the front; the personal centre stays open behind it. */
  openIndex(): void {
    add_applog('event', 'index_info', '', '', 'Tarvelo', '首页功能', '切换到首页', '切换到首页')
    this.ctx.openWindow('index', 'index', 10)
  }

  openSettings(): void {
    add_applog('event', 'index_info', '', '', 'Tarvelo', '首页功能', '点击设置按钮', '点击设置按钮')
    this.ctx.openWindow('set', 'set', 1)
  }

  view() {
    return html`<style>
        :host { display: flex; flex-direction: column; height: 100%; font-family: var(--tv-font-family); }
        header { flex: none; position: relative; height: var(--tv-header-height); background: var(--tv-color-primary);
          color: var(--tv-color-on-primary); display: flex; align-items: center; justify-content: center; }
        header h1 { margin: 0; font-size: var(--tv-font-lg); font-weight: normal; }
        #nav-shezhi { position: absolute; left: 0; top: 0; width: 48px; height: 100%; min-height: var(--tv-tap-min);
          border: 0; background: none; color: inherit; display: flex; align-items: center; justify-content: center; }
        #nav-shezhi svg { width: 22px; height: 22px; fill: none; stroke: currentColor; stroke-width: 1.8; }
        main { flex: 1; }
        ${FOOTER_TABS_STYLE}
      </style>
      <header id="header">
        <button id="nav-shezhi" type="button" aria-label="设置" @click=${() => this.openSettings()}>
          <svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="12" cy="12" r="3"/>
            <path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1"/></svg>
        </button>
        <h1></h1>
      </header>
      <main></main>
      ${footerTabs({ current: 'info', onIndex: () => this.openIndex() })}`
  }
}
