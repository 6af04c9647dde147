/*
 * Registers one set of vitest suites against whatever host the given factory builds. Before each
 * test a new rig is made and the runtime is installed on its host, with a loader that answers page
 * paths with one probe class. The probes write what happens to them into a module-level list and
 * file their contexts in a module-level map. Tests act through the window manager, a page's
 * context or the rig, then compare that list or what the rig reads back. Pages mount and scripts
 * run later, so a test settles the rig before it looks for their effects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { DialogRecord } from '../../src/host/testing/test-windows'
import type { HardwareKey, Host, ToastKind } from '../../src/host/contracts'
import { $closeToast, installRuntime, Page, ueppscript, uescript, type PageContext } from '../../src/runtime'
import { simSettings } from '../../sim'

/**
 * One suite of window-manager contract tests, run against the browser shell
 * and against the TestHost, so the fake cannot drift from the real one. Each
 * implementation gives a rig: the host, and how a test drives and reads it
 * as a user would see it.
 */
export interface WindowManagerRig {
  host: Host
  /** Lets later tasks, pending mounts and queued promises run. */
  settle(): Promise<void>
  /** Moves time on and lets everything due run. */
  advance(ms: number): Promise<void>
  /** The toast showing for a window now. */
  toastNow(windowName: string): { text: string; kind: ToastKind } | null
  /**
   * Must reflect the count of holders, not the last call made: it stays true while one holder is
   * left.
   */
  isLocked(windowName: string): boolean
  /** The dialog on top now. */
  dialogNow(): Pick<DialogRecord, 'kind' | 'message'> | null
  /** Presses a button of the dialog on top, typing `text` first into a prompt. */
  answerDialog(button: number, text?: string): Promise<void>
  /** The user's pull past the threshold at an edge of a surface. */
  pull(windowName: string, surfaceName: string, edge: 0 | 1): void
  /**
   * Reads 'loading' from a pull until the page resets that edge, and null once the surface is
   * closed, which is how a test tells a closed page from one at rest.
   */
  pullState(windowName: string, surfaceName: string, edge: 0 | 1): 'rest' | 'loading' | null
  /** A hardware key while the window is in front. */
  pressKey(windowName: string, key: HardwareKey): void
  /**
   * Runs after each test, so it must undo whatever the rig set up outside itself.
   */
  dispose(): void
}

/** What the probe pages saw: "<kind>:<window>/<name> <event>". */
const events: string[] = []
/**
 * Closing a page does not remove its entry, and a page opened again under the same label replaces
 * it. A test can therefore still get the context of a closed page; the map is emptied only before
 * the next test.
 */
const contexts = new Map<string, PageContext>()

/**
 * For a window the surface name is the window's own name, so window `index` gives
 * "window:index/index", while its frame `content` gives "frame:index/content".
 */
const labelOf = (ctx: PageContext) => `${ctx.surface.kind}:${ctx.windowName}/${ctx.surface.name}`

/**
 * Stands in for real pages in the tests. It has one method that scripts may call and one that they
 * may not, both leaving a trace, so a forbidden call that got through would show up in `events`.
 */
class Probe extends Page {
  /**
   * `secret` is left out on purpose of the tests: adding it here would make the script tests that
   * expect an empty event list fail.
   */
  static scriptable = ['refresh']
  constructor(ctx: PageContext) {
    super(ctx)
    // Filed in the constructor, so the context can be looked up as soon as the page exists, before
    // `ready` has run.
    contexts.set(labelOf(ctx), ctx)
  }
  ready(): void {
    events.push(`${labelOf(this.ctx)} ready`)
  }
  closed(): void {
    events.push(`${labelOf(this.ctx)} closed`)
  }
  refresh(): void {
    events.push(`${labelOf(this.ctx)} refresh`)
  }
  secret(): void {
    events.push(`${labelOf(this.ctx)} secret`)
  }
}

/**
 * Throws with the label when a page was not mounted, which mostly means that the test did not
 * settle the rig after opening it.
 */
