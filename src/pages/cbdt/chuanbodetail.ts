/*
 * Gives ShipDetailWindow the content page and the back button's log entry for an expected call.
 */
import { ShipDetailWindow } from '../_ships/ship-detail'

/** 船舶详情 of an expected ship call. */
export default class Chuanbodetail extends ShipDetailWindow {
  static scriptable = [] as const
  protected readonly contentPage = 'cbdt/chuanbodetail-content'
  protected readonly backLog = ['chuanbodetail', '船舶动态', '船舶详情', '船舶详情界面回退'] as const
}
