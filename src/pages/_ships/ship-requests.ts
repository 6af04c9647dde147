import { debug, form, legacyRestUrl, sendTo, type Reply } from '../../runtime'

/** The ship list: the operation "chbdtList" on the legacy REST server, posted as a form, 30 s. */
export async function shipListPage(pageNum: number, userId: string, signal: AbortSignal): Promise<Reply> {
  const reply = await sendTo(legacyRestUrl('quovexwang', 'chbdtlist'), {
    method: 'POST', body: form([['crud_type', 'chbdtList'], ['pageNum', String(pageNum)], ['userId', userId]]),
    timeoutMs: 30_000, signal,
  })
  // Every reply goes to the remote debug log first: what came, never the address it was asked at.
  if (reply.ok) debug(reply.body)
  else if (reply.failure === 'malformed') debug(reply.text)
  return reply
}

/** The detail of one ship call, by its id. */
export function shipDetail(id: string, signal: AbortSignal): Promise<Reply> {
  return sendTo(legacyRestUrl('quovexwang', 'chbdtdetail'), { method: 'POST', body: form([['id', id]]), timeoutMs: 30_000, signal })
}
