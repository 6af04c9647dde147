import { IN_PORT_LINES } from '../../runtime'
import { ShipDetailFrame } from '../_ships/ship-detail'

/** 在港信息: the lines of a ship in port. */
export default class ChuanbodetailZgContent extends ShipDetailFrame {
  static scriptable = [] as const
  protected readonly caption = '在港信息'
  protected readonly lines = IN_PORT_LINES
}
