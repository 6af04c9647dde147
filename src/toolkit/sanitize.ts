import { sanitizeStyle } from './sanitize-style'

/**
 * Allow-list sanitising of server markup that the client really shows as
 * markup (notice bodies, policy texts). Kept: paragraphs and blocks, headings,
 * line breaks, spans and the common text elements (bold, italic, underline,
 * struck, inserted, small, code, marked, quoted, abbreviations, centred,
 * ruby), font colour and size, tables, lists (an ordered list with its
 * `start`), definition lists, the `lang` of any kept element, links to http(s)
 * addresses and pictures from the image server (`pictureBase`): a picture's
 * relative address is resolved against it, and a picture whose address is on
 * any other host goes whole, however its markup was written or cleaned before
 * it came here; without an image server, or with one that is not an http(s)
 * address, no picture keeps an address. Styles keep only the declarations that
 * format text and tables (see `sanitize-style.ts`): nothing positions, stacks
 * or loads.
 *
 * Gone: scripts, embedded and foreign content, forms, every other element
 * (unwrapped: its checked content stays), comments, event handlers and every
 * attribute off the list, attribute values that would close a comment or
 * raw-text element if the output were read as markup again, any address that
 * is not http(s), and links without one (their text stays). Links are
 * marked to open outside the application (`target="_blank"`, `rel="noopener
 * noreferrer"`); a page that shows markup routes a tap on one to the host's
 * own opener (the runtime's `openMarkupLink`).
 *
 * The markup is parsed into an inert document (nothing runs or loads there)
 * and a new tree is built from scratch in the page's document: only elements
 * and attributes that pass the checks below are ever created, so nothing the
 * server sent reaches the screen unchecked and nothing is parsed twice. A
 * picture's host is decided before its element is made: the browser starts
 * loading a picture as soon as its element has an address, shown or not.
 */

export interface SanitizeOptions {
  /**
   * The image server: the only host a picture may load from, and the base its relative address is resolved
   * against. Without one, or with one that is not an http(s) address, no picture keeps an address.
   */
  pictureBase?: string
  /**
   * A narrower allow-list for texts that may hold only a little markup: the
   * elements and attributes named here, each still checked as above; every
   * other element is unwrapped (or dropped with its content, as above).
   */
  only?: { tags: readonly string[]; attributes: readonly string[] }
}

/** Server text that may hold line breaks, paragraphs, spans, bold and coloured fonts, and no other markup. */
export const LIGHT_MARKUP: NonNullable<SanitizeOptions['only']> = Object.freeze({
  tags: Object.freeze(['br', 'p', 'span', 'b', 'font']),
  attributes: Object.freeze(['color']),
})

/** Every element that can come out of the sanitiser. */
export const KEPT_TAGS: readonly string[] = Object.freeze([
  'p', 'br', 'wbr', 'div', 'span', 'center', 'hr', 'pre', 'blockquote', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'strong', 'em', 'b', 'i', 'u', 's', 'strike', 'del', 'ins', 'small', 'sub', 'sup', 'font', 'code', 'mark', 'q',
  'abbr', 'ruby', 'rt', 'rp', 'a', 'img', 'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
])
const ALLOWED_TAGS = new Set(KEPT_TAGS)

/**
 * Elements dropped with everything inside them: code, embedded content,
 * foreign markup, raw text and form controls. Any other element not on the
 * allow-list is unwrapped: its checked content stays, the element goes.
 */
const DROPPED_WITH_CONTENT = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'svg', 'math', 'template',
  'noscript', 'noembed', 'noframes', 'xmp', 'plaintext', 'title', 'audio', 'video', 'canvas',
  'form', 'input', 'button', 'textarea', 'select', 'option', 'optgroup', 'datalist',
])

const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]+)$/i
const LANGUAGE = /^[a-z]{1,8}(-[a-z0-9]{1,8})*$/i
const WHOLE_NUMBER = /^-?\d{1,9}$/

/** Attributes kept as they come. */
const PLAIN_ATTR = new Set([
  'class', 'size', 'face', 'alt', 'title', 'width', 'height',
  'border', 'cellpadding', 'cellspacing', 'align', 'valign', 'colspan', 'rowspan',
])

/** The value to write for an attribute whose value must pass a check, or null when it fails. */
type Check = (value: string, options: SanitizeOptions) => string | null

const matching = (pattern: RegExp): Check => (value) => (pattern.test(value.trim()) ? value.trim() : null)

/** The address as an absolute http(s) address, relative ones resolved against `base`; null for any other. */
function httpAddress(value: string, base?: string): string | null {
  try {
    const address = base ? new URL(value.trim(), base) : new URL(value.trim())
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : null
  } catch {
    return null
  }
}

