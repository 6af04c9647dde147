import { ListWindow } from '../../runtime'

/** 卸车动态: the unloading of the cargo owner's rail consignments. */
export default class Xchdt extends ListWindow {
  static scriptable = [] as const
  protected readonly title = '卸车动态'
  protected readonly contentPage = 'hchdt/xchdt_content'
}
