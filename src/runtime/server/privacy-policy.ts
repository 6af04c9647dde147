import { readReply } from '../values/reply-text'
import { field, isAppSuccess, JSON_CONTENT_TYPE, replyRows, request } from './http'

/**
 * The privacy policy as the app-content service gives it (`AppAdQuery`, category
 * "privacy"): a `NoticeText` whose paragraphs are joined by "^", and its version.
 * The consent popover and the policy viewer send the same query.
 */

export const APP_AD_PATH = '/ProduceProvider/appAd/queryAppAdServlet'

export interface PrivacyPolicy {
  title: string
  content: string
  /** The policy's version (`dataA`), stored on consent. */
  version: string
}

/** The first policy row, or null when the reply has another status, no rows, or none came. */
export async function queryPrivacyPolicy(signal?: AbortSignal): Promise<PrivacyPolicy | null> {
  try {
    const reply = await request({
      role: 'app',
      path: APP_AD_PATH,
      method: 'GET',
      query: [['pageNum', '1'], ['pageSize', '5'], ['appId', 'all'], ['adCategory', 'privacy'], ['adType', 'privacy'], ['adCompId', 'all']],
      contentType: JSON_CONTENT_TYPE,
      timeoutMs: 30_000,
      signal,
    })
    if (!reply.ok) return null
    const body = readReply(reply.body)
    const row = isAppSuccess(body) ? replyRows(body)[0] : undefined
    if (!row || typeof row !== 'object') return null
    return { title: field(row, 'title'), content: field(row, 'content'), version: field(row, 'dataA') }
  } catch {
    return null
  }
}

/** The paragraphs of a `NoticeText` content, split at every "^", empty ones kept. */
export function noticeParagraphs(content: string): string[] {
  return String(content ?? '').split('^')
}

/**
 * A paragraph as the consent popover shows it: one that holds "imp" (lower case) is
 * highlighted and loses its first "imp"; later ones stay.
 */
export function consentParagraph(paragraph: string): { text: string; highlighted: boolean } {
  const at = paragraph.indexOf('imp')
  return at < 0 ? { text: paragraph, highlighted: false } : { text: paragraph.slice(0, at) + paragraph.slice(at + 3), highlighted: true }
}
