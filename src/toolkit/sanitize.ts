/**
 * Allow-list sanitising of server markup that the client really shows as
 * markup (notice bodies, policy texts). Kept: paragraphs and blocks, line
 * breaks, spans, bold/italic/underline, font colour, pictures from http(s)
 * addresses, tables and lists. Gone: scripts and every other element,
 * event handlers, style texts that could load anything, and any address that
 * is not http(s). Everything else the server sends is shown as plain text.
 *
 * The markup is parsed into an inert document (nothing runs or loads there)
 * and a new tree is built from scratch in the page's document: only elements
 * and attributes that pass the checks below are ever created, so nothing the
 * server sent reaches the screen unchecked and nothing is parsed twice.
 */

const ALLOWED_TAGS = new Set([
  'p', 'br', 'div', 'span', 'strong', 'em', 'b', 'i', 'u', 's', 'sub', 'sup', 'font', 'hr', 'pre', 'blockquote',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li',
  'img', 'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
])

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

const HTTP_ADDRESS = /^https?:\/\//i
/** Style texts that could fetch or run something, or hide such a thing behind an escape or comment. */
const RISKY_STYLE = /url\s*\(|image-set|image\s*\(|expression|@import|behavior|binding|javascript:|\\|\/\*/i
const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]+)$/i

/** Attributes kept as they come, and those whose value must pass a check first. */
const PLAIN_ATTR = new Set([
  'class', 'size', 'face', 'alt', 'title', 'width', 'height',
  'border', 'cellpadding', 'cellspacing', 'align', 'valign', 'colspan', 'rowspan',
])
const CHECKED_ATTR = new Map<string, (value: string) => boolean>([
  ['src', (value) => HTTP_ADDRESS.test(value.trim())],
  ['style', (value) => !RISKY_STYLE.test(value)],
  ['color', (value) => COLOUR.test(value.trim())],
])

function keepsAttribute(name: string, value: string): boolean {
  const check = CHECKED_ATTR.get(name)
  return check ? check(value) : PLAIN_ATTR.has(name)
}

/** A fresh element of the same tag carrying only the attributes that pass their checks. */
function cleanCopy(source: Element, tag: string): Element {
  const copy = document.createElement(tag)
  for (const { name, value } of Array.from(source.attributes)) {
    if (keepsAttribute(name, value)) copy.setAttribute(name, value)
  }
  return copy
}

/** Appends to `target` the checked copies of `source`'s children. */
function copyChildren(source: Node, target: Node): void {
  for (const child of Array.from(source.childNodes)) {
    if (child instanceof Text) {
      target.appendChild(document.createTextNode(child.data))
    } else if (child instanceof Element && !(child instanceof HTMLFormElement)) {
      // A form is dropped before anything is read from it: its named fields shadow its own properties.
      const tag = child.localName
      if (DROPPED_WITH_CONTENT.has(tag)) continue
      if (!ALLOWED_TAGS.has(tag)) {
        copyChildren(child, target)
        continue
      }
      const copy = cleanCopy(child, tag)
      copyChildren(child, copy)
      target.appendChild(copy)
    }
    // Comments and anything else are dropped.
  }
}

/** The checked markup as nodes of the page's document, ready to insert. */
function sanitizedFragment(markup: string): DocumentFragment {
  const parsed = new DOMParser().parseFromString(String(markup ?? ''), 'text/html')
  const fragment = document.createDocumentFragment()
  // Asked through the prototype: a named picture or form in the markup can shadow `parsed.body`.
  const body = Document.prototype.querySelector.call(parsed, 'body')
  if (body) copyChildren(body, fragment)
  return fragment
}

/** The markup with everything outside the allow-list removed. */
export function sanitizeHtml(markup: string): string {
  const box = document.createElement('div')
  box.appendChild(sanitizedFragment(markup))
  return box.innerHTML
}

/** Sanitised server markup for a template: `html\`<div>${safeHtml(body)}</div>\``. */
export function safeHtml(markup: string): DocumentFragment {
  return sanitizedFragment(markup)
}
