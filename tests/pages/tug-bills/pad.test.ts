/*
 * Tests the signature pad as a popover over the landscape form. The pad takes its size from stored
 * keys and hands its result back through qdxx_sxqmbase64_now, then publishes sxqdpdf_Channel; the
 * form checks that value only when the bill is confirmed.
 */
import { describe, expect, it } from 'vitest'
import { getLocVal, setLocVal_old } from '../../../src/runtime'
import { FAKE_PNG_BODY, fakeCanvases, fingerOn, STROKE } from '../../support/fake-canvas'
import { openBillScreen, PENDING, tap } from './bill-app'

/** The signing form with its pad open. */
async function openPad() {
  const s = await openBillScreen('dzqdpdf', 'lbqd/dzqdpdf', { stored: PENDING })
  // Written after the form has opened, since the form stores its own geometry on opening, and
  // before the tap that makes the pad read it.
  setLocVal_old('qd_width', '444.9')
  setLocVal_old('qd_height', '187.5')
  await tap(s.app, s.header(), 'qm')
  // Looks the pad up at each call, because it can be closed and opened again within one case.
  const pad = () => {
    const root = s.app.host.windows.root('dzqdpdf', 'sxqz_pdf')
    if (!root) throw new Error('the pad is not open')
    return root
  }
  return { ...s, pad }
}

describe('signature pad', () => {
  it('sizes its drawing area to the whole part of the stored size and shows its title and three buttons', async () => {
    const s = await openPad()
    const canvas = s.pad().getElementById('pad') as HTMLCanvasElement
    // Fractions are cut off, not rounded: 444.9 gives 444.
    expect([canvas.width, canvas.height]).toEqual([444, 187])
    expect([...s.pad().querySelectorAll('button')].map((b) => b.textContent)).toEqual(['确定', '清空', '取消'])
    expect(s.pad().querySelector('.title')?.textContent).toBe('船长签字:')
  })

  it('"取消" closes the pad and keeps the stored signature; "确定" tells the form and closes', async () => {
    const s = await openPad()
    await tap(s.app, s.pad(), 'cancel')
    expect([s.app.host.windows.popoversClosed, getLocVal('qdxx_sxqmbase64_now'), s.app.host.windows.published])
      .toEqual([[{ window: 'dzqdpdf', name: 'sxqz_pdf' }], 'QUJD', []])
    await tap(s.app, s.header(), 'qm')
    await tap(s.app, s.pad(), 'save')
    expect([s.app.host.windows.published, s.app.host.windows.popoversClosed.length]).toEqual([['sxqdpdf_Channel'], 2])
  })

  describe('what "确定" stores, and what the confirmation makes of it', () => {
    fakeCanvases()
    // An untouched or cleared pad stores an empty string over the earlier signature, and the form
    // then refuses to upload. The drawn one must be long enough for the form's length check.
    it.each([
      ['untouched', [], ''],
      ['cleared after a stroke', [STROKE, 'clean'], ''],
      ['signed', [STROKE], FAKE_PNG_BODY],
    ] as const)('%s', async (_, steps, signature) => {
      const s = await openPad()
      for (const step of steps) {
        if (step === 'clean') await tap(s.app, s.pad(), 'clean')
        else await fingerOn(s.pad().getElementById('pad') as HTMLCanvasElement, step)
      }
      await tap(s.app, s.pad(), 'save')
      expect(getLocVal('qdxx_sxqmbase64_now')).toBe(signature)
      await tap(s.app, s.header(), 'nav-right')
      s.app.host.windows.answerConfirm(0)
      await s.settle()
      expect([s.app.host.windows.alerts(), s.app.sim.requests('lbqdUpload').length])
        .toEqual(signature ? [[], 1] : [['请点击船长签字空白处进行手签字！'], 0])
    })
  })
})
