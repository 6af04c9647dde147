/*
 * Runs demo pages through the runtime in the browser's window manager, then checks the registry
 * and the catalogue that say which real pages exist. The first case opens a window with a frame
 * and a popover and follows a script call, a popover choice and a channel message between them,
 * until closing the window leaves no subscription and no timer. The other cases check unknown
 * paths and that the first screen and the catalogue do not overlap.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { BrowserWindowManager } from '../../src/host/browser/window-manager'
import { installRuntime, type PageLoader } from '../../src/runtime'
import { TestHost } from '../../src/host/testing/test-host'
import { simSettings } from '../../sim/settings'
import { calls, demoPages } from '../support/demo-pages'
import widget from '../../widget.json'
import { FIRST_SCREEN_PAGES } from '../../src/first-screen'
import { pagePaths } from '../../src/pages/catalogue'
import { firstScreenPaths, registryLoader } from '../../src/pages/registry'

/**
 * Lets n timer tasks pass, each running the promise callbacks queued by then, so that loading and
 * mounting can finish. A longer chain of steps would need a larger n.
 */
const laterTasks = async (n = 5) => {
  for (let i = 0; i < n; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

describe('real pages in the browser shell', () => {
  let wm: BrowserWindowManager
  afterEach(() => wm.destroy())

  it('mounts a window with its frame and popover; scripts and channels reach them; closing releases them', async () => {
    // The list belongs to the demo pages' module and outlives a case, so old entries must go
    // before new ones are looked for.
    calls.length = 0
    const test = new TestHost({ server: async () => ({ kind: 'drop' }) })
    wm = new BrowserWindowManager({ log: test.log })
    const loader: PageLoader = async (path) => demoPages[path] ?? null
    // `windows` comes after the spread, so the browser's window manager wins over whatever the
    // test host brings.
    installRuntime({ ...test, windows: wm, clock: test.clock }, simSettings('http://sim.test'), loader)
    wm.openWindow({ name: 'demo', page: 'demo', animation: 10 })
    await laterTasks()
    const frame = () => wm.root('demo', 'content')
    expect(frame()?.getElementById('loads')?.textContent).toBe('1')
    wm.root('demo')!.getElementById('call')!.click()
    // Still 1 straight after the click: a script sent to the frame runs in a later task, not
    // inside the click that sent it.
    expect(frame()?.getElementById('loads')?.textContent).toBe('1')
    await laterTasks()
    expect(frame()?.getElementById('loads')?.textContent).toBe('2')
    wm.root('demo')!.getElementById('pick')!.click()
    await laterTasks()
    wm.root('demo', 'float_demo')!.getElementById('choose')!.click()
    await laterTasks()
    expect(calls).toContain('window:fromPopover:二号泊位')
    expect(wm.root('demo', 'float_demo')).toBeNull()
    wm.publish('demoChannel')
    // No wait is needed here: publish reaches its subscribers before it returns, the window ahead
    // of its frame.
    expect(calls.slice(-2)).toEqual(['window:demoChannel', 'frame:demoChannel'])
    wm.closeWindow('demo', -1)
    await laterTasks()
    // Closing the window must also release what its frame subscribed to; a leftover would keep
    // receiving messages for a page that is gone.
    expect(wm.subscriptionCount()).toBe(0)
    expect(test.clock.pending()).toBe(0)
  })

  it('the page registry knows no page it does not have', async () => {
    expect(await registryLoader('no/such-page')).toBeNull()
    expect(await registryLoader('../main')).toBeNull()
    expect(pagePaths()).not.toContain('registry')
    expect(pagePaths()).not.toContain('catalogue')
  })

  it('maps the first screen in the entry and every other page in the catalogue', async () => {
    expect(firstScreenPaths()).toEqual([widget.startPage, ...FIRST_SCREEN_PAGES, 'privacy'].sort())
    // The two lists must not share a path, so each page is mapped in one place only.
    expect(pagePaths().filter((path) => firstScreenPaths().includes(path))).toEqual([])
    // Loads each catalogue page for real, hence the long time limit. Only undefined fails here, as
    // null would pass, and the second argument names the page in the failure.
    for (const path of pagePaths()) expect(await registryLoader(path), path).not.toBeUndefined()
    expect(await registryLoader('personalPrivacy')).not.toBeNull()
  }, 60_000)
})
