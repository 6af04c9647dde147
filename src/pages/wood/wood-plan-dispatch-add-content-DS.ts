import {
  alertMessage, FormFields, getLocVal, Page, setLocVal, SubmitGuard, WOOD_DS_KEYS,
} from '../../runtime'
import { html, live, type TemplateResult } from '../../toolkit/html'
import { selectValue } from '../../toolkit/select-value'
import { sendDispatch, dispatchQuery } from './_dispatch/dispatch-request'
import { COUNT_OPTIONS, countOf, DS_CHECKS, dsCarRow, type DsValues } from './_dispatch/ds-checks'
import { WOOD_FORM_STYLE } from './_dispatch/form-style'
import { handedPlan, type HandedPlan } from './_dispatch/timber-plan'
import { pickRow } from './_dispatch/pick-row'

interface Yard {
  realName: string
  userName: string
}

/**
 * The DS form: a fleet for a ship-discharge plan. Trucks of one or more truck
 * companies (at most 10 in all), one receiving yard and the count of notes per
 * truck; one request creates the notes. Its state starts empty at every
 * opening: the pickers' keys of an earlier dispatch count for nothing.
 */
export default class WoodPlanDispatchAddContentDS extends Page {
  static scriptable = ['submitData', 'get_carcompany', 'get_car', 'reduce_car', 'showReceiveYard'] as const

  private readonly plan: HandedPlan = handedPlan()
  private readonly fields = new FormFields(this.ctx)
  private readonly guard = new SubmitGuard(this.ctx)
  company: string | null = null
  /** The chosen trucks in the order of choice: plates and their codes side by side. */
  plates: string[] = []
  codes: string[] = []
  yard: Yard | null = null
  option = COUNT_OPTIONS[0]

  get_carcompany(): void {
    this.company = getLocVal(WOOD_DS_KEYS.carCompany)
    this.render()
  }

  get_car(): void {
    this.plates.push(getLocVal(WOOD_DS_KEYS.car))
    this.codes.push(getLocVal(WOOD_DS_KEYS.cardCode))
    this.render()
  }

  reduce_car(): void {
    const at = this.plates.indexOf(getLocVal(WOOD_DS_KEYS.carReduce))
    if (at < 0) return
    this.plates.splice(at, 1)
    this.codes.splice(at, 1)
    this.render()
  }

  showReceiveYard(): void {
    this.yard = { realName: getLocVal(WOOD_DS_KEYS.yardRealName), userName: getLocVal(WOOD_DS_KEYS.yardUserName) }
    this.render()
  }

  private openPicker(name: string): void {
    this.ctx.openPopover({ name, page: `wood/${name}`, rect: { x: 0, y: 0 } })
  }

  /** The truck picker opens only for a company chosen in this form; it starts from the plates listed here. */
  pickTrucks(): void {
    if (this.company === null) return void alertMessage('请先选择货车公司')
    setLocVal(WOOD_DS_KEYS.carList, this.plates.join(','))
    this.openPicker('float_woodCar')
  }

  private values(): DsValues {
    return { count: countOf(this.fields.get('countNum'), this.option), yardUserName: this.yard?.userName ?? null, plates: this.plates }
  }

  async submitData(): Promise<void> {
    if (!this.guard.enter()) return
    const values = this.values()
    if (!this.fields.passes(DS_CHECKS, values)) return this.guard.free()
    const receiver = this.yard?.userName ?? ''
    const carArray = this.plates.map((plate, k) => dsCarRow(receiver, values.count, plate, this.codes[k]))
    // The truck selected last that is still listed.
    const magnifiedno = this.plates[this.plates.length - 1] ?? ''
    await sendDispatch(this.ctx, this.guard, dispatchQuery(this.plan, { magnifiedno, billNo: '' }, carArray))
  }

  view(): TemplateResult {
    return html`<style>${WOOD_FORM_STYLE}</style><div class="card">
      ${pickRow('carCompany', '货车公司 :', this.company, '请选择货车公司', () => this.openPicker('float_woodCarCompany'))}
      ${pickRow('carPick', '货车代号 :', null, '请选择车辆', () => this.pickTrucks())}
      <div id="carList" class="plates chosen">${this.plates.join(',')}</div>
      ${pickRow('receiveYard', '收货货场 :', this.yard?.realName ?? null, '请选择收货货场', () => this.openPicker('float_receiveYard'))}
      <div class="row"><label for="countNum"><span class="req">*</span>每车派单数:\u00a0</label>
        <select id="countOption" @change=${(e: Event) => void (this.option = (e.target as HTMLSelectElement).value)}>
          ${COUNT_OPTIONS.map((n) => html`<option value=${n}>${n}</option>`)}${selectValue(this.option)}</select>
        <input id="countNum" type="text" placeholder="次数" .value=${live(this.fields.get('countNum'))} @input=${this.fields.keep('countNum')}>
      </div></div>`
  }
}
