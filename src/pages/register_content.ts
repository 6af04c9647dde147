import {
  FormFields, Page, REGISTER_CAR_CODE_KEY, REGISTER_LAST_PAGE_KEY, add_applog, alertMessage, isIOS, readWriteReply,
  request, setLocVal, uescript,
} from '../runtime'
import { html, live, nothing, type TemplateResult } from '../toolkit/html'
import { REGISTER_CHECKS, type RegisterValues } from './_register/checks'
import { REGISTER_STYLE } from './_register/form-style'
import { LICENCE_UPLOAD_FAILED_TEXT, LicencePhotos } from './_register/licence-photos'
import { REGISTER_PATH, registerQuery, type LicenceCategory } from './_register/requests'

const WIDE_PASSWORD_LABEL = '密\u3000\u3000码：'
const ACCEPTED_TEXT = '注册提交成功，等待审核'
/** The progress screen opens this long after an accepted registration. */
const GO_ON_MS = 1000

interface Entry {
  id: keyof RegisterValues
  label: string
  placeholder: string
  type?: 'password'
}

const ENTRIES: readonly Entry[] = [
  { id: 'carCode', label: '车牌号：', placeholder: '请输入车牌号' },
  { id: 'trailerCode', label: '挂车号：', placeholder: '请输入挂车号' },
  { id: 'passWord', label: WIDE_PASSWORD_LABEL, placeholder: '请输入6位以上密码', type: 'password' },
  { id: 'passWord2', label: WIDE_PASSWORD_LABEL, placeholder: '请重新输入密码', type: 'password' },
  { id: 'cardNo', label: '车辆识别代码（后六位）：', placeholder: '请输入识别代码' },
  { id: 'tel', label: '手机号：', placeholder: '请输入手机号' },
]

/** The licence rows: the slot, its camera control and its album control. */
const LICENCES: ReadonlyArray<{ category: LicenceCategory; label: string; camera: string; album: string }> = [
  { category: 'zcxsz', label: '主车行驶证：', camera: 'zhuchepaizhao', album: 'zhuchexiangce' },
  { category: 'gcxsz', label: '挂车行驶证：', camera: 'guachepaizhao', album: 'guachexiangce' },
]

/**
 * A truck driver's registration with the sister platform: plate, trailer,
 * password, the identification-number part and the phone, with photos of the
 * two vehicle licences. An accepted registration becomes the login name and
 * password of the session (the password in the credential store), its photos
 * follow it, and the progress screen opens.
 */
export default class RegisterContent extends Page {
  static scriptable = ['gotoQueryPage', 'gotoLastPage'] as const

  private readonly fields = new FormFields(this.ctx)
  private readonly photos = new LicencePhotos(this)

  ready(): void {
    // The page bounces when pulled; a pull does nothing else.
    this.ctx.setPull(0, () => this.ctx.resetPull(0))
  }

  private values(): RegisterValues {
    const t = (id: keyof RegisterValues) => this.fields.trimmed(id)
    return {
      carCode: t('carCode'), trailerCode: t('trailerCode'), passWord: t('passWord'), passWord2: t('passWord2'),
      cardNo: t('cardNo'), tel: t('tel'),
    }
  }

  /**
   * "注册": every press is logged, then checked; one registration at a time,
   * and none after one was accepted (the form goes on to the progress screen).
   * A refusal alerts the server's message, and a registration without a
   * usable reply says so (`readWriteReply`); the form keeps its entries.
   */
  register(): Promise<void> {
    add_applog('event', 'register-content', '', '', 'Tarvelo', '其他业务', '登录与注册', '点击注册按钮')
    const values = this.values()
    return this.fields.submit(REGISTER_CHECKS, values, () => this.send(values))
  }

  /** Resolves true when the registration was accepted. */
  private async send(values: RegisterValues): Promise<boolean> {
    // A registration once sent runs to its end; only a closed form's messages are skipped.
    const answer = readWriteReply(this.ctx, await request({ role: 'sister', path: REGISTER_PATH, query: registerQuery(values) }))
    if (this.ctx.isClosed || answer.kind === 'failed') return false
    if (answer.kind === 'refused') {
      this.ctx.closeToast()
      void alertMessage(answer.message)
      return false
    }
    await this.accepted(values)
    return true
  }

  private async accepted(values: RegisterValues): Promise<void> {
    const plate = values.carCode.toUpperCase()
    setLocVal(REGISTER_CAR_CODE_KEY, plate)
    setLocVal('user_name', plate)
    setLocVal('user_password', values.passWord)
    const photosSent = await this.photos.upload(plate)
    if (this.ctx.isClosed) return
    this.ctx.toast(photosSent ? { text: ACCEPTED_TEXT, duration: 1500 } : { text: LICENCE_UPLOAD_FAILED_TEXT, duration: 2000 })
    this.ctx.setTimeout(() => this.gotoQueryPage(), GO_ON_MS)
  }

  /** On to the progress screen, which reports back to the window "register"; the form closes. */
  gotoQueryPage(): void {
    setLocVal(REGISTER_LAST_PAGE_KEY, 'register')
    this.ctx.openWindow('register_query_result', 'register_query_result', 0)
    this.ctx.closeWindow()
  }

  gotoLastPage(): void {
    uescript(this.ctx, 'register_book', 'afterModifyPW()')
    this.ctx.closeWindow()
  }

  takePhoto(controlId: string): Promise<void> {
    return this.photos.takePhoto(controlId)
  }

  view(): TemplateResult {
    return html`<style>${REGISTER_STYLE}</style>
      <div class="card">${ENTRIES.map((entry) => this.entryRow(entry))}</div>
      <div class="card">${LICENCES.map((licence) => this.licenceRow(licence))}</div>
      <button id="zhuce" class="primary" type="button" @click=${() => void this.register()}>注册</button>`
  }

  private entryRow({ id, label, placeholder, type }: Entry): TemplateResult {
    return html`<div class="row"><label class="label" for=${id}>${label}</label>
      <input id=${id} type=${type ?? 'text'} placeholder=${placeholder} autocomplete=${type ? 'new-password' : 'off'}
        .value=${live(this.fields.get(id))} @input=${this.fields.keep(id)}></div>`
  }

  private licenceRow({ category, label, camera, album }: (typeof LICENCES)[number]): TemplateResult {
    const path = this.photos.pathOf(category)
    return html`<div class="row photo"><span class="label">${label}</span>
      <div id=${`${category}Slot`} class="slot ${isIOS() ? 'ios' : ''}">${path ? html`<img src=${path} alt=${label}>` : nothing}</div>
      <div class="actions">
        <button id=${camera} type="button" @click=${() => void this.takePhoto(camera)}>拍照</button>
        <button id=${album} type="button" @click=${() => void this.photos.pickPhoto(category)}>相册</button>
      </div></div>`
  }
}
