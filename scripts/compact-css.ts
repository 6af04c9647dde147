import type { Plugin } from 'vite'

/**
 * Build plugin that writes the client's style sheets compactly. The shell and
 * the pages keep their CSS as readable template literals in TypeScript; in the
 * build, every literal without substitutions that reads as a style sheet
 * (rules in braces, declarations, no markup) loses its comments and the blanks
 * that carry no meaning, so the first screen ships fewer bytes.
 */
export function compactCss(): Plugin {
  return {
    name: 'tarvelo-compact-css',
    apply: 'build',
    transform(code, id) {
      if (!/\/src\/.*\.ts$/.test(id)) return null
      const out = code.replace(/`([^`$\\]*)`/g, (literal, text: string) => (looksLikeCss(text) ? `\`${compact(text)}\`` : literal))
      return out === code ? null : { code: out, map: null }
    },
  }
}

/** Rules in braces with declarations, and no markup. */
export function looksLikeCss(text: string): boolean {
  return /[{][^{}]*:[^{}]*[}]/.test(text) && !/[<]/.test(text)
}

/** The same style sheet without comments and meaningless blanks. */
export function compact(css: string): string {
  return css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*([{};,])\s*/g, '$1')
    .replace(/:\s+/g, ':')
    .replace(/;}/g, '}')
    .trim()
}
