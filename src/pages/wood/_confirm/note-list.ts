import {
  getLocVal, Page, PagedList, request, type EmptyPageRule, type Reply,
} from '../../../runtime'
import { woodLog } from '../_dispatch/wood-log'

/** A timber dispatch note as the sender's lists send it; every field text, a missing one "". */
export interface TimberDispatchNote {
  dispatchId: string
  planType: string
  carCode: string
  barCode: string
  boatName: string
  dispatchTm: string
  senderConfirmTm: string
}

export function toTimberDispatchNote(raw: Record<string, unknown>): TimberDispatchNote {
  const text = (name: string) => (raw[name] == null ? '' : String(raw[name]))
  return {
    dispatchId: text('dispatchId'), planType: text('planType'), carCode: text('carCode'), barCode: text('barCode'),
    boatName: text('boatName'), dispatchTm: text('dispatchTm'), senderConfirmTm: text('senderConfirmTm'),
  }
}

/** Published by the confirmation detail after a loading confirmation; the unconfirmed list reloads page 1 on it. */
export const REFRESH_CHANNEL = 'plan_confirm_getData_refresh'

const TOAST_MS = 3000
const CHANGED_TOAST_MS = 2000

/**
 * The sender lists' rule for a page without rows: a success without rows
 * shows nothing (an empty first page empties the list); a refusal counts as
 * an empty page: the first empties the list and toasts the screen's text
 * (3000 ms), a later one toasts "没有更多数据！".
 */
export function senderEmptyRule(firstPageText: string, duration = TOAST_MS): EmptyPageRule {
  return (reply, mode) => {
    if (mode === 2) return { clear: false, toast: reply.kind === 'refused' ? { text: '没有更多数据！', duration: TOAST_MS } : null }
    return { clear: true, toast: reply.kind === 'refused' ? { text: firstPageText, duration } : null }
  }
}

/** The reload after a change (a confirmation, a revoke): its empty first page toasts "没有数据！" for 2000 ms. */
export const CHANGED_RULE = senderEmptyRule('没有数据！', CHANGED_TOAST_MS)

/**
 * A list frame of the on-site sender's notes, five a page: pulls at both
 * edges, a first page on opening, and `getData_refresh` after a change.
 */
export abstract class SenderNoteList extends Page {
  protected abstract readonly path: string
  /** The parameter naming the user: `grantedUserName` or `userName`. */
  protected abstract readonly userParam: string
  /** The toast of an empty first page on opening and on a pull down. */
  protected abstract readonly emptyText: string

  readonly list: PagedList<TimberDispatchNote> = new PagedList<TimberDispatchNote>(this, {
    send: (pageNum, signal) => this.sendPage(pageNum, signal),
    toRow: toTimberDispatchNote,
    emptyPage: (reply, mode) => senderEmptyRule(this.emptyText)(reply, mode),
    logPullDown: () => woodLog('module', 'wood-plan-grant-list-content', '派车单确认单页', '下拉刷新'),
    logPullUp: () => woodLog('module', 'wood-plan-grant-list-content', '派车单确认页', '上拉加载更多'),
  })

  ready(): void {
    void this.list.start()
  }

  /** Page 1 again after a change, replacing the list. */
  getData_refresh(): Promise<unknown> {
    return this.list.reload(CHANGED_RULE)
  }

  private sendPage(pageNum: number, signal: AbortSignal): Promise<Reply> {
    return request({
      role: 'app', path: this.path, method: 'GET', signal,
      query: [['pageNum', String(pageNum)], ['pageSize', '5'], ['orgId', getLocVal('user_orgid')], [this.userParam, getLocVal('user_name')]],
    })
  }
}
