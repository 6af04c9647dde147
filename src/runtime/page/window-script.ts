import { host } from '../stores/host-access'
import type { PageContext } from './page-context'

/** A script text is accepted only as a bare call of a named function: `name()`. */
const BARE_CALL = /^\s*([A-Za-z_$][\w$]*)\s*\(\s*\)\s*;?\s*$/

/** The function name of a bare call, or null (the script is then dropped). */
export function bareCallName(script: string): string | null {
  const match = BARE_CALL.exec(String(script))
  return match ? match[1] : null
}

function evaluate(windowName: string, surfaceName: string | null, script: string): void {
  const fn = bareCallName(script)
  if (!fn) {
    host().log.warn(`script dropped, not a bare call: ${JSON.stringify(script)}`)
    return
  }
  host().windows.evaluate(windowName, surfaceName, fn)
}

/** Runs a script in the main page of a window; "" is the caller's own window. */
export function uescript(caller: PageContext, windowName: string, script: string): void {
  evaluate(windowName || caller.windowName, null, script)
}

/** Runs a script in a frame or popover of a window; "" is the caller's own window. */
export function ueppscript(caller: PageContext, windowName: string, surfaceName: string, script: string): void {
  evaluate(windowName || caller.windowName, surfaceName, script)
}

/** Closes the toast or loading indicator of the caller's window. */
export function $closeToast(caller: PageContext): void {
  caller.closeToast()
}

/** Returns the pull indicator of the caller's page at an edge (0 top, 1 bottom) to rest. */
export function resetBV(caller: PageContext, kind: 0 | 1): void {
  caller.resetPull(kind)
}
