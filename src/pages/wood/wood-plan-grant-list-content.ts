import { getLocVal, GRANT_TYPE_TAB_KEY } from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { grantLine, GrantRecordList, type TimberPlanGrant } from './_grant/grant-records'

/** The grants of the tab the window stored: who holds the plan, under which user name, since when. */
export default class WoodPlanGrantListContent extends GrantRecordList {
  static scriptable = ['getData'] as const

  protected grantType(): string {
    return getLocVal(GRANT_TYPE_TAB_KEY)
  }

  /** Loads the stored tab's grants again (a tab tap). */
  getData(): Promise<unknown> {
    return this.list.reload()
  }

  protected row(grant: TimberPlanGrant, revoke: TemplateResult): TemplateResult {
    return html`<div class="tv-row">
      ${grantLine('被授权人姓名：', grant.userRealName)}
      ${grantLine('被授权用户名：', grant.grantedUserName, revoke)}
      ${grantLine('授权时间：', grant.createDate)}
    </div>`
  }
}
