import { berthingCountsOf, COUNTER_FIELDS, countUpFigure, ModuleWindow } from '../../runtime'
import { html } from '../../toolkit/html'
import { loadBerthing } from '../_berthing/plans'

/** The counters are read again this often while the window is open. */
export const COUNTER_REFRESH_MS = 100_000

const LABELS = { zs: '靠离泊计划', kbs: '靠泊计划', lbs: '离泊计划' } as const

const COUNTER_STYLE = `
.counters { display: flex; background: var(--tv-color-surface); border-bottom: 1px solid var(--tv-color-border); }
.counter { flex: 1; padding: var(--tv-space-2); text-align: center; }
.counter + .counter { border-left: 1px solid var(--tv-color-border); }
.counter .label { color: var(--tv-color-text-muted); font-size: var(--tv-font-sm); }
.counter .number { font-size: var(--tv-font-xl); color: var(--tv-color-primary-dark); font-weight: bold; }
`

/**
 * 靠离泊计划: the counter bar of all, berthing and unberthing plans, which
 * counts to the server's values when the window is ready and every 100 s,
 * over the frame with the plan list.
 */
export default class KlbjhList extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '靠离泊计划'
  protected readonly contentPage = 'klbjh/klbjh-list_content'
  protected readonly backLog = null
  readonly counters = {
    zs: countUpFigure(this.ctx, () => this.render()),
    kbs: countUpFigure(this.ctx, () => this.render()),
    lbs: countUpFigure(this.ctx, () => this.render()),
  }

  ready(): void {
    this.ctx.setInterval(() => void this.loadCounters(), COUNTER_REFRESH_MS)
    super.ready()
    void this.loadCounters()
  }

  async loadCounters(): Promise<void> {
    const reply = await loadBerthing(this.ctx, 'KlbjhSumServlet', [['pageNum', '1']])
    if (!reply || reply.kind === 'failed') return
    if (reply.kind === 'refused') {
      this.ctx.toast({ text: '获取作业信息失败！', duration: 2000 })
      return
    }
    // Each row starts the counts again, so they end on the last row's values.
    for (const row of reply.rows) {
      const counts = berthingCountsOf(row)
      for (const name of COUNTER_FIELDS) {
        const target = counts[name]
        if (target !== null) this.counters[name].countTo(target)
      }
    }
  }

  protected headerBelow() {
    return html`<style>${COUNTER_STYLE}</style><div class="counters">${COUNTER_FIELDS.map((name) => html`<div class="counter">
      <div class="label">${LABELS[name]}</div><div class="number" id=${name}>${this.counters[name].text}</div></div>`)}</div>`
  }
}
