import {
  ModuleWindow, SEARCH_BAR_STYLE, SEARCH_KEYS, add_applog, getLocVal, openModuleWindow, searchInFrame, trimOne,
} from '../../runtime'
import { html } from '../../toolkit/html'

const STYLE = `
.tv-search .publish { flex: none; padding: 0 var(--tv-space-2); background: var(--tv-color-surface); color: var(--tv-color-primary); }
`

/**
 * 货盘信息: the freight-offer list window. Under the bar the search box (it
 * shows the text stored by the last search, which the list sends), "搜索"
 * and "发布货盘信息", which opens the offer form; the frame `content` lists
 * the organisation's offers.
 */
export default class HyfbHpxx extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '货盘信息'
  protected readonly contentPage = 'hyfb/hyfb-hpxx-content'
  protected readonly backLog = ['hyfb-hpxx', '货源发布', '货盘信息页面', '货盘信息页面回退'] as const

  /** "搜索": the text without one white-space character at each end, then page 1 in the frame. */
  search(): void {
    searchInFrame(this.ctx, SEARCH_KEYS.hyfbHpxx, trimOne(this.getValue('searchCode')))
  }

  /** "发布货盘信息": the form window, then the log. */
  async publish(): Promise<void> {
    await openModuleWindow(this.ctx, 'hyfb-fbxx', 'hyfb/hyfb-fbxx')
    add_applog('event', 'hyfb-hpxx-content', '', '', 'Tarvelo', '数据汇总', '货盘信息', '货盘信息列表')
  }

  protected headerBelow() {
    return html`<style>${SEARCH_BAR_STYLE}${STYLE}</style>
      <div class="tv-search">
        <input id="searchCode" type="search" placeholder="请输入单号或货名" .value=${getLocVal(SEARCH_KEYS.hyfbHpxx)}>
        <button id="search_btn" type="button" @click=${() => this.search()}>搜索</button>
        <button id="addSource" class="publish" type="button" @click=${() => this.publish()}>发布货盘信息</button>
      </div>`
  }
}
