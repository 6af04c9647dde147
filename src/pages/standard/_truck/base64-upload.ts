import { blockingBase64Upload, pictureType, readServerReply, type ControllerHost } from '../../../runtime'
import { PICTURE_BASE64_PATH, type CertificateSlot } from './requests'

/** The picture types the base64 upload takes. */
const PICTURE_TYPES: readonly string[] = ['jpg', 'png', 'bmp', 'gif', 'jpeg']
/** Pictures go redrawn at most this many pixels on their longer side. */
const MAX_SIDE = 600

/**
 * A certificate picture sent as base64 text for a plate, the window locked until
 * the reply or the 30 s time-out. A picture of another type is not sent; a picture
 * that does not load is not sent either. No control of the screen offers this
 * road; the picture file upload is the one in use.
 */
export async function uploadCertificateBase64(
  host: ControllerHost, path: string, plate: string, category: CertificateSlot,
): Promise<boolean> {
  const toast = (text: string) => host.ctx.toast({ text, duration: 2000 })
  if (!PICTURE_TYPES.includes(pictureType(path))) {
    toast('照片格式错误！')
    return false
  }
  let accepted = false
  try {
    const reply = await blockingBase64Upload(host.ctx, {
      role: 'app', path: PICTURE_BASE64_PATH, picture: path, maxSide: MAX_SIDE,
      fields: ({ base64, type }) => [['codeData', base64], ['truck_no', plate], ['pictureCategory', category], ['picType', type]],
    })
    accepted = readServerReply(reply).kind === 'ok'
  } catch {
    return false
  }
  if (host.ctx.isClosed) return accepted
  host.ctx.closeToast()
  toast(accepted ? '上传成功！' : '照片上传失败！')
  return accepted
}
