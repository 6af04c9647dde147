import { add_applog, armBounce, get_qx_menu, Page } from '../../runtime'
import { html } from '../../toolkit/html'

const MENU_STYLE = `
:host { display: block; min-height: 100%; background: var(--tv-color-background); color: var(--tv-color-text);
  font-family: var(--tv-font-family); }
button.entry { display: flex; align-items: center; width: 100%; min-height: var(--tv-tap-min); padding: var(--tv-space-3);
  border: 0; border-bottom: 1px solid var(--tv-color-border); background: var(--tv-color-surface); color: inherit;
  font: inherit; font-size: var(--tv-font-md); text-align: left; }
button.entry span { margin-left: auto; color: var(--tv-color-text-faint); font-size: var(--tv-font-xl); }
`

/**
 * The dynamics menu: one entry, 汽运进度. Opening it refreshes the user's
 * permission text in the background; nothing here depends on it.
 */
export default class QydtMainContent extends Page {
  static scriptable = [] as const

  ready(): void {
    armBounce(this.ctx, {})
    get_qx_menu(this.ctx)
  }

  private progress(): void {
    this.ctx.openWindow('qyjd', 'qydt/qyjd', 10)
    add_applog('module', 'qyjd', '', '', 'Molvanta', '汽运进度', '点击货源发布菜单', '')
  }

  view() {
    return html`<style>${MENU_STYLE}</style>
      <button id="qyjd" class="entry" type="button" @click=${() => this.progress()}>汽运进度<span aria-hidden="true">›</span></button>`
  }
}
