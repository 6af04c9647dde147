import { TUG_BILL_CHANNELS } from '../../runtime'
import { BillFormWindow } from './_bill/form-window'

/** 签单修改: the pending bill changed; it keeps its number and signature. */
export default class Modiqd extends BillFormWindow {
  static scriptable = [] as const
  protected readonly title = '签单修改'
  protected readonly contentPage = 'lbqd/modiqd_content'
  protected readonly closeChannel = TUG_BILL_CHANNELS.closeEdit
}
