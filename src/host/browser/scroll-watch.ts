import type { ScrollWatch } from '../contracts'

/**
 * Watches a surface's shadow host, which scrolls the page: every scroll of it
 * and every change of its size call `onChange` (a resize observer also calls
 * once on start, so a watcher learns the band as soon as it is laid out), and
 * so does the animation frame a watcher asks for.
 */
export function watchHostScroll(host: HTMLElement, onChange: () => void): ScrollWatch {
  const changed = () => onChange()
  host.addEventListener('scroll', changed, { passive: true })
  const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(changed) : null
  resized?.observe(host)
  let frame = 0
  return {
    view: () => {
      const top = host.getBoundingClientRect().top + host.clientTop
      return { top, bottom: top + host.clientHeight }
    },
    nextFrame: () => {
      frame ||= requestAnimationFrame(() => {
        frame = 0
        onChange()
      })
    },
    dispose: () => {
      cancelAnimationFrame(frame)
      host.removeEventListener('scroll', changed)
      resized?.disconnect()
    },
  }
}
