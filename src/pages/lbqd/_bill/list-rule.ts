import { LIST_TOAST_MS, NO_MORE_DATA_TEXT, type EmptyPageRule } from '../../../runtime'

/**
 * The tug-bill lists' page without rows: an accepted page shows nothing; a
 * refused first page says whether nothing matched (`account` 0) or the select
 * failed, a refused later page "没有更多数据！"; the rows drawn stay.
 */
export function refusedPageRule(noRowsText: string, failedText: string): EmptyPageRule {
  return (reply, mode) => {
    if (reply.kind === 'ok') return { clear: false, toast: null }
    const noRows = String(reply.body.account ?? '') === '0'
    const text = mode === 2 ? NO_MORE_DATA_TEXT : noRows ? noRowsText : failedText
    return { clear: false, toast: { text, duration: LIST_TOAST_MS } }
  }
}
