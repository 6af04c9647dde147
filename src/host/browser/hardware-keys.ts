import type { Disposable, HardwareKey } from '../contracts'

/**
 * The phone's back and menu keys in a browser: Escape and the history back
 * (popstate) are back, F2 is menu, and the device frame's own buttons are both.
 */
export class HardwareKeyInput {
  private readonly cleanups: Array<() => void> = []
  private disposed = false

  /** `later` runs work once the screen is first drawn (the history entry waits for it). */
  constructor(press: (key: HardwareKey) => void, buttons: { back: HTMLElement; menu: HTMLElement }, later: (fn: () => void) => void) {
    this.listen(document, 'keydown', (e) => {
      const key = (e as KeyboardEvent).key
      if (key === 'Escape' || key === 'F2') {
        e.preventDefault()
        press(key === 'Escape' ? 'back' : 'menu')
      }
    })
    this.listen(buttons.back, 'click', () => press('back'))
    this.listen(buttons.menu, 'click', () => press('menu'))
    // One history entry of our own, so the browser's back lands here; taken again after each use.
    later(() => {
      if (!this.disposed) history.pushState({ tvloBack: true }, '')
    })
    this.listen(window, 'popstate', () => {
      history.pushState({ tvloBack: true }, '')
      press('back')
    })
  }

  dispose(): void {
    this.disposed = true
    for (const cleanup of this.cleanups.splice(0)) cleanup()
  }

  private listen(target: EventTarget, type: string, fn: (e: Event) => void): void {
    target.addEventListener(type, fn)
    this.cleanups.push(() => target.removeEventListener(type, fn))
  }
}

/** Key captures per window: while a capture lives, the key runs its handler instead of the default. */
export class KeyCaptures {
  private readonly captures = new Map<string, Array<{ key: HardwareKey; handler: () => void }>>()

  add(windowName: string, key: HardwareKey, handler: () => void): Disposable {
    const entry = { key, handler }
    this.captures.set(windowName, [...(this.captures.get(windowName) ?? []), entry])
    return {
      dispose: () => {
        const list = this.captures.get(windowName)
        if (list) this.captures.set(windowName, list.filter((e) => e !== entry))
      },
    }
  }

  /** Handlers for a key of a window, in capture order. */
  handlers(windowName: string, key: HardwareKey): Array<() => void> {
    return (this.captures.get(windowName) ?? []).filter((e) => e.key === key).map((e) => e.handler)
  }

  /** Drops every capture of a closed window. */
  dropWindow(windowName: string): void {
    this.captures.delete(windowName)
  }
}
