import {
  add_applog, cachedPlan, CURRENT_PLAN_KEY, debug, FORECAST_PLAN_KEY, forecastOutcome, getLocVal, ios7, memberText,
  nativeAlert, nowMillis, Page, phase2Call, readWriteReply, reportDateText, setLocVal, trimOne, type BackLog,
  type ForecastGeneration, type ForecastOutcome, type ForecastPlan,
} from '../../runtime'
import { html, live, nothing, type TemplateResult } from '../../toolkit/html'
import { listIcon } from '../../toolkit/icons'
import { MODULE_HEADER_STYLE, moduleHeader } from '../../toolkit/module-header'

const NBSP = '\u00a0'
const PRESS_MS = 30

/** Which count fields a plan's company gets. */
export type CountFields = 'pair' | 'one' | 'none'

/** A two-character label spread to the width of a four-character one. */
export function spread(label: string): string {
  return label.length === 2 ? label[0] + NBSP.repeat(7) + label[1] : label
}

/** Two characters set apart by a non-breaking space, as the form's buttons show them. */
const buttonText = (text: string) => text[0] + NBSP + text[1]

export const FORECAST_STYLE = `
:host { display: block; min-height: 100%; background: var(--tv-color-background); color: var(--tv-color-text);
  font-family: var(--tv-font-family); font-size: var(--tv-font-sm); }
.form { padding: var(--tv-space-3); }
.line { display: flex; align-items: center; gap: var(--tv-space-3); min-height: var(--tv-tap-min); border-bottom: 1px solid var(--tv-color-border);
  background: var(--tv-color-surface); padding: 0 var(--tv-space-3); }
.line .label { flex: none; color: var(--tv-color-text-muted); white-space: nowrap; }
.line input { flex: 1; min-width: 0; min-height: var(--tv-tap-min); border: 0; font: inherit; background: transparent; }
.line input.closed { background: var(--tv-color-border); color: var(--tv-color-text-faint); }
.send { display: block; width: 100%; min-height: var(--tv-tap-min); margin-top: var(--tv-space-3); border: 0;
  border-radius: var(--tv-radius-md); background: var(--tv-color-primary); color: var(--tv-color-on-primary);
  font-size: var(--tv-font-md); transition: transform 30ms; }
.send.pressed { transform: scale(0.9); }
header.module-header .actions button { min-width: var(--tv-tap-min); min-height: var(--tv-tap-min); border: 0; background: none;
  color: inherit; font-size: var(--tv-font-lg); }
`

/**
 * 汽运计划预报: the phase-two forecast of the trucks a plan of the plan list
 * gets today, by day and by night for "二", one count for "三", under the
 * hour rule of "二". The button "报车" runs the rules and sends; a tap while a
 * report is under way is ignored, and after its reply a tap reports again.
 * The older forecast (`motor/jgpc_baoche`) is this form on the
 * transport-report server.
 */
export default class AddQiyunPlan extends Page {
  static scriptable = [] as const
  protected readonly generation: ForecastGeneration = 'phase2'
  protected readonly listWindow: readonly [name: string, page: string] = ['qyOrder', 'qiyun/qyOrder']
  protected readonly backLog: BackLog = ['addQiyunPlan', '汽运业务', '汽运计划预报主页面', '点击按钮汽运计划预报主页面回退']
  protected readonly listLog: BackLog = ['addQiyunPlan', '汽运业务', '汽运计划预报主页面', '点击按钮打开报车列表']
  protected readonly reportLog: BackLog = ['addQiyunPlan', '汽运业务', '汽运计划预报主页面', '点击报车按钮']

  plan: ForecastPlan | null = null
  reportDate = ''
  day = ''
  night = '0'
  phone = ''
  closedField: 'day' | 'night' | null = null
  /** The button pressed last, drawn shrunk for the press feedback. */
  pressed = ''
  sending = false

  ready(): void {
    if (ios7()) this.byId('header')?.style.setProperty('padding-top', '1em')
    this.plan = this.loadPlan()
    this.reportDate = this.dateText()
    this.day = this.countFields() === 'pair' ? '0' : ''
    this.render()
  }

  /** The plan from the plan cache, by the id of the row whose "报车" was tapped; its id is kept for the report. */
  protected loadPlan(): ForecastPlan | null {
    const row = cachedPlan(getLocVal(CURRENT_PLAN_KEY))
    if (!row) return null
    const field = (name: keyof ForecastPlan) => memberText(row, name)
    setLocVal(FORECAST_PLAN_KEY, field('planCodeId'))
    return {
      planCode: field('planCode'), createTm: field('createTm'), businessTypeName: field('businessTypeName'),
      portCompName: field('portCompName'), cargoName: field('cargoName'), shipmentCompanyName: field('shipmentCompanyName'),
      receivingCompanyName: field('receivingCompanyName'), planCodeId: field('planCodeId'),
    }
  }

  /** The report date: the phone's date as the form opens. */
  protected dateText(): string {
    return reportDateText(new Date(nowMillis()))
  }

  protected countFields(): CountFields {
    const numeral = this.plan?.portCompName
    return numeral === '二' ? 'pair' : numeral === '三' ? 'one' : 'none'
  }

