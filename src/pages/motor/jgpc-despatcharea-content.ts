import {
  add_applog, alertMessage, getLocVal, JGPC_DESPATCH_KEYS, Page, pickedValue, setLocVal,
} from '../../runtime'
import { html, live, type TemplateResult } from '../../toolkit/html'
import { ORIGIN_ANSWERS, ORIGIN_PICKERS, ORIGIN_PLACEHOLDERS, originPlace, type OriginLevel } from './_jgpc/origin'
import { JGPC_FORM_STYLE } from './_jgpc/form-style'

const LEVELS: readonly OriginLevel[] = ['province', 'city', 'district']
const LABELS: Readonly<Record<OriginLevel, string>> = { province: '起运地（省）:', city: '起运地（市）:', district: '起运地（区）:' }
const TAP_LOGS: Readonly<Record<OriginLevel, string>> = {
  province: '派车界面选择发运省份', city: '派车界面选择发运市', district: '派车界面选择发运区',
}

/**
 * The origin form: province, city and district, each picked in its popover
 * from the app server's area lists, and a detail address. What a field shows
 * decides whether "下一步" goes on; the stored keys only pre-fill it.
 */
export default class JgpcDespatchareaContent extends Page {
  static scriptable = ['get_province', 'get_city', 'get_district', 'nextStep'] as const

  /** The text each field shows: a chosen name or its placeholder. */
  shown: Record<OriginLevel, string> = {
    province: getLocVal(JGPC_DESPATCH_KEYS.province) || ORIGIN_PLACEHOLDERS.province,
    city: getLocVal(JGPC_DESPATCH_KEYS.city) || ORIGIN_PLACEHOLDERS.city,
    district: getLocVal(JGPC_DESPATCH_KEYS.district) || ORIGIN_PLACEHOLDERS.district,
  }
  detailArea = ''

  /** Why a picker may not open yet; null when it may. */
  private notYet(level: OriginLevel): string | null {
    const province = getLocVal(JGPC_DESPATCH_KEYS.province) !== ''
    const city = getLocVal(JGPC_DESPATCH_KEYS.city) !== ''
    if (level === 'city' && !province) return '请先选择省份'
    if (level === 'district' && !(province && city)) return province ? '请先选择城市' : '请先选择省份和城市'
    return null
  }

  private openPicker(level: OriginLevel): void {
    add_applog('event', 'motor-paicar-content', '', '', 'Tarvelo', '集港派车', TAP_LOGS[level], '')
    const refusal = this.notYet(level)
    if (refusal) return void alertMessage(refusal)
    this.ctx.openPopover({ name: ORIGIN_PICKERS[level], page: `motor/${ORIGIN_PICKERS[level]}`, rect: { x: 0, y: 0 } })
  }

  openfloatProvince(): void {
    this.openPicker('province')
  }
  openfloatCity(): void {
    this.openPicker('city')
  }
  openfloatDistrict(): void {
    this.openPicker('district')
  }

  /** A new choice shows its name, resets the fields below it (their keys stay) and empties the detail address. */
  private take(level: OriginLevel): void {
    const at = LEVELS.indexOf(level)
    this.shown[level] = pickedValue(ORIGIN_ANSWERS[level])
    for (const lower of LEVELS.slice(at + 1)) this.shown[lower] = ORIGIN_PLACEHOLDERS[lower]
    this.detailArea = ''
    this.render()
  }

  get_province(): void {
    this.take('province')
  }
  get_city(): void {
    this.take('city')
  }
  get_district(): void {
    this.take('district')
  }

  /** "下一步": with city and district chosen, the origin is stored and the single-truck form opens. */
  nextStep(): void {
    if (this.shown.city === ORIGIN_PLACEHOLDERS.city || this.shown.district === ORIGIN_PLACEHOLDERS.district) {
      return void alertMessage('请维护省、市、区信息')
    }
    setLocVal(JGPC_DESPATCH_KEYS.loadPlace, originPlace(this.shown, this.detailArea))
    setLocVal(JGPC_DESPATCH_KEYS.openFlag, 'true')
    this.ctx.openWindow('jgpc-add', 'motor/jgpc-add', 0)
  }

  private field(level: OriginLevel, open: () => void): TemplateResult {
    const empty = this.shown[level] === ORIGIN_PLACEHOLDERS[level]
    return html`<div class="row"><span class="label"><span class="req">*</span>${LABELS[level]}</span>
      <button id=${level} class="pick ${empty ? 'placeholder' : ''}" type="button" @click=${open}>${this.shown[level]}</button></div>`
  }

  view(): TemplateResult {
    return html`<style>${JGPC_FORM_STYLE}</style>
      <div class="card">
        ${this.field('province', () => this.openfloatProvince())}
        ${this.field('city', () => this.openfloatCity())}
        ${this.field('district', () => this.openfloatDistrict())}
        <div class="row"><label for="detailArea">起运详细地址:</label>
          <input id="detailArea" type="text" placeholder="请输入文字" .value=${live(this.detailArea)}
            @input=${(e: Event) => void (this.detailArea = (e.target as HTMLInputElement).value)}></div>
      </div>`
  }
}
