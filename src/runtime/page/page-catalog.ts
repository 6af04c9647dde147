import type { PageLoader } from './page'

/** The loader the runtime mounts pages with; installed at boot. */
let loader: PageLoader | null = null

/** Keeps the page loader so screens can ask whether the client holds a page. */
export function installPageLoader(load: PageLoader): void {
  loader = load
}

/**
 * True when the client holds the page of that path. Screens that open a window
 * whose page may come only in a later release ask first, and answer a missing
 * page like a link that is not open yet. A failing load counts as missing.
 */
export async function pageExists(path: string): Promise<boolean> {
  if (!loader) return false
  try {
    return (await loader(path)) !== null
  } catch {
    return false
  }
}
