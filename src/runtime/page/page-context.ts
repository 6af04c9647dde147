import type { Disposable, HardwareKey, OpenFrameOptions, Orientation, Rect, ScrollWatch, Surface, ToastOptions } from '../../host/contracts'
import { host } from '../stores/host-access'

/**
 * What a page knows of where it lives, and the owner of everything it starts:
 * timers, channel subscriptions, key captures and requests. Closing the page's
 * surface disposes the context, which releases all of it.
 */
export class PageContext {
  private readonly owned = new Set<Disposable>()
  private readonly abort = new AbortController()
  private disposed = false

  constructor(readonly surface: Surface) {}

  get root(): ShadowRoot {
    return this.surface.root
  }
  get windowName(): string {
    return this.surface.windowName
  }
  /** Whether a window opened later lies over this page's window (it is not the front one). */
  get isCovered(): boolean {
    return host().windows.openWindows().at(-1) !== this.windowName
  }

  get isClosed(): boolean {
    return this.disposed
  }
  /** Aborted when the page closes; requests of the page carry it. */
  get signal(): AbortSignal {
    return this.abort.signal
  }

  /** Registers something to release when the page closes. */
  own<T extends Disposable>(item: T): T {
    if (this.disposed) item.dispose()
    else this.owned.add(item)
    return item
  }

  setTimeout(fn: () => void, ms: number): Disposable {
    const clock = host().clock
    const handle: Disposable = { dispose: () => clock.clearTimeout(id) }
    const id = clock.setTimeout(() => {
      this.owned.delete(handle)
      if (!this.disposed) fn()
    }, ms)
    return this.own(handle)
  }

  setInterval(fn: () => void, ms: number): Disposable {
    const clock = host().clock
    const id = clock.setInterval(() => {
      if (!this.disposed) fn()
    }, ms)
    return this.own({ dispose: () => clock.clearInterval(id) })
  }

  subscribe(channel: string, handler: () => void): Disposable {
    return this.own(host().windows.subscribe(channel, () => {
      if (!this.disposed) handler()
    }))
  }

  publish(channel: string): void {
    host().windows.publish(channel)
  }

  captureKey(key: HardwareKey, handler: () => void): Disposable {
    return this.own(host().windows.captureKey(this.windowName, key, handler))
  }

  onOrientationChange(handler: () => void): Disposable {
    return this.own(host().windows.onOrientationChange(handler))
  }

  setOrientation(orientation: Orientation): void {
    host().windows.setOrientation(this.windowName, orientation)
  }

  setPull(edge: 0 | 1, handler: () => void): Disposable {
    return this.own(host().windows.setPull(this.surface, edge, handler))
  }

  resetPull(edge: 0 | 1): void {
    host().windows.resetPull(this.surface, edge)
  }

  /** Watches the scrolling of this page's content; `onChange` runs after each scroll or resize until the page closes. */
  watchScroll(onChange: () => void): ScrollWatch {
    return this.own(host().windows.watchScroll(this.surface, () => {
      if (!this.disposed) onChange()
    }))
  }

  openWindow(name: string, page: string, animation = 0): void {
    host().windows.openWindow({ name, page, animation })
  }

  /** Closes this page's own window (with its frames and popovers). */
  closeWindow(animation?: number): void {
    host().windows.closeWindow(this.windowName, animation)
  }

  openFrame(options: OpenFrameOptions): void {
    host().windows.openFrame(this.windowName, options)
  }

  setFrameRect(frameName: string, rect: Rect): void {
    host().windows.setFrameRect(this.windowName, frameName, rect)
  }

  /** Runs `fn` before the screen is next drawn, unless the page has closed by then (see the window manager). */
  beforePaint(fn: () => void): void {
    host().windows.beforePaint(() => {
      if (!this.isClosed) fn()
    })
  }

  /** Runs `fn` once the screen has next been drawn, unless the page has closed by then (see the window manager). */
  afterPaint(fn: () => void): void {
    host().windows.afterPaint(() => {
      if (!this.isClosed) fn()
    })
  }

  openPopover(options: OpenFrameOptions): void {
    host().windows.openPopover(this.windowName, options)
  }

  closePopover(name: string): void {
    host().windows.closePopover(this.windowName, name)
  }

  /** Closes this page when it is a popover; closes its window otherwise. */
  closeSelf(): void {
    if (this.surface.kind === 'popover') this.closePopover(this.surface.name)
    else this.closeWindow()
  }

  toast(options: ToastOptions): void {
    host().windows.toast(this.windowName, options)
  }

  closeToast(): void {
    host().windows.closeToast(this.windowName)
  }

  /** Runs a blocking operation: the window's input lock shows until it ends. */
  async blocking<T>(work: () => Promise<T>): Promise<T> {
    host().windows.setInputLock(this.windowName, true)
    try {
      return await work()
    } finally {
      host().windows.setInputLock(this.windowName, false)
    }
  }

  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    this.abort.abort()
    for (const item of [...this.owned]) item.dispose()
    this.owned.clear()
  }
}
