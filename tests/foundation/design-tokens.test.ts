import { describe, expect, it, vi } from 'vitest'
import { pagePaths } from '../../src/pages/catalogue'
import { firstScreenPaths, registryLoader } from '../../src/pages/registry'
import { createTestApp } from '../support/app'

/**
 * Colours come from the shell's design tokens (`var(--tv-color-…)`), so that
 * every screen shows the same palette. A colour written out in a page's or the
 * toolkit's style would drift from it: no declaration there holds a hex colour.
 */

const HEX_COLOUR = /#[0-9a-f]{3,8}\b/gi

/** Hex colours in the declarations of a style sheet's text (selectors such as `#add` are not colours). */
function hexColoursIn(css: string): string[] {
  const declarations = css.match(/\{[^{}]*\}/g) ?? []
  return declarations.flatMap((block) => block.match(HEX_COLOUR) ?? [])
}

/** Hex colours in a drawn page: its style blocks and its elements' style attributes. */
function hexColoursOfRoot(root: ShadowRoot): string[] {
  const sheets = [...root.querySelectorAll('style')].map((style) => style.textContent ?? '')
  const inline = [...root.querySelectorAll('[style]')].map((el) => `{${el.getAttribute('style') ?? ''}}`)
  return [...sheets, ...inline].flatMap(hexColoursIn)
}

const toolkit = import.meta.glob<Record<string, unknown>>('../../src/toolkit/*.ts', { eager: true })

describe('style blocks use the design tokens', () => {
  it.each([
    ['a colour in a declaration', '.a { color: #1f6fd1; }', ['#1f6fd1']],
    ['a colour in a nested rule', '@media (min-width: 1px) { .a { border: 1px solid #FFF } }', ['#FFF']],
    ['an id selector', '#add, #face .b { color: var(--tv-color-text); }', []],
    ['a token', ':host { background: var(--tv-color-primary) }', []],
  ])('the check finds %s', (_, css, found) => {
    expect(hexColoursIn(css)).toEqual(found)
  })

  it.each([...firstScreenPaths(), ...pagePaths()])('page %s', async (path) => {
    // The test document loads no frame pages; the port map's frame would say so on the console.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = createTestApp({ loader: registryLoader })
    app.host.windows.openWindow({ name: 'styled', page: path, animation: 0 })
    await app.host.settle()
    const root = app.host.windows.root('styled')
    expect(root?.querySelector('style'), 'the page draws its style').not.toBeNull()
    expect(hexColoursOfRoot(root as ShadowRoot)).toEqual([])
  })

  it('styles the toolkit exports', () => {
    const styles = Object.entries(toolkit).flatMap(([file, exports]) => Object.entries(exports)
      .filter(([, value]) => typeof value === 'string' && value.includes('{'))
      .map(([name, value]) => ({ style: `${file}:${name}`, colours: hexColoursIn(value as string) })))
    expect(styles.length).toBeGreaterThan(1)
    expect(styles.filter((s) => s.colours.length)).toEqual([])
  })
})
