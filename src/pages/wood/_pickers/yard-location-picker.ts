import { getLocVal, WOOD_CURRENT_ROW_KEYS, WOOD_PLAN_KEYS, WOOD_ROW_KEYS } from '../../../runtime'
import { SimplePicker } from './simple-picker'

export type Level = keyof typeof WOOD_ROW_KEYS

/** The function of the S/station form that shows a level's choice in its row. */
const SHOW_FN: Readonly<Record<Level, string>> = { area: 'get_toarea', yard: 'get_toyard', slot: 'get_toslot' }

/** The row whose field opened the picker of that level. */
export function currentRow(level: Level): string {
  return getLocVal(WOOD_CURRENT_ROW_KEYS[level])
}

/**
 * A picker of one level of a dispatch row's pick-up place: it asks with the
 * levels above as that row holds them and the plan code, and answers into
 * the row key of its level, running the form's show function in the
 * dispatch window's frame.
 */
export abstract class YardLocationPicker extends SimplePicker {
  protected abstract readonly level: Level
  protected abstract readonly path: string
  /** The levels above, sent before the plan code, in the server's order. */
  protected abstract readonly above: readonly Level[]

  protected get shown(): string {
    return this.level
  }

  protected listOptions() {
    return {
      path: this.path,
      query: (): Array<[string, string]> => {
        const n = currentRow(this.level)
        const levels = this.above.map((level): [string, string] => [level, getLocVal(WOOD_ROW_KEYS[level] + n)])
        return [...levels, ['planCode', getLocVal(WOOD_PLAN_KEYS.planCode)]]
      },
    }
  }

  protected answer() {
    return { key: WOOD_ROW_KEYS[this.level] + currentRow(this.level), fn: SHOW_FN[this.level], frame: 'content', window: 'wood-plan-dispatch-add' }
  }
}
