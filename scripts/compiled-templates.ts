import path from 'node:path'
import ts from 'typescript'
import type { Plugin } from 'vite'
import { createTemplateCompiler, type PreparedTemplate, type TemplateCompiler } from './template-compiler.js'

/** The module that hands the template library's `html` to the client's code. */
const TEMPLATE_MODULE = path.resolve(import.meta.dirname, '../src/toolkit/html.ts')
const PARTS = '__tvloParts'
const TAG = '__tvloMarkup'
const TEMPLATE = '__tvloTemplate'

/**
 * Build plugin that prepares the client's `html` templates ahead. Before a
 * template is first drawn, the template library checks its strings, makes
 * markup of them and walks that markup for the bindings; that is most of the
 * first drawing of a screen. In the build, each template written with the
 * toolkit's `html` becomes that prepared form (markup and the bindings' places,
 * one constant per template), which the library takes as it stands. What is
 * drawn is the same; a template that cannot be prepared ahead stays as written.
 */
export function compiledTemplates(): Plugin {
  let compiler: Promise<TemplateCompiler> | undefined
  return {
    name: 'tarvelo-compiled-templates',
    apply: 'build',
    async transform(code, id) {
      if (!/[\\/]src[\\/].*\.ts$/.test(id) || !code.includes('html`')) return null
      compiler ??= createTemplateCompiler()
      const out = rewriteTemplates(code, id, await compiler)
      return out === null ? null : { code: out, map: null }
    },
  }
}

/** `code` with its toolkit `html` templates in their prepared form; null when it has none to prepare. */
export function rewriteTemplates(code: string, id: string, compile: TemplateCompiler): string | null {
  const source = ts.createSourceFile(id, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
  const tag = templateTagOf(source, id)
  if (!tag) return null
  const declarations: string[] = []
  const replacement = (node: ts.TaggedTemplateExpression): string | null => {
    if (!ts.isIdentifier(node.tag) || node.tag.text !== tag || node.typeArguments) return null
    const prepared = compile(staticStrings(node.template))
    if (!prepared) return null
    const name = `${TEMPLATE}${declarations.length}`
    declarations.push(`const ${name} = ${templateConstant(prepared)};`)
    const values = ts.isTemplateExpression(node.template) ? node.template.templateSpans.map((span) => spliced(span.expression)) : []
    return `({ ['_$litType$']: ${name}, values: [${values.join(', ')}] })`
  }
  // The node's text, with every template inside it (the node itself included) in its prepared form.
  const spliced = (node: ts.Node, start = node.getStart(source)): string => {
    const pieces: string[] = []
    let at = start
    const visit = (child: ts.Node): void => {
      const prepared = ts.isTaggedTemplateExpression(child) ? replacement(child) : null
      if (prepared === null) {
        ts.forEachChild(child, visit)
        return
      }
      pieces.push(code.slice(at, child.getStart(source)), prepared)
      at = child.end
    }
    visit(node)
    pieces.push(code.slice(at, node.end))
    return pieces.join('')
  }
  const body = spliced(source, 0)
  if (!declarations.length) return null
  const head = [
    `import { _$LH as ${PARTS} } from 'lit-html/private-ssr-support.js';`,
    `const ${TAG} = (strings) => strings;`,
    ...declarations,
  ]
  return `${head.join('\n')}\n${body}`
}

/** The local name of the toolkit's `html` in this module, if it imports it. */
function templateTagOf(source: ts.SourceFile, id: string): string | null {
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue
    const target = path.resolve(path.dirname(id), statement.moduleSpecifier.text)
    if (target !== TEMPLATE_MODULE && `${target}.ts` !== TEMPLATE_MODULE) continue
    const names = statement.importClause?.namedBindings
    if (!names || !ts.isNamedImports(names)) continue
    const html = names.elements.find((element) => (element.propertyName ?? element.name).text === 'html' && !element.isTypeOnly)
    if (html) return html.name.text
  }
  return null
}

function staticStrings(template: ts.TemplateLiteral): string[] {
  if (ts.isNoSubstitutionTemplateLiteral(template)) return [template.text]
  return [template.head.text, ...template.templateSpans.map((span) => span.literal.text)]
}

function templateConstant({ html, parts }: PreparedTemplate): string {
  const described = parts.map((part) => {
    if (part.type !== 1) return `{ type: ${part.type}, index: ${part.index} }`
    return `{ type: 1, index: ${part.index}, name: ${JSON.stringify(part.name)}, strings: ${JSON.stringify(part.strings)}, ctor: ${PARTS}.${part.ctor} }`
  })
  return `{ h: ${TAG}\`${literalText(html)}\`, parts: [${described.join(', ')}] }`
}

/** `text` written inside a template literal so that it reads back exactly. */
function literalText(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/`/g, '\\`').replace(/\$\{/g, '\\${')
}
