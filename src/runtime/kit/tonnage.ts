import type { CheckRow } from './form-checks'
import { decimalsOf, isNumberText, valueOf } from './number-text'

/** A weight or load in tons has at most three decimals. */
export const TONNAGE_DECIMALS = 3
/** A weight or load in tons stays below this value (the value itself is refused). */
export const TONNAGE_LIMIT = 1000

/** The messages of one tonnage field, in the order of its rows. */
export interface TonnageMessages {
  empty: string
  notNumber: string
  decimals: string
  limit: string
}

/**
 * The submission rows of a `Tonnage` field: filled, a number text, at most
 * three decimals, below 1000, tested in that order on the trimmed text.
 */
export function tonnageRows<F>(
  field: string,
  text: (form: F) => string,
  applies: (form: F) => boolean,
  messages: TonnageMessages,
): CheckRow<F>[] {
  return [
    { field, message: messages.empty, fails: (f) => applies(f) && text(f) === '' },
    { field, message: messages.notNumber, fails: (f) => applies(f) && !isNumberText(text(f)) },
    { field, message: messages.decimals, fails: (f) => applies(f) && decimalsOf(text(f)) > TONNAGE_DECIMALS },
    { field, message: messages.limit, fails: (f) => applies(f) && valueOf(text(f)) >= TONNAGE_LIMIT },
  ]
}

/**
 * The change checks of a weight in tons ("毛重" or "皮重"), first failure only:
 * filled, a number text, below 1000, at most three decimals.
 */
export function tonnageChangeRows<F>(field: string, text: (form: F) => string, label: '毛重' | '皮重'): CheckRow<F>[] {
  return [
    { field, message: `请输入${label}`, fails: (f) => text(f) === '' },
    { field, message: `${label}输入有误，必须是数字（可以有三位小数,不能有字母或者符号）`, fails: (f) => !isNumberText(text(f)) },
    { field, message: `${label}不能超过1000吨`, fails: (f) => valueOf(text(f)) >= TONNAGE_LIMIT },
    { field, message: `${label}请输入不超过三位小数`, fails: (f) => decimalsOf(text(f)) > TONNAGE_DECIMALS },
  ]
}
