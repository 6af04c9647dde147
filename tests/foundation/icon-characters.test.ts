import { describe, expect, it } from 'vitest'

/**
 * Icons are the toolkit's line icons (`toolkit/icons.ts`), drawn in the text
 * colour. A pictograph written as a character (🚚, ⚓, ✉) depends on an emoji
 * font the phone may lack, and shows as an empty box there; so do the
 * technical symbols and trigrams used as icons (⌕, ☰). Text marks such as
 * "›", "＋" or "©" are ordinary characters of the text fonts.
 */
const ICON_CHARACTER = /(?![\u00a9\u00ae\u2122])[\p{Extended_Pictographic}\u2300-\u23ff\u2630-\u2637]/gu

function iconCharactersIn(text: string): string[] {
  return [...text.matchAll(ICON_CHARACTER)].map((m) => `${text.slice(0, m.index).split('\n').length}: ${m[0]}`)
}

const sources = import.meta.glob<string>('../../src/**/*.ts', { query: '?raw', import: 'default', eager: true })

describe('icons are drawn, never written as characters', () => {
  it.each([
    ['🚚', true], ['📷', true], ['⚓', true], ['✉', true], ['☎', true], ['⌕', true], ['⌖', true], ['☰', true],
    ['›', false], ['＋', false], ['－', false], ['√', false], ['©', false], ['×', false], ['→', false],
  ])('%s counts as an icon character: %s', (character, found) => {
    expect(iconCharactersIn(`<span>${character}</span>`).length > 0).toBe(found)
  })

  it('no module of the client writes one', () => {
    expect(Object.keys(sources).length).toBeGreaterThan(100)
    const found = Object.entries(sources).flatMap(([file, text]) => iconCharactersIn(text).map((hit) => `${file}:${hit}`))
    expect(found).toEqual([])
  })
})
