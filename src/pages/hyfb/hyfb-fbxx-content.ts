/*
 * Draws the freight-offer form, keeps what is entered, checks it and sends it to the server. Text
 * lives in FormFields, the two radio choices in a record and the places in two AreaSelects, and
 * view reads them all at each drawing. Input events store text, change events run the typing
 * checks, and submitData runs the submit checks, sends the request and resets the form on success.
 * Cargo suggestions run beside this, with a counter that tells the latest request from older ones.
 */
import {
  AreaSelects, FORM_STYLE, FormFields, LOADING_TEXT, Page, SubmitGuard, alertMessage, getLocVal, memberText, nativeAlert,
  readServerReply, readWriteReply, trimOne,
} from '../../runtime'
import { html, live, type TemplateResult } from '../../toolkit/html'
import { SUBMIT_CHECKS, TYPING_CHECKS, type OfferValues, type PlaceChoice } from './_offers/checks'
import { sourceRelease } from './_offers/requests'

/** Leaving the cargo field hides its suggestions this much later, so that a tap on one is taken first. */
const HIDE_TIPS_MS = 100
const PUBLISHED_TEXT = '发布货盘信息成功'

const STYLE = `${FORM_STYLE}
.row > label, .row > .label { flex: none; min-width: 7em; }
.note { margin: 0; padding: var(--tv-space-2) var(--tv-space-3); font-size: var(--tv-font-sm); color: var(--tv-color-text-muted); }
.choices { flex: 1; display: flex; flex-wrap: wrap; gap: var(--tv-space-3); }
.choices label { display: inline-flex; align-items: center; gap: var(--tv-space-1); min-height: var(--tv-tap-min); }
.choices input { flex: none; min-height: 0; }
.row.place { padding-top: var(--tv-space-2); }
.row.place > .label { flex-basis: 100%; }
.places { flex: 1; display: flex; flex-wrap: wrap; gap: var(--tv-space-2); min-width: 0; }
.places select { flex: 1 1 30%; min-width: 0; }
.places input { flex: 1 1 100%; border-top: 1px solid var(--tv-color-border); }
`

/**
 * Taken from the table's keys, so typed accepts just the fields that have typing checks.
 */
type Typed = keyof typeof TYPING_CHECKS
type Radio = 'accountType' | 'expectDistance'

/**
 * The first member of each pair is the value sent to the server. Both groups need a '0' entry,
 * because the form starts with that value selected.
 */
const RADIOS: Record<Radio, readonly [value: string, label: string][]> = {
  accountType: [['0', '按重量结算'], ['1', '按车结算']],
  expectDistance: [['0', '显示运费'], ['1', '面议']],
}

/**
 * For 'load' this gives loadProvince, loadCity and loadCounty, the same names the submit checks
 * build for these selects, so the two must change together.
 */
const placeIds = (block: 'load' | 'dest') => ({ province: `${block}Province`, city: `${block}City`, county: `${block}County` })

/**
 * The freight-offer form: settlement and price display, the cargo type with
 * suggestions, the unit price, the validity date, the load place and the
 * destination (each a province, city and county cascade with a detail
 * address) and the contact. "提交" runs the checks in their order and
 * publishes with `addSource`; a published offer starts the form over.
 */
export default class HyfbFbxxContent extends Page {
  /**
   * The form's window calls this method by its name as text, so a rename has to be made there too.
   */
  static scriptable = ['submitData'] as const

  private readonly fields = new FormFields(this.ctx)
  private readonly radios: Record<Radio, string> = { accountType: '0', expectDistance: '0' }
  private readonly load = new AreaSelects(this, placeIds('load'))
  private readonly dest = new AreaSelects(this, placeIds('dest'))
  private readonly guard = new SubmitGuard(this.ctx)
  private tips: string[] = []
  private tipsShown = false
  /** Counts suggestion requests; a reply counts only when it answers the latest. */
  private tipsAsked = 0
  /** The hide that leaving the field started; coming back to the field cancels it. */
  private hiding: { dispose(): void } | null = null

  async ready(): Promise<void> {
    await this.startOver()
  }

  /** Every control at its start value, both place blocks on their prompts with every province listed. */
  private async startOver(): Promise<void> {
    this.fields.clear()
    this.radios.accountType = '0'
    this.radios.expectDistance = '0'
    this.tips = []
    this.tipsShown = false
    // Outdates a suggestion request still under way, so that its reply cannot open the list on the
    // emptied form.
    this.tipsAsked += 1
    this.render()
    // The two blocks load side by side. After a publish, submitData waits for this and holds its
    // guard until both are done.
    await Promise.all([this.load.load(), this.dest.load()])
  }

