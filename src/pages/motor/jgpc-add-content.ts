import {
  alertMessage, FormFields, JSON_CONTENT_TYPE, json, LOADING_TEXT, nativeAlert, Page, PlateInput, readServerReply,
  readWriteReply, request, roleBase, SubmitGuard, trimOne, memberText,
} from '../../runtime'
import { html, live, type TemplateResult } from '../../toolkit/html'
import { changeChecks, submitChecks, type JgpcValues } from './_jgpc/checks'
import { JGPC_FORM_STYLE } from './_jgpc/form-style'
import { NO_POSITION, readPosition, type TruckPosition } from './_jgpc/position'
import { PoundPhoto } from './_jgpc/pound-photo'
import { ADD_JDIS_PATH, addjDisQuery } from './_jgpc/submission'

const QUERY_CAR_PATH = '/LogisticsProvider/queryCar'
const APP_CONFIG_PATH = '/ProduceProvider/appConfigure/queryAppConfigureServlet'
const REMAIN_DIS_PATH = '/Dmpark/remainDis'
/** What the trailer field shows while no registered truck is found for the plate. */
const AUTO_MATCH = '自动匹配'

/** The file server's folder of weighbridge pictures, until the app configuration names another. */
const defaultUrlPath = () => roleBase('file') + '/img/poundList'

/**
 * The single-truck form of a port-collection dispatch: the plate with its
 * province prefix and the trailer looked up for it, the planned weights, the
 * logistics phone, a remark and the weighbridge-ticket photo. "提交" asks the
 * vehicle-location service where the truck is, checks the form and creates
 * one note with `addjDis`; a success starts the form afresh for the next truck.
 */
export default class JgpcAddContent extends Page {
  static scriptable = ['submitData'] as const

  fields = new FormFields(this.ctx)
  plate = new PlateInput({ prefix: 'carShort', text: 'carCode' }, () => void this.ppTrailerCode())
  trailerCode = ''
  quovexAccount = ''
  urlPath = defaultUrlPath()
  photo = new PoundPhoto(this)
  position: TruckPosition = { ...NO_POSITION }
  private guard = new SubmitGuard(this.ctx)
  /** Counts the form's starts; an answer for an earlier start is dropped. */
  private epoch = 0
  /** Numbers the trailer lookups; only the reply to the latest one is applied. */
  private lookup = 0

  ready(): Promise<void> {
    return this.getPicPath()
  }

  /** Starts the form afresh after a dispatch: every value back to its start, the guard free. */
  reloadPage(): Promise<void> {
    this.epoch += 1
    this.lookup += 1
    this.photo.drop()
    this.fields = new FormFields(this.ctx)
    this.plate = new PlateInput({ prefix: 'carShort', text: 'carCode' }, () => void this.ppTrailerCode())
    this.trailerCode = ''
    this.quovexAccount = ''
    this.urlPath = defaultUrlPath()
    this.photo = new PoundPhoto(this)
    this.position = { ...NO_POSITION }
    this.guard = new SubmitGuard(this.ctx)
    this.render()
    return this.getPicPath()
  }

  /** The base address of stored pictures from the app configuration; any failure keeps the default. */
  private async getPicPath(): Promise<void> {
    const epoch = this.epoch
    const reply = readServerReply(await request({
      role: 'app', path: APP_CONFIG_PATH, method: 'GET', signal: this.ctx.signal,
      query: [['appId', 'drvo'], ['category', 'truckPicturePath'], ['itemType', 'truckPicturePath'], ['compId', 'All']],
    }))
    if (reply.kind === 'failed' || this.ctx.isClosed || epoch !== this.epoch) return
    const data = reply.body.data
    if (!Array.isArray(data) || data.length === 0) return
    this.urlPath = memberText(data[0], 'dataA') + '/poundList'
    this.render()
  }

  // -------------------------------------------------------------------------
  // Trailer lookup

  /** On every change of the plate or its prefix: the trailer and driver account of the registered truck. */
  async ppTrailerCode(): Promise<void> {
    const lookup = ++this.lookup
    if (trimOne(this.plate.text) === '') return this.notRegistered()
    const reply = readServerReply(await request({
      role: 'app', path: QUERY_CAR_PATH, method: 'GET', signal: this.ctx.signal, query: [['carCode', this.plate.plate]],
    }))
    if (this.ctx.isClosed || lookup !== this.lookup) return
    this.ctx.closeToast()
    // No answer leaves no truck: an account found for an earlier plate must not go with this one.
    if (reply.kind === 'failed') return this.notRegistered()
    if (reply.kind === 'refused') {
      void alertMessage('车牌号不存在，请检查车牌号输入是否有误或请先注册DrevonoAPP')
      this.plate.text = ''
      return this.notRegistered()
    }
    const truck = reply.rows[0]
    const account = memberText(truck, 'appAccount')
    if (truck && account === '') void alertMessage('该车辆未注册!')
    if (account === '') return this.notRegistered()
    this.trailerCode = memberText(truck, 'trailerCode')
    this.quovexAccount = account
    this.render()
  }

