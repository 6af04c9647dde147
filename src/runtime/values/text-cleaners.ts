import { imgIndexUrl } from '../stores/server-roles'

/**
 * Cleaning of notice bodies that the server delivers as page markup. The
 * result is still markup: the notice detail shows it only through the
 * toolkit's sanitiser.
 */

const NBSP = '&nbsp;'
/** A paragraph indent: what every removed paragraph opening becomes. */
const PARAGRAPH_INDENT = NBSP.repeat(5)
/** Tags whose openings a notice body loses, in this order; "/font" and "/span" drop those closings too. */
const NEWS_TAGS = ['p', 'font', 'span', '/font', '/span', 'table', 'tbody', 'tr', 'td', 'th'] as const
/** Longest run of "&nbsp;" a notice keeps is one less than this. */
const NEWS_NBSP_RUN = 40

/**
 * The text without the openings of a tag: every piece from "<" and the name up
 * to and including the next ">" (the rest of the text when no ">" follows) is
 * replaced by `replacement`. The name matches by prefix and letter case, so
 * "th" also takes "<thead".
 */
export function clear_html_label(text: string, tag: string, replacement = ''): string {
  const opening = '<' + tag
  let out = ''
  let from = 0
  for (let at = text.indexOf(opening); at !== -1; at = text.indexOf(opening, from)) {
    const close = text.indexOf('>', at + opening.length)
    out += text.slice(from, at) + replacement
    from = close === -1 ? text.length : close + 1
  }
  return out + text.slice(from)
}

/**
 * The text without each piece from `start` up to and including the first
 * `end` after it; a start without an end takes the rest of the text, as a
 * browser would read an unclosed attribute.
 */
export function clear_str_s_e(text: string, start: string, end: string): string {
  if (!start) return text
  let out = ''
  let from = 0
  for (let at = text.indexOf(start); at !== -1; at = text.indexOf(start, from)) {
    const close = end ? text.indexOf(end, at + start.length) : at + start.length
    out += text.slice(from, at)
    from = close === -1 ? text.length : close + end.length
  }
  return out + text.slice(from)
}

/** The text with every run of `run` or more "&nbsp;" cut to `run` − 1. */
export function clear_nbsp_more(text: string, run: number): string {
  if (!(run >= 1)) return text
  const tooLong = new RegExp(`(?:${NBSP}){${Math.floor(run)},}`, 'g')
  const kept = NBSP.repeat(Math.floor(run) - 1)
  // A cut can join "&" and "nbsp;" around it into a new "&nbsp;", so repeat until none is left.
  let current = text
  for (let next = current.replace(tooLong, kept); next !== current; next = current.replace(tooLong, kept)) {
    current = next
  }
  return current
}

/**
 * A picture address as the browser reads it: `src` in any letter case after a
 * blank, "/" or quote, blanks allowed around "=", the value in double, single
 * or no quotes. Names that merely end or begin with "src" (`data-src`,
 * `srcset`) are not picture addresses.
 */
const PICTURE_SOURCE = /(?<=[\s/"'])src\s*=\s*(?:(["'])|([^\s"'=<>`][^\s>]*))/gi

/** Every picture fills the width, and its address is taken on the image server, however the attribute is written. */
function pictureAddresses(text: string): string {
  return text.replace(PICTURE_SOURCE, (_, quote: string | undefined, bare: string | undefined) =>
    quote
      ? `width="100%"  src=${quote}${imgIndexUrl}`
      : `width="100%"  src="${imgIndexUrl}${(bare ?? '').replace(/"/g, '&quot;')}"`)
}

/** Style attributes go whole, value and quotes; the blank before them stays. */
function withoutStyles(text: string): string {
  return clear_str_s_e(clear_str_s_e(text, 'style="', '"'), "style='", "'")
}

/** A notice body cleaned for the notice detail. */
export function clear_html_label_news(body: string): string {
  let text = String(body ?? '')
  for (const tag of NEWS_TAGS) {
    if (tag === 'p') {
      const hadParagraph = text.includes('<p')
      text = clear_html_label(text, 'p', PARAGRAPH_INDENT)
      if (!hadParagraph) text = PARAGRAPH_INDENT + text
    } else {
      text = clear_html_label(text, tag)
    }
  }
  text = pictureAddresses(text)
  text = withoutStyles(text)
  return clear_nbsp_more(text, NEWS_NBSP_RUN)
}
