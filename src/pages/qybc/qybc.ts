import { getLocVal, ModuleWindow, searchInFrame, SEARCH_BAR_STYLE, SEARCH_KEYS, trimOne } from '../../runtime'
import { html } from '../../toolkit/html'
import { searchIcon } from '../../toolkit/icons'

const NBSP = '\u00a0'

/**
 * 汽运报车: the plans open for a vehicle report. Under the bar a spacer and the
 * search bar; the frame `content` lists the plans. The box shows capitals but
 * the text is taken as typed. A search text stored on an earlier visit still
 * filters the first load, so the box shows it rather than hiding the filter.
 */
export default class Qybc extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '汽运报车'
  protected readonly contentPage = 'qybc/qybc-content'
  protected readonly backLog = ['shpc', '散货派车', '散货派车页面', '散货派车页面回退'] as const

  protected beforeFrame(): void {
    this.setValue('search_code', getLocVal(SEARCH_KEYS.qybc))
  }

  /** "搜索": the text less one white-space character at each end, then page 1 in the frame. */
  searchData(): void {
    searchInFrame(this.ctx, SEARCH_KEYS.qybc, trimOne(this.getValue('search_code')))
  }

  protected headerBelow() {
    return html`<style>${SEARCH_BAR_STYLE}
        .spacer { height: var(--tv-space-1); }
        .tv-search input { text-transform: uppercase; }
        .tv-search .icon { align-self: center; color: var(--tv-color-on-primary); }
      </style>
      <div class="spacer"></div>
      <div class="tv-search">
        <span class="icon">${searchIcon()}</span>
        <input id="search_code" type="search" placeholder=${`${NBSP}请输入计划号/船名/收发货单位`}>
        <button id="search_btn" type="button" @click=${() => this.searchData()}>${`|${NBSP}${NBSP}搜索`}</button>
      </div>`
  }
}
