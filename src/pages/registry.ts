import type { PageClass, PageLoader } from '../runtime/page'

/**
 * Every page module of the client, loaded on first use: one chunk per page, so
 * start-up fetches only the pages it opens. A page path (`index_content`,
 * `shpc/shpc-fyjh`) names the module `./<path>.ts`, whose default export is
 * the page class.
 */
const pages = import.meta.glob<PageClass>(['./**/*.ts', '!./registry.ts', '!./**/*.test.ts'], { import: 'default' })

/** The page class of a page path; null when the client has no such page. */
export const registryLoader: PageLoader = async (path) => {
  const load = pages[`./${path}.ts`]
  return load ? ((await load()) ?? null) : null
}

/** Page paths the client has, for checks that every opened page exists. */
export function pagePaths(): string[] {
  return Object.keys(pages).map((file) => file.slice(2, -3)).sort()
}
