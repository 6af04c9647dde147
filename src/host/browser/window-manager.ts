import type {
  Disposable, HardwareKey, OpenFrameOptions, OpenWindowOptions, Orientation, PageMounter, Rect, ScrollWatch,
  Surface, SurfaceKind, ToastOptions, WindowManager,
} from '../contracts'
import { animateIn, animateOut } from './animations'
import { ChannelBus } from './channels'
import { DialogLayer } from './dialogs'
import { el } from './dom'
import { showExitScreen } from './exit-screen'
import { HardwareKeyInput, KeyCaptures } from './hardware-keys'
import { PullGesture } from './pull'
import { installShellStyles } from './shell-styles'
import { createShell, type ShellParts } from './shell'
import { watchHostScroll } from './scroll-watch'
import { createSurfaceSlot, placeSlot, type LiveSurface } from './surfaces'
import { WindowToast } from './toast'

/** The size of the device frame when the document cannot measure it (no layout). */
const FALLBACK_VIEWPORT = { width: 375, height: 667 }
/** Resize events are many while a window is dragged; orientation handlers run once they stop. */
const ORIENTATION_SETTLE_MS = 80

interface BrowserWindow {
  readonly name: string
  /** `[data-window="<name>"]`: holds the window's page, frames, popovers, toast and lock. */
  readonly box: HTMLElement
  readonly page: LiveSurface
  readonly frames: Map<string, LiveSurface>
  readonly popovers: Map<string, LiveSurface>
  readonly toast: WindowToast
  readonly lock: HTMLElement
  /** Opening animation; closing without a code plays it backwards. */
  readonly animation: number
  orientation: Orientation
  locks: number
}

/** How long after the shell is made the dialogs are warmed up, so the start's own work comes first. */
const DIALOG_WARM_UP_AFTER_MS = 1000
/**
 * The idle time the warm-up waits for: laying the sample out takes about a
 * frame on a slow phone, and idle time this long comes only while the screen
 * is still, so it never holds up a frame of a scroll.
 */
const DIALOG_WARM_UP_IDLE_MS = 30

export interface BrowserWindowManagerOptions {
  /** Element the device frame is built in; the document's body by default. */
  mount?: HTMLElement
  log?: { warn(message: string): void }
  /** Work after a drawing also waits for this (the credential store a start draws its first screen before). */
  afterPaintWaitsFor?: Promise<unknown>
}

/**
 * The window stack of the browser shell, in one document. Windows stack in the
 * device frame; each window, frame and popover is a container with its own open
 * shadow root (see surfaces.ts). Opening a window by the name of one already
 * open brings that window to the front and keeps its page: it is not reloaded
 * (the TestHost does the same).
 */
export class BrowserWindowManager implements WindowManager {
  readonly parts: ShellParts
  readonly dialogs: DialogLayer
  private readonly windows = new Map<string, BrowserWindow>()
  private readonly channels: ChannelBus
  private readonly captures = new KeyCaptures()
  private readonly keys: HardwareKeyInput
  private readonly orientationHandlers = new Set<() => void>()
  private readonly log: { warn(message: string): void }
  private readonly cleanups: Array<() => void> = []
  private mounter: PageMounter | null = null
  private orientationTimer: ReturnType<typeof setTimeout> | undefined
  private ended = false
  private readonly afterPaintWaitsFor: Promise<unknown>

  constructor(options: BrowserWindowManagerOptions = {}) {
    this.log = options.log ?? console
    this.afterPaintWaitsFor = options.afterPaintWaitsFor ?? Promise.resolve()
    installShellStyles(document)
    this.parts = createShell(options.mount ?? document.body)
    this.dialogs = new DialogLayer(this.parts.modals)
    this.warmUpDialogsWhenIdle()
    this.channels = new ChannelBus(this.log)
    this.keys = new HardwareKeyInput((key) => this.pressKey(key), { back: this.parts.backKey, menu: this.parts.menuKey }, (fn) => this.afterPaint(fn))
    const onTurn = () => this.deviceTurned()
    for (const type of ['orientationchange', 'resize']) {
      window.addEventListener(type, onTurn)
      this.cleanups.push(() => window.removeEventListener(type, onTurn))
    }
  }

  setMounter(mounter: PageMounter): void {
    this.mounter = mounter
  }

