/*
 * Runs loadUnderToast inside a real page against the simulator and checks what the user sees while
 * it loads and afterwards. Opening the window calls ready(), which starts the load and leaves its
 * promise in a static field; load() then moves the clock and collects the reply and the toasts.
 */
import { describe, expect, it } from 'vitest'
import type { FaultKind } from '../../sim'
import { loadUnderToast, Page, unitSelRequest, type ServerReply } from '../../src/runtime'
import { html } from '../../src/toolkit/html'
import { createTestApp } from '../support/app'
import { NO_ANSWER_FAULTS } from '../support/no-answer-faults'

/** A page that loads one page of voyages under its own loading text when it is ready. */
class Loading extends Page {
  /**
   * Static because the host creates the page, so the test has no instance to read the promise
   * from; each ready() replaces it.
   */
  static loaded: Promise<ServerReply | null> | null = null
  ready(): void {
    Loading.loaded = loadUnderToast(this.ctx, () => unitSelRequest({
      p_bm: 'chbdt_mlvt', columns: 10, v_where: '1=1', v_order: '1d', v_page: 1, v_length: '10', ds: 'port', log: '1', signal: this.ctx.signal,
    }), { text: '余额获取中...' })
  }
  view() {
    return html``
  }
}

async function load(fault?: FaultKind) {
  const app = createTestApp({ pages: { loading: Loading } })
  // The fault has to be set before the window opens, since ready() sends the request at once.
  if (fault) app.sim.fault('UnitSelServlet:chbdt_mlvt', fault)
  app.host.windows.openWindow({ name: 'loading', page: 'loading' })
  await app.host.settle()
  const shownFirst = app.host.windows.toasts[0]
  // Long enough for a request that gets no answer to time out; without it the await below would
  // not end.
  await app.host.advance(30_000)
  const reply = await Loading.loaded
  const toasts = app.host.windows.toasts.map(({ text, duration, loading }) => ({ text, duration, loading }))
  return { app, reply, toasts, shownFirst }
}

describe('one load under the loading toast', () => {
  it.each(NO_ANSWER_FAULTS)('a %s closes the toast with its own text and says why for 2000 ms', async (kind, reason) => {
    const { app, reply, toasts, shownFirst } = await load(kind)
    expect([shownFirst.text, reply?.kind, toasts.at(-1)]).toEqual(['余额获取中...', 'failed', { text: reason, duration: 2000, loading: undefined }])
    await app.host.advance(2000)
    // 'loading' is the window's name here, not a kind of toast.
    expect(app.host.windows.toastNow('loading')).toBeNull()
  })

  it('an answer closes the toast and says nothing: the screen reads it', async () => {
    const { app, reply, toasts } = await load()
    expect([reply?.kind, toasts.length, app.host.windows.toastNow('loading')]).toEqual(['ok', 1, null])
  })
})
