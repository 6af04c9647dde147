/*
 * Keeps the form as plain state and redraws it after changes: the stored plan decides layout and
 * places, shared texts sit in `FormFields`, the picked place in `AreaSelects`, and truck texts in
 * mutable `TruckBlock` objects. Typing writes straight into that state, and completing a checked
 * field tests it against a fresh snapshot from `values()`. `submitData`, called by name from the
 * surrounding window, goes through guard, checks and request in that order; success rebuilds the
 * state through `setUp`, while a failure leaves the entries for another try. Plate suggestions run
 * alongside and hold on to their block as an object, since its number can change.
 */
import {
  AreaSelects, DISPATCH_FORM_STYLE, FormFields, LOADING_TEXT, Page, SubmitGuard, alertMessage, decimalsOf, readServerReply, request,
  roundedDifference, trimOne, valueOf, webViewAlert, type Reply, JSON_CONTENT_TYPE,
} from '../../runtime'
import { html, live, nothing, type TemplateResult } from '../../toolkit/html'
import { changeChecks, submitChecks, type XzpcValues } from './_xzpc/checks'
import { layoutOf, placesOf, prefillNames, readPlan, type XzpcLayout, type XzpcPlaces, type XzpcPlan } from './_xzpc/plan'
import { ADD_DISNEW_PATH, addDisnewQuery } from './_xzpc/submission'
import { emptyBlock, suggestionOf, takeSuggestion, withoutBlock, type Suggestion, type TruckBlock } from './_xzpc/truck-blocks'

const FUZZY_CAR_CODE_PATH = '/LogisticsProvider/piece/getFuzzyCarCode'
/** A plate text longer than this asks for suggestions. */
const SUGGEST_AFTER = 2
/** Leaving a plate field hides its box this much later, so that a tap on a suggestion is taken first. */
const HIDE_TIPS_MS = 100

/** The HTTP status the failure came with; 0 when no reply came (time-out, lost connection). */
function httpStatus(reply: Reply): number {
  // A malformed reply did arrive, so it has a status to report just like an accepted one; the
  // remaining failures give 0, and the user then reads "错误代码:0".
  return reply.ok || reply.failure === 'malformed' ? reply.status : 0
}

/**
 * The block texts that `blockInput` may write by name. The trailer, document and net weight are
 * left out because their inputs are read-only and filled by code.
 */
type BlockText = 'carCode' | 'idName' | 'gross' | 'tare' | 'loadTon'

/**
 * The new-dispatch form of a bulk-cargo plan: the plan-wide fields, the place
 * picked in the area selects, one block per truck with plate suggestions, and
 * the submission of all trucks in one `addDisnew`. The plan comes from the
 * `shpc-xzpc-` keys; the form writes none.
 */
export default class ShpcXzpcContent extends Page {
  /**
   * The surrounding window runs `submitData()` as a text in this frame, so renaming the method
   * breaks the submit button without a type error.
   */
  static scriptable = ['submitData', 'reloadPage'] as const

  /**
   * The initialisers run from top to bottom: layout and places need the plan, and the first block
   * needs the layout, so this order must stay.
   */
  private plan: XzpcPlan = readPlan()
  private layout: XzpcLayout = layoutOf(this.plan)
  private places: XzpcPlaces = placesOf(this.plan)
  private fields = new FormFields(this.ctx)
  private area = new AreaSelects(this)
  private blocks: TruckBlock[] = [emptyBlock(this.layout.documentRequired)]
  private readonly guard = new SubmitGuard(this.ctx)

  /** The number of the last truck block. */
  get orders(): number {
    return this.blocks.length - 1
  }

  async ready(): Promise<void> {
    await this.setUp()
  }

