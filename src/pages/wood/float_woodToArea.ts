import { YardLocationPicker } from './_pickers/yard-location-picker'

/** 请选择货场: the area level of a dispatch row's pick-up place. */
export default class FloatWoodToArea extends YardLocationPicker {
  static scriptable = [] as const
  protected readonly title = '请选择货场'
  protected readonly level = 'area'
  protected readonly path = '/LogisticsProvider/piece/getAreaName'
  protected readonly above = [] as const
}
