import { YardLocationPicker } from './_pickers/yard-location-picker'

/** 请选择垛位: the slot level of a dispatch row's pick-up place. */
export default class FloatWoodToSlot extends YardLocationPicker {
  static scriptable = [] as const
  protected readonly title = '请选择垛位'
  protected readonly level = 'slot'
  protected readonly path = '/LogisticsProvider/piece/getSlotName'
  protected readonly above = ['yard', 'area'] as const
}
