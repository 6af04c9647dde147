/**
 * A member of a server row as text: a JSON number as its decimal text, a
 * missing or null member as empty text.
 */
export function memberText(row: unknown, name: string): string {
  if (!row || typeof row !== 'object') return ''
  const value = (row as Record<string, unknown>)[name]
  return value == null ? '' : String(value)
}

/** The first `count` text characters (not UTF-16 units) of a text. */
export function firstChars(text: string, count: number): string {
  return Array.from(text).slice(0, count).join('')
}

/** The last `count` text characters of a text. */
export function lastChars(text: string, count: number): string {
  const chars = Array.from(text)
  return chars.slice(Math.max(0, chars.length - count)).join('')
}

/** The number of text characters. */
export function charCount(text: string): number {
  return Array.from(text).length
}
