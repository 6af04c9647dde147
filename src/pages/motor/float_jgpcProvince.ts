import { AreaPicker } from './_jgpc/area-picker'
import { ORIGIN_ANSWERS } from './_jgpc/origin'

/** The province picker of the origin wizard. */
export default class FloatJgpcProvince extends AreaPicker {
  protected readonly title = '请选择省份'
  protected readonly answer = ORIGIN_ANSWERS.province
  protected query(): Array<[string, string]> {
    return []
  }
}
