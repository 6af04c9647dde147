import {
  alertMessage, getLocVal, Page, readServerReply, request, setLocVal, SubmitGuard, trimOne, WOOD_CURRENT_ROW_KEYS,
  WOOD_ROW_KEYS,
} from '../../runtime'
import { guard, html, live, repeat, type TemplateResult } from '../../toolkit/html'
import { dispatchQuery, sendDispatch } from './_dispatch/dispatch-request'
import { carArrayOf, clearRowKeys, emptyRow, tipOf, type DispatchRow, type TruckTip } from './_dispatch/dispatch-rows'
import { WOOD_FORM_STYLE } from './_dispatch/form-style'
import { handedPlan, type HandedPlan } from './_dispatch/timber-plan'

const FUZZY_CAR_CODE_PATH = '/LogisticsProvider/piece/getFuzzyCarCode'
/** A plate text longer than this, white space counted, asks for suggestions. */
const SUGGEST_AFTER = 2
/** Leaving a plate field hides its list this much later, so that a tap on a suggestion is taken first. */
const HIDE_TIPS_MS = 100

type Level = keyof typeof WOOD_ROW_KEYS

const PROMPTS: Readonly<Record<Level, string>> = { area: '请选择货场', yard: '请选择区域', slot: '请选择垛位' }
const LABELS: Readonly<Record<Level, string>> = { area: '提货货场 :', yard: '提货区域 :', slot: '提货垛位 :' }
const POPOVERS: Readonly<Record<Level, string>> = { area: 'float_woodToArea', yard: 'float_woodToYard', slot: 'float_woodToSlot' }
/** The level that must be chosen in the row before this one opens, and the alert otherwise. */
const NEEDS: Readonly<Record<Level, { level: Level; message: string } | null>> = {
  area: null,
  yard: { level: 'area', message: '请先选择提货货场' },
  slot: { level: 'yard', message: '请先选择提货货场和提货区域' },
}

/**
 * The dispatch form of S and station plans: one row per truck with plate
 * suggestions and a pick-up place chosen level by level in the pickers. One
 * request sends every row with a plate. Rows are added and removed at the
 * end; the row keys of a removed row go with it, and closing the form
 * removes the keys of every row it made, so no place carries into the next.
 */
export default class WoodPlanDispatchAddContent extends Page {
  static scriptable = ['submitData', 'get_toarea', 'get_toyard', 'get_toslot'] as const

  private readonly plan: HandedPlan = handedPlan()
  private readonly guard = new SubmitGuard(this.ctx)
  rows: DispatchRow[] = [emptyRow(0)]
  private nextId = 1
  /** Every row index this form has had, whose keys go when it closes. */
  private readonly made = new Set<number>([0])

  ready(): void {
    this.ctx.own({ dispose: () => clearRowKeys(this.made) })
  }

  /** The index of the last row. */
  get last(): number {
    return this.rows.length - 1
  }

  addchehao(): void {
    this.rows.push(emptyRow(this.nextId++))
    this.made.add(this.last)
    this.render()
  }

  reducechehao(): void {
    if (this.last === 0) return
    clearRowKeys([this.last])
    this.rows.pop()
    this.render()
  }

  /** Draws a changed row again; the other rows stay as they are drawn. */
  private redraw(row: DispatchRow): void {
    row.version += 1
    this.render()
  }

  // -------------------------------------------------------------------------
  // Pick-up place

  private openPicker(level: Level, n: number): void {
    setLocVal(WOOD_CURRENT_ROW_KEYS[level], String(n))
    const needs = NEEDS[level]
    if (needs && getLocVal(WOOD_ROW_KEYS[needs.level] + n) === '') return void alertMessage(needs.message)
    this.ctx.openPopover({ name: POPOVERS[level], page: `wood/${POPOVERS[level]}`, rect: { x: 0, y: 0 } })
  }

  /** Shows a picker's choice in the row whose field opened it. */
  private showPicked(level: Level): void {
    const n = getLocVal(WOOD_CURRENT_ROW_KEYS[level])
    const row = this.rows[Number(n)]
    if (!row || !/^\d+$/.test(n)) return
    row[level] = getLocVal(WOOD_ROW_KEYS[level] + n)
    this.redraw(row)
  }

  get_toarea(): void {
    this.showPicked('area')
  }
  get_toyard(): void {
    this.showPicked('yard')
  }
  get_toslot(): void {
    this.showPicked('slot')
  }

