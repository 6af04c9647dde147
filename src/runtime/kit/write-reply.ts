import { alertMessage } from '../page/dialogs'
import type { PageContext } from '../page/page-context'
import type { Reply } from '../server/http'
import { readServerReply, type ReplyForm, type ServerReply } from './server-reply'

/**
 * Reads the reply of a write (a request that changes something on the server)
 * as every reply is read, and a write that brought no usable answer (dropped,
 * broken off, timed out, unreadable, an HTTP error) says so: the toolkit alert
 * shows the failed reply's text (an HTTP error's names its status), so the
 * user knows it did not go through and may send again from what the form
 * still holds. A closed page says nothing.
 */
export function readWriteReply(ctx: PageContext, reply: Reply, form: ReplyForm = 'app'): ServerReply {
  const read = readServerReply(reply, form)
  if (read.kind === 'failed' && !ctx.isClosed) void alertMessage(read.message)
  return read
}