  /** The shown company line: the numeral followed by "公司". */
  protected companyText(): string {
    return this.plan ? `${this.plan.portCompName}公司` : ''
  }

  protected log(texts: BackLog): void {
    const [page, area, screen, action] = texts
    add_applog('event', page, '', '', 'Tarvelo', area, screen, action)
  }

  back(): void {
    this.log(this.backLog)
    this.ctx.closeWindow()
  }

  openList(): void {
    this.log(this.listLog)
    this.ctx.openWindow(this.listWindow[0], this.listWindow[1], 10)
  }

  /** The tap's press feedback: the button shrinks to 90% for 30 ms. */
  protected press(button: string): void {
    this.pressed = button
    this.render()
    this.ctx.setTimeout(() => {
      this.pressed = ''
      this.render()
    }, PRESS_MS)
  }

  /**
   * The rules of a tap of "报车" or "补报": the hour rule closes its field for
   * good, the first failing rule alerts; the counts to send, or null.
   */
  protected checked(): ForecastOutcome | null {
    if (!this.plan) return null
    const outcome = forecastOutcome({
      company: trimOne(this.companyText()), day: trimOne(this.day), night: trimOne(this.night), phone: trimOne(this.phone),
      hour: new Date(nowMillis()).getHours(),
    }, this.generation)
    if (outcome.closed) this.closedField = outcome.closed
    this.render()
    if (outcome.problem) {
      void nativeAlert(outcome.problem)
      return null
    }
    return outcome
  }

  async report(): Promise<void> {
    this.log(this.reportLog)
    this.press('report')
    if (this.sending) return
    const outcome = this.checked()
    if (!outcome || !this.plan) return
    this.sending = true
    const reply = await phase2Call(this.ctx, 'qybc', {
      num1: outcome.num1, num2: outcome.num2, planCodeId: getLocVal(FORECAST_PLAN_KEY), orgId: getLocVal('orgId'),
      tel: trimOne(this.phone), time: this.reportDate,
    })
    this.sending = false
    if (reply.ok && reply.status === 200) debug('汽运报车：' + JSON.stringify(reply.body))
    // A refusal says nothing (the report list tells the outcome); a report without a usable reply says so.
    if (readWriteReply(this.ctx, reply, 'phase2').kind !== 'ok') return
    void nativeAlert('报车成功')
    this.ctx.openWindow(this.listWindow[0], this.listWindow[1], 10)
  }

  protected line(label: string, value: string): TemplateResult {
    return html`<div class="line"><span class="label">${spread(label)}</span><span class="value">${value}</span></div>`
  }

  protected countInput(id: 'day' | 'night', placeholder = ''): TemplateResult {
    const closed = this.closedField === id
    return html`<input id=${id === 'day' ? 'num1' : 'num2'} type="number" inputmode="numeric" placeholder=${placeholder}
      class=${closed ? 'closed' : ''} ?readonly=${closed} .value=${live(this[id])}
      @input=${(e: Event) => (this[id] = (e.target as HTMLInputElement).value)}>`
  }

  protected counts(): TemplateResult | typeof nothing {
    switch (this.countFields()) {
      case 'pair':
        return html`<div class="line"><span class="label">白天车数</span>${this.countInput('day')}<span class="label">夜晚车数</span>${this.countInput('night')}</div>`
      case 'one':
        return html`<div class="line"><span class="label">${spread('车数')}</span>${this.countInput('day', this.onePlaceholder())}</div>`
      default:
        return nothing
    }
  }

  protected onePlaceholder(): string {
    return ''
  }

  protected buttons(): TemplateResult {
    return this.sendButton('baoche', '报车', 'report', () => void this.report())
  }

  protected sendButton(id: string, text: string, kind: string, run: () => void): TemplateResult {
    return html`<button id=${id} class="send ${this.pressed === kind ? 'pressed' : ''}" type="button" @click=${run}>${buttonText(text)}</button>`
  }

  view() {
    const plan = this.plan
    return html`<style>${MODULE_HEADER_STYLE}${FORECAST_STYLE}</style>
      ${moduleHeader({
        title: '汽运计划预报', backId: 'nav-left', onBack: () => this.back(),
        actions: html`<button id="report_list" type="button" aria-label="报车列表" style="--tv-icon-gap: 0" @click=${() => this.openList()}>${listIcon()}</button>`,
      })}
      <div class="form">
        ${this.line('计划', plan?.planCode ?? '')}
        ${this.line('创建', plan?.createTm ?? '')}
        ${this.line('计划类型', plan?.businessTypeName ?? '')}
        ${this.line('港口公司', this.companyText())}
        ${this.line('货名', plan?.cargoName ?? '')}
        ${this.line('发货', plan?.shipmentCompanyName ?? '')}
        ${this.line('收货', plan?.receivingCompanyName ?? '')}
        ${this.line('报车日期', this.reportDate)}
        ${this.counts()}
        <div class="line"><span class="label">手机号</span><input id="tel" type="tel" inputmode="numeric" .value=${live(this.phone)}
          @input=${(e: Event) => (this.phone = (e.target as HTMLInputElement).value)}></div>
        ${this.buttons()}
      </div>`
  }
}
