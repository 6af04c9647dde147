import { Page, setLocVal, answerPicker, type PickerReturn } from '../../../runtime'
import { html, type TemplateResult } from '../../../toolkit/html'
import { PickerList, pickerBox, textOf, type PickerListOptions, type PickerRow } from './picker-list'

/**
 * A picker popover whose tap on a line answers once and closes: it lists one
 * field of each row, stores the answer (and any second key) and runs the
 * opener's function; "取消" closes it without a choice.
 */
export abstract class SimplePicker extends Page {
  protected abstract readonly title: string
  /** The row field each line shows. */
  protected abstract readonly shown: string
  protected abstract listOptions(): PickerListOptions
  /** Where the shown name goes and who is told. */
  protected abstract answer(): PickerReturn
  /** Keys stored beside the answer, from the tapped row (an id beside a name). */
  protected alsoStored(row: PickerRow): Record<string, string> {
    void row
    return {}
  }

  readonly list = new PickerList(this, () => this.listOptions())

  ready(): Promise<void> {
    return this.list.load()
  }

  choose(row: PickerRow): void {
    for (const [key, value] of Object.entries(this.alsoStored(row))) setLocVal(key, value)
    answerPicker(this.ctx, this.answer(), textOf(row, this.shown))
  }

  view(): TemplateResult {
    const lines = this.list.rows.map((row) => html`<li @click=${() => this.choose(row)}>${textOf(row, this.shown)}</li>`)
    return pickerBox(this.title, lines, '取消', () => this.ctx.closeSelf())
  }
}
