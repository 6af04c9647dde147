import type { PageClass } from '../runtime/page/page'

type PageModule = () => Promise<PageClass>

/** Every page module but the first screen's, which the registry maps itself. */
const files = import.meta.glob<PageClass>(
  [
    './**/*.ts', '!./registry.ts', '!./catalogue.ts', '!./index.ts', '!./index_content.ts', '!./login.ts', '!./privacy.ts',
    '!./**/*.test.ts', '!./**/_*/**',
  ],
  { import: 'default' },
)

/**
 * Page modules whose file is named otherwise than their page path: the system
 * names two pages that differ only in the case of one letter (the grant
 * wizard's window `wood_plan_addSenderGrantUser` and the sender-grant popover
 * `wood_plan_addsenderGrantUser`), which a file system that ignores case, and
 * the type checker, cannot hold side by side.
 */
const RENAMED_FILES: Readonly<Record<string, string>> = {
  'wood/wood_plan_addsenderGrantUser-popover': 'wood/wood_plan_addsenderGrantUser',
}

const pathOfFile = (file: string): string => {
  const name = file.slice(2, -3)
  return RENAMED_FILES[name] ?? name
}

/**
 * Every page module beyond the first screen, loaded on first use: one chunk
 * per page. A page path (`shpc/shpc-fyjh`) names the module `./<path>.ts`,
 * whose default export is the page class. The registry reads this catalogue
 * only for pages beyond the first screen. A folder whose name starts with "_" holds modules
 * that pages share (their rules, requests, styles), not pages.
 */
export const pageModules: Readonly<Record<string, PageModule>> = Object.fromEntries(
  Object.entries(files).map(([file, load]) => [`./${pathOfFile(file)}.ts`, load]),
)

/** Page paths of the catalogue (every page beyond the first screen), for checks that every opened page exists. */
export function pagePaths(): string[] {
  return Object.keys(pageModules).map((file) => file.slice(2, -3)).sort()
}