  // -------------------------------------------------------------------------
  // Submission

  private values(): OfferValues {
    // Values are handed over as entered, because the typing checks trim the contact and telephone
    // themselves while the submit checks do not. On submission a blank after an 11-digit number
    // counts as a twelfth character and is refused.
    const f = this.fields
    return {
      cargoName: f.get('cargoName'), validTime: f.get('validTime'), yfPrice: f.get('yfPrice'), wtr: f.get('wtr'),
      wtrTel: f.get('wtrTel'), load: choiceOf(this.load), dest: choiceOf(this.dest),
    }
  }

  /** The parameters of `addSource`, in the server's order. */
  private query(): Array<[string, string]> {
    // The text fields go out trimmed although the checks saw them as entered. The detail addresses
    // have no check, so they may be empty here.
    const f = this.fields
    return [
      ['accountType', this.radios.accountType], ['expectDistance', this.radios.expectDistance],
      ['cargoName', f.trimmed('cargoName')], ['yfPrice', f.trimmed('yfPrice')], ['validTime', f.trimmed('validTime')],
      ['loadPlace', this.load.placeWith(f.get('loadRemarks'))], ['destPlace', this.dest.placeWith(f.get('destRemarks'))],
      ['wtr', f.trimmed('wtr')], ['wtrTel', f.trimmed('wtrTel')],
      ['createUserId', getLocVal('userId')], ['orgId', getLocVal('user_orgid')],
    ]
  }

  async submitData(): Promise<void> {
    // A second tap while a submission is under way ends here, before any check or request.
    if (!this.guard.enter()) return
    // The guard is already taken at this point, so a failed check must give it back or later taps
    // would do nothing.
    if (!this.fields.passes(SUBMIT_CHECKS, this.values())) return this.guard.free()
    this.ctx.toast({ text: LOADING_TEXT, loading: true })
    // A publish that was sent runs to its end even when the window closes.
    const answer = readWriteReply(this.ctx, await sourceRelease('addSource', this.query()))
    // Once the window is closed there is no form left to reset and no one to tell, so the reply is
    // dropped.
    if (this.ctx.isClosed) return
    this.ctx.closeToast()
    // A refusal leaves the entries in place for correction. A reply that is neither refused nor ok
    // passes both tests and just frees the guard.
    if (answer.kind === 'refused') void alertMessage(answer.message)
    if (answer.kind === 'ok') {
      void nativeAlert(PUBLISHED_TEXT)
      await this.startOver()
    }
    this.guard.free()
  }

  // -------------------------------------------------------------------------
  // Checks when a field's editing ends, and the cargo suggestions

  private typed(field: Typed): void {
    // The new text must already be stored, since values reads it from the fields. Just this
    // field's rows run, though each receives the whole form.
    this.fields.changed(TYPING_CHECKS[field], this.values())
  }

  /** Each change of the cargo text asks for suggestions at once; an empty text hides them. */
  private cargoTyped(e: Event): void {
    const text = (e.target as HTMLInputElement).value
    // Stored before the request starts, because suggest looks at the stored text again when its
    // reply arrives.
    this.fields.set('cargoName', text)
    if (text === '') {
      // A request for the text just deleted may still be out; raising the counter makes its reply
      // stale.
      this.tipsAsked += 1
      this.tipsShown = false
      return this.render()
    }
    void this.suggest(text)
  }

  private async suggest(text: string): Promise<void> {
    // Each request keeps its own number. If requests 1 and 2 are out and reply 1 comes last, asked
    // is 1 while tipsAsked is 2, and the older names are dropped.
    const asked = ++this.tipsAsked
    const query: Array<[string, string]> = [['searchName', trimOne(text)], ['pageNum', '1'], ['pageSize', '10']]
    const answer = readServerReply(await sourceRelease('getCargoName', query, this.ctx.signal))
    if (this.ctx.isClosed || asked !== this.tipsAsked || this.fields.get('cargoName') === '') return
    // A failed or empty reply changes nothing: earlier suggestions stay as they are, shown or
    // hidden.
    if (answer.kind !== 'ok' || answer.rows.length === 0) return
    this.tips = answer.rows.map((row) => memberText(row, 'xlmch'))
    this.tipsShown = true
    this.render()
  }

