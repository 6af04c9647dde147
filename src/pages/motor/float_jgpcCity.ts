import { getLocVal, JGPC_DESPATCH_KEYS } from '../../runtime'
import { AreaPicker } from './_jgpc/area-picker'
import { ORIGIN_ANSWERS } from './_jgpc/origin'

/** The city picker of the origin wizard: the cities of the stored province. */
export default class FloatJgpcCity extends AreaPicker {
  protected readonly title = '请选择城市'
  protected readonly answer = ORIGIN_ANSWERS.city
  protected query(): Array<[string, string]> {
    return [['provinceName', getLocVal(JGPC_DESPATCH_KEYS.province)]]
  }
}
