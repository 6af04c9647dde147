import { alertMessage } from '../page/dialogs'
import { pageExists } from '../page/page-catalog'
import type { PageContext } from '../page/page-context'
import { NOT_OPEN_TEXT } from '../page/shared-texts'

/**
 * Opens a module window by name on its page, with animation 10 unless told. A page this
 * client does not hold yet answers like a link that is not open: the toolkit
 * alert "功能暂未开放，敬请期待", and nothing opens. Resolves whether it opened.
 */
export async function openModuleWindow(ctx: PageContext, name: string, page: string, animation = 10): Promise<boolean> {
  if (!(await pageExists(page))) {
    if (!ctx.isClosed) void alertMessage(NOT_OPEN_TEXT)
    return false
  }
  if (ctx.isClosed) return false
  ctx.openWindow(name, page, animation)
  return true
}
