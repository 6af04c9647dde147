import { getLocVal, JGPC_PCJL_KEYS, ModuleWindow, searchInFrame, SEARCH_BAR_STYLE, SEARCH_KEYS } from '../../runtime'
import { html } from '../../toolkit/html'

const STRIP_STYLE = `
.strip { display: flex; flex-wrap: wrap; justify-content: space-between; gap: var(--tv-space-2); padding: var(--tv-space-1) var(--tv-space-3);
  background: var(--tv-color-primary-dark); color: var(--tv-color-on-primary); font-size: var(--tv-font-sm); overflow-wrap: anywhere; }
#searchCode2 { text-transform: uppercase; }
`

/**
 * 派车记录 of a port-collection plan: the header strip with the plan number
 * and ship name in full, and the search by plate or note number; no counters.
 */
export default class JgpcYpcList extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '派车记录'
  protected readonly contentPage = 'motor/jgpc-ypc-list-content'
  protected readonly backLog = ['shpc-pcjl', '派车记录', '派车记录页面', '派车记录页面回退'] as const

  /** "搜索": the text in capitals, untrimmed, then page 1 in the frame. */
  searchData(): void {
    searchInFrame(this.ctx, SEARCH_KEYS.jgpcPcjl, this.getValue('searchCode2').toUpperCase())
  }

  protected headerBelow() {
    return html`<style>${SEARCH_BAR_STYLE}${STRIP_STYLE}</style>
      <div class="strip"><span id="planCode">${getLocVal(JGPC_PCJL_KEYS.planCode)}</span><span id="boatName">${getLocVal(JGPC_PCJL_KEYS.boatName)}</span></div>
      <div class="tv-search">
        <input id="searchCode2" type="search" placeholder="请输入车牌号或条码号">
        <button id="search_btn" type="button" @click=${() => this.searchData()}>搜索</button>
      </div>`
  }
}
