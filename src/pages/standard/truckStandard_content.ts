import {
  Page, SubmitGuard, TRUCK_STANDARD_PLATE_KEY, add_applog, alertMessage, confirmOkCancel, getLocVal, loadUnderToast,
  readWriteReply, request, trimOne,
} from '../../runtime'
import { html, nothing, type TemplateResult } from '../../toolkit/html'
import { selectValue } from '../../toolkit/select-value'
import { uploadCertificateBase64 } from './_truck/base64-upload'
import { CertificateSlots, type SlotPicture } from './_truck/certificate-slots'
import {
  CERTIFICATE_SLOTS, EMISSION_STANDARDS, LOOKUP_PATH, SAVE_PATH, slotOfControl, slotOfToken, truckCertificates,
  type CertificateSlot,
} from './_truck/requests'

/** The save-in-progress mark is cleared this long after the save's reply. */
const RESET_BUTTON_MS = 1500

const SLOT_LABELS: Record<CertificateSlot, string> = { hgz: '车辆合格证：', zcxsz: '主车行驶证：' }

const STYLE = `
:host { display: block; min-height: 100%; box-sizing: border-box; padding: var(--tv-space-3); background: var(--tv-color-background);
  color: var(--tv-color-text); font-family: var(--tv-font-family); font-size: var(--tv-font-sm); container-type: inline-size; }
.card { background: var(--tv-color-surface); border-radius: var(--tv-radius-md); padding: var(--tv-space-2) var(--tv-space-3); }
.row { padding: var(--tv-space-2) 0; border-bottom: 1px solid var(--tv-color-border); }
.row:last-child { border-bottom: 0; }
.head { display: flex; align-items: center; justify-content: space-between; gap: var(--tv-space-2); min-height: var(--tv-tap-min); }
select, .camera { min-height: var(--tv-tap-min); border: 1px solid var(--tv-color-border); border-radius: var(--tv-radius-sm);
  background: var(--tv-color-surface); color: var(--tv-color-text); font: inherit; }
.camera { border-color: var(--tv-color-primary); color: var(--tv-color-primary); padding: 0 var(--tv-space-3); }
.slot { display: block; box-sizing: border-box; width: 100%; min-height: 10em; padding: 0; border: 1px dashed var(--tv-color-border);
  border-radius: var(--tv-radius-sm); background: none; overflow: hidden; cursor: pointer; }
.slot.lookup { height: 12em; }
.slot.turned { height: auto; aspect-ratio: 4 / 3; }
.slot img { display: block; width: 100%; }
.slot.lookup img { height: 100%; object-fit: fill; }
.slot.turned img { height: auto; }
.note { margin: var(--tv-space-3) 0 0; color: var(--tv-color-danger); font-size: var(--tv-font-xs); }
`

/**
 * The frame of 车辆排放标准: the standard of the truck of the current plate and
 * the pictures of its conformity certificate and vehicle licence. Nothing loads
 * until the window searches. A tap on a slot replaces its picture from the
 * album, "拍照" from the camera; the save sends the standard with the slots'
 * stored picture names, so the server keeps the pictures that were uploaded.
 */
export default class TruckStandardContent extends Page {
  static scriptable = ['searchInfo', 'saveInfo', 'resetButtonFlag'] as const

  private stand = ''
  private readonly slots = new CertificateSlots(this)
  private readonly saving = new SubmitGuard(this.ctx)

  ready(): void {
    this.ctx.setPull(0, () => this.ctx.resetPull(0))
  }

  /**
   * The lookup of the current plate, under the loading toast (no answer to
   * read says why). The slots forget the truck before: until the lookup
   * succeeds nothing is known of this plate's pictures, so a save sends no
   * other truck's picture names.
   */
  async searchInfo(): Promise<void> {
    this.slots.clear()
    const query: Array<[string, string]> = [['userId', getLocVal('userId')], ['carCode', getLocVal(TRUCK_STANDARD_PLATE_KEY)]]
    const answer = await loadUnderToast(this.ctx, () => request({ role: 'app', path: LOOKUP_PATH, query, signal: this.ctx.signal }),
      { text: '正在加载车辆证件···' })
    if (!answer || answer.kind === 'failed') return
    if (answer.kind === 'refused') return this.ctx.toast({ text: answer.message, duration: 2000 })
    this.showPicture(answer.body)
  }