const CHECKED_ATTR = new Map<string, Check>([
  ['src', (value, options) => httpAddress(value, options.pictureBase)],
  ['href', (value) => httpAddress(value)],
  ['style', (value) => sanitizeStyle(value) || null],
  ['color', matching(COLOUR)],
  ['bgcolor', matching(COLOUR)],
  ['lang', matching(LANGUAGE)],
  ['start', matching(WHOLE_NUMBER)],
])

/**
 * A value that would end a comment, a character-data section or a raw-text
 * element if the output were ever read again as markup (`</noscript>` inside
 * a title, say): no notice needs one, so such an attribute goes.
 */
const MARKUP_BREAKOUT = /<\/|--!?>|]]>/

/** Attributes that mean something on one element only. */
const ONLY_ON = new Map([['src', 'img'], ['href', 'a'], ['start', 'ol']])

function keptValue(tag: string, name: string, value: string, options: SanitizeOptions): string | null {
  if (options.only && !options.only.attributes.includes(name)) return null
  const only = ONLY_ON.get(name)
  if ((only && only !== tag) || MARKUP_BREAKOUT.test(value)) return null
  const check = CHECKED_ATTR.get(name)
  if (check) return check(value, options)
  return PLAIN_ATTR.has(name) ? value : null
}

/** The origin of an http(s) address; null for any other text. */
function originOf(address: string): string | null {
  const absolute = httpAddress(address)
  return absolute === null ? null : new URL(absolute).origin
}

/** True for a picture address that is not on the image server; for every address when there is no http(s) image server. */
function offImageServer(address: string, options: SanitizeOptions): boolean {
  const imageServer = originOf(options.pictureBase ?? '')
  return imageServer === null || originOf(address) !== imageServer
}

/**
 * A fresh element of the same tag carrying only the attributes that pass their
 * checks; null for a picture that would load from elsewhere than the image
 * server, which is never made.
 */
function cleanCopy(source: Element, tag: string, options: SanitizeOptions): Element | null {
  const kept: Array<[string, string]> = []
  for (const { name, value } of Array.from(source.attributes)) {
    const checked = keptValue(tag, name, value, options)
    if (checked !== null) kept.push([name, checked])
  }
  if (kept.some(([name, value]) => name === 'src' && offImageServer(value, options))) return null
  const copy = document.createElement(tag)
  for (const [name, value] of kept) copy.setAttribute(name, value)
  if (tag === 'a') {
    copy.setAttribute('target', '_blank')
    copy.setAttribute('rel', 'noopener noreferrer')
  }
  return copy
}

/** A link without an http(s) address is no link: only its content stays. */
function isLinkless(copy: Element): boolean {
  return copy.localName === 'a' && !copy.hasAttribute('href')
}

/** Appends to `target` the checked copies of `source`'s children. */
function copyChildren(source: Node, target: Node, options: SanitizeOptions): void {
  for (const child of Array.from(source.childNodes)) {
    if (child instanceof Text) {
      target.appendChild(document.createTextNode(child.data))
    } else if (child instanceof Element && !(child instanceof HTMLFormElement)) {
      // A form is dropped before anything is read from it: its named fields shadow its own properties.
      const tag = child.localName
      if (DROPPED_WITH_CONTENT.has(tag)) continue
      const copy = ALLOWED_TAGS.has(tag) && (!options.only || options.only.tags.includes(tag)) ? cleanCopy(child, tag, options) : null
      if (!copy || isLinkless(copy)) {
        copyChildren(child, target, options)
        continue
      }
      copyChildren(child, copy, options)
      target.appendChild(copy)
    }
    // Comments and anything else are dropped.
  }
}

/** The checked markup as nodes of the page's document, ready to insert. */
function sanitizedFragment(markup: string, options: SanitizeOptions): DocumentFragment {
  const parsed = new DOMParser().parseFromString(String(markup ?? ''), 'text/html')
  const fragment = document.createDocumentFragment()
  // Asked through the prototype: a named picture or form in the markup can shadow `parsed.body`.
  const body = Document.prototype.querySelector.call(parsed, 'body')
  if (body) copyChildren(body, fragment, options)
  return fragment
}

/** The markup with everything outside the allow-list removed. */
export function sanitizeHtml(markup: string, options: SanitizeOptions = {}): string {
  const box = document.createElement('div')
  box.appendChild(sanitizedFragment(markup, options))
  return box.innerHTML
}

/** Sanitised server markup for a template: `html\`<div>${safeHtml(body)}</div>\``. */
export function safeHtml(markup: string, options: SanitizeOptions = {}): DocumentFragment {
  return sanitizedFragment(markup, options)
}
