import { JSON_CONTENT_TYPE, request, type Reply } from '../../../runtime'

/** The parking-lot notices of the app server. */
export const NOTICE_PATH = '/LogisticsProvider/notice/'
const TIMEOUT_MS = 30_000

/** A notice operation: a GET with query parameters that declares the JSON content type, 30 s. */
export function noticeRequest(operation: string, query: Array<[string, string]>, signal?: AbortSignal): Promise<Reply> {
  return request({ role: 'app', path: NOTICE_PATH + operation, method: 'GET', query, contentType: JSON_CONTENT_TYPE, timeoutMs: TIMEOUT_MS, signal })
}
