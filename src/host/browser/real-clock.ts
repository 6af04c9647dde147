/*
 * Forwards clock calls to `Date` and the window's timers, looked up at each call, keeping no
 * state.
 */
import type { Clock } from '../contracts'

/** The browser's own time and timers. */
export const realClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (id) => window.clearTimeout(id),
  setInterval: (fn, ms) => window.setInterval(fn, ms),
  clearInterval: (id) => window.clearInterval(id),
}
