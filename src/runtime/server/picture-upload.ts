import type { PageContext } from '../page/page-context'
import { host } from '../stores/host-access'
import { encodePicture } from '../device/picture-encoding'
import { field, form, request, type Reply, type RoleRequest } from './http'

/**
 * Picture uploads of the truck screens: a picture file sent by the uploader as
 * multipart with its progress in a toast, and a base64 picture posted as a form
 * while the page is blocked.
 */

export function uploadProgressText(size: number, percent: number): string {
  return `上传包大小:${Math.floor(size / 1000)}KB,上传进度:${percent}%`
}

export interface PictureFileUpload {
  url: string
  path: string
  /** Multipart field; "imageFile" for pictures. */
  field?: string
  compress?: number
  maxWidth?: number
}

/** How a picture upload ended: the stored picture's name, or a failure (none sent, refused, or a reply without `picName`). */
export type PictureUploadResult = { ok: true; picName: string; reply: string } | { ok: false }

function picNameOf(text: string): string {
  try {
    return field(JSON.parse(text), 'picName')
  } catch {
    return ''
  }
}

/**
 * Sends one picture file with the progress toast, which closes when it ends. A reply
 * that is not JSON or has no `picName` is a failed upload like a refused one.
 */
export async function uploadPictureFile(caller: PageContext, upload: PictureFileUpload): Promise<PictureUploadResult> {
  try {
    const reply = await host().uploader.upload(
      { url: upload.url, localPath: upload.path, field: upload.field ?? 'imageFile', compress: upload.compress, maxWidth: upload.maxWidth },
      (p) => {
        if (!caller.isClosed) caller.toast({ text: uploadProgressText(p.size, p.percent) })
      },
    )
    caller.closeToast()
    const picName = picNameOf(reply)
    return picName ? { ok: true, picName, reply } : { ok: false }
  } catch {
    caller.closeToast()
    return { ok: false }
  }
}

/**
 * Uploads to one picture slot where only the most recently started upload counts:
 * the result of an upload overtaken by a later one for the same slot is dropped (null).
 */
export class PictureSlots {
  private readonly latest = new Map<string, number>()
  private count = 0

  async upload(caller: PageContext, slot: string, upload: PictureFileUpload): Promise<PictureUploadResult | null> {
    const ticket = ++this.count
    this.latest.set(slot, ticket)
    const result = await uploadPictureFile(caller, upload)
    return this.latest.get(slot) === ticket ? result : null
  }
}

export interface Base64Upload {
  role: RoleRequest['role']
  path: string
  /** The form fields before and after the picture's: `picture` is replaced by the encoded picture's fields. */
  fields: (picture: { type: string; base64: string }) => ReadonlyArray<readonly [string, string]>
  picture: string
  maxSide?: number
}

/**
 * Encodes the picture and posts it as a form, blocking the caller's window until the
 * reply or the 30 s time-out. Rejects when the picture does not load (nothing sent).
 */
export async function blockingBase64Upload(caller: PageContext, upload: Base64Upload): Promise<Reply> {
  const picture = await encodePicture(upload.picture, upload.maxSide ?? 800)
  return caller.blocking(() => request({
    role: upload.role, path: upload.path, method: 'POST', body: form(upload.fields(picture)), timeoutMs: 30_000,
  }))
}
