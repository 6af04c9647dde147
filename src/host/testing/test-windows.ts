import {
  toastKind, type Disposable, type HardwareKey, type MountedPage, type OpenFrameOptions, type OpenWindowOptions,
  type Orientation, type PageMounter, type Rect, type ScrollWatch, type Surface, type SurfaceKind, type ToastKind, type ToastOptions,
  type WindowManager,
} from '../contracts'
import type { FakeClock } from './fake-clock'

interface LiveSurface extends Surface {
  element: HTMLElement
  mounted: Promise<MountedPage>
  rect?: Rect
}

interface TestWindow {
  surface: LiveSurface
  frames: Map<string, LiveSurface>
  popovers: Map<string, LiveSurface>
  orientation: Orientation
  /** Holders of the input lock: each `true` counts until its `false`. */
  locks: number
}

export interface ToastRecord extends ToastOptions {
  window: string
}

/** The toast a window shows at this moment. */
export interface ShownToast {
  window: string
  text: string
  kind: ToastKind
  position?: number
}

/** State of a pull indicator: at rest, or loading from a pull until the page resets it. */
export type PullState = 'rest' | 'loading'

/** Where a surface's content is scrolled to, and the height of the part in view. */
export interface ScrollPlace {
  top: number
  height: number
}

/**
 * The height of a surface's visible part until a test scrolls it with another
 * height: tall enough that a page test sees every row its list loaded; a test
 * of the drawing window gives a phone's height itself.
 */
export const TEST_VIEW_HEIGHT = 100_000

/** The idle time a test's idle work is given: the longest a browser gives, as when nothing else is going on. */
const IDLE_PERIOD_MS = 50

interface PullEdge {
  handler: () => void
  state: PullState
}

export interface DialogRecord {
  kind: 'alert' | 'confirm' | 'prompt'
  message: string
  title?: string
  buttons: string[]
  /** The web view's own alert or confirm, not the toolkit's. */
  webView?: true
}

/** A dialog showing until the test answers it. */
interface WaitingDialog {
  record: DialogRecord
  /** Answers with a button (and the typed text of a prompt). */
  answer: (button: number, text: string) => void
  /** Button the hardware back key presses; absent: back does nothing while it shows. */
  backButton?: number
}

/**
 * The TestHost's window manager: real shadow roots in the test document, and a
 * record of every window, frame, popover, toast, dialog, channel and script.
 */
export class TestWindowManager implements WindowManager {
  readonly opened: Array<{ name: string; page: string; animation: number }> = []
  readonly closed: Array<{ name: string; animation?: number }> = []
  readonly framesOpened: Array<{ window: string; name: string; page: string; rect?: Rect }> = []
  readonly popoversOpened: Array<{ window: string; name: string; page: string }> = []
  readonly popoversClosed: Array<{ window: string; name: string }> = []
  readonly toasts: ToastRecord[] = []
  readonly closedToasts: string[] = []
  readonly dialogs: DialogRecord[] = []
  readonly published: string[] = []
  readonly scripts: Array<{ window: string; surface: string | null; fn: string }> = []
  readonly pullResets: Array<{ surface: string; edge: 0 | 1 }> = []
  readonly locks: Array<{ window: string; locked: boolean }> = []
  private readonly windows = new Map<string, TestWindow>()
  private readonly channels = new Map<string, Array<{ handler: () => void }>>()
  private readonly keys = new Map<string, Array<() => void>>()
  private readonly pulls = new Map<string, PullEdge>()
  private readonly scrolls = new Map<string, { place: ScrollPlace; watchers: Set<() => void> }>()
  private readonly showing = new Map<string, { toast: ShownToast; timer?: number; waiting?: ToastOptions }>()
  private readonly orientationHandlers = new Set<() => void>()
  private readonly waiting: WaitingDialog[] = []
  private readonly mounts = new Set<Promise<unknown>>()
  private mounter: PageMounter | null = null

  constructor(private readonly clock: FakeClock, private readonly warn: (message: string) => void = () => {}) {}

  setMounter(mounter: PageMounter): void {
    this.mounter = mounter
  }

