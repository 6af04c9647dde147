import { html, type TemplateResult } from '../../toolkit/html'
import { grantLine, GrantRecordList, type TimberPlanGrant } from './_grant/grant-records'

/** The on-site senders a plan is granted to (grant type "S"), each with its void icon. */
export default class WoodPlanSendergrantListContent extends GrantRecordList {
  static scriptable = [] as const

  protected grantType(): string {
    return 'S'
  }

  protected row(grant: TimberPlanGrant, revoke: TemplateResult): TemplateResult {
    return html`<div class="tv-row">${grantLine('用户名：', grant.grantedUserName, revoke)}</div>`
  }
}