  openWindow(options: OpenWindowOptions): void {
    if (this.ended) return
    const existing = this.windows.get(options.name)
    if (existing) {
      this.windows.delete(options.name)
      this.windows.set(options.name, existing)
      this.restack()
      return
    }
    const animation = options.animation ?? 0
    const box = el('div', { class: 'tvlo-window', 'data-window': options.name })
    const lock = el('div', { class: 'tvlo-lock', 'data-lock': options.name, hidden: '' })
    const page = this.mount('window', options.name, options.name, options.page)
    box.append(page.slot, lock)
    const win: BrowserWindow = {
      name: options.name, box, page, frames: new Map(), popovers: new Map(), toast: new WindowToast(this.parts.device, options.name), lock,
      animation, orientation: 'any', locks: 0,
    }
    blurFocus()
    this.windows.set(options.name, win)
    this.parts.screen.append(box)
    this.restack()
    this.applyOrientation(win)
    animateIn(box, animation)
  }

  closeWindow(windowName: string, animation?: number): void {
    const win = this.windows.get(windowName)
    if (!win) return
    const frontBefore = this.frontWindow()
    this.windows.delete(windowName)
    this.captures.dropWindow(windowName)
    win.toast.closeUnlessTimed()
    for (const surface of [...win.popovers.values(), ...win.frames.values(), win.page]) this.release(surface, false)
    win.box.removeAttribute('data-window')
    win.box.setAttribute('data-closing', windowName)
    animateOut(win.box, animation ?? win.animation, () => win.box.remove())
    this.restack()
    if (frontBefore === win && this.rotated(this.frontWindow()) !== this.rotated(win)) this.notifyOrientation()
  }

  openFrame(windowName: string, options: OpenFrameOptions): void {
    this.openChild('frame', windowName, options)
  }

  setFrameRect(windowName: string, frameName: string, rect: Rect): void {
    const frame = this.windows.get(windowName)?.frames.get(frameName)
    if (frame) placeSlot(frame.slot, rect)
  }

