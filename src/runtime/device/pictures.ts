import type { DownloadProgress } from '../../host/contracts'
import { host } from '../stores/host-access'
import { roleBase, type Role } from '../stores/server-roles'
import { pickPicture, takePicture } from './picture-sources'

/** What the camera or the photo library gave: a local picture, nothing (the user cancelled), or a failure. */
export type PictureChoice =
  | { kind: 'chosen'; path: string }
  | { kind: 'cancelled' }
  | { kind: 'failed'; detail: string }

async function choose(get: () => Promise<string>): Promise<PictureChoice> {
  try {
    const path = await get()
    return path ? { kind: 'chosen', path } : { kind: 'cancelled' }
  } catch (error) {
    return { kind: 'failed', detail: error instanceof Error ? error.message : String(error) }
  }
}

/** One photo from the camera, as a choice. */
export function cameraChoice(): Promise<PictureChoice> {
  return choose(takePicture)
}

/** One picture from the photo library, as a choice. */
export function albumChoice(): Promise<PictureChoice> {
  return choose(pickPicture)
}

/** A picture servlet of a server role, and the greatest width a picture is sent at. */
export interface PictureTarget {
  role: Role
  path: string
  maxWidth: number
}

/**
 * How an upload ended: the servlet's reply text, a failure (no reply, a refused status), or no uploader for the
 * target (its server has no address), when nothing was sent.
 */
export type UploadOutcome = { kind: 'done'; reply: string } | { kind: 'failed'; detail: string } | { kind: 'unavailable' }

/**
 * `PictureUpload`: sends a local picture to a picture servlet as the file of
 * the field "imageFile", compressed, no wider than the target's width.
 * `onProgress` gets each report of the uploader (package size in bytes, percent sent).
 */
export async function uploadPicture(
  target: PictureTarget, localPath: string, onProgress: (p: DownloadProgress) => void,
): Promise<UploadOutcome> {
  const base = roleBase(target.role)
  if (!base) return { kind: 'unavailable' }
  try {
    const reply = await host().uploader.upload(
      { url: base + target.path, localPath, field: 'imageFile', compress: 1, maxWidth: target.maxWidth }, onProgress,
    )
    return { kind: 'done', reply }
  } catch (error) {
    return { kind: 'failed', detail: error instanceof Error ? error.message : String(error) }
  }
}
