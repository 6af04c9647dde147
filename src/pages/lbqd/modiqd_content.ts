import { getLocVal, TUG_BILL_CHANNELS, TUG_BILL_KEYS as K } from '../../runtime'
import { BILL_FIELDS, BillFormContent } from './_bill/bill-form'

/** The edit's fields, filled from the pending keys; the tugs from the saved list. */
export default class ModiqdContent extends BillFormContent {
  static scriptable = ['saveQdxx'] as const
  protected readonly entry = false
  protected readonly closeChannel = TUG_BILL_CHANNELS.closeEdit

  ready(): void {
    for (const { field } of BILL_FIELDS) this.fields.set(field, getLocVal(K[field]))
    super.ready()
  }
}
