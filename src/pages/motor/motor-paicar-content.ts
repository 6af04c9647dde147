/*
 * Loads a plan's detail into a form and, when the window asks, hands the checked fields over
 * through storage keys. `ready` blanks the plan keys, then the reply fills the banner, one place
 * and those keys. The province and vehicle choices also arrive through storage and are picked up
 * when `get_Province` or `get_carnum_text` runs. Edited values stay in `fields` until `handOver`
 * checks them, stores them under a prefix and calls the window's sending function.
 */
import {
  add_applog, alertMessage, DETAIL_PLAN_KEY, DISPATCH_PLAN_KEYS, DISPATCH_FORM_STYLE, form, FormFields, getLocVal, legacyRestUrl, PAICAR_PLAN_KEYS,
  loadUnderToast, PAICAR_PROVINCE_KEYS, PAICAR_VEHICLE_KEYS, Page, sendTo, setLocVal, uescript,
} from '../../runtime'
import { html, live } from '../../toolkit/html'
import { DISPATCH_CHECKS, DISPATCH_FIELDS, NO_PLATE_TEXT, type DispatchField } from './_paicar/dispatch-form'

const log = (action: string) => add_applog('event', 'motor-paicar-content', '', '', 'Tarvelo', '汽运业务', '汽运派车', action)

const INPUTS: ReadonlyArray<[id: 'loadPlace' | 'destPlace', label: string]> = [['loadPlace', '起运地点:'], ['destPlace', '到达地点:']]
/**
 * Only `mobile` gets the required star in `view`, and it is the only one of these four that
 * `handOver` passes to the checks.
 */
const DRIVER: ReadonlyArray<[id: 'mobile' | 'idCard' | 'driverName' | 'driverCard', label: string, hint: string]> = [
  ['mobile', '司机电话:', '请输入电话号码'], ['idCard', '身份证号码:', '请输入身份证号'], ['driverName', '司机姓名:', '请输入姓名'], ['driverCard', '驾驶证号:', '请输入驾驶证号'],
]

const PAICAR_STYLE = `
.banner { padding: var(--tv-space-2) var(--tv-space-3); color: var(--tv-color-warning); font-size: var(--tv-font-sm); min-height: 1.4em; }
.plate { gap: var(--tv-space-2); }
.plate button { min-height: var(--tv-tap-min); border: 1px solid var(--tv-color-border); border-radius: var(--tv-radius-sm);
  background: var(--tv-color-surface); color: var(--tv-color-text); font: inherit; }
#province { min-width: var(--tv-tap-min); }
#carCode { flex: 1; text-align: left; padding: 0 var(--tv-space-2); }
.section { padding: var(--tv-space-2) var(--tv-space-3); color: var(--tv-color-text-muted); background: var(--tv-color-background); }
`

/**
 * The dispatch form's fields: the plan's open tons in the banner, the plate
 * from the province popover and the plate search, the places (one prefilled
 * by the plan's business type) and the driver. Its checks run when the
 * window asks; the fields then go to the window under its prefix.
 */
export default class MotorPaicarContent extends Page {
  static scriptable = ['get_Province', 'get_carnum_text', 'get_params', 'get_paramsyl'] as const
  readonly fields = new FormFields(this.ctx)
  banner = ''
  province = ''
  /**
   * Read once while the page is built, from the keys the plan list stores before it opens the
   * window. A later change of those keys does not alter which plan this form sends.
   */
  private readonly plan = { id: getLocVal(DETAIL_PLAN_KEY), portCompId: getLocVal(DISPATCH_PLAN_KEYS.portCompId), businessType: getLocVal(DISPATCH_PLAN_KEYS.businessType) }

  ready(): void {
    // Blanked before the request starts, so the values of a plan opened earlier cannot pass for
    // this one's while it loads or when its load fails.
    for (const key of Object.values(PAICAR_PLAN_KEYS)) setLocVal(key, '')
    void this.initPageShow()
  }

  /** The plan's detail: the banner, the prefilled place and the plan's keys for the window's rules. */
  async initPageShow(): Promise<void> {
    const reply = await loadUnderToast(this.ctx, () => sendTo(legacyRestUrl('quovexwang', 'qiypchdetail'), {
      method: 'POST', signal: this.ctx.signal, body: form([['planCodeId', this.plan.id]]),
    }), { text: '数据加载中....' })
    // On this and the other early returns the banner and the plan keys stay empty, as `ready` left
    // them.
    if (!reply) return
    if (reply.kind === 'refused') return void alertMessage('暂时没有数据')
    if (reply.kind !== 'ok' || !reply.rows.length) return
    this.dealdata(reply.rows[0])
  }