  openWindow(options: OpenWindowOptions): void {
    const animation = options.animation ?? 0
    this.opened.push({ name: options.name, page: options.page, animation })
    const existing = this.windows.get(options.name)
    if (existing) {
      this.windows.delete(options.name)
      this.windows.set(options.name, existing)
      return
    }
    const surface = this.makeSurface('window', options.name, options.name, options.page)
    this.windows.set(options.name, { surface, frames: new Map(), popovers: new Map(), orientation: 'portrait', locks: 0 })
  }

  closeWindow(windowName: string, animation?: number): void {
    const win = this.windows.get(windowName)
    if (!win) return
    this.closed.push({ name: windowName, animation })
    this.windows.delete(windowName)
    this.closeToastOf(windowName)
    for (const s of [...win.popovers.values(), ...win.frames.values(), win.surface]) this.release(s)
  }

  openFrame(windowName: string, options: OpenFrameOptions): void {
    this.openChild('frame', windowName, options)
  }

  setFrameRect(windowName: string, frameName: string, rect: Rect): void {
    const frame = this.windows.get(windowName)?.frames.get(frameName)
    if (frame) frame.rect = rect
  }

  /** Nothing is drawn here: the work runs once the promises queued so far have run. */
  beforePaint(fn: () => void): void {
    void Promise.resolve().then(fn)
  }

  /** Nothing is drawn here: the work runs after the work asked for before the drawing. */
  afterPaint(fn: () => void): void {
    void Promise.resolve().then(() => Promise.resolve()).then(fn)
  }

  closeFrame(windowName: string, frameName: string): void {
    this.closeChild(windowName, frameName, 'frame')
  }

  openPopover(windowName: string, options: OpenFrameOptions): void {
    this.openChild('popover', windowName, options)
  }

  closePopover(windowName: string, popoverName: string): void {
    if (this.windows.get(windowName)?.popovers.has(popoverName)) this.popoversClosed.push({ window: windowName, name: popoverName })
    this.closeChild(windowName, popoverName, 'popover')
  }

  openWindows(): string[] {
    return [...this.windows.keys()]
  }

  evaluate(windowName: string, surfaceName: string | null, functionName: string): void {
    this.scripts.push({ window: windowName, surface: surfaceName, fn: functionName })
    this.clock.setTimeout(() => {
      const target = this.find(windowName, surfaceName)
      if (target) void target.mounted.then((m) => m.invoke(functionName))
    }, 0)
  }

  subscribe(channel: string, handler: () => void): Disposable {
    const entry = { handler }
    const list = this.channels.get(channel) ?? []
    list.push(entry)
    this.channels.set(channel, list)
    return { dispose: () => this.channels.set(channel, (this.channels.get(channel) ?? []).filter((e) => e !== entry)) }
  }

  publish(channel: string): void {
    this.published.push(channel)
    for (const entry of [...(this.channels.get(channel) ?? [])]) {
      try {
        entry.handler()
      } catch (error) {
        this.warn(`handler of channel "${channel}" failed: ${String(error)}`)
      }
    }
  }

  /** Number of live subscriptions (all channels). */
  subscriptionCount(): number {
    return [...this.channels.values()].reduce((n, list) => n + list.length, 0)
  }

  toast(windowName: string, options: ToastOptions): void {
    this.toasts.push({ window: windowName, ...options })
    if (!this.windows.has(windowName)) return
    this.show(windowName, options)
  }

  /** As the shell: a loading toast waits while a timed message shows, and shows when its time is up. */
  private show(windowName: string, options: ToastOptions): void {
    const shown = this.showing.get(windowName)
    if (shown?.toast.kind === 'timed' && toastKind(options) === 'loading') {
      shown.waiting = options
      return
    }
    const waiting = toastKind(options) === 'timed' ? shown?.waiting : undefined
    this.dropToast(windowName)
    const toast: ShownToast = { window: windowName, text: options.text, kind: toastKind(options), position: options.position }
    const expire = () => {
      const waiting = this.showing.get(windowName)?.waiting
      this.dropToast(windowName)
      if (waiting) this.show(windowName, waiting)
    }
    const timer = toast.kind === 'timed' ? this.clock.setTimeout(expire, options.duration ?? 0) : undefined
    this.showing.set(windowName, { toast, timer, waiting })
  }

  /** Closes a loading or sticky toast; a timed one lives out its time. */
  closeToast(windowName: string): void {
    this.closedToasts.push(windowName)
    this.closeToastOf(windowName)
  }

