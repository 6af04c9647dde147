import { dateText, ModuleWindow, nowMillis, setLocVal, ueppscript, YARD_RECEIPT_KEYS } from '../../runtime'
import { html, live, type TemplateResult } from '../../toolkit/html'
import { RECORD_STYLE } from './_notes/record-style'

/**
 * 收货记录: the yard's receipts of one day, today when it opens. A new date
 * (any date, also an empty one) lists page 1 of that day.
 */
export default class WoodPlanYardReceiveList extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '收货记录'
  protected readonly contentPage = 'wood/wood-plan-yard-receive-list-content'
  protected readonly backLog = null
  date = dateText(new Date(nowMillis()))

  protected beforeFrame(): void {
    setLocVal(YARD_RECEIPT_KEYS.date, this.date)
  }

  changeDate(): void {
    this.date = this.getValue('searchDate')
    setLocVal(YARD_RECEIPT_KEYS.date, this.date)
    ueppscript(this.ctx, '', 'content', 'getData()')
  }

  protected headerBelow(): TemplateResult {
    return html`<style>${RECORD_STYLE}</style><div class="filters"><label>收货日期：<input id="searchDate" type="date"
      .value=${live(this.date)} @change=${() => this.changeDate()}></label></div>`
  }
}
