import {
  DISPATCH_COUNT_LABELS, DISPATCH_COUNT_MEMBERS, getLocVal, ModuleWindow, PCJL_BOAT_NAME_SHORT_KEY, PCJL_COUNT_KEYS,
  PCJL_PLAN_CODE_SHORT_KEY, searchInFrame, SEARCH_BAR_STYLE, SEARCH_KEYS, type DispatchCounts,
} from '../../runtime'
import { html } from '../../toolkit/html'

const STRIP_STYLE = `
.strip { display: flex; justify-content: space-between; padding: var(--tv-space-1) var(--tv-space-3);
  background: var(--tv-color-primary-dark); color: var(--tv-color-on-primary); font-size: var(--tv-font-sm); }
#search_code { text-transform: uppercase; }
.counts { padding: var(--tv-space-1) var(--tv-space-3); background: var(--tv-color-surface); font-size: var(--tv-font-sm);
  border-bottom: 1px solid var(--tv-color-border); }
.counts div { display: flex; gap: var(--tv-space-3); line-height: 1.7; }
.counts span { color: var(--tv-color-text-muted); }
.counts b { color: var(--tv-color-primary-dark); font-weight: normal; }
`

/** The counters on two lines, in their order. */
const COUNT_LINES: ReadonlyArray<ReadonlyArray<keyof DispatchCounts>> = [DISPATCH_COUNT_MEMBERS.slice(0, 3), DISPATCH_COUNT_MEMBERS.slice(3)]

/**
 * 派车记录: the dispatch-record window of one plan. Its header holds the strip
 * with the short plan number and ship name, the search by plate or note
 * number, and the plan's counters, which the list reports through `showData`.
 */
export default class ShpcPcjl extends ModuleWindow {
  static scriptable = ['showData'] as const
  protected readonly title = '派车记录'
  protected readonly contentPage = 'shpc/shpc-pcjl-content'
  protected readonly backLog = ['shpc-pcjl', '派车记录', '派车记录页面', '派车记录页面回退'] as const

  /** The counters shown; empty until the list first reports some. */
  counts: Partial<DispatchCounts> = {}

  /** "搜索": the text in capitals, untrimmed, then page 1 in the frame. */
  search(): void {
    searchInFrame(this.ctx, SEARCH_KEYS.shpcPcjl, this.getValue('search_code').toUpperCase())
  }

  /** Fills the counters from the keys the list stored. */
  showData(): void {
    this.counts = Object.fromEntries(DISPATCH_COUNT_MEMBERS.map((name) => [name, getLocVal(PCJL_COUNT_KEYS[name])]))
    this.render()
  }

  protected headerBelow() {
    return html`<style>${SEARCH_BAR_STYLE}${STRIP_STYLE}</style>
      <div class="strip"><span id="plan_code_short">${getLocVal(PCJL_PLAN_CODE_SHORT_KEY)}</span><span id="boat_name_short">${getLocVal(PCJL_BOAT_NAME_SHORT_KEY)}</span></div>
      <div class="tv-search">
        <input id="search_code" type="search" placeholder="请输入车牌号或条码号">
        <button id="search_btn" type="button" @click=${() => this.search()}>搜索</button>
      </div>
      <div class="counts">${COUNT_LINES.map((line) => html`<div>${line.map((name) =>
        html`<span>${DISPATCH_COUNT_LABELS[name]}<b id=${name}>${this.counts[name] ?? ''}</b></span>`)}</div>`)}</div>`
  }
}