const ctxOf = (label: string): PageContext => {
  const ctx = contexts.get(label)
  if (!ctx) throw new Error(`no page ${label}`)
  return ctx
}

export function windowManagerContract(makeRig: () => Promise<WindowManagerRig>): void {
  let rig: WindowManagerRig
  let wm: Host['windows']

  beforeEach(async () => {
    // Emptied in place, because the probes and the tests share this one array.
    events.length = 0
    contexts.clear()
    rig = await makeRig()
    wm = rig.host.windows
    // Must come before a test opens anything, since the pages that the host mounts are loaded
    // through this runtime. Page names in the tests need no modules of their own, as the loader
    // gives the probe for them.
    installRuntime(rig.host, simSettings('http://sim.test'), async (path) => (path === 'missing' ? null : Probe))
  })
  afterEach(() => rig.dispose())

  /** Opens a window with a frame `content` and a popover `float_pick`, and lets them mount. */
  async function openFull(name: string): Promise<void> {
    wm.openWindow({ name, page: name })
    wm.openFrame(name, { name: 'content', page: `${name}_content` })
    wm.openPopover(name, { name: 'float_pick', page: 'float_pick' })
    await rig.settle()
  }

  describe('windows, frames and popovers', () => {
    it('opening the name of an open window brings it to the front and keeps its page (no reload)', async () => {
      wm.openWindow({ name: 'index', page: 'index' })
      wm.openWindow({ name: 'login', page: 'login' })
      await rig.settle()
      // The second open differs in its options, yet must still find the page already there.
      // `openWindows` lists from back to front, so `index` moves to the end, and the single
      // `ready` per window proves that no page was built again.
      wm.openWindow({ name: 'index', page: 'index', animation: 10 })
      await rig.settle()
      expect(wm.openWindows()).toEqual(['login', 'index'])
      expect(events).toEqual(['window:index/index ready', 'window:login/login ready'])
    })

    it('closing a window closes its frames and popovers and leaves other windows alone', async () => {
      await openFull('index')
      await openFull('shpc-fyjh')
      events.length = 0
      wm.closeWindow('shpc-fyjh', -1)
      // Closing a name that is not open must do nothing; a throw here would fail the test.
      wm.closeWindow('nowhere')
      await rig.settle()
      // Sorted because the order in which the surfaces of one window close is not part of the
      // contract.
      expect(events.sort()).toEqual(['frame:shpc-fyjh/content closed', 'popover:shpc-fyjh/float_pick closed', 'window:shpc-fyjh/shpc-fyjh closed'])
      expect(wm.openWindows()).toEqual(['index'])
    })

    // Each row gives the kind, how to open it, how to close it, and the surface name. Kind and
    // name also make up the expected label, such as "popover:index/float_pick".
    it.each([
      ['frame', (w: Host['windows']) => w.openFrame('index', { name: 'content', page: 'index_content' }), (w: Host['windows']) => w.closeFrame('index', 'content'), 'content'],
      ['popover', (w: Host['windows']) => w.openPopover('index', { name: 'float_pick', page: 'float_pick' }), (w: Host['windows']) => w.closePopover('index', 'float_pick'), 'float_pick'],
    ] as const)('a %s opened again replaces the old page; closed, it is gone; over a missing window nothing opens', async (kind, open, close, name) => {
      wm.openWindow({ name: 'index', page: 'index' })
      open(wm)
      await rig.settle()
      open(wm)
      await rig.settle()
      close(wm)
      await rig.settle()
      // These must neither throw nor mount a page. The settle that follows gives a wrongly queued
      // mount time to appear among the events.
      wm.openFrame('nowhere', { name: 'content', page: 'x' })
      wm.openPopover('nowhere', { name: 'float_pick', page: 'x' })
      wm.setFrameRect('nowhere', 'content', { y: 44 })
      await rig.settle()
      const label = `${kind}:index/${name}`
      // The old page's `closed` has to come before the new page's `ready`, so two opens and one
      // close give four events in this order.
      expect(events.filter((e) => !e.startsWith('window:'))).toEqual([`${label} ready`, `${label} closed`, `${label} ready`, `${label} closed`])
      expect(wm.openWindows()).toEqual(['index'])
    })

    it('work asked for before the next drawing runs once, later, never while it is asked for', async () => {
      const ran: number[] = []
      // Pushes the count of earlier runs, so one run leaves [0] and a second would leave [0, 1].
      // Time is moved on twice below to catch work that repeats at a later drawing.
      wm.beforePaint(() => ran.push(ran.length))
      expect(ran).toEqual([])
      await rig.advance(20)
      await rig.advance(20)
      expect(ran).toEqual([0])
    })

    it('work asked for after the next drawing runs once, after the work before it, in the order asked', async () => {
      const ran: string[] = []
      // Asked for around the `beforePaint` work, so the result shows both rules: the phase decides
      // first, then the order of asking within a phase.
      wm.afterPaint(() => ran.push('after 1'))
      wm.beforePaint(() => ran.push('before'))
      wm.afterPaint(() => ran.push('after 2'))
      expect(ran).toEqual([])
      await rig.advance(20)
      await rig.advance(20)
      expect(ran).toEqual(['before', 'after 1', 'after 2'])
    })

    it('every page has its own shadow root', async () => {
      await openFull('index')
      const roots = ['window:index/index', 'frame:index/content', 'popover:index/float_pick'].map((label) => ctxOf(label).root)
      expect(new Set(roots).size).toBe(3)
    })
  })

  describe('script evaluation', () => {
    it('a bare call of a scriptable function runs later, in its target only', async () => {
      await openFull('index')
      const frame = ctxOf('frame:index/content')
      events.length = 0
      uescript(frame, '', 'refresh()')
      // The spaces and the trailing semicolon still count as a bare call. Both scripts are sent
      // from the frame, which must not refresh itself.
      ueppscript(frame, '', 'float_pick', ' refresh(); ')
      expect(events).toEqual([])
      await rig.settle()
      expect(events).toEqual(['window:index/index refresh', 'popover:index/float_pick refresh'])
    })

    it.each(['secret()', 'refresh(1)', 'refresh();secret()', 'window.refresh()', 'refresh', 'missing()'])(
      'the script %j runs nothing', async (script) => {
        await openFull('index')
        events.length = 0
        uescript(ctxOf('frame:index/content'), '', script)
        // Goes past the script text straight to the window manager, so the page's `scriptable`
        // list must hold on this path too and not only where script text is read.
        wm.evaluate('index', 'content', 'secret')
        await rig.settle()
        expect(events).toEqual([])
      })

    it('a target that is missing or closes before the call runs nothing', async () => {
      await openFull('index')
      events.length = 0
      // The frame is there when the call is asked for but closed before the call is due, so the
      // target has to be looked up or checked when the call runs.
      wm.evaluate('index', 'content', 'refresh')
      wm.closeFrame('index', 'content')
      wm.evaluate('gone', null, 'refresh')
      wm.evaluate('index', 'nothing', 'refresh')
      await rig.settle()
      expect(events).toEqual(['frame:index/content closed'])
    })
  })

  describe('channels', () => {
    it('run in subscription order in every window, past a failing handler; disposed and closed pages hear nothing', async () => {
      await openFull('index')
      wm.openWindow({ name: 'login', page: 'login' })
      await rig.settle()
      const heard: string[] = []
      ctxOf('frame:index/content').subscribe('refreshLoginChannel', () => heard.push('home'))
      const gone = wm.subscribe('refreshLoginChannel', () => heard.push('disposed'))
      // Subscribed between the two handlers that must be heard, so an error that stopped the
      // publishing would lose 'login'.
      wm.subscribe('refreshLoginChannel', () => {
        throw new Error('boom')
      })
      ctxOf('window:login/login').subscribe('refreshLoginChannel', () => heard.push('login'))
      ctxOf('popover:index/float_pick').subscribe('refreshLoginChannel', () => heard.push('popover'))
      gone.dispose()
      // The popover does not dispose its own subscription; closing the page has to end it.
      wm.closePopover('index', 'float_pick')
      await rig.settle()
      wm.publish('refreshLoginChannel')
      wm.publish('otherChannel')
      // Read without settling, so handlers must run within `publish` itself. The publish on the
      // other channel adds nothing.
      expect(heard).toEqual(['home', 'login'])
    })
  })

  describe('toasts', () => {
    let ctx: PageContext
    beforeEach(async () => {
      wm.openWindow({ name: 'index', page: 'index' })
      wm.openWindow({ name: 'login', page: 'login' })
      await rig.settle()
      ctx = ctxOf('window:login/login')
    })

    it('a timed toast runs its whole time: closing the toast leaves it', async () => {
      ctx.toast({ text: '登录成功', duration: 2000, position: 5 })
      $closeToast(ctx)
      // Repeats the close directly on the window manager, so the rule must hold there and not only
      // in the runtime's `$closeToast`.
      wm.closeToast('login')
      await rig.advance(1999)
      expect(rig.toastNow('login')).toEqual({ text: '登录成功', kind: 'timed' })
      await rig.advance(1)
      expect(rig.toastNow('login')).toBeNull()
    })

    it.each([
      ['a loading toast', { text: '数据加载中...', loading: true }, 'loading'],
      ['a sticky toast', { text: '正在下载新版本的APP，请耐心等待' }, 'sticky'],
      ['a loading toast with a duration', { text: '数据加载中...', loading: true, duration: 1000 }, 'loading'],
    ] as const)('%s stays until closed, and closing ends it', async (_, options, kind) => {
      ctx.toast(options)
      // Far beyond the 1000 ms in the last row: `loading` wins over a duration, so that toast gets
      // no end of its own.
      await rig.advance(60_000)
      expect(rig.toastNow('login')).toEqual({ text: options.text, kind })
      $closeToast(ctx)
      expect(rig.toastNow('login')).toBeNull()
    })

    it('a newer toast replaces the one before, and the old one\'s time no longer counts', async () => {
      ctx.toast({ text: '账号不能为空', duration: 1000 })
      await rig.advance(500)
      ctx.toast({ text: '密码不能为空', duration: 2000 })
      // Now at 1500 ms, past the first toast's end at 1000 ms. If the old timer were still
      // running, it would have taken down the second toast, which is due to end at 2500 ms.
      await rig.advance(1000)
      expect(rig.toastNow('login')).toEqual({ text: '密码不能为空', kind: 'timed' })
      // Unlike a loading toast, a sticky one does not wait for the timed message to finish.
      ctx.toast({ text: '正在下载新版本的APP，请耐心等待' })
      expect(rig.toastNow('login')).toEqual({ text: '正在下载新版本的APP，请耐心等待', kind: 'sticky' })
    })

    it('a loading toast does not cut a timed message short: it shows when the time is up, unless closed before', async () => {
      ctx.toast({ text: '获取作业信息失败！', duration: 2000 })
      await rig.advance(10)
      ctx.toast({ text: '数据加载中...', loading: true })
      // 10 + 1989 = 1999 ms, one short of the message's end, so the loading toast must still be
      // waiting.
      await rig.advance(1989)
      expect(rig.toastNow('login')).toEqual({ text: '获取作业信息失败！', kind: 'timed' })
      await rig.advance(1)
      expect(rig.toastNow('login')).toEqual({ text: '数据加载中...', kind: 'loading' })
      $closeToast(ctx)
      expect(rig.toastNow('login')).toBeNull()
      ctx.toast({ text: '获取作业信息失败！', duration: 2000 })
      ctx.toast({ text: '数据加载中...', loading: true })
      // Closes only the waiting loading toast. The timed message keeps its 2000 ms, and nothing
      // may come up after it.
      $closeToast(ctx)
      await rig.advance(2000)
      expect(rig.toastNow('login')).toBeNull()
    })

    it('a waiting loading toast waits on behind a newer message, and a sticky toast takes its place', async () => {
      ctx.toast({ text: '上传成功！', duration: 2000 })
      ctx.toast({ text: '数据加载中...', loading: true })
      await rig.advance(1000)
      ctx.toast({ text: '获取作业信息失败！', duration: 2000 })
      // The newer message came at 1000 ms and runs to 3000 ms. This stops at 2999 ms, well past
      // the first message's end at 2000 ms, so the waiting toast must not have been tied to the
      // first message.
      await rig.advance(1999)
      expect(rig.toastNow('login')).toEqual({ text: '获取作业信息失败！', kind: 'timed' })
      await rig.advance(1)
      expect(rig.toastNow('login')).toEqual({ text: '数据加载中...', kind: 'loading' })
      ctx.toast({ text: '上传成功！', duration: 1000 })
      ctx.toast({ text: '数据加载中...', loading: true })
      // Takes the place of both the timed message and the loading toast waiting behind it, so
      // neither the timer at 1000 ms nor a waiting toast may change what shows.
      ctx.toast({ text: '正在下载新版本的APP，请耐心等待' })
      await rig.advance(1000)
      expect(rig.toastNow('login')).toEqual({ text: '正在下载新版本的APP，请耐心等待', kind: 'sticky' })
    })

    it('when its window closes, a timed toast lives out its time and a loading toast goes with it', async () => {
      ctx.toast({ text: '登录成功', duration: 2000 })
      ctxOf('window:index/index').toast({ text: '数据加载中...', loading: true })
      await rig.advance(500)
      // Keeps one window open while the two with toasts close.
      wm.openWindow({ name: 'other', page: 'other' })
      wm.closeWindow('login', -1)
      wm.closeWindow('index', -1)
      expect([rig.toastNow('login'), rig.toastNow('index')]).toEqual([{ text: '登录成功', kind: 'timed' }, null])
      // 500 + 1500 = 2000 ms, the whole time of the toast, counted from when it was shown and not
      // from when its window closed.
      await rig.advance(1500)
      expect(rig.toastNow('login')).toBeNull()
    })

    it('a toast for a window that is not open shows nothing', () => {
      wm.toast('nowhere', { text: '处理成功', duration: 1000 })
      expect(rig.toastNow('nowhere')).toBeNull()
    })
  })

  describe('dialogs', () => {
    beforeEach(async () => {
      wm.openWindow({ name: 'index', page: 'index' })
      await rig.settle()
    })

    it('a confirm answers with the pressed button; the newest dialog is on top', async () => {
      const asked = wm.confirm('确定退出当前登录吗？', '提示', ['确定', '取消'])
      const alerted = wm.alert('功能暂未开放，敬请期待')
      expect(rig.dialogNow()).toMatchObject({ kind: 'alert', message: '功能暂未开放，敬请期待' })
      await rig.answerDialog(0)
      await expect(alerted).resolves.toBeUndefined()
      expect(rig.dialogNow()).toMatchObject({ kind: 'confirm', message: '确定退出当前登录吗？' })
      // The answer is the index into the button list, so 1 stands for '取消'. Answering the alert
      // first must not have settled this promise.
      await rig.answerDialog(1)
      expect(await asked).toBe(1)
      expect(rig.dialogNow()).toBeNull()
    })

    it('a prompt answers with the button and the typed text', async () => {
      const typed = wm.prompt('请输入车牌号', '提示', ['确定', '取消'])
      expect(rig.dialogNow()).toMatchObject({ kind: 'prompt', message: '请输入车牌号' })
      await rig.answerDialog(0, '鲁A12345')
      expect(await typed).toEqual({ button: 0, text: '鲁A12345' })
    })

    it('a dialog takes the back key: an alert is dismissed, a confirm stays, the window stays', async () => {
      wm.openWindow({ name: 'login', page: 'login' })
      const alerted = wm.alert('请先同意《隐私政策》', '提示', '确定')
      rig.pressKey('login', 'back')
      // Resolves only if the back key dismissed the alert; otherwise the test would hang here
      // until it timed out.
      await alerted
      // Not awaited, because the back key must leave this dialog open and its promise pending.
      void wm.confirm('确定退出当前登录吗？', '提示', ['确定', '取消'])
      rig.pressKey('login', 'back')
      expect(rig.dialogNow()?.kind).toBe('confirm')
      expect(wm.openWindows()).toEqual(['index', 'login'])
    })
  })

  describe('hardware keys', () => {
    it('a capture takes the key of its window; an uncaptured back closes the front window but never the last', async () => {
      wm.openWindow({ name: 'index', page: 'index' })
      await rig.settle()
      const pressed: string[] = []
      const capture = ctxOf('window:index/index').captureKey('back', () => pressed.push('back'))
      ctxOf('window:index/index').captureKey('menu', () => pressed.push('menu'))
      rig.pressKey('index', 'back')
      rig.pressKey('index', 'menu')
      expect(pressed).toEqual(['back', 'menu'])
      capture.dispose()
      wm.openWindow({ name: 'login', page: 'login' })
      rig.pressKey('login', 'back')
      expect(wm.openWindows()).toEqual(['index'])
      // Checks two rules at once: the last window stays, and the disposed capture hears nothing,
      // so `pressed` is unchanged.
      rig.pressKey('index', 'back')
      expect([wm.openWindows(), pressed]).toEqual([['index'], ['back', 'menu']])
    })
  })

  describe('input lock', () => {
    it('holders count: the lock stays until the last one ends, also when one throws', async () => {
      wm.openWindow({ name: 'tchch', page: 'tchch' })
      await rig.settle()
      const ctx = ctxOf('window:tchch/tchch')
      let finish!: () => void
      // Stays pending until `finish` is called, so this holder still has the lock when the second
      // one fails.
      const long = ctx.blocking(() => new Promise<void>((resolve) => (finish = resolve)))
      const failing = ctx.blocking(() => Promise.reject(new Error('refused')))
      await expect(failing).rejects.toThrow('refused')
      expect(rig.isLocked('tchch')).toBe(true)
      finish()
      await long
      expect(rig.isLocked('tchch')).toBe(false)
      // One unlock too many must not count below zero. If it did, the next lock would only bring
      // the count from -1 back to 0 and the window would stay open to input.
      wm.setInputLock('tchch', false)
      wm.setInputLock('tchch', true)
      expect(rig.isLocked('tchch')).toBe(true)
    })
  })

  describe('pulls', () => {
    it('a pull runs the page\'s handler once until the page resets it; a closed page takes no pull', async () => {
      await openFull('shpc-pcjl')
      const ctx = ctxOf('frame:shpc-pcjl/content')
      const pulled: number[] = []
      ctx.setPull(0, () => pulled.push(0))
      ctx.setPull(1, () => pulled.push(1))
      expect(rig.pullState('shpc-pcjl', 'content', 0)).toBe('rest')
      rig.pull('shpc-pcjl', 'content', 0)
      // Ignored because the edge is still loading; the handler has run once, hence the single 0.
      rig.pull('shpc-pcjl', 'content', 0)
      expect([pulled, rig.pullState('shpc-pcjl', 'content', 0)]).toEqual([[0], 'loading'])
      ctx.resetPull(0)
      expect(rig.pullState('shpc-pcjl', 'content', 0)).toBe('rest')
      rig.pull('shpc-pcjl', 'content', 0)
      // Edge 0 is loading again at this point, so this shows that the two edges keep separate
      // states.
      rig.pull('shpc-pcjl', 'content', 1)
      expect(pulled).toEqual([0, 0, 1])
      wm.closeFrame('shpc-pcjl', 'content')
      await rig.settle()
      expect(rig.pullState('shpc-pcjl', 'content', 0)).toBeNull()
    })
  })
}
