/*
 * Offers the accounts listed under userType `company` and pairs the chosen name with the row's
 * `wlgsId`, the id that the salesman picker later sends as `upperId`.
 */
import { WOOD_GRANT_KEYS } from '../../runtime'
import { GrantPicker } from './_grant/grant-picker'
import { textOf, type PickerRow } from './_pickers/picker-list'

/** 请选择物流公司: the logistics companies for step 1 of the plan grant. */
export default class FloatWoodCompany extends GrantPicker {
  static scriptable = [] as const
  protected readonly title = '请选择物流公司'
  protected readonly path = '/LogisticsProvider/piece/getWlgsName'
  /**
   * The sender picker asks the same path, so this value alone sets the two requests apart.
   */
  protected readonly query = (): Array<[string, string]> => [['userType', 'company']]

  protected alsoStored(row: PickerRow) {
    return { [WOOD_GRANT_KEYS.companyId]: textOf(row, 'wlgsId') }
  }

  protected answer() {
    return { key: WOOD_GRANT_KEYS.company, fn: 'get_company', frame: 'content', window: 'wood_plan_addGrantUser' }
  }
}
