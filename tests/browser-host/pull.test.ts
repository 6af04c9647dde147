/*
 * Drives a frame's pull-down (0) and pull-up (1) with synthetic mouse and touch events and checks
 * when their handlers run. Each case gets a new window manager whose mounter hands over the
 * frame's Surface, which setPull and resetPull take, while the drags go to the frame's host
 * element in the document. A pull that has fired stays loading until it is reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Surface } from '../../src/host/contracts'
import { BrowserWindowManager } from '../../src/host/browser/window-manager'

/**
 * Presses on the host but moves and releases on the document, in four equal steps: a dy of 200
 * moves through 150, 200, 250 and 300. A positive dy pulls down, a negative one up.
 */
function drag(host: HTMLElement, dy: number) {
  host.dispatchEvent(new MouseEvent('mousedown', { button: 0, clientY: 100, bubbles: true, composed: true }))
  for (let step = 1; step <= 4; step++) {
    document.dispatchEvent(new MouseEvent('mousemove', { clientY: 100 + (dy * step) / 4, bubbles: true }))
  }
  document.dispatchEvent(new MouseEvent('mouseup', { clientY: 100 + dy, bubbles: true }))
}

function touchDrag(host: HTMLElement, dy: number) {
  const at = (y: number) => [{ clientY: y, identifier: 1, target: host } as unknown as Touch]
  host.dispatchEvent(new TouchEvent('touchstart', { touches: at(100), bubbles: true, composed: true }))
  host.dispatchEvent(new TouchEvent('touchmove', { touches: at(100 + dy), bubbles: true, cancelable: true }))
  // The list is empty because `touches` holds only the fingers still on the screen.
  host.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }))
}

describe('pull-down and pull-up', () => {
  let wm: BrowserWindowManager
  let surface: Surface
  let host: HTMLElement
  beforeEach(async () => {
    wm = new BrowserWindowManager()
    let mounted: Surface | null = null
    wm.setMounter(async (s) => {
      mounted = s
      return { invoke() {}, dispose() {} }
    })
    wm.openWindow({ name: 'shpc-pcjl', page: 'shpc/shpc-pcjl' })
    wm.openFrame('shpc-pcjl', { name: 'content', page: 'shpc/shpc-pcjl_content' })
    // Nothing is awaited, so this relies on the mounter being called within openFrame. The
    // window's surface arrives first and is overwritten by the frame's.
    surface = mounted!
    host = document.querySelector<HTMLElement>('[data-surface="frame:shpc-pcjl/content"]')!
  })
  afterEach(() => wm.destroy())

  it('a drag past the edge fires the handler once until reset; a short drag fires nothing', () => {
    const down = vi.fn()
    const up = vi.fn()
    wm.setPull(surface, 0, down)
    wm.setPull(surface, 1, up)
    // 60 pixels stay short of the firing distance; the 200 used below pass it.
    drag(host, 60)
    expect(down).not.toHaveBeenCalled()
    drag(host, 200)
    expect(down).toHaveBeenCalledTimes(1)
    const indicator = document.querySelector<HTMLElement>('[data-pull="0"]')!
    expect(indicator.dataset.state).toBe('loading')
    // The pull is still loading, so a second full drag must not run the handler again.
    drag(host, 200)
    expect(down).toHaveBeenCalledTimes(1)
    wm.resetPull(surface, 0)
    expect(indicator.dataset.state).toBe('rest')
    touchDrag(host, 200)
    expect(down).toHaveBeenCalledTimes(2)
    touchDrag(host, -200)
    expect(up).toHaveBeenCalledTimes(1)
  })

  it('a disposed pull no longer fires; a closed surface takes no pull', () => {
    const down = vi.fn()
    wm.setPull(surface, 0, down).dispose()
    drag(host, 200)
    expect(down).not.toHaveBeenCalled()
    expect(document.querySelector('[data-pull]')).toBeNull()
    wm.closeFrame('shpc-pcjl', 'content')
    // The case still holds the Surface of the closed frame. setPull has to accept it without
    // throwing and add no indicator.
    wm.setPull(surface, 0, down)
    expect(document.querySelector('[data-pull]')).toBeNull()
  })
})
