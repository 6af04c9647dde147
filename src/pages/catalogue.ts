import type { PageClass } from '../runtime/page/page'

/**
 * Every page module of the client, loaded on first use: one chunk per page.
 * A page path (`shpc/shpc-fyjh`) names the module `./<path>.ts`, whose default
 * export is the page class. The registry reads this catalogue only for pages
 * beyond the first screen. A folder whose name starts with "_" holds modules
 * that pages share (their rules, requests, styles), not pages.
 */
export const pageModules = import.meta.glob<PageClass>(
  ['./**/*.ts', '!./registry.ts', '!./catalogue.ts', '!./**/*.test.ts', '!./**/_*/**'],
  { import: 'default' },
)

/** Page paths the client has, for checks that every opened page exists. */
export function pagePaths(): string[] {
  return Object.keys(pageModules).map((file) => file.slice(2, -3)).sort()
}
