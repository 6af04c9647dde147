import {
  getLocVal, LIST_STYLE, LIST_TOAST_MS, Page, PagedList, request, WOOD_GRANT_LIST_KEY, type EmptyPageRule, type Reply,
} from '../../../runtime'
import { html, type TemplateResult } from '../../../toolkit/html'
import { NOTE_CARD_STYLE } from '../_notes/record-style'
import { askAndSend, voidIcon } from '../_notes/timber-note'

/** A grant of a timber plan as the grant records send it; every field text, a missing one "". */
export interface TimberPlanGrant {
  grantId: string
  userRealName: string
  grantedUserName: string
  createDate: string
}

export function toTimberPlanGrant(raw: Record<string, unknown>): TimberPlanGrant {
  const text = (name: string) => (raw[name] == null ? '' : String(raw[name]))
  return { grantId: text('grantId'), userRealName: text('userRealName'), grantedUserName: text('grantedUserName'), createDate: text('createDate') }
}

export const NO_GRANTS_TEXT = '该计划没有已授权的用户'

/** A load: a page without grants empties the list, and a refusal says "该计划没有已授权的用户" (3000 ms). */
const LOAD_RULE: EmptyPageRule = (reply) => ({
  clear: true, toast: reply.kind === 'refused' ? { text: NO_GRANTS_TEXT, duration: LIST_TOAST_MS } : null,
})

/** The reload after a revoke empties the list without a word, also when refused. */
const AFTER_REVOKE_RULE: EmptyPageRule = () => ({ clear: true, toast: null })

function cancelGrant(grantId: string, signal: AbortSignal): Promise<Reply> {
  return request({
    role: 'app', path: '/LogisticsProvider/piece/cancelGrantPlan', method: 'GET', signal, timeoutMs: 30_000,
    query: [['grantedId', grantId], ['userName', getLocVal('user_name')]],
  })
}

/**
 * The grants of the plan stored by "授权记录", of one grant type: page 1 only
 * (the first five), no pulls, every reply replacing the list. A reply is
 * applied only while its grant type is still the one shown, and only the
 * newest load's. The void icon of a row revokes that grant, asked first.
 */
export abstract class GrantRecordList extends Page {
  /** The grant type listed now: "D" or "S". */
  protected abstract grantType(): string
  /** A grant's row, whose `revoke` the void icon runs. */
  protected abstract row(grant: TimberPlanGrant, revoke: TemplateResult): TemplateResult

  readonly list: PagedList<TimberPlanGrant> = new PagedList<TimberPlanGrant>(this, {
    send: (pageNum, signal) => this.sendPage(pageNum, signal),
    toRow: toTimberPlanGrant,
    emptyPage: LOAD_RULE,
    scope: () => this.grantType(),
  })

  ready(): void {
    void this.list.reload()
  }

  /** The void icon: "确定要撤销该用户的权限？"; a revoke the server takes reloads page 1 beside its message. */
  async revoke(grant: TimberPlanGrant): Promise<void> {
    if (await askAndSend(this.ctx, '确定要撤销该用户的权限？', (signal) => cancelGrant(grant.grantId, signal))) {
      void this.list.reload(AFTER_REVOKE_RULE)
    }
  }

  private sendPage(pageNum: number, signal: AbortSignal): Promise<Reply> {
    return request({
      role: 'app', path: '/LogisticsProvider/piece/getGrantedUserList', method: 'GET', signal, timeoutMs: 30_000,
      query: [
        ['pageNum', String(pageNum)], ['pageSize', '5'], ['planCodeId', getLocVal(WOOD_GRANT_LIST_KEY)],
        ['userName', getLocVal('user_name')], ['grantType', this.grantType()], ['orgId', getLocVal('user_orgid')],
      ],
    })
  }

  view(): TemplateResult {
    return html`<style>${LIST_STYLE}${NOTE_CARD_STYLE}</style><div id="grant_list">${this.list.view((grant) =>
      this.row(grant, voidIcon(() => void this.revoke(grant))))}</div>`
  }
}

/** A line of a grant row: its label and value, and what stands at its right. */
export function grantLine(label: string, value: string, after?: TemplateResult): TemplateResult {
  return html`<div class="tv-line"><span><span class="tv-label">${label}</span>${value}</span>${after ?? ''}</div>`
}
