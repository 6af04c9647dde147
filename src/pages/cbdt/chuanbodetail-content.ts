/*
 * Supplies the caption and the pre-arrival line set, and leaves the display itself to
 * ShipDetailFrame.
 */
import { PRE_ARRIVAL_LINES } from '../../runtime'
import { ShipDetailFrame } from '../_ships/ship-detail'

/** 预到信息: the expected call's lines. */
export default class ChuanbodetailContent extends ShipDetailFrame {
  static scriptable = [] as const
  protected readonly caption = '预到信息'
  protected readonly lines = PRE_ARRIVAL_LINES
}
