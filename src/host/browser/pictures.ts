import type { PictureRedraw, PictureSize, PictureTools } from '../contracts'
import type { FileArea } from './file-area'

/**
 * Pictures decoded by the browser and redrawn on a canvas. A path is an object
 * or data URL from the camera or picker, a web address, or a file of the data
 * folder (then read from the file area).
 */
export function createPictureTools(area: FileArea): PictureTools {
  async function decode(path: string): Promise<HTMLImageElement> {
    const file = /^(blob:|data:|https?:)/.test(path) ? undefined : await area.get(path)
    const url = file ? URL.createObjectURL(file) : path
    try {
      const img = new Image()
      img.src = url
      await img.decode()
      return img
    } finally {
      if (file) URL.revokeObjectURL(url)
    }
  }

  return {
    async inspect(path) {
      const img = await decode(path)
      return { width: img.naturalWidth, height: img.naturalHeight }
    },
    async redraw(path, options) {
      const img = await decode(path)
      const turned = Boolean(options.turnLeft)
      const source = { width: img.naturalWidth, height: img.naturalHeight }
      const size = redrawSize(turned ? { width: source.height, height: source.width } : source, options.maxSide)
      const canvas = document.createElement('canvas')
      canvas.width = size.width
      canvas.height = size.height
      const g = canvas.getContext('2d')
      if (!g) throw new Error('no canvas')
      if (turned) {
        // A quarter turn counter-clockwise: the picture's top edge becomes its left edge.
        g.translate(0, size.height)
        g.rotate(-Math.PI / 2)
        g.drawImage(img, 0, 0, size.height, size.width)
      } else {
        g.drawImage(img, 0, 0, size.width, size.height)
      }
      return canvas.toDataURL(canvasType(options.mediaType))
    },
  }
}

/** The size a picture is redrawn at: its longer side at most `maxSide`, the other scaled by the same factor and rounded. */
export function redrawSize(size: PictureSize, maxSide?: PictureRedraw['maxSide']): PictureSize {
  const longer = Math.max(size.width, size.height)
  if (!maxSide || longer <= maxSide) return { ...size }
  const factor = maxSide / longer
  return { width: Math.round(size.width * factor), height: Math.round(size.height * factor) }
}

/** Canvases encode PNG, JPEG and WebP; "image/jpg" is JPEG, anything else comes out as PNG. */
function canvasType(mediaType: string): string {
  return mediaType === 'image/jpg' ? 'image/jpeg' : mediaType
}
