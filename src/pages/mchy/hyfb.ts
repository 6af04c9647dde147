import { ListWindow, SEARCH_BAR_STYLE } from '../../runtime'
import { html } from '../../toolkit/html'

/** 货源发布: the user's own timber lots, with "新增" for a new one. */
export default class Hyfb extends ListWindow {
  static scriptable = [] as const
  protected readonly title = '货源发布'
  protected readonly contentPage = 'mchy/hyfb_content'

  protected headerActions() {
    return html`<style>${SEARCH_BAR_STYLE}</style><button id="add" class="tv-header-action" type="button"
      @click=${() => this.ctx.openWindow('addmchy', 'mchy/addmchy', 10)}>新增</button>`
  }
}
