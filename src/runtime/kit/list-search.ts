import type { PageContext } from '../page/page-context'
import { ueppscript } from '../page/window-script'
import { setLocVal } from '../stores/local-data'

/**
 * A list header's search: stores the text under the list's search key, then
 * runs `searchData` in the frame `content`, which reloads page 1. The header
 * prepares the text as its screen says (trimmed, capitals).
 */
export function searchInFrame(ctx: PageContext, searchKey: string, text: string): void {
  setLocVal(searchKey, text)
  ueppscript(ctx, '', 'content', 'searchData()')
}
