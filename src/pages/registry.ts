import type { PageClass, PageLoader } from '../runtime/page/page'

/**
 * The page modules of a start (start window, home frame, login window, consent
 * popover), bundled into the entry itself, so a start runs one script and
 * mounts them without loading anything. A page path (`index_content`,
 * `shpc/shpc-fyjh`) names the module `./<path>.ts`, whose default export is
 * the page class.
 */
const firstScreen = import.meta.glob<PageClass>(['./index.ts', './index_content.ts', './login.ts', './privacy.ts'], {
  import: 'default', eager: true,
})

/** The page path a module file of this folder names (`./index_content.ts` → `index_content`). */
const pathOf = (file: string): string => file.slice(2, -3)

/**
 * Every other page is listed in the catalogue, a chunk of its own fetched when
 * the first of them opens: the entry does not grow with the number of pages.
 */
const catalogue = () => import('./catalogue')

/**
 * Page classes already loaded, the first screen's from the start. A page
 * loaded before (the boot preloads what a start opens) is handed out without a
 * new module import, so its window or frame mounts in the same task that
 * opens it.
 */
const loaded = new Map<string, PageClass>(Object.entries(firstScreen).map(([file, page]) => [pathOf(file), page]))

/** The page class of a page path; null when the client has no such page. */
export const registryLoader: PageLoader = async (path) => {
  const known = loaded.get(path)
  if (known) return known
  const load = (await catalogue()).pageModules[`./${path}.ts`]
  const PageType = load ? ((await load()) ?? null) : null
  if (PageType) loaded.set(path, PageType)
  return PageType
}

/** Page paths mapped in the entry. */
export function firstScreenPaths(): string[] {
  return Object.keys(firstScreen).map(pathOf).sort()
}
