import { YardLocationPicker } from './_pickers/yard-location-picker'

/** 请选择区域: the yard level of a dispatch row's pick-up place. */
export default class FloatWoodToYard extends YardLocationPicker {
  static scriptable = [] as const
  protected readonly title = '请选择区域'
  protected readonly level = 'yard'
  protected readonly path = '/LogisticsProvider/piece/getYardName'
  protected readonly above = ['area'] as const
}