  private closeToastOf(windowName: string): void {
    const shown = this.showing.get(windowName)
    if (shown?.toast.kind === 'timed') shown.waiting = undefined
    else this.dropToast(windowName)
  }

  /**
   * The toast a window shows at this moment (a timed one also after its
   * window closed, until its time is up); null when none shows.
   */
  toastNow(windowName: string): ShownToast | null {
    return this.showing.get(windowName)?.toast ?? null
  }

  /** Every toast showing at this moment, in the order they appeared. */
  toastsNow(): ShownToast[] {
    return [...this.showing.values()].map((entry) => entry.toast)
  }

  /** Shows until the test dismisses it (`dismissAlert`) or the back key does; nothing waits on it unless a page does. */
  alert(message: string, title?: string, button?: string): Promise<void> {
    return new Promise((resolve) => this.wait({ kind: 'alert', message, title, buttons: button ? [button] : [] }, () => resolve(), 0))
  }

  /** A confirm; the back key presses `backButton` when given (the exit prompt's cancel). */
  confirm(message: string, title: string, buttons: string[], backButton?: number): Promise<number> {
    return new Promise((resolve) => this.wait({ kind: 'confirm', message, title, buttons }, (button) => resolve(button), backButton))
  }

  /** The web view's own alert or confirm: recorded with `webView`, answered as the others; the back key presses its last button. */
  webViewDialog(kind: 'alert' | 'confirm', message: string, buttons: string[]): Promise<number> {
    return new Promise((resolve) => this.wait({ kind, message, buttons, webView: true }, (button) => resolve(button), buttons.length - 1))
  }

  prompt(message: string, title: string, buttons: string[]): Promise<{ button: number; text: string }> {
    return new Promise((resolve) => this.wait({ kind: 'prompt', message, title, buttons }, (button, text) => resolve({ button, text })))
  }

  /** Presses a button of the oldest open confirm. */
  answerConfirm(button: number): void {
    this.answerOldest('confirm', button, '')
  }

  /** Answers the oldest open prompt. */
  answerPrompt(button: number, text: string): void {
    this.answerOldest('prompt', button, text)
  }

  /** Presses the button of the oldest alert still showing. */
  dismissAlert(): void {
    this.answerOldest('alert', 0, '')
  }

  /** The newest dialog still showing (the one on top), or null. */
  dialogNow(): DialogRecord | null {
    return this.waiting.at(-1)?.record ?? null
  }

  /** Messages of alerts shown so far. */
  alerts(): string[] {
    return this.dialogs.filter((d) => d.kind === 'alert').map((d) => d.message)
  }

  /** Locks count: overlapping blocking operations keep the lock until the last one ends. */
  setInputLock(windowName: string, locked: boolean): void {
    this.locks.push({ window: windowName, locked })
    const win = this.windows.get(windowName)
    if (win) win.locks = Math.max(0, win.locks + (locked ? 1 : -1))
  }

  /** Whether a window's input lock shows now. */
  isLocked(windowName: string): boolean {
    return (this.windows.get(windowName)?.locks ?? 0) > 0
  }

  setPull(surface: Surface, edge: 0 | 1, handler: () => void): Disposable {
    const key = pullKey(surface.windowName, surface.name, edge)
    const entry: PullEdge = { handler, state: 'rest' }
    this.pulls.set(key, entry)
    return { dispose: () => this.pulls.get(key) === entry && this.pulls.delete(key) }
  }

  resetPull(surface: Surface, edge: 0 | 1): void {
    this.pullResets.push({ surface: surface.name, edge })
    const entry = this.pulls.get(pullKey(surface.windowName, surface.name, edge))
    if (entry) entry.state = 'rest'
  }

  /**
   * The user pulls a surface's content down (0) or up (1) past the threshold:
   * the page's handler runs once, and the indicator stays loading until the
   * page resets it (a pull while it loads runs nothing, as on the phone).
   * Throws when the surface has no pull handler at that edge.
   */
  pull(windowName: string, surfaceName: string, edge: 0 | 1): void {
    const entry = this.pulls.get(pullKey(windowName, surfaceName, edge))
    if (!entry) throw new Error(`no pull-${edge === 0 ? 'down' : 'up'} handler on ${windowName}/${surfaceName}`)
    if (entry.state === 'loading') return
    entry.state = 'loading'
    entry.handler()
  }

