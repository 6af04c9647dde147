import { DISPATCH_COUNT_MEMBERS, getLocVal, TRUCK_LIST_KEYS, type DispatchCounts } from '../../runtime'
import { html } from '../../toolkit/html'
import { SearchWindow } from './_dynamics/search-window'

const STRIP_STYLE = `
.counts { display: grid; grid-template-columns: repeat(3, 1fr); gap: 0 var(--tv-space-2); padding: var(--tv-space-1) var(--tv-space-3);
  background: var(--tv-color-surface); border-bottom: 1px solid var(--tv-color-border); font-size: var(--tv-font-sm); line-height: 1.7; }
.counts span { color: var(--tv-color-text-muted); }
.counts b { color: var(--tv-color-primary-dark); font-weight: normal; }
`

/** The strip's counters in reading order: three columns, 派车/撤销, 入港/出港, 未入港. */
const STRIP: ReadonlyArray<[keyof DispatchCounts, string]> = [
  ['dispCount', '派车数:'], ['inCount', '入港数:'], ['nCount', '未入港数:'], ['cancleCount', '撤销数:'], ['outCount', '出港数:'],
]

/**
 * The trucks of a plan, searched by plate or barcode, with the plan's
 * counters in a strip under the header (each "0" until the list's first
 * success). It closes when a tug bill's signature is confirmed.
 */
export default class Qydtxq extends SearchWindow {
  static scriptable = [] as const
  protected readonly contentPage = 'qydt/qydtxq_content'
  protected readonly searchKey = TRUCK_LIST_KEYS.search
  protected readonly searchChannel = 'refreshQyxqChannel'
  protected readonly placeholder = '请输入车牌号或条码号'

  counts: Record<keyof DispatchCounts, string> = { dispCount: '0', inCount: '0', outCount: '0', cancleCount: '0', nCount: '0' }

  protected beforeFrame(): void {
    this.ctx.subscribe('qydtxqhzRefreshChannel', () => {
      for (const name of DISPATCH_COUNT_MEMBERS) this.counts[name] = getLocVal(TRUCK_LIST_KEYS.counts[name])
      this.render()
    })
    this.ctx.subscribe('closeSxqdChannel', () => this.ctx.closeWindow(-1))
  }

  protected headerBelow() {
    return html`<style>${STRIP_STYLE}</style><div class="counts">${STRIP.map(([name, label]) =>
      html`<div><span>${label}</span><b id=${name}>${this.counts[name]}</b></div>`)}</div>`
  }
}