  private dealdata(row: Record<string, unknown>): void {
    // Null and undefined become an empty string, but a zero survives: a `surplusNum` of 0 shows as
    // "0" in the banner, a null one as nothing.
    const text = (name: string) => (row[name] == null ? '' : String(row[name]))
    this.banner = '根据已派车数量，计划实际剩余吨数为' + text('surplusNum') + '吨'
    setLocVal(PAICAR_PLAN_KEYS.surplus, text('surplusNum'))
    // The type comes from the stored plan, not from the reply. "1" fills the destination, "2" the
    // loading place, and another value leaves both to the user. The prefill replaces whatever was
    // typed into that field while the request ran.
    if (this.plan.businessType === '1') this.fields.set('destPlace', text('destPlace'))
    if (this.plan.businessType === '2') this.fields.set('loadPlace', text('loadPlace'))
    // This company id comes from the reply and is kept for the window's rules; the id that is
    // submitted is the one in `this.plan`.
    setLocVal(PAICAR_PLAN_KEYS.portCompId, text('portCompId'))
    setLocVal(PAICAR_PLAN_KEYS.battPlace, text('battPlace'))
    this.render()
  }

  openfloatSF(): void {
    log('派车界面选择车牌省份')
    this.ctx.openPopover({ name: 'float_qypczcp', page: 'motor/float_qypczcp' })
  }

  openCarNum(): void {
    log('派车界面选择车牌号')
    this.ctx.openWindow('cardsearch', 'motor/cardsearch', 0)
  }

  /**
   * Reached through the window's `get_province`, which passes the picker's answer on. The call has
   * no argument, so the choice is read from storage.
   */
  get_Province(): void {
    this.province = getLocVal(PAICAR_PROVINCE_KEYS.char)
    this.render()
  }

  /**
   * Plate, trailer and tons are copied together so that they belong to one vehicle. The vehicle's
   * id is not copied; `valueOf` reads it from storage at hand-over.
   */
  get_carnum_text(): void {
    this.fields.set('carCode', getLocVal(PAICAR_VEHICLE_KEYS.carCode))
    this.fields.set('trailerCode', getLocVal(PAICAR_VEHICLE_KEYS.trailerCode))
    this.fields.set('loadTon', getLocVal(PAICAR_VEHICLE_KEYS.loadTon))
    this.render()
  }

  /**
   * Run by the window once its plan rules have passed. The prefix must agree with the one
   * `doquickpc()` gives to `takeDispatchFields`, or the window would not find the fields.
   */
  get_params(): void {
    this.handOver('QSPC_', 'doquickpc()')
  }

  /**
   * Same path as `get_params`, but its own prefix keeps the preview's values apart from those of a
   * quick dispatch.
   */
  get_paramsyl(): void {
    this.handOver('YL_', 'doaddyulan()')
  }

  /** Checks the fields; when they pass, stores the twelve under the prefix and has the window send them. */
  private handOver(prefix: string, send: string): void {
    const values = { carCode: this.fields.get('carCode'), loadPlace: this.fields.get('loadPlace'), destPlace: this.fields.get('destPlace'), mobile: this.fields.get('mobile') }
    // A failed check ends here: nothing is stored and the window is not called, so no request goes
    // out. Fields outside `values` are handed over unchecked, even when empty.
    if (!this.fields.passes(DISPATCH_CHECKS, values)) return
    // All keys must be written before the script call, because the window reads them when it
    // sends. With the prefix "QSPC_", `planCodeId` is stored as "QSPC_planCodeId" and holds
    // `plan.id`.
    for (const name of DISPATCH_FIELDS) setLocVal(prefix + name, this.valueOf(name))
    uescript(this.ctx, '', send)
  }

  /**
   * Three names have no input in the form and are taken from the plan or the vehicle keys; the
   * rest come from `fields`.
   */
  private valueOf(name: DispatchField): string {
    if (name === 'planCodeId') return this.plan.id
    if (name === 'portCompId') return this.plan.portCompId
    if (name === 'vehicleId') return getLocVal(PAICAR_VEHICLE_KEYS.vehicleId)
    return this.fields.get(name)
  }

  view() {
    // The plate is a button, so it changes only through the vehicle search. Its placeholder text
    // is display only: `carCode` stays empty and the check sees it as such.
    const f = this.fields
    // The id doubles as the field name for reading and keeping the text, so it must match the
    // names used in `handOver`.
    const input = (id: string, hint: string) => html`<input id=${id} .value=${live(f.get(id))} placeholder=${hint} @input=${f.keep(id)}>`
    const req = html`<span class="req">*</span>`
    return html`<style>${DISPATCH_FORM_STYLE}${PAICAR_STYLE}</style>
      <div id="banner" class="banner">${this.banner}</div>
      <div class="card">
        <div class="row"><span class="label">${req}主车牌号:</span><span class="plate">
          <button id="province" type="button" @click=${() => this.openfloatSF()}>${this.province}</button>
          <button id="carCode" type="button" @click=${() => this.openCarNum()}>${f.get('carCode') || NO_PLATE_TEXT}</button></span></div>
        <div class="row"><span class="label">挂车牌号:</span><span id="trailerCode">${f.get('trailerCode')}</span></div>
        <div class="row"><span class="label">配载吨数:</span><span id="loadTon">${f.get('loadTon')}</span></div>
        ${INPUTS.map(([id, label]) => html`<div class="row"><label class="label" for=${id}>${req}${label}</label>${input(id, '请输入文字')}</div>`)}
      </div>
      <div class="section">司机信息</div>
      <div class="card">
        ${DRIVER.map(([id, label, hint]) => html`<div class="row"><label class="label" for=${id}>${id === 'mobile' ? req : ''}${label}</label>${input(id, hint)}</div>`)}
      </div>`
  }
}
