import {
  blockingBase64Upload, pickPicture, readServerReply, takePicture, type ControllerHost,
} from '../../runtime'
import { CREATED_BY_REGISTRATION, LICENCE_CATEGORIES, LICENCE_UPLOAD_PATH, type LicenceCategory } from './requests'

/** Licence photos go redrawn at most this many pixels on their longer side. */
const MAX_SIDE = 800
export const LICENCE_UPLOAD_FAILED_TEXT = '行驶证上传失败！'

/** Which slot a camera control fills: "zhuchepaizhao" the truck's licence, any other the trailer's. */
export function categoryOfControl(controlId: string): LicenceCategory {
  return controlId === 'zhuchepaizhao' ? 'zcxsz' : 'gcxsz'
}

/**
 * Uploads one licence photo as base64 for a registered plate, the window locked
 * until the reply or the 30 s time-out. True only for an accepted upload: a
 * refusal, a reply that is not JSON, no reply, or a picture that does not load
 * are failures.
 */
export async function uploadImg(host: ControllerHost, path: string, plate: string, category: LicenceCategory): Promise<boolean> {
  try {
    const reply = await blockingBase64Upload(host.ctx, {
      role: 'sister', path: LICENCE_UPLOAD_PATH, picture: path, maxSide: MAX_SIDE,
      fields: ({ base64, type }) => [
        ['codeData', base64], ['carCode', plate], ['pictureCategory', category], ['picType', type],
        ['createType', CREATED_BY_REGISTRATION],
      ],
    })
    host.ctx.closeToast()
    return readServerReply(reply).kind === 'ok'
  } catch {
    return false
  }
}

/**
 * The photos of the truck's and the trailer's vehicle licence taken on the
 * registration form, by camera or from the album. They stay on the phone until
 * the registration is accepted, then go with its plate.
 */
export class LicencePhotos {
  private readonly paths = new Map<LicenceCategory, string>()

  constructor(private readonly host: ControllerHost) {}

  pathOf(category: LicenceCategory): string {
    return this.paths.get(category) ?? ''
  }

  /** Camera: the slot follows the control's id. */
  takePhoto(controlId: string): Promise<void> {
    return this.fill(categoryOfControl(controlId), takePicture)
  }

  /** Album. */
  pickPhoto(category: LicenceCategory): Promise<void> {
    return this.fill(category, pickPicture)
  }

  private async fill(category: LicenceCategory, source: () => Promise<string>): Promise<void> {
    let path = ''
    try {
      path = await source()
    } catch {
      return
    }
    if (!path || this.host.ctx.isClosed) return
    this.paths.set(category, path)
    this.host.render()
  }

  /** Sends every photo taken, the truck's first; true when each was accepted (or none was taken). */
  async upload(plate: string): Promise<boolean> {
    let all = true
    for (const category of LICENCE_CATEGORIES) {
      const path = this.pathOf(category)
      if (path && !(await uploadImg(this.host, path, plate, category))) all = false
      if (this.host.ctx.isClosed) return false
    }
    return all
  }
}
