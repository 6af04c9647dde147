import { ModuleWindow, searchInFrame, SEARCH_BAR_STYLE, SEARCH_KEYS, trimOne } from '../../runtime'
import { html } from '../../toolkit/html'

/**
 * 集港派车: the port-collection plan window. Its header holds the back button,
 * the title and the search bar; the frame `content` lists the plans. The
 * search field starts empty while the list starts with the stored search text.
 */
export default class Jgpc extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '集港派车'
  protected readonly contentPage = 'motor/jgpc-content'
  protected readonly backLog = ['jgpc', '集港派车', '集港派车页面', '集港派车页面回退'] as const

  /** "搜索": the text without one blank at each end, letter case kept, then page 1 in the frame. */
  searchData(): void {
    searchInFrame(this.ctx, SEARCH_KEYS.shpcJgpc, trimOne(this.getValue('searchCode1')))
  }

  protected headerBelow() {
    return html`<style>${SEARCH_BAR_STYLE}</style>
      <div class="tv-search">
        <input id="searchCode1" type="search" placeholder="输入计划号/船名/收发货单位 ,区分大小写">
        <button id="search_btn" type="button" @click=${() => this.searchData()}>搜索</button>
      </div>`
  }
}
