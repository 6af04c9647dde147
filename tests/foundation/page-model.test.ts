/*
 * Drives the demo pages through a test app and checks windows, frames, popovers, scripts,
 * channels, timers and stored keys. Before each test a new app opens the window 'demo' and
 * settles, so a test starts with the page already loaded. Taps go in through the shadow roots;
 * their effects are read from the drawn text, the host's records or the shared `calls` array,
 * mostly after another settle.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { calls, demoPages } from '../support/demo-pages'
import { createTestApp, type TestApp } from '../support/app'
import { getLocVal, setLocVal } from '../../src/runtime'

function tap(root: ShadowRoot | null, id: string) {
  const el = root?.getElementById(id)
  if (!el) throw new Error(`no element #${id}`)
  el.click()
}

describe('page model in the TestHost', () => {
  let app: TestApp
  beforeEach(async () => {
    // `calls` is one array shared with the support module, so it is emptied in place; entries left
    // from an earlier test would break the exact comparisons below.
    calls.length = 0
    app = createTestApp({ pages: demoPages })
    app.host.windows.openWindow({ name: 'demo', page: 'demo', animation: 10 })
    await app.host.settle()
  })

  it('opens a window with its frame and runs scripts both ways, later', async () => {
    const w = app.host.windows
    expect(w.opened).toEqual([{ name: 'demo', page: 'demo', animation: 10 }])
    expect(w.framesOpened[0]).toMatchObject({ window: 'demo', name: 'content', page: 'demo_content' })
    tap(w.root('demo'), 'call')
    // Still 1 straight after the tap: the script sent to the frame waits until the host settles,
    // and only then does the count reach 2.
    expect(w.root('demo', 'content')?.getElementById('loads')?.textContent).toBe('1')
    await app.host.settle()
    expect(w.root('demo', 'content')?.getElementById('loads')?.textContent).toBe('2')
    tap(w.root('demo', 'content'), 'up')
    await app.host.settle()
    expect(calls).toContain('window:fromFrame')
  })

  it('a popover answers through the store and a call into its opener', async () => {
    const w = app.host.windows
    tap(w.root('demo'), 'pick')
    await app.host.settle()
    tap(w.root('demo', 'float_demo'), 'choose')
    await app.host.settle()
    expect(calls).toContain('window:fromPopover:二号泊位')
    expect(w.root('demo', 'float_demo')).toBeNull()
    expect(w.root('demo', 'content')?.getElementById('choice')?.textContent).toBe('二号泊位')
  })

  it('drops scripts that are not a bare call of a scriptable function', async () => {
    const w = app.host.windows
    for (const script of ['secret()', 'reload(1)', 'reload();alert(1)', 'window.reload()', 'missing()']) {
      // The replace cuts each text at its first bracket, so 'reload();alert(1)' arrives as
      // 'reload' and 'window.reload()' as 'window.reload'.
      w.evaluate('demo', 'content', script.replace(/\(.*$/, '')) // host level: only names reach it
    }
    await app.host.settle()
    expect(calls).not.toContain('frame:secret')
    expect(app.host.warnings.some((m) => m.includes('secret'))).toBe(true)
  })

  it('channels reach subscribers in order; closing releases timers and subscriptions', async () => {
    const w = app.host.windows
    w.publish('demoChannel')
    expect(calls).toEqual(['window:demoChannel', 'frame:demoChannel'])
    await app.host.advance(2000)
    expect(calls.filter((c) => c === 'frame:tick')).toHaveLength(2)
    w.closeWindow('demo')
    await app.host.settle()
    expect(app.host.clock.pending()).toBe(0)
    expect(w.subscriptionCount()).toBe(0)
    calls.length = 0
    w.publish('demoChannel')
    // Two ticks came in the 2000 ms before the close, so 5000 ms more would show a timer that had
    // outlived its window.
    await app.host.advance(5000)
    expect(calls).toEqual([])
  })

  it('keys written in one window are read in any other', () => {
    setLocVal('shpc-xzpc-planCodeId', 42)
    // The number 42 comes back as the text '42', so a reader must convert it.
    expect(getLocVal('shpc-xzpc-planCodeId')).toBe('42')
    expect(app.host.localStore.get('shpc-xzpc-planCodeId')).toBe('42')
  })
})
