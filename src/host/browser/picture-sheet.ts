import type { Camera, ImagePicker } from '../contracts'
import type { DialogLayer } from './dialogs'
import { el } from './dom'

/**
 * Camera and image picker stand-ins: a sheet with a file input. The chosen
 * picture's path is an object URL (blob:…) that the uploader and the picture
 * tools can read, ending as a device path does with a file name that carries
 * the picture's type ("#picture.jpg"; a fragment, so reading ignores it);
 * cancelling gives "".
 */
async function choosePicture(dialogs: DialogLayer, kind: 'camera' | 'picker'): Promise<string> {
  const input = el('input', { type: 'file', accept: 'image/*', 'data-picture-input': '' })
  if (kind === 'camera') input.setAttribute('capture', 'environment')
  input.addEventListener('change', () => {
    input.closest('.tvlo-dialog')?.querySelector<HTMLButtonElement>('[data-button="0"]')?.click()
  })
  const title = kind === 'camera' ? '拍照' : '从相册选择'
  const button = await dialogs.sheet(kind, title, [input], ['确定', '取消'], 1)
  const file = input.files?.[0]
  return button === 0 && file ? `${URL.createObjectURL(file)}#picture.${extensionOf(file)}` : ''
}

/** The picture's type as a file extension: its name's, else its media type's ("image/png" gives "png"). */
export function extensionOf(file: { name: string; type: string }): string {
  const own = /\.([A-Za-z0-9]{1,5})$/.exec(file.name)?.[1]
  if (own) return own.toLowerCase()
  const sub = /^image\/([a-z0-9]{1,5})$/.exec(file.type.toLowerCase())?.[1]
  return sub ?? 'jpg'
}

export function createCamera(dialogs: DialogLayer): Camera {
  return { takePhoto: () => choosePicture(dialogs, 'camera') }
}

export function createImagePicker(dialogs: DialogLayer): ImagePicker {
  return { pick: () => choosePicture(dialogs, 'picker') }
}
