/**
 * Text forms of the dispatch-form checks. Digits are the ASCII digits 0 to 9.
 * A field is trimmed (`trimOne`: one white-space character off each end)
 * before it is tested or sent; further blanks stay and make the text fail its form.
 */

const INTEGER_TEXT = /^[0-9]+$/
const NUMBER_TEXT = /^[0-9]+(\.[0-9]+)?$/
/** The number a text begins with: sign, digits with an optional point among them, exponent. */
const LEADING_NUMBER = /^\s*[+-]?([0-9]+\.?[0-9]*|\.[0-9]+)([eE][+-]?[0-9]+)?/

/** One or more digits and nothing else. */
export function isIntegerText(text: string): boolean {
  return INTEGER_TEXT.test(text)
}

/** Digits, optionally followed by "." and digits: no sign, blank or exponent. */
export function isNumberText(text: string): boolean {
  return NUMBER_TEXT.test(text)
}

/** The count of digits after the point of a number text; 0 without a point. */
export function decimalsOf(text: string): number {
  const point = text.indexOf('.')
  return point < 0 ? 0 : text.length - point - 1
}

/** The text of the number a text begins with, after leading blanks; "" when it begins with none. */
export function leadingNumber(text: string): string {
  return LEADING_NUMBER.exec(String(text))?.[0].trim() ?? ''
}

/**
 * The value of a text: the number it begins with; NaN when it begins with
 * none, so that every comparison with it fails.
 */
export function valueOf(text: string): number {
  const lead = leadingNumber(text)
  return lead === '' ? Number.NaN : Number(lead)
}
