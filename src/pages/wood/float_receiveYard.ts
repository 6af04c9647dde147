import { getLocVal, WOOD_DS_KEYS, WOOD_PLAN_KEYS } from '../../runtime'
import type { PickerRow } from './_pickers/picker-list'
import { textOf } from './_pickers/picker-list'
import { SimplePicker } from './_pickers/simple-picker'

/** 请选择收货货场: the receiving yards of the handed-over plan type; a choice keeps the yard's name and account. */
export default class FloatReceiveYard extends SimplePicker {
  static scriptable = [] as const
  protected readonly title = '请选择收货货场'
  protected readonly shown = 'userRealName'

  protected listOptions() {
    return { path: '/LogisticsProvider/piece/getReceiveYard', query: (): Array<[string, string]> => [['planType', getLocVal(WOOD_PLAN_KEYS.planType)]] }
  }

  protected alsoStored(row: PickerRow) {
    return { [WOOD_DS_KEYS.yardUserName]: textOf(row, 'userName') }
  }

  protected answer() {
    return { key: WOOD_DS_KEYS.yardRealName, fn: 'showReceiveYard', frame: 'content' }
  }
}
