/*
 * Checks how counts inside a text are highlighted and how the chosen row of a list is marked.
 * Highlighting is tested by rendering the result into a box and reading back its font elements.
 * Row marking works on class names: set_onselect_bg changes rows already drawn in a page, while
 * rowStyle and cellStyle give the same classes for a row that is rendered again, so the two ways
 * have to agree.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { html, render } from '../../src/toolkit/html'
import { cellStyle, rowStyle, set_onselect_bg, setLocVal, turn_style_number, UNSELECTED_ROW_STYLE } from '../../src/runtime'
import { createTestApp } from '../support/app'
import { pageWith } from './page-root'

const STYLES = 'font-jiahei-rx gkfw-shenhong-rx'

/** The drawn text with each highlighted count shown as [n]. */
function drawn(text: string): { shown: string; classes: string[] } {
  const box = document.createElement('div')
  render(turn_style_number(text, '）', STYLES), box)
  // The classes are collected first because the next loop swaps each font element for plain text.
  // querySelectorAll returns a fixed list, so replacing elements while looping skips none.
  const classes = [...box.querySelectorAll('font')].map((f) => f.className)
  for (const f of box.querySelectorAll('font')) f.replaceWith(`[${f.textContent}]`)
  return { shown: box.textContent ?? '', classes }
}

describe('turn_style_number', () => {
  // A count runs from the opening bracket to the closing mark. Without an opening bracket it runs
  // from the start of the text, so '7）' highlights 7 and '）开头' highlights an empty count.
  it.each([
    ['港内作业车辆（5）', '港内作业车辆（[5]）'],
    ['已接电子单（12）单', '已接电子单（[12]）单'],
    ['入港（3）出港（10）', '入港（[3]）出港（[10]）'],
    ['）开头', '[]）开头'],
    ['待审核（）', '待审核（[]）'],
    ['7）', '[7]）'],
    ['没有标记', '没有标记'],
    ['', ''],
  ])('%j shows as %j', (text, shown) => {
    expect(drawn(text).shown).toBe(shown)
  })

  it('gives each count the styles and the count spacing', () => {
    expect(drawn('入港（3）出港（10）').classes).toEqual([`${STYLES} uinn8`, `${STYLES} uinn8`])
  })

  it('shows server text as text, never as markup', () => {
    const box = document.createElement('div')
    render(turn_style_number('<img src=x onerror=alert(1)>（2）', '）', STYLES), box)
    expect(box.querySelector('img')).toBeNull()
    expect(box.textContent).toBe('<img src=x onerror=alert(1)>（2）')
  })
})

describe('set_onselect_bg', () => {
  beforeEach(() => {
    createTestApp()
    // The stored style equals the class the rows are drawn with, so a row that is not selected
    // ends up with exactly the class it started with.
    setLocVal('out_select_bg', UNSELECTED_ROW_STYLE)
  })

  const list = (rows: number) =>
    pageWith(html`${Array.from({ length: rows }, (_, i) => html`
      <li id=${'gkfw_li_' + i} class=${UNSELECTED_ROW_STYLE}>
        <span id=${'gkfw_name_' + i} class="font-jiahei-rx">名称</span><span id=${'gkfw_tel_' + i} class="">电话</span>
      </li>`)}`)
  const cells = [{ name: 'gkfw_name_' }, { name: 'gkfw_tel_' }]
  const classOf = (ctx: ReturnType<typeof list>, id: string) => ctx.root.getElementById(id)?.className

  it('marks the selected row and leaves every other row plain', () => {
    const ctx = list(5)
    // The 4 is the index of the last row, not the number of rows: five rows run from 0 to 4.
    set_onselect_bg(ctx, 'gkfw_li_', 2, 4, cells)
    for (const i of [0, 1, 3, 4]) {
      expect(classOf(ctx, 'gkfw_li_' + i)).toBe(UNSELECTED_ROW_STYLE)
      expect(classOf(ctx, 'gkfw_name_' + i)).toBe('font-jiahei-rx')
    }
    expect(classOf(ctx, 'gkfw_li_2')).toBe(`${UNSELECTED_ROW_STYLE} bg-onselect-rx`)
    expect(classOf(ctx, 'gkfw_name_2')).toBe('font-jiahei-rx gkfw-baise-rx')
    // This cell starts with an empty class, and the white text class is appended after a blank,
    // hence the leading space.
    expect(classOf(ctx, 'gkfw_tel_2')).toBe(' gkfw-baise-rx')
  })

  it('does not add the white text twice, and takes it off when another row is chosen', () => {
    const ctx = list(3)
    // Indexes come as text or as numbers, and '1' and 1 must mean the same row.
    set_onselect_bg(ctx, 'gkfw_li_', '1', 2, cells)
    set_onselect_bg(ctx, 'gkfw_li_', 1, '2', cells)
    expect(classOf(ctx, 'gkfw_name_1')).toBe('font-jiahei-rx gkfw-baise-rx')
    set_onselect_bg(ctx, 'gkfw_li_', 0, 2, cells)
    expect(classOf(ctx, 'gkfw_name_1')).toBe('font-jiahei-rx')
    expect(classOf(ctx, 'gkfw_li_1')).toBe(UNSELECTED_ROW_STYLE)
    expect(classOf(ctx, 'gkfw_name_0')).toBe('font-jiahei-rx gkfw-baise-rx')
  })

  it('works only in the caller page and passes over rows that are not drawn', () => {
    const other = list(3)
    const ctx = list(2)
    // Only rows 0 and 1 exist here, so indexes 2 to 4 find no element. The other page holds the
    // same ids in its own shadow root and must stay untouched.
    expect(() => set_onselect_bg(ctx, 'gkfw_li_', 1, 4, cells)).not.toThrow()
    expect(classOf(ctx, 'gkfw_li_1')).toBe(`${UNSELECTED_ROW_STYLE} bg-onselect-rx`)
    expect(classOf(other, 'gkfw_li_1')).toBe(UNSELECTED_ROW_STYLE)
  })
})

describe('a row drawn again keeps the look set_onselect_bg gave it', () => {
  // The third case passes a cell class that already holds the white text class, which must not be
  // added again.
  it.each([
    [true, 'sub', `${UNSELECTED_ROW_STYLE} bg-onselect-rx`, 'sub gkfw-baise-rx'],
    [false, 'sub', UNSELECTED_ROW_STYLE, 'sub'],
    [true, 'sub gkfw-baise-rx', `${UNSELECTED_ROW_STYLE} bg-onselect-rx`, 'sub gkfw-baise-rx'],
  ])('selected %s, cell %j', (selected, cell, row, shown) => {
    expect([rowStyle(selected), cellStyle(cell, selected)]).toEqual([row, shown])
  })
})
