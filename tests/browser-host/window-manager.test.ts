/*
 * Tests the browser window manager through the document it builds: window stack, script
 * evaluation, channels, toasts, dialogs, input lock, scrolling, keys, orientation, exit and dialog
 * warm-up. Most tests use setup(), whose mounter records the surfaces it is given, the scripts
 * invoked on them and their disposal, instead of loading real pages. The manager under test is
 * kept in a shared variable, so one afterEach can destroy it and restore timers and globals.
 * Mounting, evaluation and disposal finish in later tasks; tests therefore wait with laterTasks()
 * on real timers, or advance the clock on fake ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Host, MountedPage, Surface } from '../../src/host/contracts'
import { createBrowserHost } from '../../src/host/browser'
import { showExitScreen } from '../../src/host/browser/exit-screen'
import { BrowserWindowManager } from '../../src/host/browser/window-manager'
import { MemoryStore } from '../../src/host/testing/memory-store'

/**
 * One record for each call of the mounter. A surface that is replaced or reopened gets a new
 * record, and the old one stays in the list with its disposed flag.
 */
interface MountRecord {
  surface: Surface
  invoked: string[]
  disposed: boolean
}

/** A window manager with a recording mounter whose mounts finish when `finish` says so. */
function setup(options: { slowMount?: boolean } = {}) {
  const warnings: string[] = []
  const wm = new BrowserWindowManager({ log: { warn: (m) => void warnings.push(m) } })
  const mounts: MountRecord[] = []
  const pending: Array<() => void> = []
  // Must be set before a window is opened, so that its page goes through the recorder.
  wm.setMounter((surface) => {
    const record: MountRecord = { surface, invoked: [], disposed: false }
    mounts.push(record)
    const page: MountedPage = { invoke: (fn) => void record.invoked.push(fn), dispose: () => void (record.disposed = true) }
    if (!options.slowMount) return Promise.resolve(page)
    // With slowMount the page is withheld until the test calls the matching entry in pending; the
    // record exists from the start.
    return new Promise((resolve) => pending.push(() => resolve(page)))
  })
  // Gives the newest matching mount, as pop() takes the last of the filtered copy. The name
  // defaults to the window's own, which is how a window's main surface is named.
  const mountOf = (kind: string, window: string, name = window) =>
    mounts.filter((m) => m.surface.kind === kind && m.surface.windowName === window && m.surface.name === name).pop()
  return { wm, mounts, mountOf, pending, warnings }
}

/**
 * Lets a few whole tasks pass, with the promise callbacks between them. It needs real timers: on a
 * fake clock nobody advances, it would never return.
 */
