import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { unsafeHTML } from './html'

/**
 * Allow-list sanitising of server markup that the client really shows as
 * markup (notice bodies, policy texts). Kept: paragraphs and blocks, line
 * breaks, spans, bold/italic/underline, font colour, pictures from http(s)
 * addresses, tables and lists. Gone: scripts and every other element,
 * event handlers, style texts that could load anything, and any address that
 * is not http(s). Everything else the server sends is shown as plain text.
 */

const ALLOWED_TAGS = [
  'p', 'br', 'div', 'span', 'strong', 'em', 'b', 'i', 'u', 's', 'sub', 'sup', 'font', 'hr', 'pre', 'blockquote',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li',
  'img', 'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
]

const ALLOWED_ATTR = [
  'class', 'style', 'color', 'size', 'face', 'src', 'alt', 'title', 'width', 'height',
  'border', 'cellpadding', 'cellspacing', 'align', 'valign', 'colspan', 'rowspan',
]

const HTTP_ADDRESS = /^https?:\/\//i
/** Style texts that could fetch or run something, or hide such a thing behind an escape or comment. */
const RISKY_STYLE = /url\s*\(|image-set|image\s*\(|expression|@import|behavior|binding|javascript:|\\|\/\*/i

let purifier: Purifier | null = null

function instance(): Purifier {
  if (purifier) return purifier
  const p = DOMPurify(window)
  // Addresses are checked here: only pictures carry one, and it must be http(s).
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'src' && !HTTP_ADDRESS.test(data.attrValue.trim())) data.keepAttr = false
    if (data.attrName === 'style' && RISKY_STYLE.test(data.attrValue)) data.keepAttr = false
  })
  purifier = p
  return p
}

/** The markup with everything outside the allow-list removed. */
export function sanitizeHtml(markup: string): string {
  return instance().sanitize(String(markup ?? ''), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}

/** Sanitised server markup for a template: `html\`<div>${safeHtml(body)}</div>\``. */
export function safeHtml(markup: string): ReturnType<typeof unsafeHTML> {
  return unsafeHTML(sanitizeHtml(markup))
}
