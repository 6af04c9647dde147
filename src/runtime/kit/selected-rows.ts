import type { PageContext } from '../page/page-context'
import { setLocVal } from '../stores/local-data'
import { cellStyle, rowStyle, set_onselect_bg, UNSELECTED_ROW_STYLE, type SelectedCell } from '../values/highlighting'
import type { ListMode } from './paged-list'

/**
 * The numbered rows of a list that marks its tapped row (`set_onselect_bg`):
 * rows are numbered from 0 across appended pages, page 1 numbers them again
 * and forgets the selection, and the unselected style is stored under
 * `out_select_bg` before the rows are drawn. A row drawn again (scrolled back
 * into view) takes its look from `rowStyle` and `cellStyle`.
 */
export class SelectedRows {
  /** The tapped row's index; -1 for none. */
  selected = -1
  private next = 0

  constructor(private readonly ctx: PageContext, readonly prefix: string, readonly cells: readonly SelectedCell[]) {}

  /** Before a reply's rows are drawn (the list's `onRows`). */
  drawing(mode: ListMode): void {
    if (mode === 1) {
      this.next = 0
      this.selected = -1
    }
    setLocVal('out_select_bg', UNSELECTED_ROW_STYLE)
  }

  /** The index of the next row made from a reply. */
  nextIndex(): number {
    return this.next++
  }

  /** Marks row `index` of `count` rows drawn as the selected one. */
  select(index: number, count: number): void {
    this.selected = index
    set_onselect_bg(this.ctx, this.prefix, index, count - 1, this.cells)
  }

  rowStyle(index: number): string {
    return rowStyle(index === this.selected)
  }

  /** A cell's style as drawn in row `index`: its own style, with the white text when that row is selected. */
  cellStyle(style: string, index: number): string {
    return cellStyle(style, index === this.selected)
  }

  rowId(index: number): string {
    return this.prefix + index
  }

  cellId(n: number, index: number): string {
    return this.cells[n].name + index
  }
}
