/*
 * Runs the shared window-manager contract against the browser shell. The rig it builds acts
 * through DOM events and host calls, and reads results back from data attributes in the document.
 * Time is faked throughout, so the contract moves the clock with advance() and lets promise chains
 * finish with settle().
 */
import { describe, vi } from 'vitest'
import type { ToastKind } from '../../src/host/contracts'
import { createBrowserHost, type BrowserWindowManager } from '../../src/host/browser'
import { MemoryStore } from '../../src/host/testing/memory-store'
import { windowManagerContract, type WindowManagerRig } from '../support/window-manager-contract'

const q = (selector: string) => document.querySelector<HTMLElement>(selector)
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]

/** A mouse drag on a surface, far enough past its edge to fire the pull. */
function drag(host: HTMLElement, dy: number): void {
  host.dispatchEvent(new MouseEvent('mousedown', { button: 0, clientY: 300, bubbles: true, composed: true }))
  // Four even moves: with dy 200 the pointer passes 350, 400, 450 and 500.
  for (let step = 1; step <= 4; step++) document.dispatchEvent(new MouseEvent('mousemove', { clientY: 300 + (dy * step) / 4, bubbles: true }))
  document.dispatchEvent(new MouseEvent('mouseup', { clientY: 300 + dy, bubbles: true }))
}

const surfaceOf = (windowName: string, surfaceName: string) =>
  q(`[data-surface="frame:${windowName}/${surfaceName}"], [data-surface="popover:${windowName}/${surfaceName}"]`)

/** The browser shell under happy-dom, read from its document as the user sees it, on fake timers. */
async function browserRig(): Promise<WindowManagerRig> {
  // Comes before the host is created, so timers set during its start also run on the fake clock.
  vi.useFakeTimers()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  const host = await createBrowserHost({ platform: 'android' }, undefined, Promise.resolve(new MemoryStore()))
  const wm = host.windows as BrowserWindowManager
  const settle = async () => {
    // Each round fires the timers due now and lets promise callbacks run; several rounds cover
    // work that schedules further work.
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0)
  }
  return {
    host,
    settle,
    advance: async (ms) => {
      await vi.advanceTimersByTimeAsync(ms)
      await settle()
    },
    toastNow: (windowName) => {
      const node = all(`[data-toast-window="${windowName}"]`).at(-1)
      return node ? { text: node.dataset.toast ?? '', kind: node.dataset.kind as ToastKind } : null
    },
    // A window without a lock element gives undefined, which counts as unlocked.
    isLocked: (windowName) => q(`[data-lock="${windowName}"]`)?.hidden === false,
    dialogNow: () => {
      const top = all('[data-dialog]').at(-1)
      if (!top) return null
      return { kind: top.dataset.dialog as 'alert', message: top.querySelector('.tvlo-dialog-message')?.textContent ?? '' }
    },
    answerDialog: async (button, text) => {
      const top = all('[data-dialog]').at(-1)
      const input = top?.querySelector('input')
      if (input && text !== undefined) input.value = text
      top?.querySelector<HTMLElement>(`button[data-button="${button}"]`)?.click()
      await settle()
    },
    pull: (windowName, surfaceName, edge) => {
      const surface = surfaceOf(windowName, surfaceName)
      if (!surface) throw new Error(`no surface ${windowName}/${surfaceName}`)
      // Edge 0 is pulled downwards; the other edge is pulled upwards.
      drag(surface, edge === 0 ? 200 : -200)
    },
    pullState: (windowName, surfaceName, edge) => {
      // The indicator is looked up under the surface's parent, because it sits beside the
      // surface's host element.
      const indicator = surfaceOf(windowName, surfaceName)?.parentElement?.querySelector<HTMLElement>(`[data-pull="${edge}"]`)
      return (indicator?.dataset.state as 'rest' | 'loading' | undefined) ?? null
    },
    pressKey: (windowName, key) => {
      // The key press names no window, so a contract test that assumes the wrong front window
      // fails here instead of sending the key elsewhere.
      if (wm.openWindows().at(-1) !== windowName) throw new Error(`"${windowName}" is not the front window`)
      wm.pressKey(key)
    },
    dispose: () => {
      wm.destroy()
      // A toast left in the document would be found by the next rig's toastNow().
      all('[data-toast]').forEach((toast) => toast.remove())
      vi.useRealTimers()
      vi.restoreAllMocks()
    },
  }
}

describe('the browser shell keeps the window-manager contract', () => {
  windowManagerContract(browserRig)
})