  /** Starts the form afresh from the plan's keys. */
  private async setUp(): Promise<void> {
    // The keys are read again here, so a reload follows whatever plan they hold at that moment
    // rather than the one read at construction.
    this.plan = readPlan()
    this.layout = layoutOf(this.plan)
    this.places = placesOf(this.plan)
    this.fields = new FormFields(this.ctx)
    this.fields.set('mobilePhone', this.plan.mobilePhone)
    this.area = new AreaSelects(this)
    this.blocks = [emptyBlock(this.layout.documentRequired)]
    // Drawing before the area loads shows the form at once, and ties the inputs to the new
    // `FormFields` and blocks instead of the replaced ones.
    this.render()
    await this.area.load(prefillNames(this.places.prefill))
  }

  /** Loads the form again after a dispatch: a fresh form for the same plan; the submit guard is free again. */
  async reloadPage(): Promise<void> {
    await this.setUp()
    // Freed after the area selects have loaded too, so no submission can start on a half-built
    // form.
    this.guard.free()
  }

  // -------------------------------------------------------------------------
  // Submission

  private values(): XzpcValues {
    // Built anew on each call, so checks see the current texts. The blocks are passed by
    // reference, not copied.
    const { chosen } = this.area
    return {
      layout: this.layout, preNum: this.fields.trimmed('preNum'), mobilePhone: this.fields.trimmed('mobilePhone'),
      num: this.fields.trimmed('num'), province: chosen.province, city: chosen.city, county: chosen.county, blocks: this.blocks,
    }
  }

  async submitData(): Promise<void> {
    // A second tap while a submission runs ends here. From this point every way out that keeps the
    // page open must free the guard, or the submit button stays dead.
    if (!this.guard.enter()) return
    // Must come before `values()`: the checks and the request both read `num`, and with a fixed
    // count of one the user need not have entered it.
    if (this.layout.countIsOne) this.fields.set('num', '1')
    const values = this.values()
    const passed = this.fields.passes(submitChecks(values), values)
    // Drawn whether or not the checks passed, so that changes made to the form's state up to here
    // become visible.
    this.render()
    if (!passed) return this.guard.free()
    // Put together before the request is awaited, from the same state the checks have just passed.
    const query = addDisnewQuery(this.plan, this.commonFields(), this.blocks, this.area.place())
    this.ctx.toast({ text: LOADING_TEXT, loading: true })
    // A dispatch that was sent runs to its end even when the window closes.
    const reply = await request({ role: 'app', path: ADD_DISNEW_PATH, contentType: JSON_CONTENT_TYPE, query })
    if (this.ctx.isClosed) return
    this.ctx.closeToast()
    const answer = readServerReply(reply)
    // No usable answer came: the entries stay as they are and the guard opens, so the user can
    // submit again.
    if (answer.kind === 'failed') {
      this.guard.free()
      return void webViewAlert('错误代码:' + httpStatus(reply))
    }
    // The server answered but declined; its own message is shown and the form stays filled for
    // correction.
    if (answer.kind === 'refused') {
      this.guard.free()
      return void alertMessage(answer.message)
    }
    // The notes exist now: the guard stays busy until the fresh form, so the same trucks cannot go twice.
    await alertMessage(answer.message)
    // The page may have closed while the message was open, so this is tested again before
    // rebuilding.
    if (!this.ctx.isClosed) await this.reloadPage()
  }

  private commonFields() {
    // `idCard` holds the remark (备注) of the form, which is why no check receives it. These are the
    // texts as held, whereas `values()` hands trimmed ones to the checks.
    const f = this.fields
    return { mobilePhone: f.get('mobilePhone'), idCard: f.get('idCard'), preNum: f.get('preNum'), num: f.get('num') }
  }

  // -------------------------------------------------------------------------
  // Change checks of the fields

  private check(rows: ReturnType<typeof changeChecks.jynum>): boolean {
    // The result tells the weight handlers whether they may go on to calculate; the other handlers
    // ignore it.
    return this.fields.changed(rows, this.values())
  }

