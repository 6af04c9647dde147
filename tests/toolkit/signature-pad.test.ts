import { describe, expect, it } from 'vitest'
import { dataUrlBody, limitedSize } from '../../src/toolkit/signature-pad'

describe('signature picture size and encoding', () => {
  it.each([
    [1280, 540, 800, 338],
    [427, 180, 427, 180],
    [1000, 1000, 800, 800],
    [1024, 768, 800, 600],
    [540, 1280, 338, 800],
    [800, 800, 800, 800],
  ])('%d×%d is stored as %d×%d', (width, height, w, h) => {
    expect(limitedSize(width, height, 800)).toEqual({ width: w, height: h })
  })

  it('keeps the text after the first comma only', () => {
    expect([dataUrlBody('data:image/png;base64,QUJD'), dataUrlBody('data:,a,b'), dataUrlBody('none')]).toEqual(['QUJD', 'a,b', ''])
  })
})
