import { afterEach, beforeEach } from 'vitest'

/** The PNG body every canvas exports under `fakeCanvases`: 4000 characters, as long as a drawn signature must be. */
export const FAKE_PNG_BODY = 'UE5H'.repeat(1000)

/**
 * Gives every canvas of the test a 2D context that accepts every call and
 * draws nothing, and a PNG export of `FAKE_PNG_BODY`, so the signature pads
 * run in happy-dom (which has no canvas); for each test of the suite.
 */
export function fakeCanvases(): void {
  const proto = HTMLCanvasElement.prototype
  const own = { getContext: proto.getContext, toDataURL: proto.toDataURL }
  beforeEach(() => {
    proto.getContext = function getContext() {
      const fields: Record<string | symbol, unknown> = {}
      return new Proxy(fields, {
        get: (target, name) => (name in target ? target[name] : () => undefined),
        set: (target, name, value) => {
          target[name] = value
          return true
        },
      })
    } as unknown as typeof proto.getContext
    proto.toDataURL = () => `data:image/png;base64,${FAKE_PNG_BODY}`
  })
  afterEach(() => Object.assign(proto, own))
}

const pointer = (type: string, x: number, y: number, buttons: number) =>
  new PointerEvent(type, { clientX: x, clientY: y, buttons, pointerId: 1, isPrimary: true, pointerType: 'touch', bubbles: true, cancelable: true })

/** A finger on the canvas: down at the first point, a move to each further one (the pad takes a move per frame), up. */
export async function fingerOn(canvas: HTMLCanvasElement, points: ReadonlyArray<readonly [number, number]>): Promise<void> {
  const view = canvas.ownerDocument.defaultView ?? window
  const [x0, y0] = points[0]
  canvas.dispatchEvent(pointer('pointerdown', x0, y0, 1))
  for (const [x, y] of points.slice(1)) {
    await new Promise((resolve) => setTimeout(resolve, 20))
    view.dispatchEvent(pointer('pointermove', x, y, 1))
  }
  const [xn, yn] = points[points.length - 1]
  view.dispatchEvent(pointer('pointerup', xn, yn, 0))
}

/** A stroke long enough to count as drawn. */
export const STROKE: ReadonlyArray<readonly [number, number]> = [[10, 10], [40, 25], [70, 40], [100, 30]]
