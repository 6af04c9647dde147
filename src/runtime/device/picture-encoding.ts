import { host } from '../stores/host-access'

/**
 * Pictures as the truck screens send and show them: typed by their address,
 * redrawn on the device's canvas at most so many pixels on their longer side and
 * encoded as base64, and portraits turned to lie across a landscape slot.
 */

/** The text after the last "." of the address, lower case ("" without one). */
export function pictureType(path: string): string {
  const text = String(path ?? '')
  const dot = text.lastIndexOf('.')
  return dot < 0 ? '' : text.slice(dot + 1).toLowerCase()
}

/** The picture redrawn at most `maxSide` pixels on its longer side, as a data URL of "image/" and its type. */
export function getBase64Image(path: string, maxSide = 800): Promise<string> {
  return host().pictureTools.redraw(path, { mediaType: `image/${pictureType(path)}`, maxSide })
}

/** The picture encoded for a base64 upload: its type, and the data URL's part after the comma. */
export async function encodePicture(path: string, maxSide = 800): Promise<{ type: string; base64: string }> {
  const dataUrl = await getBase64Image(path, maxSide)
  return { type: pictureType(path), base64: dataUrl.slice(dataUrl.indexOf(',') + 1) }
}

/** A picture as a slot shows it: a portrait (narrower than high) turned a quarter turn counter-clockwise. */
export interface ShownPicture {
  src: string
  turned: boolean
  width: number
  height: number
}

/** Decodes the picture and, for a portrait, redraws it turned; rejects when it does not load. */
export async function pictureForSlot(path: string): Promise<ShownPicture> {
  const size = await host().pictureTools.inspect(path)
  if (size.width >= size.height) return { src: path, turned: false, ...size }
  const src = await host().pictureTools.redraw(path, { mediaType: 'image/png', turnLeft: true })
  return { src, turned: true, width: size.height, height: size.width }
}
