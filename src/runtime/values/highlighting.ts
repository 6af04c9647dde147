import { html, type TemplateResult } from '../../toolkit/html'
import { getLocVal } from '../stores/local-data'
import type { PageContext } from '../page/page-context'

/**
 * Highlighting in list texts and lists: the count before a mark in a text, and
 * the selected row of a list.
 */

/** Style text of an unselected list row, stored under `out_select_bg` by the lists before they draw. */
export const UNSELECTED_ROW_STYLE = 'ubb bc-bder ub ub-fl ub-pj ub-pc ub-ac uinn5'
const SELECTED_ROW = 'bg-onselect-rx'
const SELECTED_CELL = ' gkfw-baise-rx'
const COUNT_SPACING = 'uinn8'

/** A piece of a count text: plain text, or the digits standing right before a mark. */
export interface CountTextPiece {
  text: string
  count: boolean
}

/**
 * Splits a text at each occurrence of `mark`: the run of ASCII digits right
 * before the mark becomes a count piece (empty when no digit stands there);
 * the mark and all other text stay plain pieces.
 */
export function countTextPieces(text: string, mark: string): CountTextPiece[] {
  const pieces: CountTextPiece[] = []
  const plain = (t: string) => {
    if (t) pieces.push({ text: t, count: false })
  }
  let from = 0
  for (let at = mark ? text.indexOf(mark) : -1; at !== -1; at = text.indexOf(mark, from)) {
    const before = text.slice(from, at)
    const digits = /[0-9]*$/.exec(before)?.[0] ?? ''
    plain(before.slice(0, before.length - digits.length))
    pieces.push({ text: digits, count: true })
    plain(mark)
    from = at + mark.length
  }
  plain(text.slice(from))
  return pieces
}

/**
 * The text with the count before each mark drawn as a highlighted count
 * (a font element of the given styles and `uinn8`); all text stays text.
 * Example: 港内作业车辆（12） with the mark "）" highlights 12.
 */
export function turn_style_number(text: string, mark: string, styles: string): TemplateResult {
  const countClass = `${styles} ${COUNT_SPACING}`
  const pieces = countTextPieces(String(text ?? ''), mark)
  return html`${pieces.map((p) => (p.count ? html`<font class=${countClass}>${p.text}</font>` : p.text))}`
}

/** A cell of a list row whose text turns white while the row is selected, by its id prefix. */
export interface SelectedCell {
  name: string
}

/**
 * Marks row `selected` of a list as selected and rows 0 to `last` otherwise as
 * plain. Rows are the elements `prefix` + index in the caller's page; cells are
 * `cell.name` + index. A row or cell that is not drawn is passed over.
 */
export function set_onselect_bg(
  caller: PageContext,
  prefix: string,
  selected: number | string,
  last: number | string,
  cells: readonly SelectedCell[],
): void {
  const plainStyle = getLocVal('out_select_bg')
  const chosen = Number(selected)
  const end = Number(last)
  for (let i = 0; i <= end; i++) {
    const row = caller.root.getElementById(prefix + i)
    if (row) row.className = i === chosen ? `${plainStyle} ${SELECTED_ROW}` : plainStyle
    for (const cell of cells) {
      const el = caller.root.getElementById(cell.name + i)
      if (el) el.className = i === chosen ? withSelectedCell(el.className) : withoutSelectedCell(el.className)
    }
  }
}

/**
 * The style a list row is drawn with: the unselected style, and the selected
 * background on the selected row, so a row drawn again (scrolled back into
 * view) keeps the look that `set_onselect_bg` gave it.
 */
export function rowStyle(selected: boolean): string {
  return selected ? `${UNSELECTED_ROW_STYLE} ${SELECTED_ROW}` : UNSELECTED_ROW_STYLE
}

/** A cell's style as drawn: its own, with the white text of the selected row's cells when its row is selected. */
export function cellStyle(style: string, selected: boolean): string {
  return selected ? withSelectedCell(style) : style
}

function withSelectedCell(style: string): string {
  return style.includes(SELECTED_CELL) ? style : style + SELECTED_CELL
}

function withoutSelectedCell(style: string): string {
  return style.replace(SELECTED_CELL, '')
}
