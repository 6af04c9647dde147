import type { PageContext } from '../page/page-context'
import { LOADING_TEXT } from '../page/shared-texts'
import type { Reply } from '../server/http'
import { readServerReply, type ReplyForm, type ServerReply } from './server-reply'

/** How long a load that brought no answer to read says why. */
export const FAILURE_TOAST_MS = 2000

/** How a load under the toast reads its reply and what its toast says. */
export interface ToastedLoadOptions {
  /** The server's reply form; the app servers' unless told. */
  form?: ReplyForm
  /** The loading toast's text, "数据加载中..." unless told (a screen's own, as "余额获取中..."). */
  text?: string
}

/**
 * One load under the loading toast "数据加载中...": the toast closes when the
 * request ends, however it ends, and a request that brought no answer to read
 * says why for 2000 ms (the failed reply's text; an HTTP error's names its
 * status). The reply is read in the server's form (the app servers' unless
 * told); null when the page closed meanwhile.
 */
export async function loadUnderToast(ctx: PageContext, send: () => Promise<Reply>, options: ToastedLoadOptions = {}): Promise<ServerReply | null> {
  ctx.toast({ text: options.text ?? LOADING_TEXT, loading: true })
  let reply: ServerReply
  try {
    reply = readServerReply(await send(), options.form)
  } finally {
    if (!ctx.isClosed) ctx.closeToast()
  }
  if (ctx.isClosed) return null
  if (reply.kind === 'failed') ctx.toast({ text: reply.message, duration: FAILURE_TOAST_MS })
  return reply
}
