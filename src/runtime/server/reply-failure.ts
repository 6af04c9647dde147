import type { Reply } from './http'

/** Why a request brought no answer to read. */
export type FailureReason = 'timeout' | 'network' | 'http' | 'malformed'

/** A request that brought no answer to read: why, the user's text of it, and an English `detail` for the log. */
export interface ReplyFailure {
  reason: FailureReason
  message: string
  detail: string
}

/**
 * Why a reply brought no answer to read: a time-out, a transport failure, an
 * HTTP error status (whatever its body: an error page is no malformed answer,
 * and a JSON body saying "success" is no success), or text that is not JSON.
 * Null for JSON text under a 2xx status, and for a request that was not sent
 * (`refused`), which its reader reads as a refusal.
 */
export function replyFailure(reply: Reply): ReplyFailure | null {
  if (!reply.ok && reply.failure !== 'malformed') {
    return reply.failure === 'refused' ? null : failure(reply.failure, reply.message)
  }
  if (reply.status < 200 || reply.status > 299) return failure('http', `HTTP ${reply.status}`, reply.status)
  return reply.ok ? null : failure('malformed', 'reply is not JSON')
}

/** A failure with the user's text of it; an HTTP error's names its status. */
export function failure(reason: FailureReason, detail: string, status?: number): ReplyFailure {
  return { reason, message: status === undefined ? failureText(reason) : httpErrorText(status), detail }
}

/**
 * The HTTP client's short failure text of a request that brought no readable
 * answer, one per kind of failure, in the user's language; it never names the
 * request's address.
 */
export function failureText(reason: FailureReason): string {
  switch (reason) {
    case 'timeout': return '请求超时'
    case 'network': return '网络连接失败'
    case 'http': return '服务器错误'
    default: return '数据格式错误'
  }
}

/** The text of an HTTP error: it names the status ("服务器错误（502）"), never the server's reason phrase. */
export function httpErrorText(status: number): string {
  return `${failureText('http')}（${status}）`
}
