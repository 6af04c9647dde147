/*
 * Exercises the start window against a fake host: the order of its start-up steps, its keys, the
 * password reminder, the personal-centre tab and the package download. Tests build the app first,
 * install recorders or layout spies next, and open the window last, because start-up work begins
 * with the opening. Time moves only when a test settles or advances the host clock, which lets a
 * test stop between two steps. Results are read from the host's records of windows, dialogs,
 * toasts and exits, and from the simulated server's requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { param } from '../../../sim'
import type { DownloadProgress } from '../../../src/host/contracts'
import Index from '../../../src/pages/index'
import { getLocVal } from '../../../src/runtime'
import { CARRIER, calls, laterPages, layOut, opened, openStart, startApp, tap } from './start-app'

const NOT_OPEN_YET = '功能暂未开放，敬请期待'

// Some spies replace getters on HTMLElement.prototype, which outlives a single app, so without
// this the faked heights would leak into later tests.
afterEach(() => vi.restoreAllMocks())

describe('start window: when ready', () => {
  /** Records, in call order, what the start window asks of the host while it gets ready. */
  function recordReady(app: ReturnType<typeof startApp>): string[] {
    const log: string[] = []
    const w = app.host.windows
    // The cast allows methods to be read and replaced by name on this one instance, leaving the
    // class itself alone.
    const methods = w as unknown as Record<string, (...args: never[]) => unknown>
    const spy = (name: string, label: (...args: never[]) => string | null) => {
      // The method is bound because it is later called detached from its object.
      const original = methods[name].bind(w)
      methods[name] = (...args: never[]) => {
        const entry = label(...args)
        // The entry is written before the original runs, so anything logged by a nested call comes
        // after its cause. A null label lets a call pass unlogged.
        if (entry) log.push(entry)
        return original(...args)
      }
    }
    // Subscriptions to other channels are left out, so the expected list holds just these two.
    const ownChannels = new Set(['indexWarningModPassChannel', 'closeIndexWarningModPassCha'])
    spy('subscribe', (channel: string) => (ownChannels.has(channel) ? `subscribe ${channel}` : null))
    spy('openFrame', (win: string, o: { name: string; page: string }) => `frame ${win}/${o.name} ${o.page}`)
    spy('onOrientationChange', () => 'orientation')
    // The start window's own opening comes from the test helper, not from the page, and is
    // therefore skipped.
    spy('openWindow', (o: { name: string; animation?: number }) => (o.name === 'index' ? null : `open ${o.name} ${o.animation}`))
    spy('captureKey', (win: string, key: string) => `key ${win} ${key}`)
    // The original is fetched before the spy replaces it; reading it inside the mock would make
    // the mock call itself.
    const emm = app.host.emm.startReport
    vi.spyOn(app.host.emm, 'startReport').mockImplementation((payload) => (log.push('emm'), emm(payload)))
    const send = app.host.http.send.bind(app.host.http)
    vi.spyOn(app.host.http, 'send').mockImplementation((request) => {
      if (request.url.endsWith('CheckUserLogServlet')) log.push('login check')
      return send(request)
    })
    return log
  }

  const STEPS = [
    'subscribe indexWarningModPassChannel',
    'subscribe closeIndexWarningModPassCha',
    'frame index/content index_content',
    'orientation',
  ]

  it('nobody signed in: subscriptions, frame, resize handler, login window without animation, then the keys', async () => {
    const app = startApp()
    const log = recordReady(app)
    await openStart(app)
    // Four shared steps plus three make the 7 entries compared; whatever is logged later is not
    // pinned here.
    expect(log.slice(0, 7)).toEqual([...STEPS, 'open login 0', 'key index back', 'key index menu'])
  })

  it('stored login: the keys are taken at once, the start report and the login check go out once the screen is drawn', async () => {
    const app = startApp({ stored: CARRIER })
    const log = recordReady(app)
    await openStart(app)
    expect(log.slice(0, 8)).toEqual([...STEPS, 'key index back', 'key index menu', 'emm', 'login check'])
  })

  it('shows an empty header, the footer tabs, and "首页" as the current tab', async () => {
    const app = startApp({ stored: CARRIER })
    await openStart(app)
    const root = app.host.windows.root('index')
    expect(root?.getElementById('header')?.textContent).toBe('')
    expect(root?.getElementById('tab_index')?.textContent?.trim()).toBe('首页')
    expect(root?.getElementById('tab_index')?.getAttribute('aria-current')).toBe('page')
    expect(root?.getElementById('tab_info')?.textContent?.trim()).toBe('个人中心')
    // The count is taken before tapping the tab that is already current, so an unchanged length
    // proves that the tap opens nothing.
    const before = app.host.windows.opened.length
    tap(root, 'tab_index')
    await app.host.settle()
    expect(app.host.windows.opened).toHaveLength(before)
  })

  it('measures the header once before the first drawing, and sends the login check after it', async () => {
    const app = startApp({ stored: CARRIER })
    const log = recordReady(app)
    // Each read of the header's height leaves a log entry, which makes both the number and the
    // moment of measurements visible.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (this.id === 'header') log.push('measure header')
      return this.id === 'header' ? 44 : 0
    })
    // Drawing is mapped to timers: work due before painting runs at 16 ms and work due after it at
    // 17 ms. The test can then halt between the two, which settling alone would not show.
    vi.spyOn(app.host.windows, 'beforePaint').mockImplementation((fn) => void app.host.clock.setTimeout(fn, 16))
    vi.spyOn(app.host.windows, 'afterPaint').mockImplementation((fn) => void app.host.clock.setTimeout(fn, 17))
    await openStart(app)
    expect(log.slice(0, 6)).toEqual([...STEPS, 'key index back', 'key index menu'])
    expect(log).not.toContain('measure header')
    await app.host.advance(16)
    // Exactly one entry at 16 ms shows a single measurement, with the start report and login check
    // still waiting for the last millisecond.
    expect(log.slice(6)).toEqual(['measure header'])
    expect(app.host.windows.frameRect('index', 'content')).toMatchObject({ x: 0, y: 44 })
    await app.host.advance(1)
    expect(log.slice(6)).toEqual(['measure header', 'emm', 'login check'])
  })

  it('places the frame at the header height before it is drawn and keeps that top on every orientation change', async () => {
    // The layout spies read this object on each access, so changing it later acts like a new
    // screen layout.
    const sizes = { header: 44, footer: 50, window: 667 }
    layOut(sizes)
    const app = startApp({ stored: CARRIER })
    await openStart(app)
    const w = app.host.windows
    expect(w.framesOpened[0]).toMatchObject({ window: 'index', name: 'content', page: 'index_content' })
    // The frame gets what header and footer leave over: 667 - 44 - 50 = 573.
    expect(w.frameRect('index', 'content')).toEqual({ x: 0, y: 44, h: 573 })
    // The header grows to 60 on purpose. The frame keeps its first top of 44, so its height
    // becomes 375 - 44 - 50 = 281; measuring again would give 265.
    Object.assign(sizes, { header: 60, window: 375 })
    w.rotate()
    expect(w.frameRect('index', 'content')).toEqual({ x: 0, y: 44, h: 281 })
  })

  it.each([
    ['android', [1]],
    ['ios', []],
  ] as const)('on %s the back key gives exit codes %j; the menu key does nothing', async (platform, exits) => {
    const app = startApp({ platform, stored: CARRIER })
    await openStart(app)
    // The menu key goes first, while no exit has been recorded, so the empty list can be credited
    // to it alone.
    app.host.windows.pressKey('index', 'menu')
    expect(app.host.exits).toEqual([])
    app.host.windows.pressKey('index', 'back')
    expect(app.host.exits).toEqual(exits)
  })

  it('the Android back key asks the exit prompt; cancelled (or back again), the start window stays', async () => {
    const app = startApp({ stored: CARRIER })
    await openStart(app)
    app.host.windows.pressKey('index', 'back')
    expect(app.host.windows.dialogNow()?.message).toBe('确定要退出应用吗？')
    // A second back press dismisses the open prompt instead of stacking another or leaving the
    // app.
    app.host.windows.pressKey('index', 'back')
    await app.host.settle()
    expect([app.host.windows.dialogNow(), app.host.ended, app.host.windows.openWindows()]).toEqual([null, null, ['index']])
    app.host.windows.pressKey('index', 'back')
    // Button 1 declines and button 0 accepts; only the latter ends the app, with code 1 and no
    // window left.
    app.host.windows.answerConfirm(1)
    await app.host.settle()
    expect([app.host.ended, app.host.windows.openWindows()]).toEqual([null, ['index']])
    app.host.windows.pressKey('index', 'back')
    app.host.windows.answerConfirm(0)
    await app.host.settle()
    expect([app.host.ended, app.host.windows.openWindows()]).toEqual([1, []])
  })
})

