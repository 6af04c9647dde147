import { alertMessage, getLocVal, Page, setLocVal, tellPicker, WOOD_DS_KEYS } from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { PickerList, pickerBox, textOf, type PickerRow } from './_pickers/picker-list'

/** The most trucks one DS dispatch takes, over every company. */
export const MAX_TRUCKS = 10

/**
 * 请选择货车: the trucks of the chosen company, several at once. The marks
 * start from the plates the form lists (of any company), so the limit of 10
 * counts the whole list; every tap tells the form at once, and "确定" only
 * closes the popover.
 */
export default class FloatWoodCar extends Page {
  static scriptable = [] as const

  readonly list = new PickerList(this, () => ({
    path: '/LogisticsProvider/piece/getCarName',
    query: (): Array<[string, string]> => [['co', getLocVal(WOOD_DS_KEYS.carCompany)]],
  }))
  private readonly marked = new Set<string>()

  ready(): Promise<void> {
    const listed = getLocVal(WOOD_DS_KEYS.carList)
    for (const plate of listed ? listed.split(',') : []) this.marked.add(plate)
    return this.list.load()
  }

  tap(row: PickerRow): void {
    const plate = textOf(row, 'carno')
    if (this.marked.has(plate)) {
      this.marked.delete(plate)
      tellPicker(this.ctx, { key: WOOD_DS_KEYS.carReduce, fn: 'reduce_car', frame: 'content' }, plate)
    } else if (this.marked.size >= MAX_TRUCKS) {
      return void alertMessage('最多一次派10辆车！')
    } else {
      this.marked.add(plate)
      setLocVal(WOOD_DS_KEYS.cardCode, textOf(row, 'code'))
      tellPicker(this.ctx, { key: WOOD_DS_KEYS.car, fn: 'get_car', frame: 'content' }, plate)
    }
    this.render()
  }

  view(): TemplateResult {
    // Only the marked trucks stand out: highlighted and bold.
    const lines = this.list.rows.map((row) => html`<li class=${this.marked.has(textOf(row, 'carno')) ? 'marked' : 'unmarked'}
      @click=${() => this.tap(row)}>${textOf(row, 'magnifiedno')}</li>`)
    return pickerBox('请选择货车', lines, '确定', () => this.ctx.closeSelf())
  }
}
