import { TUG_BILL_CHANNELS } from '../../runtime'
import { BillFormWindow } from './_bill/form-window'

/** 签单录入: a new pending bill from a dispatch record of the ship. */
export default class Addqd extends BillFormWindow {
  static scriptable = [] as const
  protected readonly title = '签单录入'
  protected readonly contentPage = 'lbqd/addqd_content'
  protected readonly closeChannel = TUG_BILL_CHANNELS.closeEntry
}