const laterTasks = async (n = 3) => {
  for (let i = 0; i < n; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}
const q = (selector: string) => document.querySelector<HTMLElement>(selector)

/**
 * Shared by all groups. A test that builds a manager stores it here, or its elements and listeners
 * would stay for the next test.
 */
let current: BrowserWindowManager | null = null
afterEach(() => {
  current?.destroy()
  current = null
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('window stack', () => {
  let t: ReturnType<typeof setup>
  beforeEach(() => {
    t = setup()
    current = t.wm
  })

  it('opens windows with frames and popovers, each in its own shadow root', () => {
    t.wm.openWindow({ name: 'index', page: 'index' })
    t.wm.openFrame('index', { name: 'content', page: 'index_content', rect: { y: 44 } })
    t.wm.openPopover('index', { name: 'float_warning_mod_pass', page: 'float_warning_mod_pass' })
    const box = q('[data-window="index"]')!
    // Compares identity: the root in the document must be the very one handed to the mounter.
    expect(box.querySelector('[data-surface="window:index/index"]')?.shadowRoot).toBe(t.mountOf('window', 'index')?.surface.root)
    const frame = box.querySelector<HTMLElement>('[data-surface="frame:index/content"]')!
    expect(frame.shadowRoot).toBe(t.wm.root('index', 'content'))
    expect(frame.parentElement!.style.top).toBe('44px')
    // Without a height the frame fills what is left below its offset, here 44px down; the explicit
    // h of 300 further on replaces the formula.
    expect(frame.parentElement!.style.height).toBe('calc(100% - 44px)')
    t.wm.setFrameRect('index', 'content', { y: 64, h: 300 })
    expect([frame.parentElement!.style.top, frame.parentElement!.style.height]).toEqual(['64px', '300px'])
    expect(box.querySelector('[data-surface="popover:index/float_warning_mod_pass"]')?.shadowRoot).toBeTruthy()
  })

  it('opening an open window brings it to the front and keeps its page', () => {
    t.wm.openWindow({ name: 'index', page: 'index' })
    t.wm.openWindow({ name: 'login', page: 'login' })
    t.wm.openWindow({ name: 'index', page: 'index', animation: 10 })
    expect(t.wm.openWindows()).toEqual(['login', 'index'])
    // Two mounts for three openWindow calls show that the page of 'index' was not loaded again.
    expect(t.mounts.map((m) => m.surface.name)).toEqual(['index', 'login'])
    expect(Number(q('[data-window="index"]')!.style.zIndex)).toBeGreaterThan(Number(q('[data-window="login"]')!.style.zIndex))
    // The covered window stays in the document but takes no input or focus.
    expect(q('[data-window="login"]')!.hasAttribute('inert')).toBe(true)
  })

  it('closing a window releases its page, frames and popovers; replacing a frame releases the old one', async () => {
    t.wm.openWindow({ name: 'index', page: 'index' })
    t.wm.openWindow({ name: 'shpc-fyjh', page: 'shpc/shpc-fyjh', animation: 10 })
    t.wm.openFrame('shpc-fyjh', { name: 'content', page: 'shpc/shpc-fyjh_content' })
    // Taken before the replacement, since mountOf() would afterwards return the new frame's
    // record.
    const firstFrame = t.mountOf('frame', 'shpc-fyjh', 'content')!
    t.wm.openFrame('shpc-fyjh', { name: 'content', page: 'shpc/shpc-fyjh_content' })
    // A page is disposed of through the promise its mount returned, so the flag changes only in a
    // later turn.
    await laterTasks()
    expect(firstFrame.disposed).toBe(true)
    t.wm.openPopover('shpc-fyjh', { name: 'float_pick', page: 'float_pick' })
    // With -1 the box is gone after a few zero-delay turns, whereas the close in the next test
    // leaves it in the document for a while.
    t.wm.closeWindow('shpc-fyjh', -1)
    await laterTasks()
    expect(t.mounts.filter((m) => m.surface.windowName === 'shpc-fyjh').every((m) => m.disposed)).toBe(true)
    expect(t.mountOf('window', 'index')!.disposed).toBe(false)
    expect(t.wm.openWindows()).toEqual(['index'])
    expect(q('[data-window="shpc-fyjh"]')).toBeNull()
  })

  it('a window closing with an animation leaves the stack at once and the document after its transition', async () => {
    vi.useFakeTimers()
    t.wm.openWindow({ name: 'index', page: 'index' })
    t.wm.openWindow({ name: 'login', page: 'login', animation: 10 })
    t.wm.closeWindow('login')
    expect(t.wm.openWindows()).toEqual(['index'])
    // The box is found under data-closing while it leaves, so a search for the open window no
    // longer needs to match it.
    expect(q('[data-closing="login"]')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(400)
    expect(q('[data-closing="login"]')).toBeNull()
  })
})

describe('script evaluation', () => {
  it('runs as a later task, after the mount finished; a missing or closed target does nothing', async () => {
    const t = setup({ slowMount: true })
    current = t.wm
    t.wm.openWindow({ name: 'index', page: 'index' })
    t.wm.openFrame('index', { name: 'content', page: 'index_content' })
    // Asked for while the mount is still pending, so the call has to be held until the page
    // exists.
    t.wm.evaluate('index', 'content', 'getMenu')
    t.wm.evaluate('index', 'nothing', 'getMenu')
    // A null surface name addresses the window's own page.
    t.wm.evaluate('gone', null, 'getMenu')
    const frame = t.mountOf('frame', 'index', 'content')!
    await laterTasks()
    // Empty after several tasks, so the script waits for the mount and not merely for a delay.
    expect(frame.invoked).toEqual([])
    t.pending.forEach((finish) => finish())
    await laterTasks()
    expect(frame.invoked).toEqual(['getMenu'])
    t.wm.evaluate('index', null, 'openModPassWindow')
    // Even on a mounted page nothing runs within the evaluate() call; the caller's own code
    // finishes first.
    expect(t.mountOf('window', 'index')!.invoked).toEqual([])
    await laterTasks()
    expect(t.mountOf('window', 'index')!.invoked).toEqual(['openModPassWindow'])
    t.wm.evaluate('index', 'content', 'getMenu')
    // Closing the frame in the same task drops the script just queued, so the list still holds the
    // one earlier call.
    t.wm.closeFrame('index', 'content')
    await laterTasks()
    expect(frame.invoked).toEqual(['getMenu'])
  })
})

describe('channels', () => {
  it('run subscribers in subscription order, keep going past a failing one, and forget disposed ones', () => {
    const t = setup()
    current = t.wm
    const calls: string[] = []
    const a = t.wm.subscribe('refreshLoginChannel', () => calls.push('a'))
    // The error must not escape publish() or keep 'c' from running. It ends up as a warning that
    // names the channel.
    t.wm.subscribe('refreshLoginChannel', () => {
      throw new Error('boom')
    })
    t.wm.subscribe('refreshLoginChannel', () => calls.push('c'))
    t.wm.subscribe('otherChannel', () => calls.push('other'))
    t.wm.publish('refreshLoginChannel')
    expect(calls).toEqual(['a', 'c'])
    expect(t.warnings[0]).toContain('refreshLoginChannel')
    a.dispose()
    // A second dispose changes nothing: four subscriptions less one leaves three, and a double
    // removal would show in the count.
    a.dispose()
    t.wm.publish('refreshLoginChannel')
    expect(calls).toEqual(['a', 'c', 'c'])
    expect(t.wm.subscriptionCount()).toBe(3)
  })
})

describe('toasts, dialogs and the input lock', () => {
  let t: ReturnType<typeof setup>
  beforeEach(() => {
    t = setup()
    current = t.wm
    t.wm.openWindow({ name: 'login', page: 'login' })
  })

  it('a timed toast hides after its duration, a new one replaces it, a sticky one stays until closed', async () => {
    vi.useFakeTimers()
    t.wm.toast('login', { text: '登录成功', duration: 2000, position: 8 })
    expect(q('[data-toast]')?.dataset).toMatchObject({ toast: '登录成功', position: '8' })
    // One millisecond short of the 2000 asked for; the single step after it reaches the limit.
    await vi.advanceTimersByTimeAsync(1999)
    expect(q('[data-toast="登录成功"]')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(q('[data-toast]')).toBeNull()
    t.wm.toast('login', { text: '第一条', duration: 1000 })
    t.wm.toast('login', { text: '第二条', duration: 1000 })
    // The second timed toast replaces the first at once, but the loading toast waits until the
    // timed one has run out.
    t.wm.toast('login', { text: '数据加载中...', loading: true })
    expect([...document.querySelectorAll<HTMLElement>('[data-toast]')].map((n) => n.dataset.toast)).toEqual(['第二条'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(document.querySelectorAll('[data-toast]')).toHaveLength(1)
    expect(q('[data-toast]')?.hasAttribute('data-loading')).toBe(true)
    // A minute without change shows that no default duration applies to the loading toast.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(q('[data-toast="数据加载中..."]')?.textContent).toBe('数据加载中...')
    t.wm.closeToast('login')
    // Closing when no toast is left is allowed and does nothing.
    t.wm.closeToast('login')
    expect(q('[data-toast]')).toBeNull()
  })

  it('a timed toast outlives its closing window; a loading toast goes with it', async () => {
    vi.useFakeTimers()
    t.wm.openWindow({ name: 'other', page: 'other' })
    t.wm.toast('other', { text: '数据加载中...', loading: true })
    t.wm.closeWindow('other', -1)
    expect(q('[data-toast]')).toBeNull()
    t.wm.toast('login', { text: '登录成功', duration: 2000 })
    // 500 ms before the window closes and 1500 ms after make up the 2000 ms, so closing neither
    // shortens nor restarts the time.
    await vi.advanceTimersByTimeAsync(500)
    t.wm.closeWindow('login', -1)
    expect(q('[data-toast="登录成功"]')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1500)
    expect(q('[data-toast]')).toBeNull()
  })

  it('alert, confirm and prompt show their texts and answer with the pressed button', async () => {
    const native = t.wm.alert('请先同意《隐私政策》', '提示', '确定')
    const dialog = q('[data-dialog="alert"]')!
    expect(dialog.textContent).toContain('提示')
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['确定'])
    dialog.querySelector('button')!.click()
    await native
    expect(q('[data-dialog]')).toBeNull()
    const asked = t.wm.confirm('确定退出当前登录吗？', '提示', ['确定', '取消'])
    q('[data-dialog="confirm"] button[data-button="1"]')!.click()
    // Answers are zero-based button positions, so the second label gives 1.
    expect(await asked).toBe(1)
    const typed = t.wm.prompt('请输入车牌号', '提示', ['确定', '取消'], '鲁A')
    const input = q('[data-dialog="prompt"] input') as HTMLInputElement
    // The last argument is shown as a hint and is not the field's value; the test fills that in
    // itself.
    expect(input.placeholder).toBe('鲁A')
    input.value = '鲁A12345'
    q('[data-dialog="prompt"] button')!.click()
    expect(await typed).toEqual({ button: 0, text: '鲁A12345' })
  })

  it('the web view\'s own alert and confirm are headed by the page\'s address, apart from the toolkit\'s; back cancels the confirm', async () => {
    const toolkit = t.wm.alert('请输入件数')
    const webView = t.wm.webViewDialog('alert', '错误代码:500', ['确定'])
    // Both alerts are open together and are told apart by their order in the document.
    const [toolkitBox, webViewBox] = [...document.querySelectorAll<HTMLElement>('[data-dialog="alert"]')]
    expect(toolkitBox.hasAttribute('data-web-view')).toBe(false)
    expect(toolkitBox.querySelector('.tvlo-dialog-title')).toBeNull()
    expect(webViewBox.hasAttribute('data-web-view')).toBe(true)
    // location.host is empty for addresses such as about:blank; the whole address then serves as
    // the heading.
    expect(webViewBox.querySelector('.tvlo-dialog-title')?.textContent).toBe(location.host || location.href)
    expect(webViewBox.querySelector('.tvlo-dialog-message')?.textContent).toBe('错误代码:500')
    // Answered out of order on purpose: each promise must settle with its own dialog.
    webViewBox.querySelector('button')!.click()
    expect(await webView).toBe(0)
    toolkitBox.querySelector('button')!.click()
    await toolkit
    const asked = t.wm.webViewDialog('confirm', '确认要注销账号？', ['确定', '取消'])
    expect([...q('[data-dialog="confirm"][data-web-view]')!.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['确定', '取消'])
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    // The back key answers with the position of the cancel button, as if it had been pressed.
    expect(await asked).toBe(1)
  })

  it('the second press of a double tap on a dialog\'s button reaches neither the page beneath nor the next dialog', async () => {
    vi.useFakeTimers()
    const beneath = document.createElement('button')
    const taps: number[] = []
    // detail is the browser's click count: 1 for a first press, 2 for the second press of a double
    // tap.
    beneath.addEventListener('click', (e) => void taps.push(e.detail))
    document.body.append(beneath)
    const press = (target: Element, detail: number) => {
      for (const type of ['mousedown', 'mouseup', 'click']) target.dispatchEvent(new MouseEvent(type, { bubbles: true, composed: true, detail }))
    }
    try {
      const cases: Array<[string, () => Promise<unknown>]> = [
        ['alert', () => t.wm.alert('请先同意《隐私政策》', '提示', '确定')],
        ['confirm', () => t.wm.confirm('确定退出当前登录吗？', '提示', ['确定', '取消'])],
      ]
      for (const [kind, open] of cases) {
        const answered = open()
        press(q(`[data-dialog="${kind}"] button`)!, 1)
        await answered
        const next = t.wm.alert('第二条')
        // The first press has closed the dialog, so a real second press would land on whatever now
        // lies at that spot. Both candidates are tried: the page's button and the next dialog's.
        press(beneath, 2)
        press(q('[data-dialog="alert"] button')!, 2)
        expect(taps).toEqual([])
        expect(q('[data-dialog="alert"]')?.textContent).toContain('第二条')
        press(q('[data-dialog="alert"] button')!, 1)
        await next
        // Once this time has passed, a press counted as second gets through again, so the guard
        // does not hold for good.
        await vi.advanceTimersByTimeAsync(1000)
        press(beneath, 2)
        expect(taps).toEqual([2])
        // Emptied in place, because the listener keeps pushing to this same array.
        taps.length = 0
      }
      const last = t.wm.alert('功能暂未开放，敬请期待')
      press(q('[data-dialog="alert"] button')!, 1)
      await last
      // A new first press ends the guard without any waiting, so a real double tap on the page
      // arrives whole as 1 and 2.
      press(beneath, 1)
      press(beneath, 2)
      expect(taps).toEqual([1, 2])
    } finally {
      // The button was added to the body outside the manager, which would not remove it.
      beneath.remove()
    }
  })

  it('the input lock stays while any blocking operation of the window runs', () => {
    const lock = q('[data-lock="login"]')!
    expect(lock.hidden).toBe(true)
    // Locks are counted: two on and one off leave 1, so the window stays locked, and the next off
    // brings 0.
    t.wm.setInputLock('login', true)
    t.wm.setInputLock('login', true)
    t.wm.setInputLock('login', false)
    expect(lock.hidden).toBe(false)
    t.wm.setInputLock('login', false)
    // One release too many must stop at 0. At -1 the following lock would only return to 0 and
    // leave the window open to input.
    t.wm.setInputLock('login', false)
    expect(lock.hidden).toBe(true)
    t.wm.setInputLock('login', true)
    expect(lock.hidden).toBe(false)
  })
})

describe('scroll watch', () => {
  it('runs on each scroll of the surface\'s host, tells its band, and stops when disposed', () => {
    const t = setup()
    current = t.wm
    t.wm.openWindow({ name: 'index', page: 'index' })
    t.wm.openFrame('index', { name: 'content', page: 'index_content' })
    const surface = t.mountOf('frame', 'index', 'content')!.surface
    let calls = 0
    const watch = t.wm.watchScroll(surface, () => void calls++)
    const host = q('[data-surface="frame:index/content"]')!
    host.dispatchEvent(new Event('scroll'))
    // A scroll of the window's own surface must not reach the frame's watch. Of the three scroll
    // events here one counts, the last coming after dispose.
    q('[data-surface="window:index/index"]')!.dispatchEvent(new Event('scroll'))
    const band = watch.view()
    watch.dispose()
    host.dispatchEvent(new Event('scroll'))
    expect([calls, band.bottom - band.top]).toEqual([1, host.clientHeight])
  })

  it('runs the last idle work asked for once, in the next idle time, with the time left; a disposed watch runs none', () => {
    // A hand-run idle queue. push() returns the new length, which serves as the id, so id 1
    // cancels index 0.
    const idle: IdleRequestCallback[] = []
    vi.stubGlobal('requestIdleCallback', (fn: IdleRequestCallback) => idle.push(fn))
    vi.stubGlobal('cancelIdleCallback', (id: number) => idle.splice(id - 1, 1))
    const t = setup()
    current = t.wm
    t.wm.openWindow({ name: 'index', page: 'index' })
    const watch = t.wm.watchScroll(t.mountOf('window', 'index', 'index')!.surface, () => {})
    const ran: string[] = []
    watch.whenIdle((msLeft) => ran.push(`first ${msLeft()}`))
    watch.whenIdle((msLeft) => ran.push(`second ${msLeft()}`))
    // The second request takes the first one's place within the callback already booked.
    expect(idle).toHaveLength(1)
    // Taking the entry out empties the queue, so the next request gets id 1 again and cancelling
    // finds the right entry.
    idle.shift()?.({ didTimeout: false, timeRemaining: () => 12 })
    watch.whenIdle(() => ran.push('after dispose'))
    watch.dispose()
    expect([ran, idle]).toEqual([['second 12'], []])
  })
})

describe('hardware keys, orientation and exit', () => {
  let t: ReturnType<typeof setup>
  beforeEach(() => {
    t = setup()
    current = t.wm
    t.wm.openWindow({ name: 'index', page: 'index' })
  })

  const press = (key: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))

  it('back closes the front window but never the last; a capture takes the key instead', () => {
    t.wm.openWindow({ name: 'login', page: 'login' })
    press('Escape')
    expect(t.wm.openWindows()).toEqual(['index'])
    press('Escape')
    // The last window stays, so back alone cannot leave the screen empty.
    expect(t.wm.openWindows()).toEqual(['index'])
    const calls: string[] = []
    const capture = t.wm.captureKey('index', 'back', () => calls.push('back'))
    t.wm.captureKey('index', 'menu', () => calls.push('menu'))
    // A capture for a window that is not in front must not receive the key.
    t.wm.captureKey('elsewhere', 'back', () => calls.push('elsewhere'))
    press('Escape')
    press('F2')
    // The browser's own back navigation counts as the back key, F2 as menu; hence back, menu,
    // back.
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(calls).toEqual(['back', 'menu', 'back'])
    capture.dispose()
    t.wm.openWindow({ name: 'xiugaipassword', page: 'xiugaipassword' })
    // With the capture released, the on-screen back button closes the front window again.
    q('[data-key="back"]')!.click()
    expect(t.wm.openWindows()).toEqual(['index'])
  })

  it('a dialog takes the back key: an alert is dismissed, a confirm stays', async () => {
    t.wm.openWindow({ name: 'login', page: 'login' })
    const alerted = t.wm.alert('功能暂未开放，敬请期待')
    press('Escape')
    await alerted
    // Left unanswered on purpose, so its promise is not awaited. This confirm ignores back, unlike
    // the web view's, which is cancelled by it.
    void t.wm.confirm('确定退出当前登录吗？', '提示', ['确定', '取消'])
    press('Escape')
    expect(q('[data-dialog="confirm"]')).not.toBeNull()
    expect(t.wm.openWindows()).toEqual(['index', 'login'])
  })

  it('a landscape window turns inside the portrait frame and tells the orientation handlers', () => {
    const turned = vi.fn()
    t.wm.onOrientationChange(turned)
    t.wm.openWindow({ name: 'lbqd', page: 'lbqd/lbqd' })
    expect(t.wm.viewport()).toEqual({ width: 375, height: 667 })
    t.wm.setOrientation('lbqd', 'landscape')
    expect(q('[data-window="lbqd"]')!.classList.contains('tvlo-rotated')).toBe(true)
    // Width and height swap while the landscape window is in front.
    expect(t.wm.viewport()).toEqual({ width: 667, height: 375 })
    expect(turned).toHaveBeenCalledTimes(1)
    // Asking for the orientation already set tells nobody. The second call of the handler comes
    // from closing the window, which brings portrait back.
    t.wm.setOrientation('lbqd', 'landscape')
    t.wm.closeWindow('lbqd', -1)
    expect(turned).toHaveBeenCalledTimes(2)
    expect(t.wm.viewport()).toEqual({ width: 375, height: 667 })
  })

  it('the end closes every page and tells the user, with a way to start again and no exit code in sight', async () => {
    t.wm.openWindow({ name: 'login', page: 'login' })
    t.wm.toast('login', { text: '登录成功', duration: 2000 })
    t.wm.end(1)
    await laterTasks()
    const screen = q('#exit-screen')!
    expect(screen.textContent).toContain('应用已退出')
    // The pattern rejects the digit 1 anywhere in the visible text; the code is kept in a data
    // attribute only.
    expect(screen.textContent).not.toMatch(/退出码|1/)
    expect(screen.querySelector('button')?.textContent).toBe('重新打开')
    expect(screen.dataset.exitCode).toBe('1')
    expect(q('[data-toast]')).toBeNull()
    expect(t.mounts.every((m) => m.disposed)).toBe(true)
    // After the end the manager opens nothing more, so late page code cannot bring a window back.
    t.wm.openWindow({ name: 'index', page: 'index' })
    expect(t.wm.openWindows()).toEqual([])
  })

  it('the end screen\'s button starts the application again', () => {
    const restart = vi.fn()
    // Builds the screen directly with a restart callback of its own, so pressing the button can be
    // observed without restarting anything.
    showExitScreen(t.wm.parts.shell, 1, restart).querySelector('button')!.click()
    expect(restart).toHaveBeenCalledTimes(1)
  })
})

describe('work after the first drawing, held for the credential store', () => {
  it('waits for what the shell was told to wait for, then runs in the order asked', async () => {
    let opened: () => void = () => {}
    // The resolver is available as soon as the constructor call returns, since promise executors
    // run synchronously.
    current = new BrowserWindowManager({ log: { warn: () => {} }, afterPaintWaitsFor: new Promise<void>((resolve) => (opened = resolve)) })
    const ran: string[] = []
    current.afterPaint(() => ran.push('stored-login check'))
    current.afterPaint(() => ran.push('menu request'))
    // Leaves real time for a first drawing, so the empty list afterwards is due to the unresolved
    // promise.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await laterTasks()
    expect(ran).toEqual([])
    opened()
    await laterTasks()
    expect(ran).toEqual(['stored-login check', 'menu request'])
  })
})

describe('the application host\'s exit', () => {
  let app: Host['app']
  afterEach(() => vi.restoreAllMocks())
  beforeEach(async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const host = await createBrowserHost({ platform: 'android' }, undefined, Promise.resolve(new MemoryStore()))
    // Stored in the shared variable so the common afterEach destroys this manager too.
    current = host.windows as BrowserWindowManager
    current.openWindow({ name: 'index', page: 'index' })
    app = host.app
  })
  const prompt = () => q('[data-dialog="confirm"]')
  const pressPrompt = async (button: number) => {
    prompt()!.querySelector<HTMLElement>(`button[data-button="${button}"]`)!.click()
    // exit() acts on the answer in later promise callbacks, so the checks need these turns.
    await laterTasks()
  }

  it('code 1 asks "确定要退出应用吗？" once; cancelling stays, confirming ends with code 1', async () => {
    app.exit(1)
    // A repeated exit while the prompt is open must not stack a second one.
    app.exit(1)
    expect(document.querySelectorAll('[data-dialog]')).toHaveLength(1)
    // textContent joins title, message and button labels without separators, so this also fixes
    // their order.
    expect(prompt()?.textContent).toBe('提示确定要退出应用吗？确定取消')
    await pressPrompt(1)
    expect([q('#exit-screen'), current!.openWindows()]).toEqual([null, ['index']])
    // Cancelling must clear the state that kept a second prompt away, or this exit would ask
    // nothing.
    app.exit(1)
    await pressPrompt(0)
    expect(q('#exit-screen')?.dataset.exitCode).toBe('1')
    expect(current!.openWindows()).toEqual([])
  })

  it('the back key cancels the prompt; code 0 ends at once without one', async () => {
    app.exit(1)
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await laterTasks()
    expect([prompt(), q('#exit-screen'), current!.openWindows()]).toEqual([null, null, ['index']])
    app.exit(0)
    // Checked without a wait: code 0 ends within the call itself.
    expect(prompt()).toBeNull()
    expect(q('#exit-screen')?.dataset.exitCode).toBe('0')
  })
})

describe('dialog warm-up', () => {
  /** The backdrops laid out (their size read), as they were then. */
  function watchLayouts() {
    const laidOut: Array<{ visibility: string; kind: string | null; title: string | null | undefined }> = []
    // Reading offsetHeight forces a layout, so the getter shows when a backdrop is laid out. Its
    // state is copied at that moment, as the element may be gone later. A plain function is needed
    // for this to be the element.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains('tvlo-backdrop')) {
        laidOut.push({ visibility: this.style.visibility, kind: this.dataset.dialog ?? null, title: this.querySelector('.tvlo-dialog-title')?.textContent })
      }
      return 0
    })
    return laidOut
  }

  it('once the start has settled, lays a sample dialog out unseen and takes it away at once', async () => {
    vi.useFakeTimers()
    // Must come before setup(), so that the layout is seen whenever the new manager does it.
    const laidOut = watchLayouts()
    current = setup().wm
    await vi.advanceTimersByTimeAsync(900)
    expect(laidOut).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    // Nothing at 900 ms, one hidden sample by 1900 ms. It has no data-dialog, so a search for open
    // dialogs does not find it.
    expect(laidOut).toEqual([{ visibility: 'hidden', kind: null, title: '提示' }])
    expect(q('.tvlo-modals')?.children).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(5000)
    // The warm-up happens once and is not repeated during the next five seconds.
    expect(laidOut).toHaveLength(1)
  })

  it('waits for idle time as long as the screen is still: a scroll\'s short idle times pass it by', async () => {
    vi.useFakeTimers()
    const idle: IdleRequestCallback[] = []
    vi.stubGlobal('requestIdleCallback', (fn: IdleRequestCallback) => idle.push(fn))
    const laidOut = watchLayouts()
    current = setup().wm
    await vi.advanceTimersByTimeAsync(1000)
    // Idle times of 6 and 12 ms are declined and asked for again, which refills the queue; 49 ms
    // is enough. The layout counts are therefore 0, 0 and 1, and no request is left.
    const laidOutBy = [6, 12, 49].map((msLeft) => {
      idle.shift()?.({ didTimeout: false, timeRemaining: () => msLeft })
      return laidOut.length
    })
    expect([laidOutBy, idle.length]).toEqual([[0, 0, 1], 0])
  })

  it('leaves a dialog that shows alone', async () => {
    vi.useFakeTimers()
    const laidOut = watchLayouts()
    const { wm } = setup()
    current = wm
    void wm.confirm('是否置顶？', '提示', ['取消', '确定'])
    // Goes past the 1900 ms by which the sample was laid out in the first test, so its absence is
    // due to the open dialog.
    await vi.advanceTimersByTimeAsync(2000)
    expect(laidOut).toEqual([])
    expect([...q('.tvlo-modals')!.children].map((node) => (node as HTMLElement).dataset.dialog)).toEqual(['confirm'])
  })
})
