import { ios7, padGeometry, PAD_KEYS, setLocVal_old, viewportSize, type Page } from '../../../runtime'

/**
 * What a signing window does as it opens: the header clears the status bar of
 * iOS 7, the hardware back key does nothing (the header's back button is the
 * way out), and the window turns to landscape after storing the pad's
 * geometry, which comes from the portrait layout measured before the turn.
 */
export function turnForSigning(page: Page): void {
  if (ios7()) page.byId('header')?.style.setProperty('padding-top', '1em')
  page.ctx.captureKey('back', () => {})
  const { width, height } = viewportSize()
  page.ctx.setOrientation('landscape')
  const pad = padGeometry(height, width)
  setLocVal_old(PAD_KEYS.width, pad.width)
  setLocVal_old(PAD_KEYS.height, pad.height)
  setLocVal_old(PAD_KEYS.lineWidth, pad.lineWidth)
}
