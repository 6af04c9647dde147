import {
  alertMessage, dateText, getLocVal, jsonpRequest, loadUnderToast, ModuleWindow, nowMillis, setLocVal, ueppscript,
  YARD_COUNT_KEYS,
} from '../../runtime'
import { html, live, type TemplateResult } from '../../toolkit/html'
import { selectValue } from '../../toolkit/select-value'
import { RECORD_STYLE } from './_notes/record-style'

const CONTRACTS_PATH = '/LogisticsProvider/piece/getWoodCountContractByReceiver'
const DAY_MS = 86_400_000

const STYLE = `
.ship, .heads { display: flex; gap: var(--tv-space-3); padding: var(--tv-space-1) var(--tv-space-3); background: var(--tv-color-surface);
  font-size: var(--tv-font-sm); }
.heads { border-bottom: 1px solid var(--tv-color-border); color: var(--tv-color-text-muted); }
.heads span, .footer span { flex: 1; }
.footer.totals { position: absolute; left: 0; right: 0; bottom: 0; min-height: var(--tv-tap-min); align-items: center;
  border-top: 1px solid var(--tv-color-border); }
`

/**
 * 货场统计: the yard's totals of tallied timber for a range of tally dates
 * (the last 30 days when it opens) and one plan number of those the server
 * offers for it. The frame shows the rows per log size and hands the
 * ship, berth, trucks and totals back through `countNum`.
 */
export default class WoodPlanYardReceiveCount extends ModuleWindow {
  static scriptable = ['countNum'] as const
  protected readonly title = '货场统计'
  protected readonly contentPage = 'wood/wood-plan-yard-receive-count-content'
  protected readonly backLog = null
  startDate = dateText(new Date(nowMillis() - 30 * DAY_MS))
  endDate = dateText(new Date(nowMillis()))
  plans: string[] = []
  plan = ''
  totals: Record<'boatName' | 'bw' | 'trucks' | 'countNum' | 'countDamageNum', string> = {
    boatName: '', bw: '', trucks: '', countNum: '0', countDamageNum: '0',
  }

  /** Counts the plan-number requests; only the newest one's reply is applied. */
  private asked = 0

  protected beforeFrame(): void {
    void this.changeDate()
  }

  /** A date change: both dates stored, an end after today refused, then the plan numbers of the range. */
  async changeDate(): Promise<void> {
    this.startDate = this.getValue('startDate')
    this.endDate = this.getValue('endDate')
    if (!this.startDate || !this.endDate) return
    setLocVal(YARD_COUNT_KEYS.startDate, this.startDate)
    setLocVal(YARD_COUNT_KEYS.endDate, this.endDate)
    if (this.endDate > dateText(new Date(nowMillis()))) {
      void alertMessage('查询的结束日期不能晚于当前日期！')
      return
    }
    const ticket = ++this.asked
    const reply = await loadUnderToast(this.ctx, () => jsonpRequest({
      role: 'app', path: CONTRACTS_PATH, signal: this.ctx.signal, timeoutMs: 30_000,
      query: [['startDate', this.startDate], ['userName', getLocVal('user_name')], ['endDate', this.endDate]],
    }))
    if (!reply || ticket !== this.asked) return
    if (reply.kind === 'refused') this.ctx.toast({ text: reply.message, duration: 2000 })
    if (reply.kind !== 'ok' || reply.rows.length === 0) return
    this.plans = reply.rows.map((row) => (row.contract == null ? '' : String(row.contract)))
    this.pick(this.plans[0])
  }

  /** A plan number chosen (the first of a new list, or one picked): stored, then the frame reloads. */
  pick(plan: string): void {
    this.plan = plan
    setLocVal(YARD_COUNT_KEYS.contractNo, plan)
    this.render()
    ueppscript(this.ctx, '', 'content', 'getData()')
  }

  /** The ship line and the totals from the keys the frame stored. */
  countNum(): void {
    this.totals = {
      boatName: getLocVal(YARD_COUNT_KEYS.boatName), bw: getLocVal(YARD_COUNT_KEYS.bw), trucks: getLocVal(YARD_COUNT_KEYS.trucks),
      countNum: getLocVal(YARD_COUNT_KEYS.countNum), countDamageNum: getLocVal(YARD_COUNT_KEYS.countDamageNum),
    }
    this.render()
  }

  protected frameFooter(): HTMLElement | null {
    return this.byId('footer')
  }

  protected headerBelow(): TemplateResult {
    const date = (id: string, label: string, value: string) => html`<div class="filters"><label>${label}<input id=${id} type="date"
      .value=${live(value)} @change=${() => this.changeDate()}></label></div>`
    return html`<style>${RECORD_STYLE}${STYLE}</style>
      ${date('startDate', '理货起始日期：', this.startDate)}${date('endDate', '理货结束日期：', this.endDate)}
      <div class="filters"><label>计划号：<select id="contractNo" @change=${() => this.pick(this.getValue('contractNo'))}>
        ${this.plans.map((plan) => html`<option value=${plan}>${plan}</option>`)}${selectValue(this.plan)}</select></label></div>
      <div class="ship"><span>船名：<b id="boatName">${this.totals.boatName}</b></span><span>泊位：<b id="bw">${this.totals.bw}</b></span>
        <span>车数：<b id="trucks">${this.totals.trucks}</b></span></div>
      <div class="heads"><span>规格</span><span>根数</span><span>断木</span></div>`
  }

  view(): TemplateResult {
    return html`${super.view()}<div id="footer" class="footer totals"><span>小计：</span><span id="countNum">${this.totals.countNum}</span>
      <span id="countDamageNum">${this.totals.countDamageNum}</span></div>`
  }
}
