import { getLocVal, JGPC_DESPATCH_KEYS } from '../../runtime'
import { AreaPicker } from './_jgpc/area-picker'
import { ORIGIN_ANSWERS } from './_jgpc/origin'

/** The district picker of the origin wizard: the districts of the stored city. */
export default class FloatJgpcDistrict extends AreaPicker {
  protected readonly title = '请选择区县'
  protected readonly answer = ORIGIN_ANSWERS.district
  protected query(): Array<[string, string]> {
    return [['cityName', getLocVal(JGPC_DESPATCH_KEYS.city)]]
  }
}
