import { Page, REGISTER_CAR_CODE_KEY, getLocVal, loadUnderToast, readServerReply, request, uescript, type ServerReply } from '../runtime'
import { html, nothing, type TemplateResult } from '../toolkit/html'
import { REGISTER_STYLE } from './_register/form-style'
import {
  LICENCE_CATEGORIES, LICENCE_QUERY_PATH, PROGRESS_PATH, licencePhotos, shownRegistration, type LicenceCategory,
  type ShownRegistration,
} from './_register/requests'

/** The password row never shows the password: six asterisks, whatever it is. */
const PASSWORD_MASK = '******'

const ROWS: ReadonlyArray<{ id: string; label: string; value: (r: ShownRegistration) => string }> = [
  { id: 'carCode', label: '车牌号：', value: (r) => r.carCode },
  { id: 'trailerCode', label: '挂车号：', value: (r) => r.trailerCode },
  { id: 'passWord', label: '密\u3000\u3000码：', value: () => PASSWORD_MASK },
  { id: 'cardNo', label: '车辆识别代码（后六位）：', value: (r) => r.cardNo },
  { id: 'tel', label: '手机号：', value: (r) => r.tel },
  { id: 'checkStatus', label: '审核状态：', value: (r) => r.checkStatus },
  { id: 'checkResult', label: '审核结果：', value: (r) => r.checkResult },
]

const LICENCE_LABELS: Record<LicenceCategory, string> = { zcxsz: '主车行驶证：', gcxsz: '挂车行驶证：' }

/** The message of a refused progress query: inside its `data` object. */
function refusalMessage(body: Record<string, unknown>): string {
  const data = body.data
  const message = data && typeof data === 'object' ? (data as Record<string, unknown>).message : undefined
  return message == null ? '' : String(message)
}

/**
 * The registration of the plate in `carCode_register` as the sister platform
 * reviews it, asked once when the window opens, with the licence photos sent
 * with it. The reply's password is never kept: only the mask shows.
 */
export default class RegisterQueryResultContent extends Page {
  static scriptable = ['getData', 'backToLastPage', 'close'] as const

  private registration: ShownRegistration | null = null
  private photos: Partial<Record<LicenceCategory, string>> = {}

  async ready(): Promise<void> {
    this.ctx.setPull(0, () => this.ctx.resetPull(0))
    await this.getData()
  }

  async getData(): Promise<void> {
    const plate = getLocVal(REGISTER_CAR_CODE_KEY)
    const reply = await request({ role: 'sister', path: PROGRESS_PATH, query: [['carCode', plate]], signal: this.ctx.signal })
    const answer = readServerReply(reply)
    if (this.ctx.isClosed || answer.kind === 'failed') return
    this.ctx.closeToast()
    if (answer.kind === 'refused') return this.ctx.toast({ text: refusalMessage(answer.body), duration: 2000 })
    if (answer.rows.length === 0) return
    this.registration = shownRegistration(answer.rows[0])
    this.render()
    // Both categories are asked in turn; photos missing are told once, not once per category.
    let missing = false
    for (const category of LICENCE_CATEGORIES) {
      const answer = await this.getPicData(category, plate)
      if (this.ctx.isClosed) return
      missing ||= answer === 'refused'
    }
    if (missing) this.ctx.toast({ text: '暂未上传行驶证！', duration: 2000 })
  }

  /**
   * The licence photos of one category sent for the registration shown, under
   * the loading toast (no answer to read says why); resolves with how the
   * query ended ("failed" too when the page closed meanwhile).
   */
  async getPicData(category: LicenceCategory, plate = getLocVal(REGISTER_CAR_CODE_KEY)): Promise<ServerReply['kind']> {
    const query: Array<[string, string]> = [['carCode', plate], ['pictureCategory', category]]
    const answer = await loadUnderToast(this.ctx, () => request({ role: 'sister', path: LICENCE_QUERY_PATH, query, signal: this.ctx.signal }),
      { text: '正在加载行驶证···' })
    if (answer?.kind === 'ok') this.showPicture(answer.rows)
    return answer?.kind ?? 'failed'
  }

  showPicture(rows: readonly Record<string, unknown>[]): void {
    this.photos = { ...this.photos, ...licencePhotos(rows) }
    this.render()
  }

  backToLastPage(): void {
    uescript(this.ctx, 'register_book', 'afterModifyPW()')
    this.ctx.closeWindow()
  }

  close(): void {
    this.ctx.closeWindow()
  }

  view(): TemplateResult {
    const shown = this.registration
    return html`<style>${REGISTER_STYLE}</style>
      <div class="card">${ROWS.map((row) => html`<div class="row"><span class="label">${row.label}</span>
        <span id=${row.id} class="value">${shown ? row.value(shown) : ''}</span></div>`)}</div>
      <div class="card">${LICENCE_CATEGORIES.map((category) => this.photoRow(category))}</div>`
  }

  private photoRow(category: LicenceCategory): TemplateResult {
    const src = this.photos[category]
    return html`<div class="row photo"><span class="label">${LICENCE_LABELS[category]}</span>
      <div id=${`${category}Slot`} class="slot">${src ? html`<img src=${src} alt=${LICENCE_LABELS[category]}>` : nothing}</div></div>`
  }
}
