// @vitest-environment jsdom
import path from 'node:path'
import { html, nothing, render, svg } from 'lit-html'
import { _$LH as parts } from 'lit-html/private-ssr-support.js'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { rewriteTemplates } from '../../scripts/compiled-templates'
import { createTemplateCompiler, styleSheetsAsText, templateStrings, type PreparedTemplate, type TemplateCompiler } from '../../scripts/template-compiler'

/**
 * One compiler serves the whole file. It is created asynchronously, so tests may call it only from
 * their bodies, after beforeAll has finished; the table of cases below holds plain strings and
 * needs no compiler while it is built.
 */
let compile: TemplateCompiler
beforeAll(async () => {
  compile = await createTemplateCompiler()
})

/** The strings of a template written in place; its values are given apart. */
function stringsOf(strings: TemplateStringsArray, ...values: unknown[]): readonly string[] {
  // The values only mark where the bindings sit, and they are dropped. For example, a paragraph
  // holding two bindings joined by " and " yields three strings: the opening tag, " and ", and the
  // closing tag.
  void values
  return strings
}

/** The prepared template as the browser gets it: its markup as a template-strings array, its parts bound to the library's kinds. */
function asShipped(prepared: PreparedTemplate) {
  // A part of type 1 names its class by a key, and the lookup in the library's private support
  // object replaces that key with the class itself. Such a part is copied first, so the compiler's
  // result stays unchanged; parts of other types pass through as they are.
  return { h: templateStrings([prepared.html]), parts: prepared.parts.map((part) => (part.type === 1 ? { ...part, ctor: parts[part.ctor] } : part)) }
}

/** What a user sees: the markup without the library's markers, and every style element's rules one after the other (blanks between rules carry no meaning). */
function seen(root: HTMLElement): string {
  // The style elements are removed from a deep copy. Removing them from the live root would take
  // away nodes that the library still updates on the next draw.
  const copy = root.cloneNode(true) as HTMLElement
  // Sheets are joined by a blank and every run of blanks shrinks to one, so rules compare equal
  // however they are spread over style elements and lines.
  const rules = Array.from(copy.querySelectorAll('style'), (style) => style.textContent ?? '').join(' ').replace(/\s+/g, ' ').trim()
  copy.querySelectorAll('style').forEach((style) => style.remove())
  // The bar separates rules from markup, so a drawing without style elements starts with it. The
  // comment pattern stops at the first closing mark, which keeps the content between two markers.
  return `${rules}|${copy.innerHTML.replace(/<!--[^]*?-->/g, '')}`
}

const SHEET = '.a { color: red; }'
const OTHER = '.b { margin: 0; }'
/** Templates of every kind the client writes, each drawn with two sets of values. */
const CASES: Array<[string, readonly string[], unknown[], unknown[]]> = [
  ['attributes, whole and in parts', stringsOf`<div id=${0} class="row ${1} end" data-n=${2}>x</div>`, ['a', 'on', 1], ['b', 'off', nothing]],
  ['boolean attribute and property', stringsOf`<input ?disabled=${0} .value=${1}><p ?hidden=${2}>t</p>`, [true, 'v1', false], [false, 'v2', true]],
  ['text, nested templates and lists', stringsOf`<ul>${0}</ul><p>${1} and ${2}</p>`, [[html`<li>${'a'}</li>`, html`<li>${'b'}</li>`], 'x', nothing], [[html`<li>${'c'}</li>`], html`<b>${'y'}</b>`, 3]],
  ['table rows and pictures', stringsOf`<table><tr><td>${0}</td><td><img src=${1} alt=""></td></tr></table>`, ['a', 'p.png'], ['b', nothing]],
  ['a drawing inside markup', stringsOf`<span><svg viewBox="0 0 24 24"><path d=${0}/></svg>${1}</span>`, ['M0 0h4', 'label'], ['M1 1h2', nothing]],
  ['a style sheet bound whole', stringsOf`<style>${0}</style><main>${1}</main>`, [SHEET, 'm'], [OTHER, 'n']],
  ['style sheets bound and written', stringsOf`<style>
      ${0}${1}
      .c { padding: 1px; }
      ${2}
    </style><p>${3}</p>`, [SHEET, OTHER, '.d{}', 1], [OTHER, SHEET, '', 2]],
]