describe('start window: password-change reminder', () => {
  it('opens one reminder over the whole window however often it is asked, and closes it on the change', async () => {
    const app = startApp({ stored: CARRIER, pages: laterPages })
    await openStart(app)
    const w = app.host.windows
    w.publish('indexWarningModPassChannel')
    w.publish('indexWarningModPassChannel')
    await app.host.settle()
    // Both requests reach the host under the same name, so there is still one overlay, and a
    // single close message is enough to remove it.
    expect(w.popoversOpened).toEqual([
      { window: 'index', name: 'float_warning_mod_pass', page: 'float_warning_mod_pass' },
      { window: 'index', name: 'float_warning_mod_pass', page: 'float_warning_mod_pass' },
    ])
    expect(w.root('index', 'float_warning_mod_pass')).not.toBeNull()
    w.publish('closeIndexWarningModPassCha')
    expect(w.root('index', 'float_warning_mod_pass')).toBeNull()
    // Closing when nothing is open must be harmless: the record of closed overlays stays at one.
    w.publish('closeIndexWarningModPassCha')
    expect(w.popoversClosed).toHaveLength(1)
  })

  it('"现在修改" opens the change-password window and leaves the reminder open', async () => {
    const app = startApp({ stored: CARRIER, pages: laterPages })
    await openStart(app)
    const w = app.host.windows
    w.publish('indexWarningModPassChannel')
    await app.host.settle()
    // Passing null instead of a frame name runs the function in the window's own page.
    w.evaluate('index', null, 'openModPassWindow')
    await app.host.settle()
    expect(opened(app)).toContainEqual({ name: 'xiugaipassword', page: 'xiugaipassword', animation: 10 })
    expect(w.root('index', 'float_warning_mod_pass')).not.toBeNull()
  })

  it('while the client holds no reminder or change-password page: no empty overlay, and the button alerts', async () => {
    const app = startApp({ stored: CARRIER, missing: ['float_warning_mod_pass', 'xiugaipassword'] })
    await openStart(app)
    const w = app.host.windows
    w.publish('indexWarningModPassChannel')
    await app.host.settle()
    // The reminder request is dropped silently when its page is absent. The alert list checked
    // below holds one entry, which comes from the button.
    expect(w.popoversOpened).toEqual([])
    w.evaluate('index', null, 'openModPassWindow')
    await app.host.settle()
    expect(w.alerts()).toEqual([NOT_OPEN_YET])
    expect(opened(app).map((o) => o.name)).not.toContain('xiugaipassword')
  })
})

