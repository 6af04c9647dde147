/*
 * Loads the yard statistics for the date range and plan number held in stored values, then splits
 * the reply: its rows are drawn here, its five summary values go back to storage for the
 * surrounding window. Opening, both pulls and the window's `pick` all go through `getData`, which
 * reads the keys at sending time, so they must be stored before it runs.
 */
import {
  getLocVal, LIST_STYLE, LIST_TOAST_MS, loadUnderToast, Page, PULL_RESET_MS, request, setLocVal, uescript,
  YARD_COUNT_KEYS,
} from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { woodLog } from './_dispatch/wood-log'

const PATH = '/LogisticsProvider/piece/getWoodCountByReceiver'
const PAGE = 'wood-plan-yard-receive-count-content'
const RESULTS = ['boatName', 'bw', 'trucks', 'countNum', 'countDamageNum'] as const

interface SpecRow {
  gg: string
  loadNum: string
  damageNum: string
}

/**
 * A missing or null field becomes '', while a numeric 0 stays "0".
 */
const textOf = (raw: Record<string, unknown>, name: string) => (raw[name] == null ? '' : String(raw[name]))

/**
 * The yard's pieces and broken logs per log size for the stored range
 * and plan number. Both pulls reload the whole statistics; only the newest
 * request's reply is applied, and each reply hands its totals to the header.
 */
export default class WoodPlanYardReceiveCountContent extends Page {
  static scriptable = ['getData'] as const
  rows: SpecRow[] = []
  private asked = 0

  ready(): void {
    for (const [edge, action] of [[0, '下拉刷新'], [1, '上拉加载更多']] as const) {
      this.ctx.setPull(edge, () => {
        // Runs on its own timer, without waiting for the reply.
        this.ctx.setTimeout(() => this.ctx.resetPull(edge), PULL_RESET_MS)
        woodLog('module', PAGE, '货场统计', action)
        void this.getData()
      })
    }
    void this.getData()
  }

  async getData(): Promise<void> {
    const ticket = ++this.asked
    const reply = await loadUnderToast(this.ctx, () => request({
      role: 'app', path: PATH, method: 'GET', signal: this.ctx.signal, timeoutMs: 30_000,
      query: [['startDate', getLocVal(YARD_COUNT_KEYS.startDate)], ['userName', getLocVal('user_name')],
        ['endDate', getLocVal(YARD_COUNT_KEYS.endDate)], ['contractNo', getLocVal(YARD_COUNT_KEYS.contractNo)]],
    }))
    // If loads 1 and 2 overlap, a late reply to 1 finds `asked` at 2 and is dropped. A failed load
    // keeps the previous rows and totals.
    if (!reply || reply.kind === 'failed' || ticket !== this.asked) return
    const ok = reply.kind === 'ok'
    this.rows = ok ? reply.rows.map((raw) => ({ gg: textOf(raw, 'gg'), loadNum: textOf(raw, 'loadNum'), damageNum: textOf(raw, 'damageNum') })) : []
    if (!ok) this.ctx.toast({ text: '没有数据！', duration: LIST_TOAST_MS })
    // Must precede the `countNum()` call, which reads these keys; an answer other than ok blanks
    // them.
    for (const name of RESULTS) setLocVal(YARD_COUNT_KEYS[name], ok ? textOf(reply.body, name) : '')
    this.render()
    uescript(this.ctx, '', 'countNum()')
  }

  view(): TemplateResult {
    return html`<style>${LIST_STYLE}.spec { display: flex; } .spec span { flex: 1; }</style>
      <div id="spec_list">${this.rows.map((row) => html`<div class="tv-row spec"><span>${row.gg}</span><span>${row.loadNum}</span>
        <span>${row.damageNum}</span></div>`)}</div>`
  }
}
