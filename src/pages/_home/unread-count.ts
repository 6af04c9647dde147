import { form, legacyRestUrl, readServerReply, sendTo } from '../../runtime'

/** The unread count asks again this often, for as long as the personal centre lives. */
export const UNREAD_POLL_MS = 5000
const UNREAD_TIMEOUT_MS = 30_000

/**
 * The badge beside "我的消息" for a number of unread messages: none for 0, the
 * number up to 10, "10+" above.
 */
export function unreadBadge(sum: number): string {
  if (sum <= 0) return ''
  return sum > 10 ? '10+' : String(sum)
}

/** A row's `col2` as a whole number of unread messages; anything else counts as none. */
function unreadOf(row: Record<string, unknown>): number {
  const text = String(row.col2 ?? '').trim()
  return /^\d+$/.test(text) ? Number(text) : 0
}

/**
 * The legacy REST server's unread count (`ts/msg`, `crud_type` "msg_list")
 * under the session id: the sum over the reply's rows, or null when no count
 * came (a refusal, a failure, a reply without a row list), which leaves the
 * badge as it is.
 */
export async function getUnreadCount(signal: AbortSignal): Promise<number | null> {
  const reply = await sendTo(legacyRestUrl('ts', 'msg'), {
    method: 'POST', body: form([['crud_type', 'msg_list'], ['pageNum', '1']]), timeoutMs: UNREAD_TIMEOUT_MS, signal,
  })
  const read = readServerReply(reply, 'legacy')
  if (read.kind !== 'ok' || !Array.isArray(read.body.data)) return null
  return read.rows.reduce((sum, row) => sum + unreadOf(row), 0)
}
