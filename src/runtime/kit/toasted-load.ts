import type { PageContext } from '../page/page-context'
import { LOADING_TEXT } from '../page/shared-texts'
import type { Reply } from '../server/http'
import { readServerReply, type ReplyForm, type ServerReply } from './server-reply'

/** How long a load that brought no answer to read says why. */
export const FAILURE_TOAST_MS = 2000

/**
 * One load under the loading toast "数据加载中...": the toast closes when the
 * request ends, however it ends, and a request that brought no answer to read
 * says why for 2000 ms (the failed reply's text; an HTTP error's names its
 * status). The reply is read in the server's form (the app servers' unless
 * told); null when the page closed meanwhile.
 */
export async function loadUnderToast(ctx: PageContext, send: () => Promise<Reply>, form?: ReplyForm): Promise<ServerReply | null> {
  ctx.toast({ text: LOADING_TEXT, loading: true })
  let reply: ServerReply
  try {
    reply = readServerReply(await send(), form)
  } finally {
    if (!ctx.isClosed) ctx.closeToast()
  }
  if (ctx.isClosed) return null
  if (reply.kind === 'failed') ctx.toast({ text: reply.message, duration: FAILURE_TOAST_MS })
  return reply
}
