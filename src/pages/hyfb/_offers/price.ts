/**
 * The freight unit price rule: ASCII digits, optionally a point and further
 * digits, at most six digits before the point and two after it. Digits are
 * counted, not the value: "0001234" has seven.
 */

const PRICE_FORM = /^([0-9]+)(?:\.([0-9]+))?$/
const WHOLE_LIMIT = 6
const DECIMAL_LIMIT = 2

export const PRICE_EMPTY = '请输入运费单价'
export const PRICE_NOT_NUMBER = '运费单价必须为数字，不能有字母或者符号，整数部分不能超过六位，小数部分不能超过两位'
export const PRICE_WHOLE_TOO_LONG = '运费单价整数部分不能超过六位'
export const PRICE_DECIMALS_TOO_LONG = '运费单价小数部分不能超过两位'
export const PRICE_BOTH_TOO_LONG = '运费单价整数部分不能超过六位，小数部分不能超过两位'

/** True for a text of the price's form (digits, optionally a point and digits), whatever its lengths. */
export function hasPriceForm(text: string): boolean {
  return PRICE_FORM.test(text)
}

/** The length message of a text of the price's form; null when its lengths are within the limits or it has another form. */
export function priceLengthMessage(text: string): string | null {
  const match = PRICE_FORM.exec(text)
  if (!match) return null
  const whole = match[1].length > WHOLE_LIMIT
  const decimals = (match[2]?.length ?? 0) > DECIMAL_LIMIT
  if (whole && decimals) return PRICE_BOTH_TOO_LONG
  if (whole) return PRICE_WHOLE_TOO_LONG
  return decimals ? PRICE_DECIMALS_TOO_LONG : null
}

/** The message a price text as typed fails with (empty, not of the form, too long); null when it passes. */
export function priceMessage(text: string): string | null {
  if (text === '') return PRICE_EMPTY
  if (!hasPriceForm(text)) return PRICE_NOT_NUMBER
  return priceLengthMessage(text)
}
