import { ShipDetailWindow } from '../_ships/ship-detail'

/** 船舶详情 of a ship in port; its back button logs nothing. */
export default class ChuanbodetailZg extends ShipDetailWindow {
  static scriptable = [] as const
  protected readonly contentPage = 'cbdt/chuanbodetail-zg-content'
  protected readonly backLog = null
}
