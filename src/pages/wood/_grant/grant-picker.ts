import type { PickerListOptions } from '../_pickers/picker-list'
import { SimplePicker } from '../_pickers/simple-picker'

/**
 * A picker of the plan grant wizard: it lists each candidate's
 * `userRealName`, alerts "暂时没有数据" when the HTTP client does not hand the
 * reply over as a success, and answers into the frame of the wizard's window.
 */
export abstract class GrantPicker extends SimplePicker {
  protected readonly shown = 'userRealName'
  protected abstract readonly path: string
  protected abstract readonly query: () => Array<[string, string]>

  protected listOptions(): PickerListOptions {
    return { path: this.path, query: this.query, alertUnreadable: true }
  }
}
