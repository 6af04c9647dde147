/*
 * Runs the project's ESLint setup over short pieces of code and checks which of them its
 * import-layer and restriction rules refuse. Each piece is linted as if it stood at a given path,
 * because what a file may import or use depends on its folder. One helper reduces the result to
 * the messages of those rules, so a refused piece must give a list with entries and an allowed
 * piece an empty one.
 */
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * The configuration is looked up from the working directory, so the tests have to be started in
 * the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() })

async function layerErrors(file: string, code: string): Promise<string[]> {
  // One text gives one result. The path selects the rules that apply, and no file needs to exist
  // there.
  const [result] = await eslint.lintText(code, { filePath: file })
  // Findings of other rules, such as an undefined name in a snippet, are dropped. A parse error
  // carries no rule id and is dropped too, so an allowed snippet must be valid code for its empty
  // list to mean anything.
  return result.messages.filter((m) => m.ruleId === 'layers/imports' || m.ruleId?.startsWith('no-restricted')).map((m) => m.message)
}

describe('layer check', () => {
  it.each([
    ['a dynamic import of a page from the runtime', 'src/runtime/server/x.ts', "export const p = () => import('../../pages/login')"],
    ['a path through the runtime into the host shell', 'src/runtime/server/x.ts', "import '../../runtime/../host/browser/dom'"],
    ['a lower runtime group importing a higher one', 'src/runtime/stores/x.ts', "export * from '../server/http'"],
    ['a host file importing the boot by a long path', 'src/host/browser/x.ts', "import '../../../src/runtime/windows/boot'"],
    ['a host file importing the toolkit', 'src/host/browser/x.ts', "export { html } from '../../toolkit/html'"],
    ['the test host importing the browser shell', 'src/host/testing/x.ts', "import '../browser/dom'"],
    ['a page importing a library', 'src/pages/x.ts', "import 'lit-html'"],
    ['a page importing host values', 'src/pages/x.ts', "import { host } from '../host/contracts'\nexport default host"],
    ['the client importing the simulator', 'src/pages/x.ts', "import '../../sim/core'"],
    ['a dynamic import by a computed name', 'src/runtime/page/x.ts', 'export const p = (n: string) => import(n)'],
  ])('refuses %s', async (_, file, code) => {
    expect(await layerErrors(file, code)).not.toEqual([])
  })

  it.each([
    ['a page importing the runtime, toolkit and host types', 'src/pages/x.ts',
      "import { Page } from '../runtime'\nimport { html } from '../toolkit/html'\nimport type { Rect } from '../host/contracts'\nexport type R = Rect\nexport default class X extends Page { v = html`` }"],
    ['a runtime group importing a lower one', 'src/runtime/server/x.ts', "export { getLocVal } from '../stores/local-data'"],
    ['the browser shell importing settings', 'src/host/browser/x.ts', "export { settings } from '../../settings'"],
  ])('allows %s', async (_, file, code) => {
    expect(await layerErrors(file, code)).toEqual([])
  })

  it.each([
    ['location.href'], ['navigator.userAgent'], ['history.back()'], ['alert("x")'], ['confirm("x")'], ['open("x")'],
    ['self.name'], ['new Image()'], ['unsafeHTML("x")'],
  ])('refuses %s in a page', async (expression) => {
    // Wrapping the expression in an exported arrow function makes a complete module in which the
    // expression is used but never run.
    expect(await layerErrors('src/pages/x.ts', `export const v = () => ${expression}`)).not.toEqual([])
  })

  it.each([
    ['el.innerHTML = s'], ["el['innerHTML'] = s"], ['el.outerHTML = s'], ['el.insertAdjacentHTML("beforeend", s)'],
    ['el.innerHTML'], ['html`<div .innerHTML=${s}></div>`'], ['html`<p>${a}</p><div class="b" .innerHTML = ${s}></div>`'],
    ['html`<div .outerHTML=${s}></div>`'],
  ])('refuses markup written past the sanitiser in a page: %s', async (expression) => {
    // Comparing the whole list requires exactly one message for each piece, so two rules may not
    // both report it. Merely reading innerHTML is refused as well.
    expect(await layerErrors('src/pages/x.ts', `export const v = (el: HTMLElement, s: string, a: string) => ${expression}`))
      .toEqual(['Server markup reaches the screen only through the sanitiser (toolkit/sanitize: safeHtml).'])
  })

  it.each([
    ['html`<div>${safeHtml(s)}</div>`'], ['html`<input .value=${s}>`'], ['el.textContent = s'], ['html`<p>innerHTML = ${s}</p>`'],
  ])('allows %s in a page', async (expression) => {
    // The last example has innerHTML as text between tags, not as a property binding, so the name
    // alone must not trigger the rule.
    expect(await layerErrors('src/pages/x.ts', `export const v = (el: HTMLElement, s: string) => ${expression}`)).toEqual([])
  })
})
