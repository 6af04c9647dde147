import type { PageClass, PageLoader } from '../runtime/page/page'

/**
 * Every page module of the client, loaded on first use: one chunk per page, so
 * start-up fetches only the pages it opens. A page path (`index_content`,
 * `shpc/shpc-fyjh`) names the module `./<path>.ts`, whose default export is
 * the page class.
 */
const pages = import.meta.glob<PageClass>(['./**/*.ts', '!./registry.ts', '!./**/*.test.ts'], { import: 'default' })

/**
 * Page classes already loaded. A page loaded ahead (the boot preloads the first
 * screen) is handed out without a new module import, so its window or frame
 * mounts in the same task that opens it.
 */
const loaded = new Map<string, PageClass>()

/** The page class of a page path; null when the client has no such page. */
export const registryLoader: PageLoader = async (path) => {
  const known = loaded.get(path)
  if (known) return known
  const load = pages[`./${path}.ts`]
  const PageType = load ? ((await load()) ?? null) : null
  if (PageType) loaded.set(path, PageType)
  return PageType
}

/** Page paths the client has, for checks that every opened page exists. */
export function pagePaths(): string[] {
  return Object.keys(pages).map((file) => file.slice(2, -3)).sort()
}
