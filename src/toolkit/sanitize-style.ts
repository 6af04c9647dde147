/**
 * The `style` attribute of server markup, cut down to the declarations that
 * format text and tables: colours, fonts, alignment, spacing, borders and
 * widths. Nothing that positions or stacks (position, z-index, top/left,
 * transform, float, negative margins), nothing that loads or computes (url(),
 * image(), expression(), var(), escapes) and no at-rule or nested block gets
 * through. Comments are dropped as the browser would read them (as a blank),
 * and the declarations around them are judged on their own; an unclosed
 * comment takes the rest of the text, as it does in a style sheet.
 */

/** Properties kept as they are named; a name ending in "-" stands for every longhand under it. */
const KEPT_PROPERTIES = [
  'color', 'background-color', 'font', 'font-', 'text-align', 'text-decoration', 'text-decoration-', 'text-indent',
  'line-height', 'letter-spacing', 'word-spacing', 'white-space', 'vertical-align', 'margin', 'margin-', 'padding',
  'padding-', 'border', 'border-', 'width', 'height', 'max-width', 'list-style', 'list-style-type',
  'list-style-position', 'border-collapse',
]
/** Longhands under a kept prefix that still load or paint outside their box. */
const REFUSED_PROPERTIES = /^border-image|^font-feature-settings$|^font-variation-settings$/

/** `background` is kept only when it is a plain colour, as notices use it for highlighting. */
const COLOUR_ONLY = new Set(['background'])
const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]+|(rgb|rgba|hsl|hsla)\([0-9.,%\s/]*\))$/i

/** The only functions a kept value may call: colours, with numbers inside. */
const COLOUR_FUNCTION = /\b(rgb|rgba|hsl|hsla)\([0-9.,%\s/]*\)/gi
/** What a value may hold once its colour functions are out: no calls, escapes, blocks, at-rules or markup. */
const PLAIN_VALUE = /^[^()\\{}<>@;:&]*$/
const NEGATIVE = /(^|[\s,])-/

/** An odd quote would carry the declarations after it into its string. */
function balancedQuotes(value: string): boolean {
  return (value.split('"').length - 1) % 2 === 0 && (value.split("'").length - 1) % 2 === 0
}

function keepsProperty(name: string): boolean {
  if (REFUSED_PROPERTIES.test(name)) return false
  return KEPT_PROPERTIES.some((kept) => (kept.endsWith('-') ? name.startsWith(kept) : name === kept))
}

function keepsValue(name: string, value: string): boolean {
  if (!value || !PLAIN_VALUE.test(value.replace(COLOUR_FUNCTION, '')) || !balancedQuotes(value)) return false
  if (COLOUR_ONLY.has(name)) return COLOUR.test(value)
  // A negative margin pulls the text over what is drawn before or after it.
  return !(name.startsWith('margin') && NEGATIVE.test(value))
}

/** The style text without comments; an unclosed comment runs to the end. */
function withoutComments(style: string): string {
  return style.replace(/\/\*[\s\S]*?(\*\/|$)/g, ' ')
}

/** The kept declarations of a style text, rewritten as `name: value`; "" when none is kept. */
export function sanitizeStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of withoutComments(style).split(';')) {
    const colon = declaration.indexOf(':')
    if (colon === -1) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (keepsProperty(name) || COLOUR_ONLY.has(name)) {
      if (keepsValue(name, value)) kept.push(`${name}: ${value}`)
    }
  }
  return kept.join('; ')
}