  /**
   * Setting the text from code fires no input event, so taking a suggestion does not ask for new
   * ones.
   */
  private takeTip(name: string): void {
    this.fields.set('cargoName', name)
    this.tipsShown = false
    this.render()
  }

  private hideTips(): void {
    // Replaces a hide that is still pending, so at most one timer is kept in hiding.
    this.hiding?.dispose()
    this.hiding = this.ctx.setTimeout(() => {
      this.hiding = null
      this.tipsShown = false
      this.render()
    }, HIDE_TIPS_MS)
  }

  /**
   * Coming back within the 100 ms keeps the list open; later the hide has already run and there is
   * nothing to cancel.
   */
  private keepTips(): void {
    this.hiding?.dispose()
    this.hiding = null
  }

  // -------------------------------------------------------------------------
  // View

  view(): TemplateResult {
    const req = html`<span class="req">*</span>`
    return html`<style>${STYLE}</style>
      <p class="note">标${req}为必填</p>
      <div class="card">
        ${this.radioRow('accountType', '结算方式:')}
        ${this.radioRow('expectDistance', '运费显示:')}
        <div class="row"><label for="cargoName">${req}货物类型：</label>
          <div class="plate">
            <input id="cargoName" type="text" placeholder="请输入货物类型" autocomplete="off" .value=${live(this.fields.get('cargoName'))}
              @input=${(e: Event) => this.cargoTyped(e)} @focus=${() => this.keepTips()} @blur=${() => this.hideTips()} @change=${() => this.typed('cargoName')}>
            <ul id="tips" class="tips" ?hidden=${!this.tipsShown}>
              ${this.tips.map((name) => html`<li @mousedown=${(e: Event) => e.preventDefault()} @click=${() => this.takeTip(name)}>${name}</li>`)}
            </ul>
          </div></div>
        ${this.textRow('yfPrice', '运费单价：', '请输入运费单价(元/吨)')}
        <div class="row"><label for="validTime">${req}单据有效时间：</label>
          <input id="validTime" type="date" .value=${live(this.fields.get('validTime'))} @input=${this.fields.keep('validTime')}
            @change=${(e: Event) => this.dateChanged(e)}></div>
        ${this.placeRow('load', '起运地点:', this.load)}
        ${this.placeRow('dest', '到达地点:', this.dest)}
        ${this.textRow('wtr', '联系人：', '请输入联系人')}
        ${this.textRow('wtrTel', '联系人电话：', '请输入联系人电话')}
      </div>`
  }

  private dateChanged(e: Event): void {
    // Stored again on change, so that the check reads the picked date without relying on an
    // earlier input event.
    this.fields.set('validTime', (e.target as HTMLInputElement).value)
    this.typed('validTime')
  }

  private radioRow(name: Radio, label: string): TemplateResult {
    // Works in two steps: pick(value) is called while drawing and returns the handler that runs
    // when the choice is made.
    const pick = (value: string) => () => {
      this.radios[name] = value
      this.render()
    }
    return html`<div class="row"><span class="label"><span class="req">*</span>${label}</span>
      <div id=${name} class="choices" role="radiogroup">${RADIOS[name].map(([value, text]) => html`<label>
        <input type="radio" name=${name} value=${value} .checked=${live(this.radios[name] === value)} @change=${pick(value)}>${text}</label>`)}
      </div></div>`
  }

  private textRow(id: 'yfPrice' | 'wtr' | 'wtrTel', label: string, placeholder: string): TemplateResult {
    return html`<div class="row"><label for=${id}><span class="req">*</span>${label}</label>
      <input id=${id} type="text" placeholder=${placeholder} .value=${live(this.fields.get(id))} @input=${this.fields.keep(id)}
        @change=${() => this.typed(id)}></div>`
  }

  private placeRow(block: 'load' | 'dest', label: string, area: AreaSelects): TemplateResult {
    // Gives loadRemarks or destRemarks, the keys under which query reads the detail addresses
    // back.
    const detail = `${block}Remarks`
    return html`<div class="row place"><span class="label"><span class="req">*</span>${label}</span>
      <div class="places">${area.view()}
        <input id=${detail} type="text" placeholder="详细地址" .value=${live(this.fields.get(detail))} @input=${this.fields.keep(detail)}>
      </div></div>`
  }
}

/**
 * Copies the chosen codes and adds the county rule. With no county chosen, the check passes when
 * countyOptional is true and asks for a county otherwise.
 */
function choiceOf(area: AreaSelects): PlaceChoice {
  return { ...area.chosen, countyOptional: area.countyOptional }
}
