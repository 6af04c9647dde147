import SignaturePad from 'signature_pad'

/**
 * The signature drawing area over the drawing library: smooth red strokes of
 * one constant width on a transparent canvas of whole pixels, no scaling by
 * the device's pixel ratio, touch points from the canvas's own position. A
 * press and release without a move leaves no mark, and an area without a
 * stroke exports no picture.
 */
export interface SignatureSurface {
  /** Clears the whole drawing area. */
  clear(): void
  /** True while no stroke is drawn: since the area was prepared, or since it was cleared. */
  isEmpty(): boolean
  /**
   * The drawing as PNG, scaled to `maxSide` px on the longer side when larger: the base64 body without prefix.
   * An area with no stroke has no picture: "" (a blank PNG of a large area is as long as a small drawing).
   */
  exportBase64(maxSide: number): string
  /** Detaches the pointer handlers. */
  dispose(): void
}

/** The size a picture gets when its longer side is limited: the longer side becomes `maxSide`, the other one rounded. */
export function limitedSize(width: number, height: number, maxSide: number): { width: number; height: number } {
  if (width <= maxSide && height <= maxSide) return { width, height }
  if (width > height) return { width: maxSide, height: Math.round((height * maxSide) / width) }
  return { width: Math.round((width * maxSide) / height), height: maxSide }
}

/** The text after the first "," of a data URL. */
export function dataUrlBody(dataUrl: string): string {
  const comma = dataUrl.indexOf(',')
  return comma < 0 ? '' : dataUrl.slice(comma + 1)
}

/**
 * A pointer's place in the canvas's own coordinates. The shell shows a
 * landscape window turned a quarter clockwise; the canvas's box on the screen
 * then has its own sides swapped, and the screen point is turned back.
 */
export function canvasPoint(
  screen: { x: number; y: number }, box: { left: number; top: number; right: number; width: number; height: number },
  own: { width: number; height: number },
): { x: number; y: number } {
  const near = (a: number, b: number) => Math.abs(a - b) < 1
  const turned = own.width !== own.height && near(box.width, own.height) && near(box.height, own.width)
  return turned ? { x: screen.y - box.top, y: box.right - screen.x } : { x: screen.x - box.left, y: screen.y - box.top }
}

type PointMaker = (x: number, y: number, pressure: number) => unknown

/** The library takes a point as the screen point less the canvas box's corner; this gives it the canvas's own place. */
function followTurns(pad: SignaturePad, canvas: HTMLCanvasElement): void {
  const inner = pad as unknown as { _createPoint: PointMaker }
  const make = inner._createPoint.bind(pad)
  inner._createPoint = (x, y, pressure) => {
    const box = canvas.getBoundingClientRect()
    const own = canvasPoint({ x, y }, box, { width: canvas.offsetWidth, height: canvas.offsetHeight })
    return make(own.x + box.left, own.y + box.top, pressure)
  }
}

/** A stroke of one point would be drawn as a dot: such strokes are dropped when they end. */
function dropDots(pad: SignaturePad): void {
  const strokes = pad.toData()
  const kept = strokes.filter((stroke) => stroke.points.length > 1)
  if (kept.length !== strokes.length) pad.fromData(kept)
}

/**
 * Prepares the canvas as a signature area of the given size (fractions count
 * by their whole part) and stroke width. Null where the canvas gives no 2D
 * drawing context.
 */
export function signatureSurface(canvas: HTMLCanvasElement, size: { width: number; height: number; lineWidth: number }): SignatureSurface | null {
  canvas.width = Math.max(0, Math.floor(size.width))
  canvas.height = Math.max(0, Math.floor(size.height))
  if (!canvas.getContext('2d')) return null
  // The library's widths are radii: half the stroke, the same at both ends, so neither speed nor pressure changes it.
  const half = size.lineWidth / 2
  const pad = new SignaturePad(canvas, {
    penColor: '#f00', backgroundColor: 'rgba(0,0,0,0)', minWidth: half, maxWidth: half, dotSize: half,
  })
  followTurns(pad, canvas)
  const ended = () => dropDots(pad)
  pad.addEventListener('endStroke', ended)
  return {
    clear: () => pad.clear(),
    isEmpty: () => pad.isEmpty(),
    exportBase64: (maxSide) => {
      if (pad.isEmpty()) return ''
      const { width, height } = limitedSize(canvas.width, canvas.height, maxSide)
      if (width === canvas.width && height === canvas.height) return dataUrlBody(canvas.toDataURL('image/png'))
      const fresh = canvas.ownerDocument.createElement('canvas')
      fresh.width = width
      fresh.height = height
      fresh.getContext('2d')?.drawImage(canvas, 0, 0, width, height)
      return dataUrlBody(fresh.toDataURL('image/png'))
    },
    dispose: () => {
      pad.removeEventListener('endStroke', ended)
      pad.off()
    },
  }
}
