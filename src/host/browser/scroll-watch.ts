import type { ScrollWatch } from '../contracts'

/** A frame at 60 Hz, the idle time a browser without idle callbacks is taken to leave after a frame's start. */
const FRAME_MS = 1000 / 60

/**
 * Watches a surface's shadow host, which scrolls the page: every scroll of it
 * and every change of its size call `onChange` (a resize observer also calls
 * once on start, so a watcher learns the band as soon as it is laid out).
 * Idle work runs in the browser's idle callbacks; where there are none, after
 * the next frame, with what is left of that frame's time.
 */
export function watchHostScroll(host: HTMLElement, onChange: () => void): ScrollWatch {
  const changed = () => onChange()
  host.addEventListener('scroll', changed, { passive: true })
  const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(changed) : null
  resized?.observe(host)
  let work: ((msLeft: () => number) => void) | null = null
  let cancelIdle: (() => void) | null = null
  const runIdle = (msLeft: () => number) => {
    cancelIdle = null
    const next = work
    work = null
    next?.(msLeft)
  }
  return {
    view: () => {
      const top = host.getBoundingClientRect().top + host.clientTop
      return { top, bottom: top + host.clientHeight }
    },
    whenIdle: (next) => {
      work = next
      cancelIdle ??= idleCallback(runIdle)
    },
    dispose: () => {
      cancelIdle?.()
      work = null
      host.removeEventListener('scroll', changed)
      resized?.disconnect()
    },
  }
}

/** Calls `fn` in the next idle time with the milliseconds left of it; returns what cancels the call. */
function idleCallback(fn: (msLeft: () => number) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback((deadline) => fn(() => deadline.timeRemaining()))
    return () => cancelIdleCallback(id)
  }
  let timer = 0
  const frame = requestAnimationFrame((frameStart) => {
    timer = window.setTimeout(() => fn(() => Math.max(0, frameStart + FRAME_MS - performance.now())), 0)
  })
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}
