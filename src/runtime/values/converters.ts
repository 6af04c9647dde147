/** Small converters of the main runtime script. */

const WS = '[\\s\\u3000\\uFEFF]'
const LEADING = new RegExp(`^${WS}+`)
const TRAILING = new RegExp(`${WS}+$`)

export function ltrim(text: string): string {
  return String(text).replace(LEADING, '')
}

export function rtrim(text: string): string {
  return String(text).replace(TRAILING, '')
}

export function trim(text: string): string {
  return rtrim(ltrim(text))
}

export function json2str(value: unknown): string {
  return JSON.stringify(value)
}

/** The value a JSON text encodes; malformed text throws as the JSON reader does. */
export function str2json(text: string): unknown {
  return JSON.parse(text)
}

/** "" for the text "undefined", otherwise the argument unchanged. */
export function undefined2null<T>(text: T): T | '' {
  return text === 'undefined' ? '' : text
}

/** 0 for ""; otherwise the whole number the text begins with (NaN when none). */
export function null2z_int(text: string): number {
  if (text === '' || text == null) return 0
  return parseInt(String(text), 10)
}

/** Position of the last element equal to the text; 0 when none (or only the first) is. */
export function get_array_area(list: readonly unknown[], text: unknown): number {
  for (let i = list.length - 1; i >= 0; i--) if (list[i] === text) return i
  return 0
}

/** A date as yyyy-MM-d: two-digit month, the day without a leading zero. */
export function time(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0')
  return `${date.getFullYear()}-${month}-${date.getDate()}`
}

const ONE_AT_START = new RegExp(`^${WS}`)
const ONE_AT_END = new RegExp(`${WS}$`)

/** The dispatch screens' trimmed text: one white-space character removed at each end, where present; further blanks stay. */
export function trimOne(text: string): string {
  return String(text).replace(ONE_AT_START, '').replace(ONE_AT_END, '')
}
