import type { Camera, ImagePicker } from '../contracts'
import type { DialogLayer } from './dialogs'
import { el } from './dom'

/**
 * Camera and image picker stand-ins: a sheet with a file input. The chosen
 * picture's path is an object URL (blob:…) that the uploader can read;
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
  return button === 0 && file ? URL.createObjectURL(file) : ''
}

export function createCamera(dialogs: DialogLayer): Camera {
  return { takePhoto: () => choosePicture(dialogs, 'camera') }
}

export function createImagePicker(dialogs: DialogLayer): ImagePicker {
  return { pick: () => choosePicture(dialogs, 'picker') }
}
