import {
  PictureSlots, alertMessage, pickPicture, pictureForSlot, takePicture, type ControllerHost, type ShownPicture,
} from '../../../runtime'
import { CERTIFICATE_SLOTS, pictureUploadUrl, type CertificateSlot, type TruckCertificates } from './requests'

/** A picture in a slot, and where it came from: the lookup fills the slot, a picture of the phone the row's width. */
export interface SlotPicture extends ShownPicture {
  fromLookup: boolean
}

interface Slot {
  /** What the slot shows; null for its empty placeholder. */
  shown: SlotPicture | null
  /** The picture the server holds for the slot as far as the screen knows: from the lookup or the last accepted upload. */
  stored: SlotPicture | null
  /** The stored picture's name (from the lookup reply, replaced by an accepted upload's `picName`). */
  name: string
  /** Counts the lookups, so a picture of an earlier lookup that loads late is not shown. */
  lookup: number
}

const emptySlot = (): Slot => ({ shown: null, stored: null, name: '', lookup: 0 })

/**
 * The two certificate slots of the emission-standard screen. A picture from the
 * album or the camera shows at once and is uploaded; an accepted upload makes
 * it the slot's stored picture with its name, a failed one puts the stored
 * picture back. Of overlapping uploads for a slot only the latest started counts.
 */
export class CertificateSlots {
  private readonly slots: Record<CertificateSlot, Slot> = { hgz: emptySlot(), zcxsz: emptySlot() }
  private readonly uploads = new PictureSlots()

  constructor(private readonly host: ControllerHost) {}

  shown(slot: CertificateSlot): SlotPicture | null {
    return this.slots[slot].shown
  }

  /** The stored pictures' names by the reply's member names. */
  names(): Record<'hgz_name' | 'zcxsz_name', string> {
    return { hgz_name: this.slots.hgz.name, zcxsz_name: this.slots.zcxsz.name }
  }

  /**
   * Forgets what the slots knew, for a lookup of another plate: no names to
   * send, both placeholders, and no late picture or upload of before is taken.
   */
  clear(): void {
    for (const slot of CERTIFICATE_SLOTS) {
      const state = this.slots[slot]
      state.lookup++
      state.shown = state.stored = null
      state.name = ''
    }
    this.host.render()
  }

  /** Fills both slots from a lookup: names at once, pictures as they load; an empty address shows the placeholder. */
  fill(certificates: TruckCertificates): void {
    for (const slot of CERTIFICATE_SLOTS) {
      const state = this.slots[slot]
      const { address, name } = certificates.pictures[slot]
      const lookup = ++state.lookup
      state.name = name
      if (!address) {
        state.shown = state.stored = null
        continue
      }
      void pictureForSlot(address).then((picture) => {
        if (state.lookup !== lookup || this.host.ctx.isClosed) return
        state.shown = state.stored = { ...picture, fromLookup: true }
        this.host.render()
      }, () => {})
    }
    this.host.render()
  }

  /** A picture from the album for a slot. */
  async fromAlbum(slot: CertificateSlot): Promise<void> {
    let path: string
    try {
      path = await pickPicture()
    } catch {
      return void alertMessage('打开相册失败，请重试或者拍照')
    }
    await this.replace(slot, path)
  }

  /** A photo from the camera for a slot. */
  async fromCamera(slot: CertificateSlot): Promise<void> {
    let path: string
    try {
      path = await takePicture()
    } catch {
      return
    }
    await this.replace(slot, path)
  }

  private async replace(slot: CertificateSlot, path: string): Promise<void> {
    if (!path || this.host.ctx.isClosed) return
    let picture: SlotPicture
    try {
      picture = { ...(await pictureForSlot(path)), fromLookup: false }
    } catch {
      return
    }
    const state = this.slots[slot]
    const lookup = state.lookup
    state.shown = picture
    this.host.render()
    const url = pictureUploadUrl()
    if (!url) return this.failed(state, '图片上传失败，请重新拍摄！')
    const result = await this.uploads.upload(this.host.ctx, slot, { url, path, field: 'imageFile', compress: 1, maxWidth: 800 })
    // An upload overtaken by a later one, or by a lookup of another truck, changes nothing.
    if (result === null || state.lookup !== lookup || this.host.ctx.isClosed) return
    if (!result.ok) return this.failed(state, '上传失败!')
    state.stored = picture
    state.name = result.picName
    this.host.ctx.toast({ text: '上传成功！', duration: 2000 })
  }

  private failed(state: Slot, message: string): void {
    state.shown = state.stored
    this.host.render()
    void alertMessage(message)
  }
}