describe('start window: the tab "个人中心"', () => {
  it('signed out: the login window without animation, nothing logged', async () => {
    const app = startApp({ pages: laterPages })
    await openStart(app)
    // The signed-out start has already opened a login window, so only what follows this count
    // belongs to the tap.
    const before = opened(app).length
    tap(app.host.windows.root('index'), 'tab_info')
    await app.host.settle()
    expect(opened(app).slice(before)).toEqual([{ name: 'login', page: 'login', animation: 0 }])
    // Filtering by location keeps log records of other origins out of the comparison.
    expect(app.sim.requests('quovexApplogServlet').filter((r) => param(r, 'p_ModuleLocation') === 'index')).toEqual([])
  })

  it('signed in: logs, opens the personal centre, and asks its frame to show the name 300 ms later', async () => {
    const app = startApp({ stored: CARRIER, pages: laterPages })
    await openStart(app)
    tap(app.host.windows.root('index'), 'tab_info')
    await app.host.settle()
    const logs = app.sim.requests('quovexApplogServlet').filter((r) => param(r, 'p_ModuleLocation') === 'index')
    expect(logs.map((r) => ['p_mod', 'p_MOD_JB2', 'p_MOD_JB3', 'p_MOD_JB4', 'p_MOD_JB5'].map((k) => param(r, k)))).toEqual([
      ['event', 'Tarvelo', '首页', '个人中心', '切换到个人中心'],
    ])
    expect(opened(app)).toContainEqual({ name: 'index_info', page: 'index_info', animation: 10 })
    // Stopping at 299 ms and then adding one pins the delay to exactly 300 ms. The call is
    // recorded by the stub page inside the content frame, so it also shows which surface received
    // it.
    await app.host.advance(299)
    expect(calls).toEqual([])
    await app.host.advance(1)
    expect(calls).toEqual(['nameShow:index_info/content'])
  })

  it('signed in, while the client holds no personal centre: the alert, nothing opens, nothing logged', async () => {
    const app = startApp({ stored: CARRIER, missing: ['index_info'] })
    await openStart(app)
    tap(app.host.windows.root('index'), 'tab_info')
    // The full 300 ms pass here so that a delayed call to the absent page would have had its
    // chance to show up.
    await app.host.advance(300)
    expect(app.host.windows.alerts()).toEqual([NOT_OPEN_YET])
    expect(opened(app).map((o) => o.name)).not.toContain('index_info')
    expect(app.sim.requests('quovexApplogServlet').filter((r) => param(r, 'p_ModuleLocation') === 'index')).toEqual([])
    expect(getLocVal('loginStatus')).toBe('true')
  })
})