  private notRegistered(): void {
    this.trailerCode = AUTO_MATCH
    this.quovexAccount = ''
    this.render()
  }

  // -------------------------------------------------------------------------
  // Checks on change

  private values(): JgpcValues {
    return {
      carCode: this.plate.text, gross: this.fields.trimmed('preGrossWeight'), tare: this.fields.trimmed('preTareWeight'),
      mobilePhone: this.fields.trimmed('mobilePhone'), poundListPath: this.photo.poundListPath,
    }
  }

  jyGrossWeight(): void {
    this.fields.changed(changeChecks.jyGrossWeight(), this.values())
  }
  jyTareWeight(): void {
    this.fields.changed(changeChecks.jyTareWeight(), this.values())
  }
  jyPhone(): void {
    this.fields.changed(changeChecks.jyPhone(), this.values())
  }

  // -------------------------------------------------------------------------
  // Submission

  /**
   * "提交": the truck's position first (the values of an earlier press are
   * forgotten, so a position not found goes as empty texts), then the checks
   * and the dispatch. No answer from the service ends the press silently.
   */
  async submitData(): Promise<void> {
    const epoch = this.epoch
    this.position = { ...NO_POSITION }
    const reply = await request({
      role: 'vehicleLocation', path: REMAIN_DIS_PATH, method: 'POST', contentType: JSON_CONTENT_TYPE,
      body: json({ carCode: this.plate.plate }), signal: this.ctx.signal,
    })
    if (this.ctx.isClosed || epoch !== this.epoch) return
    const answer = readPosition(reply)
    if (answer.kind === 'none') return
    if (answer.kind === 'found') this.position = answer.position
    await this.remainDis()
  }

  /** The guarded checks and the dispatch request. */
  async remainDis(): Promise<void> {
    if (!this.guard.enter()) return
    const passed = this.fields.passes(submitChecks(), this.values())
    this.render()
    if (!passed) return this.guard.free()
    const query = addjDisQuery({
      carCode: this.plate.plate, trailerCode: this.trailerCode, quovexAccount: this.quovexAccount,
      poundListPath: this.photo.poundListPath, gross: this.fields.get('preGrossWeight'), tare: this.fields.get('preTareWeight'),
      mobilePhone: this.fields.get('mobilePhone'), idCard: this.fields.get('idCard'),
    }, this.position)
    this.ctx.toast({ text: LOADING_TEXT, loading: true })
    // A dispatch that was sent runs to its end even when the window closes.
    const reply = readWriteReply(this.ctx, await request({ role: 'app', path: ADD_JDIS_PATH, method: 'GET', contentType: JSON_CONTENT_TYPE, query }))
    if (this.ctx.isClosed) return
    this.ctx.closeToast()
    if (reply.kind === 'failed') return this.guard.free()
    if (reply.kind === 'refused') {
      this.guard.free()
      return void alertMessage(reply.message)
    }
    // The note exists now: the guard stays busy until the fresh form, so the same truck cannot go twice.
    void nativeAlert('派车成功')
    await this.reloadPage()
  }

  // -------------------------------------------------------------------------
  // View

  private input(id: string, placeholder: string, onChange?: () => void): TemplateResult {
    return html`<input id=${id} type="text" placeholder=${placeholder} .value=${live(this.fields.get(id))}
      @input=${this.fields.keep(id)} @change=${() => onChange?.()}>`
  }

  view(): TemplateResult {
    const req = html`<span class="req">*</span>`
    return html`<style>${JGPC_FORM_STYLE}</style>
      <div id="paicheContent" class="card">
        <div class="row"><label for="carCode">${req}主车:</label><div class="plate">${this.plate.view('主车号')}</div></div>
        <div class="row"><label for="trailerCode">挂车:</label>
          <input id="trailerCode" class="upper" type="text" readonly .value=${live(this.trailerCode)}></div>
        <div class="row"><label for="preGrossWeight">${req}毛重：</label>${this.input('preGrossWeight', '请输毛重', () => this.jyGrossWeight())}
          <span class="unit">吨</span></div>
        <div class="row"><label for="preTareWeight">${req}皮重：</label>${this.input('preTareWeight', '请输皮重', () => this.jyTareWeight())}
          <span class="unit">吨</span></div>
        <div class="row"><label for="mobilePhone">物流电话：</label>${this.input('mobilePhone', '请输号码', () => this.jyPhone())}</div>
        <div class="row"><label for="idCard">备注：</label>${this.input('idCard', '备注内容')}</div>
        ${this.photo.view()}
      </div>`
  }
}