describe('templates prepared at build time', () => {
  it.each(CASES)('draws %s as the library draws the template as written', (_name, strings, first, second) => {
    const prepared = compile(strings)
    expect(prepared).not.toBeNull()
    const shipped = asShipped(prepared!)
    // Both containers live through all the passes below, so only the first pass draws from nothing
    // and the later ones update what is already there.
    const written = document.createElement('div')
    const ahead = document.createElement('div')
    // The library recognises a template by the identity of its strings array. Making these arrays
    // once, outside the loop, lets later passes update the drawn nodes instead of building them
    // again.
    const writtenStrings = templateStrings(strings)
    const rewrittenStrings = templateStrings(styleSheetsAsText(strings))
    // Returning to the first values tests both directions of a change. In the first case data-n is
    // 1, then removed by nothing, then 1 again.
    for (const values of [first, second, first]) {
      render(html(writtenStrings, ...values), written)
      // An object instead of a number under this key tells the library that the template is
      // already prepared, so it uses the given markup and parts without parsing strings. The
      // public type does not describe this form, hence the cast.
      render({ ['_$litType$']: shipped, values } as unknown as ReturnType<typeof html>, ahead)
      expect(seen(ahead)).toBe(seen(written))
      // The rewritten strings drawn by the library itself give the same too.
      const rewritten = document.createElement('div')
      // This container is new in each pass, so the rewritten strings are compared as a first draw
      // only.
      render(html(rewrittenStrings, ...values), rewritten)
      expect(seen(rewritten)).toBe(seen(written))
    }
  })

  it('keeps the element it drew and binds events', () => {
    const shipped = asShipped(compile(stringsOf`<button id="b" @click=${0}>${1}</button>`)!)
    const root = document.createElement('div')
    const taps: string[] = []
    render({ ['_$litType$']: shipped, values: [() => taps.push('first'), 'A'] } as unknown as ReturnType<typeof html>, root)
    const button = root.querySelector('button')!
    // The same shipped object has to be passed again: the library keeps the drawn nodes only while
    // the template object is identical.
    render({ ['_$litType$']: shipped, values: [() => taps.push('second'), 'B'] } as unknown as ReturnType<typeof html>, root)
    expect(root.querySelector('button')).toBe(button)
    button.click()
    // The click comes after the second draw, so a single 'second' proves that the new handler
    // replaced the old one. Had both stayed bound, the list would hold two entries.
    expect([taps, button.textContent]).toEqual([['second'], 'B'])
  })

  it('leaves a template it cannot prepare as written', () => {
    // The library's checking build warns of the binding inside a text area, as the build does for such a template.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(compile(stringsOf`<textarea>${0}</textarea>`)).toBeNull()
    expect(warn).toHaveBeenCalledOnce()
  })
})

describe('the build rewrite of a module', () => {
  // The imports in the source below are relative to this path, so '../toolkit/html' points into
  // src/toolkit while './elsewhere' does not. That difference decides which tag counts as a
  // toolkit template, whatever its local name.
  const id = path.resolve(import.meta.dirname, '../../src/pages/sample.ts')
  const source = [
    "import { html as h, nothing } from '../toolkit/html'",
    "import { html } from './elsewhere'",
    'export const rows = (items) => items.map((item) => h`<li class=${item.on ? "on" : ""}>${item.name}</li>`)',
    'export const view = (items, foot) => h`<ul>${rows(items)}</ul>${foot ? h`<footer>${foot}</footer>` : nothing}`',
    'export const other = html`<p>${1}</p>`',
    'export const graphic = svg`<path d=${"M0"}/>`',
  ].join('\n')

  it('puts every toolkit template in its prepared form, nested ones too, and draws the same', () => {
    const out = rewriteTemplates(source, id, compile)!
    // The three are the list item, the list and the footer nested inside the list's template. The
    // html and svg templates in the same source are not counted, because neither tag comes from
    // the toolkit.
    expect(out.match(/const __tvloTemplate\d+ =/g)).toHaveLength(3)
    expect(out).toContain('export const other = html`<p>${1}</p>`')
    expect(out).toContain('svg`<path d=${"M0"}/>`')
    // A function body may hold neither imports nor exports. Import lines go entirely, while only
    // the word export is cut from the others, so their constants remain for the return statement
    // added below.
    const body = out.replace(/^import .*$/gm, '').replace(/^export /gm, '')
    // The module's body runs with this test's template library in place of its imports.
    // eslint-disable-next-line no-new-func
    const module = new Function('__tvloParts', 'h', 'nothing', 'html', 'svg', `${body}\nreturn { view }`)
    const { view } = module(parts, html, nothing, html, svg) as { view: (items: unknown[], foot: unknown) => unknown }
    const items = [{ on: true, name: 'a' }, { on: false, name: 'b' }]
    const root = document.createElement('div')
    render(view(items, 'f'), root)
    expect(seen(root)).toBe('|<ul><li class="on">a</li><li class="">b</li></ul><footer>f</footer>')
    // Drawing into the same root again checks that prepared templates also update: the list
    // shrinks to one row and the footer disappears.
    render(view(items.slice(1), ''), root)
    expect(seen(root)).toBe('|<ul><li class="">b</li></ul>')
  })

  it('leaves a module without toolkit templates alone', () => {
    expect(rewriteTemplates("import { html } from 'lit-html'\nexport const v = html`<p></p>`", id, compile)).toBeNull()
  })
})