describe('start window: download_android', () => {
  const PACKAGE = 'https://sim.test/_/download/tvlo/Tarvelo.apk'

  /** The start window with its page at hand, the download host set and a scripted downloader. */
  async function startWithDownload(script: (onProgress: (p: DownloadProgress) => void) => Promise<{ size: number }>) {
    const held: { page?: Index } = {}
    // The window manager creates the page itself, so a subclass hands out the instance for the
    // tests to call directly. It stores itself before the normal start-up runs.
    class HeldIndex extends Index {
      ready() {
        held.page = this
        super.ready()
      }
    }
    const app = startApp({ stored: CARRIER, pages: { index: HeldIndex } })
    app.settings.servers.download = 'https://sim.test/_/download'
    // The reply carries the digest from the settings, so the downloaded package matches the
    // expected one and the tests can reach the installer step.
    const download = vi.fn(async (_url: string, path: string, onProgress: (p: DownloadProgress) => void) =>
      ({ path, sha256: String(app.settings.updatePackageSha256), ...(await script(onProgress)) }))
    app.host.downloader.download = download
    const cancel = vi.fn()
    app.host.downloader.cancel = cancel
    await openStart(app)
    const index = held.page
    if (!index) throw new Error('the start window did not open')
    // Toasts from start-up are discarded so that the lists below contain the download's messages
    // alone.
    app.host.windows.toasts.length = 0
    return { app, index, download, cancel }
  }

  it('a package below 1000 bytes shows 0 KB; it lands in data/down/ and goes to the installer', async () => {
    const { app, index, download } = await startWithDownload(async (onProgress) => {
      // Sizes are shown in units of 1000 bytes, rounded down: 999 gives 0, whereas 2,500,000 in
      // the next test gives 2500.
      onProgress({ size: 999, percent: 40 })
      onProgress({ size: 999, percent: 100 })
      return { size: 999 }
    })
    await index.download_android('Tarvelo', PACKAGE)
    expect(download.mock.calls.map(([url, path]) => [url, path])).toEqual([[PACKAGE, 'data/down/Tarvelo.apk']])
    expect(app.host.windows.toasts.map((t) => [t.text, t.duration])).toEqual([
      ['正在下载新版本的APP，请耐心等待', undefined],
      ['应用大小:0KB,下载进度:40%', undefined],
      ['应用大小:0KB,下载进度:100%', undefined],
      ['下载完成,开始安装...', 3000],
    ])
    expect(app.host.installs).toEqual(['data/down/Tarvelo.apk'])
  })

  it('a failure after some progress alerts and removes the progress toast at once, while the alert still shows', async () => {
    const { app, index, cancel } = await startWithDownload(async (onProgress) => {
      onProgress({ size: 2_500_000, percent: 30 })
      throw new Error('connection lost')
    })
    // The promise never resolves, like an alert nobody has dismissed, so code waiting for it
    // cannot run. The toast must therefore be gone before that wait. The dialog is still recorded
    // by hand for the checks below.
    vi.spyOn(app.host.windows, 'alert').mockImplementation((message) => {
      app.host.windows.dialogs.push({ kind: 'alert', message, buttons: [] })
      return new Promise(() => {})
    })
    // The call is not awaited because the alert stays open, and waiting for it could block the
    // test forever.
    void index.download_android('Tarvelo', PACKAGE)
    await app.host.settle()
    expect(app.host.windows.toasts.map((t) => t.text)).toEqual(['正在下载新版本的APP，请耐心等待', '应用大小:2500KB,下载进度:30%'])
    expect(app.host.windows.alerts()).toEqual(['下载失败'])
    expect(app.host.windows.toastNow('index')).toBeNull()
    expect(cancel).toHaveBeenCalledWith(PACKAGE)
    expect([app.host.installs, app.host.exits]).toEqual([[], []])
  })
})
