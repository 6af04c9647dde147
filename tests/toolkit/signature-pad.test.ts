/*
 * Tests the signature helpers in three steps: the stored size and the Base64 body, the mapping
 * from screen to canvas, and the whole surface driven by strokes on a fake canvas.
 */
import { describe, expect, it } from 'vitest'
import { canvasPoint, dataUrlBody, limitedSize, signatureSurface } from '../../src/toolkit/signature-pad'
import { FAKE_PNG_BODY, fakeCanvases, fingerOn, STROKE } from '../support/fake-canvas'

describe('signature picture size and encoding', () => {
  it.each([
    [1280, 540, 800, 338],
    [427, 180, 427, 180],
    [1000, 1000, 800, 800],
    [1024, 768, 800, 600],
    [540, 1280, 338, 800],
    [800, 800, 800, 800],
  ])('%d×%d is stored as %d×%d', (width, height, w, h) => {
    // The longer side is brought down to 800 and the other follows, rounded: 540 × 800 / 1280 =
    // 337.5 becomes 338. Smaller pictures are not enlarged.
    expect(limitedSize(width, height, 800)).toEqual({ width: w, height: h })
  })

  it('keeps the text after the first comma only', () => {
    expect([dataUrlBody('data:image/png;base64,QUJD'), dataUrlBody('data:,a,b'), dataUrlBody('none')]).toEqual(['QUJD', 'a,b', ''])
  })
})

describe('signature pointer place', () => {
  // The canvas's size before turning; a box of 200 × 400 therefore means that it is turned.
  const own = { width: 400, height: 200 }
  it.each([
    ['upright', { left: 10, top: 20, right: 410, width: 400, height: 200 }, { x: 60, y: 70 }, { x: 50, y: 50 }],
    // Turned a quarter clockwise: the canvas's top-left corner is at the box's top right.
    ['turned', { left: 100, top: 30, right: 300, width: 200, height: 400 }, { x: 290, y: 40 }, { x: 10, y: 10 }],
    ['turned, far corner', { left: 100, top: 30, right: 300, width: 200, height: 400 }, { x: 100, y: 430 }, { x: 400, y: 200 }],
  ])('%s: the screen point %j of the box gives the canvas point', (_, box, screen, point) => {
    // When turned, x runs down the box and y runs leftwards from its right edge: (290, 40) gives x
    // = 40 - 30 = 10 and y = 300 - 290 = 10.
    expect(canvasPoint(screen, box, own)).toEqual(point)
  })
})

describe('signature emptiness', () => {
  fakeCanvases()
  it.each([
    ['untouched', false, []],
    ['a press and release without a move', false, [[[20, 20]]]],
    ['a stroke', true, [STROKE]],
    ['a stroke, then cleared', false, [STROKE, 'clear']],
    ['cleared, then a stroke', true, ['clear', STROKE]],
  ] as const)('%s: a picture exported, %s', async (_, drawn, steps) => {
    const canvas = document.createElement('canvas')
    document.body.append(canvas)
    const surface = signatureSurface(canvas, { width: 300, height: 200, lineWidth: 3 })!
    for (const step of steps) {
      if (step === 'clear') surface.clear()
      else await fingerOn(canvas, step)
    }
    // An empty surface exports an empty string, not a blank picture. A press without a move counts
    // as empty.
    expect([surface.isEmpty(), surface.exportBase64(800)]).toEqual([!drawn, drawn ? FAKE_PNG_BODY : ''])
    surface.dispose()
    canvas.remove()
  })
})
