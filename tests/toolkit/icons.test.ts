/*
 * Renders each export of the icon module into a span and inspects the resulting SVG.
 */
import { describe, expect, it } from 'vitest'
import { render, type TemplateResult } from '../../src/toolkit/html'
import * as icons from '../../src/toolkit/icons'

const SVG = 'http://www.w3.org/2000/svg'

describe('line icons', () => {
  // Takes the module's exports as its rows, so a new icon is tested without being listed, and each
  // export must be callable without arguments.
  it.each(Object.entries(icons))('%s draws SVG shapes in the text colour, hidden from screen readers', (_, icon) => {
    // Put into ordinary markup, as a page puts an icon before its text.
    const host = document.createElement('span')
    render((icon as () => TemplateResult)(), host)
    const drawn = host.querySelector('svg')
    const shapes = [...(drawn?.children ?? [])]
    expect(drawn?.getAttribute('aria-hidden')).toBe('true')
    expect(drawn?.getAttribute('stroke')).toBe('currentColor')
    expect(shapes.length).toBeGreaterThan(0)
    // Shapes parsed as HTML elements would not draw; comparing tag names makes a failure show
    // which ones.
    expect(shapes.filter((shape) => shape.namespaceURI !== SVG).map((shape) => shape.tagName)).toEqual([])
  })
})