  /**
   * Once the start has settled, in idle time while the screen is still, lays
   * a sample dialog out unseen, so the first dialog a tap opens is drawn
   * within a frame.
   */
  private warmUpDialogsWhenIdle(): void {
    const warmUp = (deadline?: IdleDeadline) => {
      if (this.ended) return
      if (deadline && deadline.timeRemaining() < DIALOG_WARM_UP_IDLE_MS) requestIdleCallback(warmUp)
      else this.dialogs.warmUp()
    }
    const timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(warmUp)
      else warmUp()
    }, DIALOG_WARM_UP_AFTER_MS)
    this.cleanups.push(() => clearTimeout(timer))
  }

  beforePaint(fn: () => void): void {
    requestAnimationFrame(() => this.runGuarded(fn, 'before-paint'))
  }

  /**
   * The frame callback runs before the drawing; the task it queues runs once the drawing is done (and what
   * `afterPaintWaitsFor` names has settled), in the order asked.
   */
  afterPaint(fn: () => void): void {
    requestAnimationFrame(() => setTimeout(() => void this.afterPaintWaitsFor.then(() => this.runGuarded(fn, 'after-paint'))))
  }

  private runGuarded(fn: () => void, what: string): void {
    try {
      fn()
    } catch (error) {
      this.log.warn(`${what} work failed: ${String(error)}`)
    }
  }

  closeFrame(windowName: string, frameName: string): void {
    this.closeChild(windowName, frameName, 'frame')
  }

  openPopover(windowName: string, options: OpenFrameOptions): void {
    this.openChild('popover', windowName, options)
  }

  closePopover(windowName: string, popoverName: string): void {
    this.closeChild(windowName, popoverName, 'popover')
  }

  openWindows(): string[] {
    return [...this.windows.keys()]
  }

  evaluate(windowName: string, surfaceName: string | null, functionName: string): void {
    setTimeout(() => {
      const target = this.find(windowName, surfaceName)
      if (!target) return
      void target.mounted.then((page) => {
        if (page && !target.closed) page.invoke(functionName)
      })
    }, 0)
  }

  subscribe(channel: string, handler: () => void): Disposable {
    return this.channels.subscribe(channel, handler)
  }

  publish(channel: string): void {
    this.channels.publish(channel)
  }

  /** Number of live channel subscriptions (what closed pages must not leave behind). */
  subscriptionCount(): number {
    return this.channels.count()
  }

  toast(windowName: string, options: ToastOptions): void {
    this.windows.get(windowName)?.toast.show(options)
  }

  closeToast(windowName: string): void {
    this.windows.get(windowName)?.toast.closeUnlessTimed()
  }

  alert(message: string, title?: string, button?: string): Promise<void> {
    return this.dialogs.alert(message, title, button)
  }

  confirm(message: string, title: string, buttons: string[]): Promise<number> {
    return this.dialogs.confirm(message, title, buttons)
  }

  webViewDialog(kind: 'alert' | 'confirm', message: string, buttons: string[]): Promise<number> {
    return this.dialogs.webView(kind, message, buttons)
  }

  prompt(message: string, title: string, buttons: string[], placeholder?: string): Promise<{ button: number; text: string }> {
    return this.dialogs.prompt(message, title, buttons, placeholder)
  }

  /** Locks count: overlapping blocking operations keep the lock until the last one ends. */
  setInputLock(windowName: string, locked: boolean): void {
    const win = this.windows.get(windowName)
    if (!win) return
    win.locks = Math.max(0, win.locks + (locked ? 1 : -1))
    win.lock.hidden = win.locks === 0
  }

  setPull(surface: Surface, edge: 0 | 1, handler: () => void): Disposable {
    const live = this.liveOf(surface)
    if (!live) return { dispose() {} }
    live.pull ??= new PullGesture(live.slot, live.host)
    return live.pull.set(edge, handler)
  }

  resetPull(surface: Surface, edge: 0 | 1): void {
    this.liveOf(surface)?.pull?.reset(edge)
  }

  watchScroll(surface: Surface, onChange: () => void): ScrollWatch {
    const live = this.liveOf(surface)
    return live ? watchHostScroll(live.host, onChange) : { view: () => ({ top: 0, bottom: 0 }), whenIdle() {}, dispose() {} }
  }

  captureKey(windowName: string, key: HardwareKey, handler: () => void): Disposable {
    return this.captures.add(windowName, key, handler)
  }

  /**
   * A hardware key press. A dialog in front takes it first; otherwise the front
   * window's captures run, and an uncaptured back closes the front window
   * unless it is the last one.
   */
  pressKey(key: HardwareKey): void {
    if (this.ended) return
    if (this.dialogs.hasOpen()) {
      if (key === 'back') this.dialogs.back()
      return
    }
    const front = this.frontWindow()
    if (!front) return
    const handlers = this.captures.handlers(front.name, key)
    for (const handler of handlers) {
      try {
        handler()
      } catch (error) {
        this.log.warn(`${key} key handler of "${front.name}" failed: ${String(error)}`)
      }
    }
    if (!handlers.length && key === 'back' && this.windows.size > 1) this.closeWindow(front.name)
  }

  setOrientation(windowName: string, orientation: Orientation): void {
    const win = this.windows.get(windowName)
    if (!win || win.orientation === orientation) return
    const before = this.rotated(win)
    win.orientation = orientation
    this.applyOrientation(win)
    if (win === this.frontWindow() && this.rotated(win) !== before) this.notifyOrientation()
  }

  onOrientationChange(handler: () => void): Disposable {
    const entry = () => handler()
    this.orientationHandlers.add(entry)
    return { dispose: () => this.orientationHandlers.delete(entry) }
  }

  /** The front window's size: the device frame, turned when that window is rotated to its orientation. */
  viewport(): { width: number; height: number } {
    const screen = this.screenSize()
    return this.rotated(this.frontWindow()) ? { width: screen.height, height: screen.width } : screen
  }

  /** The box of an open window, for stand-ins that draw over a window (the map view). */
  windowBox(windowName: string): HTMLElement | null {
    return this.windows.get(windowName)?.box ?? null
  }

  /** The shadow root of a window (surface null), frame or popover, when open. */
  root(windowName: string, surfaceName: string | null = null): ShadowRoot | null {
    return this.find(windowName, surfaceName)?.surface.root ?? null
  }

  /** Ends the application: every page closes and the end screen shows the exit code. */
  end(code: number): void {
    if (this.ended) return
    for (const name of [...this.windows.keys()].reverse()) this.closeWindow(name, -1)
    this.ended = true
    this.dialogs.clear()
    for (const toast of this.parts.device.querySelectorAll('[data-toast]')) toast.remove()
    showExitScreen(this.parts.shell, code)
  }

  /** Removes the shell and its listeners (tests build one shell each). */
  destroy(): void {
    for (const name of [...this.windows.keys()].reverse()) this.closeWindow(name, -1)
    this.keys.dispose()
    for (const cleanup of this.cleanups.splice(0)) cleanup()
    clearTimeout(this.orientationTimer)
    this.parts.shell.remove()
  }

  private openChild(kind: 'frame' | 'popover', windowName: string, options: OpenFrameOptions): void {
    const win = this.windows.get(windowName)
    if (!win) return
    const list = kind === 'frame' ? win.frames : win.popovers
    const old = list.get(options.name)
    if (old) this.release(old, true)
    const live = this.mount(kind, options.name, windowName, options.page, options.rect)
    list.set(options.name, live)
    win.box.insertBefore(live.slot, win.lock)
  }

  private closeChild(windowName: string, name: string, kind: 'frame' | 'popover'): void {
    const win = this.windows.get(windowName)
    const list = kind === 'frame' ? win?.frames : win?.popovers
    const live = list?.get(name)
    if (!list || !live) return
    list.delete(name)
    this.release(live, true)
  }

  private mount(kind: SurfaceKind, name: string, windowName: string, page: string, rect?: Rect): LiveSurface {
    const { slot, host, surface } = createSurfaceSlot(kind, name, windowName, page, rect)
    const live: LiveSurface = { surface, slot, host, mounted: Promise.resolve(null), closed: false }
    if (!this.mounter) {
      this.log.warn(`no page mounter installed; ${kind} "${name}" stays empty`)
      return live
    }
    live.mounted = this.mounter(surface).catch((error: unknown) => {
      this.log.warn(`page "${page}" of ${kind} "${name}" failed to mount: ${String(error)}`)
      return null
    })
    return live
  }

  /** Releases a surface's page; `removeNow` also takes its slot away (a closing window animates first). */
  private release(live: LiveSurface, removeNow: boolean): void {
    live.closed = true
    live.pull?.dispose()
    if (removeNow) live.slot.remove()
    void live.mounted.then((page) => page?.dispose())
  }

  private find(windowName: string, surfaceName: string | null): LiveSurface | undefined {
    const win = this.windows.get(windowName)
    if (!win) return undefined
    if (surfaceName === null) return win.page
    return win.frames.get(surfaceName) ?? win.popovers.get(surfaceName)
  }

  private liveOf(surface: Surface): LiveSurface | undefined {
    const live = surface.kind === 'window'
      ? this.find(surface.windowName, null)
      : this.windows.get(surface.windowName)?.[surface.kind === 'frame' ? 'frames' : 'popovers'].get(surface.name)
    return live && live.surface.root === surface.root && !live.closed ? live : undefined
  }

  private frontWindow(): BrowserWindow | undefined {
    let front: BrowserWindow | undefined
    for (const win of this.windows.values()) front = win
    return front
  }

  /** Stack order as z-index; windows below the front one take no focus or taps. */
  private restack(): void {
    const front = this.frontWindow()
    let z = 1
    for (const win of this.windows.values()) {
      win.box.style.zIndex = String(z++)
      if (win === front) win.box.removeAttribute('inert')
      else win.box.setAttribute('inert', '')
    }
  }

  private screenSize(): { width: number; height: number } {
    const box = this.parts.screen.getBoundingClientRect()
    return box.width && box.height ? { width: box.width, height: box.height } : FALLBACK_VIEWPORT
  }

  /** Whether a window is turned inside the device frame to keep its fixed orientation. */
  private rotated(win: BrowserWindow | undefined): boolean {
    if (!win || win.orientation === 'any') return false
    const screen = this.screenSize()
    const portraitScreen = screen.height >= screen.width
    return win.orientation === 'landscape' ? portraitScreen : !portraitScreen
  }

  private applyOrientation(win: BrowserWindow): void {
    win.box.classList.toggle('tvlo-rotated', this.rotated(win))
    win.box.dataset.orientation = win.orientation
  }

  private deviceTurned(): void {
    clearTimeout(this.orientationTimer)
    this.orientationTimer = setTimeout(() => {
      for (const win of this.windows.values()) this.applyOrientation(win)
      this.notifyOrientation()
    }, ORIENTATION_SETTLE_MS)
  }

  private notifyOrientation(): void {
    for (const handler of [...this.orientationHandlers]) {
      try {
        handler()
      } catch (error) {
        this.log.warn(`orientation handler failed: ${String(error)}`)
      }
    }
  }
}

/** A new window takes the keyboard away from the one it covers. */
function blurFocus(): void {
  const active = document.activeElement
  if (active instanceof HTMLElement) active.blur()
}
