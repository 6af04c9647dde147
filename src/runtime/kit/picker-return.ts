import type { PageContext } from '../page/page-context'
import { ueppscript, uescript } from '../page/window-script'
import { getLocVal, setLocVal } from '../stores/local-data'

/**
 * How a picker popover answers its opener: the chosen value is stored under a
 * named key, then a named function runs in the opener window's main page,
 * which passes it on to its frame, or, when `frame` is named, in that frame
 * of the window directly. The opener reads the key in that function.
 */
export interface PickerReturn {
  /** Local-data key that receives the chosen value. */
  key: string
  /** Function of the page that is told (listed in its `scriptable`). */
  fn: string
  /** A frame of the window that runs `fn` itself (`content`); absent: the window's main page. */
  frame?: string
  /** The window told; absent or "": the window the popover lies over. */
  window?: string
}

/** Stores the chosen value and tells the opener, leaving the popover open (a picker that answers at every tap). */
export function tellPicker(ctx: PageContext, answer: PickerReturn, value: string): void {
  setLocVal(answer.key, value)
  const target = answer.window ?? ''
  if (answer.frame) ueppscript(ctx, target, answer.frame, `${answer.fn}()`)
  else uescript(ctx, target, `${answer.fn}()`)
}

/** Hands the chosen value back from a picker popover and closes it. */
export function answerPicker(ctx: PageContext, answer: PickerReturn, value: string): void {
  tellPicker(ctx, answer, value)
  ctx.closeSelf()
}

/**
 * In the opener window's function: passes the answer on to a function of its
 * frame (`content` unless named), which reads the value with `pickedValue`.
 */
export function passPickerAnswer(ctx: PageContext, frameFn: string, frame = 'content'): void {
  ueppscript(ctx, '', frame, `${frameFn}()`)
}

/** The value a picker stored under its key. */
export function pickedValue(answer: PickerReturn): string {
  return getLocVal(answer.key)
}
