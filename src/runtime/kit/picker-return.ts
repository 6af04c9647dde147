import type { PageContext } from '../page/page-context'
import { ueppscript, uescript } from '../page/window-script'
import { getLocVal, setLocVal } from '../stores/local-data'

/**
 * How a picker popover answers its opener: the chosen value is stored under a
 * named key, then a named function runs in the opener window's main page,
 * which passes it on to its frame. The opener reads the key in that function.
 */
export interface PickerReturn {
  /** Local-data key that receives the chosen value. */
  key: string
  /** Function of the opener window's main page (listed in its `scriptable`). */
  fn: string
}

/** Hands the chosen value back from a picker popover and closes it. */
export function answerPicker(ctx: PageContext, answer: PickerReturn, value: string): void {
  setLocVal(answer.key, value)
  uescript(ctx, '', `${answer.fn}()`)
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
