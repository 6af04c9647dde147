import { TUG_BILL_CHANNELS } from '../../runtime'
import { BillFormContent } from './_bill/bill-form'

/** The entry's fields, empty at first; its ship comes only from a pick. */
export default class AddqdContent extends BillFormContent {
  static scriptable = ['saveQdxx'] as const
  protected readonly entry = true
  protected readonly closeChannel = TUG_BILL_CHANNELS.closeEntry
}