  /** Fills the screen from a lookup reply; the pictures load after the loading toast has closed. */
  showPicture(reply: Record<string, unknown>): void {
    const certificates = truckCertificates(reply)
    if (certificates.stand !== '') this.stand = certificates.stand
    this.slots.fill(certificates)
  }

  openImages(token: string): void {
    const slot = slotOfToken(token)
    if (slot) void this.slots.fromAlbum(slot)
  }

  takePhoto(controlId: string): void {
    const slot = slotOfControl(controlId)
    if (slot) void this.slots.fromCamera(slot)
  }

  /** The base64 road for a picture of a slot; nothing on the screen calls it. */
  uploadImg(path: string, plate: string, category: CertificateSlot): Promise<boolean> {
    return uploadCertificateBase64(this, path, plate, category)
  }

  /** "保存" for the current plate, after the question; one save at a time. One without a usable reply says so (`readWriteReply`). */
  async saveInfo(): Promise<void> {
    const stand = trimOne(this.stand)
    if (stand === '') return void alertMessage('车辆排放标准不能为空')
    if (!(await confirmOkCancel('确定保存资料？')) || this.ctx.isClosed) return
    if (!this.saving.enter()) return
    const plate = getLocVal(TRUCK_STANDARD_PLATE_KEY)
    this.ctx.toast({ text: '正在保存资料···', loading: true })
    const { hgz_name, zcxsz_name } = this.slots.names()
    const query: Array<[string, string]> = [
      ['carCode', plate], ['stand', stand], ['userId', getLocVal('userId')], ['hgz_name', hgz_name], ['zcxsz_name', zcxsz_name],
    ]
    // A save once sent runs to its end; only a closed page's messages are skipped.
    const answer = readWriteReply(this.ctx, await request({ role: 'app', path: SAVE_PATH, query }))
    if (this.ctx.isClosed) return
    this.ctx.closeToast()
    this.ctx.setTimeout(() => this.resetButtonFlag(), RESET_BUTTON_MS)
    if (answer.kind === 'failed') return
    await alertMessage(answer.message)
    if (answer.kind === 'ok') add_applog('module', 'truckStandard', '', '', 'Tarvelo', '排放标准', '点击保存按钮', `${plate}：${stand}`)
  }

  resetButtonFlag(): void {
    this.saving.free()
  }

  view(): TemplateResult {
    return html`<style>${STYLE}</style>
      <div class="card">
        <div class="row head"><label for="stand">车辆排放标准：</label>
          <select id="stand" @change=${(e: Event) => void (this.stand = (e.target as HTMLSelectElement).value)}>
            ${EMISSION_STANDARDS.map((s) => html`<option value=${s}>${s}</option>`)}${selectValue(this.stand)}
          </select></div>
        ${CERTIFICATE_SLOTS.map((slot) => this.slotRow(slot))}
      </div>
      <p class="note">注：您的所有操作都会被准确记录，请慎重修改。</p>`
  }

  private slotRow(slot: CertificateSlot): TemplateResult {
    const picture = this.slots.shown(slot)
    return html`<div class="row">
      <div class="head"><span>${SLOT_LABELS[slot]}</span>
        <button id=${`${slot}paizhao`} class="camera" type="button" @click=${() => this.takePhoto(`${slot}paizhao`)}>拍照</button></div>
      <button id=${slot} class="slot ${classOf(picture)}" type="button" data-token=${`${slot}^open`} aria-label=${SLOT_LABELS[slot]}
        @click=${() => this.openImages(`${slot}^open`)}>${picture ? html`<img src=${picture.src} alt="">` : nothing}</button>
    </div>`
  }
}

/** The display rule's class: a turned portrait lies across a slot three quarters as high as wide. */
function classOf(picture: SlotPicture | null): string {
  if (!picture) return 'empty'
  return picture.turned ? 'turned' : picture.fromLookup ? 'lookup' : 'device'
}

