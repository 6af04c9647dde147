/*
 * Asks for salesmen under one company, whose id the company picker stored beforehand, and answers
 * into the same first-step window as that picker.
 */
import { getLocVal, WOOD_GRANT_KEYS } from '../../runtime'
import { GrantPicker } from './_grant/grant-picker'
import { textOf, type PickerRow } from './_pickers/picker-list'

/** 请选择业务员: the salesmen of the company chosen in step 1 of the plan grant. */
export default class FloatWoodYwy extends GrantPicker {
  static scriptable = [] as const
  protected readonly title = '请选择业务员'
  protected readonly path = '/LogisticsProvider/piece/getYwyName'
  /**
   * The id is read when this function is called, not when the page is built, so the request
   * carries the company stored at that moment.
   */
  protected readonly query = (): Array<[string, string]> => [['upperId', getLocVal(WOOD_GRANT_KEYS.companyId)]]

  protected alsoStored(row: PickerRow) {
    return { [WOOD_GRANT_KEYS.ywyUserName]: textOf(row, 'userName') }
  }

  protected answer() {
    return { key: WOOD_GRANT_KEYS.ywy, fn: 'get_ywy', frame: 'content', window: 'wood_plan_addGrantUser' }
  }
}