  jynum(): void {
    this.check(changeChecks.jynum())
  }
  jypreNum(): void {
    this.check(changeChecks.jypreNum())
  }
  jyPhone(): void {
    this.check(changeChecks.jyPhone())
  }
  jyIdName(k: number): void {
    this.check(changeChecks.jyIdName(k))
  }
  jyloadTon(k: number): void {
    this.check(changeChecks.jyloadTon(k))
  }
  jyGrossWeight(k: number): void {
    // Names the tare as the other weight, because that is the one that may still be blank when the
    // gross weight is completed; `jyTareWeight` does the reverse.
    if (this.check(changeChecks.jyGrossWeight(k))) this.netWeight(k, 'tare')
  }
  jyTareWeight(k: number): void {
    if (this.check(changeChecks.jyTareWeight(k))) this.netWeight(k, 'gross')
  }

  /** The net weight of block k once the other weight is filled: the exact difference, at 3 decimals when either text has 3, else 2. */
  private netWeight(k: number, other: 'gross' | 'tare'): void {
    const block = this.blocks[k]
    // With one weight still blank there is nothing to subtract; completing that field later runs
    // the calculation from its side.
    if (trimOne(block[other]) === '') return
    const gross = trimOne(block.gross)
    const tare = trimOne(block.tare)
    // Gross "30.125" and tare "10.5" have 3 and 1 decimals, so the precision is 3 and the net
    // weight 19.625; "30.5" and "10.2" are calculated at 2.
    const precision = decimalsOf(gross) === 3 || decimalsOf(tare) === 3 ? 3 : 2
    block.net = roundedDifference(gross, tare, precision)
    // Gross 10 and tare 12 give -2, so the net field is emptied and the user warned. Equal weights
    // give 0, which is kept. The alert is not awaited, so the emptied field is drawn straight
    // away.
    if (valueOf(block.net) < 0) {
      block.net = ''
      void alertMessage('数据错误，净重小于0，请检查毛重和皮重')
    }
    this.render()
  }

  // -------------------------------------------------------------------------
  // Truck blocks

  addchehao(): void {
    this.blocks.push(emptyBlock(this.layout.documentRequired))
    this.render()
  }

  reducechehao(x: number): void {
    // A block's number is just its position, so ids and handlers are renumbered by the render. The
    // remaining blocks must stay the same objects, or a pending suggestion request no longer finds
    // its block.
    this.blocks = withoutBlock(this.blocks, x)
    this.render()
  }

  /** Each change of a plate text over two characters asks for suggestions; shorter texts hide the box. */
  private plateTyped(block: TruckBlock, text: string): void {
    // Stored exactly as typed, because `suggest` later compares this text with the one it asked
    // for.
    block.carCode = text
    // The raw length counts: "沪A" has 2 characters and hides the box, "沪A1" has 3 and asks.
    if (text.length <= SUGGEST_AFTER) {
      block.tipsShown = false
      return this.render()
    }
    void this.suggest(block, text)
  }

  /**
   * Every longer text starts its own request without cancelling the one before, so replies may
   * arrive out of order; the comparison after the wait drops the outdated ones.
   */
  private async suggest(block: TruckBlock, text: string): Promise<void> {
    // Capitals are used for the search alone: "沪a12" is looked up as "沪A12" while the block keeps
    // the typed letters.
    const query: Array<[string, string]> = [
      ['str', trimOne(text).toUpperCase()], ['xhkj', this.plan.xhkj], ['pageNum', '1'], ['pageSize', '6'],
    ]
    const answer = readServerReply(await request({ role: 'app', path: FUZZY_CAR_CODE_PATH, query, signal: this.ctx.signal }))
    // A reply counts only while its block still holds the text it was asked for.
    if (answer.kind === 'failed' || this.ctx.isClosed || !this.blocks.includes(block) || block.carCode !== text) return
    this.ctx.closeToast()
    // A refusal is taken to mean an unregistered plate, so a fixed text with the plate is shown
    // instead of the server's message.
    if (answer.kind === 'refused') {
      block.tipsShown = false
      this.ctx.toast({ text: `车号：${trimOne(block.carCode).toUpperCase()}没有注册！`, duration: 2000 })
      return this.render()
    }
    // Unusable rows come back as null and are dropped before the cut to six, so they take no place
    // in the list. If none remains, the box keeps its earlier list and state.
    const tips = answer.rows.map(suggestionOf).filter((t): t is Suggestion => t !== null).slice(0, 6)
    if (tips.length === 0) return
    block.tips = tips
    block.tipsShown = true
    this.render()
  }

