import { WOOD_DS_KEYS } from '../../runtime'
import { SimplePicker } from './_pickers/simple-picker'

/** 请选择货车公司: the truck companies; a choice goes to the DS form's company row. */
export default class FloatWoodCarCompany extends SimplePicker {
  static scriptable = [] as const
  protected readonly title = '请选择货车公司'
  protected readonly shown = 'co'

  protected listOptions() {
    return { path: '/LogisticsProvider/piece/getCarCompanyName', query: () => [] }
  }

  protected answer() {
    return { key: WOOD_DS_KEYS.carCompany, fn: 'get_carcompany', frame: 'content' }
  }
}