  /** The user's pull-down on a surface (the page's refresh). */
  pullDown(windowName: string, surfaceName: string): void {
    this.pull(windowName, surfaceName, 0)
  }

  /** The user's pull-up on a surface (the page's next rows). */
  pullUp(windowName: string, surfaceName: string): void {
    this.pull(windowName, surfaceName, 1)
  }

  /** The indicator of an edge: rest, loading, or null when the surface takes no pull there. */
  pullState(windowName: string, surfaceName: string, edge: 0 | 1): PullState | null {
    return this.pulls.get(pullKey(windowName, surfaceName, edge))?.state ?? null
  }

  /**
   * happy-dom lays nothing out: every element's rectangle stands at 0, as if
   * the content's top stayed at the top of the screen. So the band is told in
   * content pixels, the scrolled part from the content's top, and a list that
   * measures itself against it sees what it would see on a phone. Idle work
   * asked for runs when the test lets the timers due now run (`settle`), each
   * time with a whole idle period (IDLE_PERIOD_MS) before it.
   */
  watchScroll(surface: Surface, onChange: () => void): ScrollWatch {
    const entry = this.scrollOf(surface.windowName, surface.name)
    const watcher = () => onChange()
    entry.watchers.add(watcher)
    let work: ((msLeft: () => number) => void) | null = null
    let idle: number | null = null
    return {
      view: () => ({ top: entry.place.top, bottom: entry.place.top + entry.place.height }),
      whenIdle: (next) => {
        work = next
        idle ??= this.clock.setTimeout(() => {
          idle = null
          const run = work
          work = null
          if (entry.watchers.has(watcher)) run?.(() => IDLE_PERIOD_MS)
        }, 0)
      },
      dispose: () => {
        if (idle !== null) this.clock.clearTimeout(idle)
        entry.watchers.delete(watcher)
      },
    }
  }

  /** The user scrolls a surface's content to `top` (and the part in view is `height` high); its watchers run. */
  scrollTo(windowName: string, surfaceName: string, top: number, height?: number): void {
    const entry = this.scrollOf(windowName, surfaceName)
    entry.place = { top, height: height ?? entry.place.height }
    for (const watcher of [...entry.watchers]) watcher()
  }

  /** Where a surface's content is scrolled to now. */
  scrollPlace(windowName: string, surfaceName: string): ScrollPlace {
    return { ...this.scrollOf(windowName, surfaceName).place }
  }

  captureKey(windowName: string, key: HardwareKey, handler: () => void): Disposable {
    const id = `${windowName}/${key}`
    this.keys.set(id, [...(this.keys.get(id) ?? []), handler])
    return { dispose: () => this.keys.set(id, (this.keys.get(id) ?? []).filter((h) => h !== handler)) }
  }

  /**
   * Presses a hardware key while `windowName` is in front, as the phone does:
   * a waiting dialog takes it first (back presses its back button, if any);
   * otherwise the window's captures run, and an uncaptured back closes the
   * window unless it is the last one.
   */
  pressKey(windowName: string, key: HardwareKey): void {
    const front = this.openWindows().at(-1)
    if (front !== windowName) throw new Error(`"${windowName}" is not the front window (${front ?? 'none'} is)`)
    const top = this.waiting.at(-1)
    if (top) {
      if (key === 'back' && top.backButton !== undefined) this.answer(top, top.backButton, '')
      return
    }
    const handlers = this.keys.get(`${windowName}/${key}`) ?? []
    for (const handler of handlers) handler()
    if (!handlers.length && key === 'back' && this.windows.size > 1) this.closeWindow(windowName)
  }

  setOrientation(windowName: string, orientation: Orientation): void {
    const win = this.windows.get(windowName)
    if (win) win.orientation = orientation
  }

  orientationOf(windowName: string): Orientation | undefined {
    return this.windows.get(windowName)?.orientation
  }

  onOrientationChange(handler: () => void): Disposable {
    this.orientationHandlers.add(handler)
    return { dispose: () => this.orientationHandlers.delete(handler) }
  }

  /** Turns the device. */
  rotate(): void {
    for (const handler of [...this.orientationHandlers]) handler()
  }

  viewport(): { width: number; height: number } {
    return { width: 375, height: 667 }
  }