  private take(block: TruckBlock, tip: Suggestion): void {
    // Changes the block in place. The new texts reach the inputs through the render, which fires
    // no input event, so taking a suggestion does not start another search.
    takeSuggestion(block, tip)
    this.render()
  }

  private hideTips(block: TruckBlock): void {
    // Hiding at once could remove the list between the press and the click of a tap, and the
    // suggestion would be lost.
    this.ctx.setTimeout(() => {
      block.tipsShown = false
      this.render()
    }, HIDE_TIPS_MS)
  }

  /** A completed plate change: an empty plate is asked for. */
  private queryCarCode(block: TruckBlock): void {
    // This is just a reminder on leaving the field; it blocks nothing, and the submit checks run
    // separately.
    if (block.carCode === '') void alertMessage('请输入车牌号')
  }

  // -------------------------------------------------------------------------
  // View

  view(): TemplateResult {
    // Rows that the layout does not want are hidden rather than left out, so their inputs and ids
    // remain and their fields keep their texts.
    return html`<style>${DISPATCH_FORM_STYLE}</style>
      <div id="paichelist" class="card">${this.commonRows()}</div>
      ${this.blocks.map((block, k) => this.blockView(block, k))}
      <button id="hidejiajian" class="add" type="button" aria-label="添加车辆" ?hidden=${!this.layout.addButton}
        @click=${() => this.addchehao()}>＋</button>`
  }

  private input(id: string, placeholder: string, onChange?: () => void): TemplateResult {
    // Each keystroke is stored, but the check waits for the completed change. `live` compares with
    // the text actually in the input, so a reload also clears what the user typed when the state
    // returns to an empty text.
    return html`<input id=${id} type="text" placeholder=${placeholder || nothing} .value=${live(this.fields.get(id))}
      @input=${this.fields.keep(id)} @change=${() => onChange?.()}>`
  }

  private commonRows(): TemplateResult {
    const req = html`<span class="req">*</span>`
    // Null means the plan fixes no such place and hides its row; an empty text would still show
    // the row. The area selects are shown in either case.
    const { fixedOrigin, fixedDestination, pickLabel } = this.places
    return html`<p class="note">标${req}为必填</p>
      <div id="hideNum" class="row" ?hidden=${!this.layout.countRow}>
        <label for="num">${req}派车数量：</label>${this.input('num', '', () => this.jynum())}<span class="unit">辆</span></div>
      <div id="hideperNum" class="row" ?hidden=${!this.layout.piecesRow}>
        <label for="preNum">${req}件数：</label>${this.input('preNum', '请输件数', () => this.jypreNum())}<span class="unit">件</span></div>
      <div id="hidetopAddress" class="row" ?hidden=${fixedOrigin === null}>
        <span class="label">${req}<span id="spantop">起运地点:</span></span><span id="changetop">${fixedOrigin ?? ''}</span></div>
      <div id="hidebetweenAddress" class="row places">
        <span class="label">${req}<span id="spanbetween">${pickLabel}</span></span>${this.area.view()}</div>
      <div class="row"><label for="idCard">备注：</label>${this.input('idCard', '备注内容')}</div>
      <div id="hidebottomAddress" class="row" ?hidden=${fixedDestination === null}>
        <span class="label">${req}<span id="spanbottom">到达地点:</span></span><span id="changebottom">${fixedDestination ?? ''}</span></div>
      <div class="row"><label for="mobilePhone">${req}物流电话：</label>${this.input('mobilePhone', '请输号码', () => this.jyPhone())}</div>`
  }

