/*
 * Uses the company picker's path with userType `sender`, and answers into the window of the second
 * grant step, `wood_plan_addSenderGrantUser`, instead of the first.
 */
import { WOOD_GRANT_KEYS } from '../../runtime'
import { GrantPicker } from './_grant/grant-picker'
import { textOf, type PickerRow } from './_pickers/picker-list'

/** 请选择现场发货员: the on-site senders for step 2 of the plan grant. */
export default class FloatWoodSender extends GrantPicker {
  static scriptable = [] as const
  protected readonly title = '请选择现场发货员'
  protected readonly path = '/LogisticsProvider/piece/getWlgsName'
  protected readonly query = (): Array<[string, string]> => [['userType', 'sender']]

  protected alsoStored(row: PickerRow) {
    // A sender is kept by the row's `userName`, where a company is kept by its `wlgsId`.
    return { [WOOD_GRANT_KEYS.senderUserName]: textOf(row, 'userName') }
  }

  protected answer() {
    return { key: WOOD_GRANT_KEYS.sender, fn: 'get_sender', frame: 'content', window: 'wood_plan_addSenderGrantUser' }
  }
}
