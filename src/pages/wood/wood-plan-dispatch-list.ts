import {
  alertMessage, clearLocVal, dateText, getLocVal, ModuleWindow, nowMillis, null2z_int, SEARCH_BAR_STYLE, setLocVal, ueppscript,
  WOOD_PCJL_KEYS, WOOD_RECORDS_KEYS,
} from '../../runtime'
import { html, nothing, type TemplateResult } from '../../toolkit/html'
import { selectValue } from '../../toolkit/select-value'
import { RECORD_STYLE } from './_notes/record-style'

/** The status filter's options: label and the code sent ("" for every status; a revoked note has none). */
const STATUS_OPTIONS: ReadonlyArray<readonly [label: string, code: string]> = [
  ['状态', ''], ['未接单', 'W'], ['已接单', 'N'], ['待收货', 'P'], ['已完成', 'O'],
]

/**
 * 派车记录 of one timber plan: the filters under the bar (dispatch date,
 * status, plate or magnified number, and for station plans the bill number),
 * the running totals of a station plan's completed notes, and for DS plans
 * the footer that revokes the ticked notes. A station plan opens on its
 * completed notes. The frame adds each page's sums through `showCount`.
 */
export default class WoodPlanDispatchList extends ModuleWindow {
  static scriptable = ['hideCount', 'showCount', 'resetCounts'] as const
  protected readonly title = '派车记录'
  protected readonly contentPage = 'wood/wood-plan-dispatch-list-content'
  protected readonly backLog = ['wood-plan-dispatch-list', '木材疏港', '派车记录页面', '派车记录页面回退'] as const

  readonly planType = getLocVal(WOOD_RECORDS_KEYS.type)
  status = ''
  /** The running totals: quantity and notes, over the pages loaded since page 1. */
  totals = { num: 0, trucks: 0 }

  get station(): boolean {
    return this.planType === 'CHZH'
  }

  get ds(): boolean {
    return this.planType === 'DS'
  }

  protected beforeFrame(): void {
    for (const key of [WOOD_PCJL_KEYS.date, WOOD_PCJL_KEYS.shortName, WOOD_PCJL_KEYS.status, WOOD_PCJL_KEYS.billNo]) clearLocVal(key)
    if (!this.station) return
    this.status = 'O'
    setLocVal(WOOD_PCJL_KEYS.status, 'O')
    this.render()
  }

  hideCount(): void {
    this.resetCounts()
    this.render()
  }

  showCount(): void {
    this.totals = {
      num: this.totals.num + null2z_int(getLocVal(WOOD_PCJL_KEYS.countNum)),
      trucks: this.totals.trucks + null2z_int(getLocVal(WOOD_PCJL_KEYS.countTruck)),
    }
    this.render()
  }

  resetCounts(): void {
    this.totals = { num: 0, trucks: 0 }
  }

  /** "查询": a date after today is refused and nothing is stored; otherwise the four filters, then page 1. */
  searchData(): void {
    const date = this.getValue('searchDate')
    if (date && date > dateText(new Date(nowMillis()))) {
      void alertMessage('查询日期不能晚于当前日期')
      return
    }
    setLocVal(WOOD_PCJL_KEYS.date, date)
    setLocVal(WOOD_PCJL_KEYS.shortName, this.getValue('shortName').toUpperCase())
    this.status = this.getValue('status')
    setLocVal(WOOD_PCJL_KEYS.status, this.status)
    setLocVal(WOOD_PCJL_KEYS.billNo, this.station ? this.getValue('billNo').toUpperCase() : '')
    this.hideCount()
    ueppscript(this.ctx, '', 'content', 'downcb()')
  }

  selectAll(): void {
    ueppscript(this.ctx, '', 'content', 'selectAll()')
  }

  deleteSelect(): void {
    ueppscript(this.ctx, '', 'content', 'deleteSelect()')
  }

  protected frameFooter(): HTMLElement | null {
    return this.byId('footer')
  }

  private stationRows(): TemplateResult {
    return html`<div class="filters"><label>提单号：<input id="billNo" class="upper" type="text" placeholder="请输入提单号"></label></div>
      <div class="totals"><span>合计数量：<b id="count_num">${this.totals.num}</b></span><span>车辆合计：<b id="count_truck">${this.totals.trucks}</b></span></div>`
  }

  protected headerBelow(): TemplateResult {
    return html`<style>${SEARCH_BAR_STYLE}${RECORD_STYLE}</style>
      <div class="filters">
        <label>派车日期：<input id="searchDate" type="date"></label>
        <select id="status" aria-label="状态">${STATUS_OPTIONS.map(([label, code]) => html`<option value=${code}>${label}</option>`)}${selectValue(this.status)}</select>
      </div>
      <div class="filters">
        <label>车号或放大号：<input id="shortName" class="upper" type="text" placeholder="请输入"></label>
        <button id="search" class="tv-button highlight" type="button" @click=${() => this.searchData()}>查询</button>
      </div>
      ${this.station ? this.stationRows() : nothing}`
  }

  view(): TemplateResult {
    return html`${super.view()}${this.ds ? html`<div id="footer" class="footer">
      <button id="revoke" type="button" @click=${() => this.deleteSelect()}>撤销</button>
      <button id="select_all" type="button" @click=${() => this.selectAll()}>全选√</button></div>` : nothing}`
  }
}