  /** A text field of a block; `upper` shows it in capitals, as it is sent. */
  private blockInput(block: TruckBlock, name: BlockText, id: string, placeholder: string, onChange: () => void, upper = false): TemplateResult {
    // Writes to the block object itself without a render, as the browser already shows the typed
    // text.
    const keep = (e: Event) => void (block[name] = (e.target as HTMLInputElement).value)
    return html`<input id=${id} class=${upper ? 'upper' : nothing} type="text" placeholder=${placeholder} .value=${live(block[name])}
      @input=${keep} @change=${onChange}>`
  }

  private blockView(block: TruckBlock, k: number): TemplateResult {
    const req = html`<span class="req">*</span>`
    // Required is decided for the whole plan and controls the star and the placeholder; whether
    // the document row shows at all is decided per block by `documentShown`.
    const required = this.layout.documentRequired
    return html`<div id=${`paicheContent${k}`} class="card">
      <div class="row"><label for=${`carCode${k}`}>${req}车牌号:</label>
        <div class="plate">
          <input id=${`carCode${k}`} class="upper" type="text" placeholder="请输入主车号" .value=${live(block.carCode)}
            @input=${(e: Event) => this.plateTyped(block, (e.target as HTMLInputElement).value)}
            @blur=${() => this.hideTips(block)} @change=${() => this.queryCarCode(block)}>
          <ul id=${`tips${k}`} class="tips" ?hidden=${!block.tipsShown}>
            ${block.tips.map((tip) => html`<li @mousedown=${(e: Event) => e.preventDefault()} @click=${() => this.take(block, tip)}>${tip.carCode}</li>`)}
          </ul>
        </div>
        <button id=${`reduceid${k}`} class="remove" type="button" aria-label="删除车辆" ?hidden=${k === 0 && !this.layout.firstRemove}
          @click=${() => this.reducechehao(k)}>－</button></div>
      <div class="row"><span class="label">挂车号:</span><input id=${`trailerCode${k}`} class="upper" type="text" readonly
        .value=${live(block.trailerCode)}></div>
      <div id=${`documentDiv${k}`} class="row" ?hidden=${!block.documentShown}>
        <span class="label">${required ? req : nothing}单据编号：</span><input id=${`document${k}`} class="upper" type="text" readonly
          placeholder=${required ? '自动关联' : nothing} .value=${live(block.document)}></div>
      <div class="row"><label for=${`idName${k}`}>身份证号：</label>
        ${this.blockInput(block, 'idName', `idName${k}`, '请输入身份证号', () => this.jyIdName(k), true)}</div>
      <div id=${`hidePreWeight${k}`} ?hidden=${!this.layout.weightsRow}>
        <div class="row"><label for=${`preGrossWeight${k}`}>${req}毛重：</label>
          ${this.blockInput(block, 'gross', `preGrossWeight${k}`, '请输毛重', () => this.jyGrossWeight(k))}<span class="unit">吨</span></div>
        <div class="row"><label for=${`preTareWeight${k}`}>${req}皮重：</label>
          ${this.blockInput(block, 'tare', `preTareWeight${k}`, '请输皮重', () => this.jyTareWeight(k))}<span class="unit">吨</span></div>
        <div class="row"><span class="label">净重：</span><input id=${`preNetWeight${k}`} type="text" readonly .value=${live(block.net)}>
          <span class="unit">吨</span></div>
      </div>
      <div id=${`hideloadTon${k}`} class="row" ?hidden=${!this.layout.loadRow}><label for=${`loadTon${k}`}>${req}配载吨数：</label>
        ${this.blockInput(block, 'loadTon', `loadTon${k}`, '请输重量', () => this.jyloadTon(k))}<span class="unit">吨</span></div>
    </div>`
  }
}
