import { DISPATCH_STATUSES, OPERATION_CRITERIA_KEYS, setLocVal } from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { selectValue } from '../../toolkit/select-value'
import GaojisousuoContent from '../qiyun/gaojisousuo-content'

/**
 * The operation dynamics' advanced search form: the plan search's form with
 * a dispatch status (one of the `DispatchStatus` texts, or any) in place of
 * the business type. "查询" stores the four criteria for the dynamics list.
 */
export default class GaojisousuoClzydtContent extends GaojisousuoContent {
  dispatchStatus = ''

  protected store(): void {
    setLocVal(OPERATION_CRITERIA_KEYS.status, this.dispatchStatus)
    setLocVal(OPERATION_CRITERIA_KEYS.start, this.start)
    setLocVal(OPERATION_CRITERIA_KEYS.end, this.end)
    setLocVal(OPERATION_CRITERIA_KEYS.port, this.port.key)
  }

  protected statusRow(): TemplateResult {
    return html`<label class="row"><span class="label">状态</span><select id="status_select"
      @change=${(e: Event) => { this.dispatchStatus = (e.target as HTMLSelectElement).value }}>
      <option value="">全部</option>${Object.keys(DISPATCH_STATUSES).map((text) => html`<option value=${text}>${text}</option>`)}
      ${selectValue(this.dispatchStatus)}</select></label>`
  }
}
