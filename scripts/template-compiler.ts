import path from 'node:path'
import { pathToFileURL } from 'node:url'

/** How a binding of a prepared template is made: the kinds of part the template library creates. */
export type PartKind = 'AttributePart' | 'PropertyPart' | 'BooleanAttributePart' | 'EventPart'

/** One binding of a prepared template, as the template library keeps it. */
export type PreparedPart =
  | { type: 1; index: number; name: string; strings: string[]; ctor: PartKind }
  | { type: 2; index: number }
  | { type: 6; index: number }

/** A template prepared ahead: the markup the library would have made of its strings, and where its bindings sit. */
export interface PreparedTemplate {
  html: string
  parts: PreparedPart[]
}

/** Prepares the static strings of one `html` template; null when it cannot be prepared ahead and stays as it is. */
export type TemplateCompiler = (strings: readonly string[]) => PreparedTemplate | null

interface LibraryTemplate {
  el: { content: Node; innerHTML: string }
  parts: Array<{ type: number; index: number; name?: string; strings?: string[]; ctor?: unknown }>
}

interface Library {
  _$LH: Record<string, unknown> & { _ChildPart: { prototype: { _$getTemplate(result: object): LibraryTemplate } }; _marker: string }
}

const LIBRARY_FILE = path.resolve(import.meta.dirname, '../node_modules/lit-html/development/lit-html.js')
const KINDS: PartKind[] = ['AttributePart', 'PropertyPart', 'BooleanAttributePart', 'EventPart']

/**
 * A compiler that runs the template library's own preparation (its check of
 * the strings, the markup it makes of them, the walk that finds the bindings)
 * on a document of its own, once per template at build time. The browser then
 * skips that preparation: it parses the markup and binds the parts it is
 * given. A template whose prepared markup would not read back as the same
 * nodes (a binding inside a text area, say) is left to the browser.
 */
export async function createTemplateCompiler(): Promise<TemplateCompiler> {
  const { JSDOM } = await import('jsdom')
  const { document } = new JSDOM('').window
  const library = await loadLibraryOn(document)
  const { _$LH: internals } = library
  const prepare = internals._ChildPart.prototype._$getTemplate
  const kindOf = new Map<unknown, PartKind>(KINDS.map((kind) => [internals[`_${kind}`], kind]))
  return (strings) => {
    let template: LibraryTemplate
    try {
      template = prepare.call(null, { _$litType$: 1, strings: templateStrings(styleSheetsAsText(strings)), values: [] })
    } catch {
      return null
    }
    const marked = template.el.innerHTML
    if (!readsBackAs(document, marked, template.el.content)) return null
    // The markers left are comments the library only counts; their text is made afresh for each build.
    const html = marked.replaceAll(internals._marker, '')
    if (html.includes('lit$')) return null
    return { html, parts: template.parts.map((part) => preparedPart(part, kindOf)) }
  }
}

/** The library reads the document it works on once, when it loads; a fresh copy of it works on `document`. */
async function loadLibraryOn(document: Document): Promise<Library> {
  const scope = globalThis as { document?: Document; litIssuedWarnings?: Set<string> }
  const before = scope.document
  scope.document = document
  // The copy is the library's checking build, which would announce itself on the build's console, and a second copy
  // on purpose beside any the process has loaded, which it would warn of too.
  const quiet = (scope.litIssuedWarnings ??= new Set())
  quiet.add('dev-mode')
  quiet.add('multiple-versions')
  try {
    return (await import(`${pathToFileURL(LIBRARY_FILE).href}?prepare`)) as Library
  } finally {
    if (before === undefined) delete scope.document
    else scope.document = before
  }
}

/**
 * Markup cannot carry the library's markers inside a style element, so a style
 * element with bindings is written as style elements of its own: each run of
 * bindings one whose text is bound in one go (the bindings' texts one after the
 * other), each piece of written rules one as it stands, in the same order. The
 * rules and their order are the same.
 */
export function styleSheetsAsText(strings: readonly string[]): string[] {
  const out = [...strings]
  for (let open = 0; open < out.length - 1; open++) {
    const at = out[open].lastIndexOf('<style>')
    const rules = out[open].slice(at + '<style>'.length)
    if (at < 0 || rules.includes('</style')) continue
    let close = open + 1
    while (close < out.length - 1 && !out[close].includes('</style')) close++
    const closing = /^([^]*?)<\/style>/.exec(out[close])
    if (!closing) continue
    out[open] = `${out[open].slice(0, at)}${writtenRules(rules)}<style .textContent="`
    for (let between = open + 1; between < close; between++) out[between] = isBlank(out[between]) ? '' : `"></style>${writtenRules(out[between])}<style .textContent="`
    out[close] = `"></style>${writtenRules(closing[1])}${out[close].slice(closing[0].length)}`
    open = close - 1
  }
  return out
}

function writtenRules(text: string): string {
  return isBlank(text) ? '' : `<style>${text}</style>`
}

function isBlank(text: string): boolean {
  return /^\s*$/.test(text)
}

/** `strings` as the library takes them from a tagged template. */
export function templateStrings(strings: readonly string[]): TemplateStringsArray {
  return Object.assign([...strings], { raw: [...strings] }) as unknown as TemplateStringsArray
}

function preparedPart(part: LibraryTemplate['parts'][number], kindOf: Map<unknown, PartKind>): PreparedPart {
  if (part.type === 1) {
    const ctor = kindOf.get(part.ctor)
    if (!ctor || part.name === undefined || !part.strings) throw new Error(`unknown attribute binding at node ${part.index}`)
    return { type: 1, index: part.index, name: part.name, strings: [...part.strings], ctor }
  }
  if (part.type === 2 || part.type === 6) return { type: part.type, index: part.index }
  throw new Error(`unknown binding kind ${part.type}`)
}

/** Whether `html`, parsed as a template's content, gives the same nodes as `content`. */
function readsBackAs(document: Document, html: string, content: Node): boolean {
  const again = document.createElement('template')
  again.innerHTML = html
  return sameNodes(again.content, content)
}

function sameNodes(a: Node, b: Node): boolean {
  if (a.nodeType !== b.nodeType || a.nodeName !== b.nodeName) return false
  if (a.nodeType === 3 || a.nodeType === 8) return a.nodeValue === b.nodeValue
  if (a.nodeType === 1 && !sameAttributes(a as Element, b as Element)) return false
  const left = childrenOf(a)
  const right = childrenOf(b)
  return left.length === right.length && left.every((child, i) => sameNodes(child, right[i]))
}

function childrenOf(node: Node): Node[] {
  const own = node.nodeName === 'TEMPLATE' ? (node as HTMLTemplateElement).content : node
  return Array.from(own.childNodes).filter((child) => !(child.nodeType === 3 && child.nodeValue === ''))
}

function sameAttributes(a: Element, b: Element): boolean {
  return a.attributes.length === b.attributes.length && Array.from(a.attributes).every((attribute) => b.getAttribute(attribute.name) === attribute.value)
}