  /** The shadow root of a window (surface null), frame or popover, when open. */
  root(windowName: string, surfaceName: string | null = null): ShadowRoot | null {
    return this.find(windowName, surfaceName)?.root ?? null
  }

  frameRect(windowName: string, frameName: string): Rect | undefined {
    return this.windows.get(windowName)?.frames.get(frameName)?.rect
  }

  /** Resolves once every page mount started so far has finished. */
  /** Counts a page-module load as work in flight, so settling waits for it (a page asked for by path loads for real). */
  trackLoad<T>(loading: Promise<T>): Promise<T> {
    this.mounts.add(loading)
    void loading.finally(() => this.mounts.delete(loading)).catch(() => undefined)
    return loading
  }

  async mountsSettled(): Promise<void> {
    while (this.mounts.size) await Promise.allSettled([...this.mounts])
  }

  private wait(record: DialogRecord, answer: WaitingDialog['answer'], backButton?: number): void {
    this.dialogs.push(record)
    this.waiting.push({ record, answer, backButton })
  }

  private answerOldest(kind: DialogRecord['kind'], button: number, text: string): void {
    const waiting = this.waiting.find((d) => d.record.kind === kind)
    if (!waiting) throw new Error(`no ${kind} is open`)
    this.answer(waiting, button, text)
  }

  private answer(waiting: WaitingDialog, button: number, text: string): void {
    this.waiting.splice(this.waiting.indexOf(waiting), 1)
    waiting.answer(button, text)
  }

  private dropToast(windowName: string): void {
    const entry = this.showing.get(windowName)
    if (!entry) return
    if (entry.timer !== undefined) this.clock.clearTimeout(entry.timer)
    this.showing.delete(windowName)
  }

  private scrollOf(windowName: string, surfaceName: string): { place: ScrollPlace; watchers: Set<() => void> } {
    const key = `${windowName}/${surfaceName}`
    let entry = this.scrolls.get(key)
    if (!entry) {
      entry = { place: { top: 0, height: TEST_VIEW_HEIGHT }, watchers: new Set() }
      this.scrolls.set(key, entry)
    }
    return entry
  }

  private find(windowName: string, surfaceName: string | null): LiveSurface | undefined {
    const win = this.windows.get(windowName)
    if (!win) return undefined
    if (surfaceName === null) return win.surface
    return win.frames.get(surfaceName) ?? win.popovers.get(surfaceName)
  }

  private openChild(kind: 'frame' | 'popover', windowName: string, options: OpenFrameOptions): void {
    const win = this.windows.get(windowName)
    if (!win) return
    const list = kind === 'frame' ? win.frames : win.popovers
    const old = list.get(options.name)
    if (old) this.release(old)
    if (kind === 'frame') this.framesOpened.push({ window: windowName, ...options })
    else this.popoversOpened.push({ window: windowName, name: options.name, page: options.page })
    const surface = this.makeSurface(kind, options.name, windowName, options.page)
    surface.rect = options.rect
    list.set(options.name, surface)
  }

  private closeChild(windowName: string, name: string, kind: 'frame' | 'popover'): void {
    const win = this.windows.get(windowName)
    const list = kind === 'frame' ? win?.frames : win?.popovers
    const surface = list?.get(name)
    if (!surface || !list) return
    list.delete(name)
    this.release(surface)
  }

  private makeSurface(kind: SurfaceKind, name: string, windowName: string, page: string): LiveSurface {
    const element = document.createElement('div')
    element.dataset.surface = `${kind}:${windowName}/${name}`
    document.body.append(element)
    const root = element.attachShadow({ mode: 'open' })
    const base = { kind, name, windowName, page, root }
    if (!this.mounter) throw new Error('no page mounter installed')
    const mounted = this.mounter(base)
    this.mounts.add(mounted)
    void mounted.finally(() => this.mounts.delete(mounted))
    return { ...base, element, mounted }
  }

  private release(surface: LiveSurface): void {
    surface.element.remove()
    this.scrolls.delete(`${surface.windowName}/${surface.name}`)
    void surface.mounted.then((m) => m.dispose())
  }
}

function pullKey(windowName: string, surfaceName: string, edge: 0 | 1): string {
  return `${windowName}/${surfaceName}/${edge}`
}