  // -------------------------------------------------------------------------
  // Plate suggestions

  private plateTyped(row: DispatchRow, text: string): void {
    row.plate = text
    if (text.length <= SUGGEST_AFTER) {
      row.tipsShown = false
      return this.redraw(row)
    }
    void this.suggest(row, text)
  }

  private async suggest(row: DispatchRow, text: string): Promise<void> {
    const plate = trimOne(text).toUpperCase()
    const query: Array<[string, string]> = [['str', plate], ['pageNum', '1'], ['pageSize', '6']]
    const answer = readServerReply(await request({ role: 'app', path: FUZZY_CAR_CODE_PATH, method: 'GET', query, signal: this.ctx.signal }))
    // A reply counts only while its row still holds the text it was asked for.
    if (answer.kind === 'failed' || this.ctx.isClosed || !this.rows.includes(row) || row.plate !== text) return
    this.ctx.closeToast()
    if (answer.kind === 'refused') {
      row.tipsShown = false
      this.ctx.toast({ text: `车号：${plate}没有注册！`, duration: 2000 })
      return this.redraw(row)
    }
    const tips = answer.rows.map(tipOf).filter((t): t is TruckTip => t !== null)
    if (tips.length === 0) return
    row.tips = tips
    row.tipsShown = true
    this.redraw(row)
  }

  private take(row: DispatchRow, tip: TruckTip): void {
    row.plate = tip.carCode
    row.trailer = tip.trailerCode
    row.tipsShown = false
    this.redraw(row)
  }

  private hideTips(row: DispatchRow): void {
    this.ctx.setTimeout(() => {
      row.tipsShown = false
      this.redraw(row)
    }, HIDE_TIPS_MS)
  }

  /** A plate emptied and left is asked for; a hint only. */
  private queryCarCode(row: DispatchRow): void {
    if (row.plate === '') void alertMessage('请输入车牌号')
  }

  // -------------------------------------------------------------------------
  // Submission

  async submitData(): Promise<void> {
    if (!this.guard.enter()) return
    const carArray = carArrayOf(this.rows, this.plan.planType)
    if (carArray.length === 0) {
      this.guard.free()
      return void alertMessage('请输入派车信息')
    }
    await sendDispatch(this.ctx, this.guard, dispatchQuery(this.plan, { magnifiedno: '', billNo: this.plan.billNo }, carArray))
  }

  // -------------------------------------------------------------------------
  // View

  private placeRow(row: DispatchRow, n: number, level: Level): TemplateResult {
    const value = row[level]
    return html`<div class="row"><span class="label">${LABELS[level]}</span>
      <button id=${`${level}${n}`} class="pick ${value ? 'chosen' : ''}" type="button" @click=${() => this.openPicker(level, n)}>
        ${value || PROMPTS[level]}</button></div>`
  }

  private rowView(row: DispatchRow, n: number): TemplateResult {
    return html`<div id=${`paiche${n}`} class="card" data-row=${row.id}>
      <div class="row"><label for=${`carCode${n}`}><span class="req">*</span>车牌号：</label>
        <div class="plate">
          <input id=${`carCode${n}`} class="upper" type="text" placeholder="请输入主车号" .value=${live(row.plate)}
            @input=${(e: Event) => this.plateTyped(row, (e.target as HTMLInputElement).value)}
            @blur=${() => this.hideTips(row)} @change=${() => this.queryCarCode(row)}>
          <ul id=${`tips${n}`} class="tips" ?hidden=${!row.tipsShown}>
            ${row.tips.map((tip) => html`<li @mousedown=${(e: Event) => e.preventDefault()} @click=${() => this.take(row, tip)}>${tip.carCode}</li>`)}
          </ul>
        </div>
        <span id=${`trailerCode${n}`} class="trailer">${row.trailer}</span></div>
      ${this.placeRow(row, n, 'area')}${this.placeRow(row, n, 'yard')}${this.placeRow(row, n, 'slot')}
    </div>`
  }

  view(): TemplateResult {
    return html`<style>${WOOD_FORM_STYLE}</style>
      ${repeat(this.rows, (row) => row.id, (row, n) => guard([row.version, n], () => this.rowView(row, n)))}
      <div class="rows-buttons">
        <button id="addRow" type="button" aria-label="添加车辆" @click=${() => this.addchehao()}>＋</button>
        <button id="reduceRow" type="button" aria-label="删除车辆" @click=${() => this.reducechehao()}>－</button>
      </div>`
  }
}
