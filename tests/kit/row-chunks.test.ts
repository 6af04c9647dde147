import { afterEach, describe, expect, it, vi } from 'vitest'
import { ROW_ESTIMATE_PX, ROWS_PER_CHUNK, WINDOW_MARGIN_PX } from '../../src/runtime'
import { openList, rows, type ListApp } from './list-page'

const names = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i}`)
/** What a phone shows of the list below its header. */
const PHONE_VIEW_PX = 600
/** The height of a row in the fake layout below. */
const ROW_PX = 50

/**
 * A layout for happy-dom, which lays nothing out: the rows' box stands at 0, a
 * spacer is as high as its style says, a chunk is its rows at `rowPx` each
 * (ROW_PX unless told), all stacked in order (the fake scroll host reports its
 * band from the same 0).
 */
function fakeLayout(rowPx: (row: Element) => number = () => ROW_PX): void {
  const height = (el: Element): number => el.classList.contains('tv-row-spacer')
    ? parseFloat((el as HTMLElement).style.height) : el.classList.contains('tv-row-chunk')
      ? [...el.children].reduce((sum, row) => sum + rowPx(row), 0) : [...el.children].reduce((sum, child) => sum + height(child), 0)
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const siblings = this.classList.contains('tv-rows') ? [] : [...(this.parentElement?.children ?? [])]
    const top = siblings.slice(0, siblings.indexOf(this)).reduce((sum, el) => sum + height(el), 0)
    return { top, bottom: top + height(this), height: height(this), left: 0, right: 0, width: 0, x: 0, y: top } as DOMRect
  })
}

afterEach(() => {
  vi.restoreAllMocks()
})

/** The list's drawn state: the names of the rows drawn, the spacers' heights. */
function drawn(l: ListApp) {
  const root = l.app.host.windows.root('list')
  const spacers = [...(root?.querySelectorAll<HTMLElement>('.tv-row-spacer') ?? [])].map((s) => parseFloat(s.style.height))
  const shown = l.shown()
  return { from: shown[0], to: shown.at(-1), count: shown.length, spacers }
}

async function listOf(count: number): Promise<ListApp> {
  const l = await openList()
  l.app.host.windows.scrollTo('list', 'list', 0, PHONE_VIEW_PX)
  l.sent[0].answer(rows(...names('r', count)))
  await l.app.host.settle()
  return l
}

async function scrollTo(l: ListApp, top: number): Promise<void> {
  l.app.host.windows.scrollTo('list', 'list', top, PHONE_VIEW_PX)
  await l.app.host.settle()
}

describe('row chunks: only the chunks in view and the margin around it are drawn', () => {
  it('before any row was measured, chunks are estimated and the spacers make the list as tall as all of them', async () => {
    const l = await listOf(2000)
    const chunkPx = ROWS_PER_CHUNK * ROW_ESTIMATE_PX
    const drawnChunks = Math.ceil((600 + WINDOW_MARGIN_PX) / chunkPx)
    expect(drawn(l)).toEqual({ from: 'r0', to: `r${drawnChunks * ROWS_PER_CHUNK - 1}`, count: drawnChunks * ROWS_PER_CHUNK, spacers: [0, 2000 * ROW_ESTIMATE_PX - drawnChunks * chunkPx] })
  })

  it.each([
    ['at the top', 0, { from: 'r0', to: 'r27', count: 28, spacers: [0, 98_600] }],
    ['in the middle', 50_000, { from: 'r984', to: 'r1027', count: 44, spacers: [49_200, 48_600] }],
    ['at the end', 99_400, { from: 'r1972', to: 'r1999', count: 28, spacers: [98_600, 0] }],
  ] as const)('with measured rows of 50 px, a band of 600 px and the margin of 800 px, %s', async (_, top, expected) => {
    fakeLayout()
    const l = await listOf(2000)
    await scrollTo(l, top)
    expect(drawn(l)).toEqual(expected)
  })

  it('a scroll draws at once only the rows that come into view; the margin around them is drawn in idle time', async () => {
    fakeLayout()
    const l = await listOf(2000)
    l.app.host.windows.scrollTo('list', 'list', 50_000, PHONE_VIEW_PX)
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(drawn(l)).toEqual({ from: 'r1000', to: 'r1011', count: 12, spacers: [50_000, 49_400] })
    await l.app.host.settle()
    expect(drawn(l)).toEqual({ from: 'r984', to: 'r1027', count: 44, spacers: [49_200, 48_600] })
  })

  it('rows not measured yet keep the height of the rows measured first, so measuring others never moves the spacer above them', async () => {
    // The first screenful is 50 px a row, every row from r100 on 80 px.
    fakeLayout((row) => (Number(row.textContent?.slice(1)) < 100 ? ROW_PX : 80))
    const l = await listOf(2000)
    await scrollTo(l, 50_000)
    expect(drawn(l).spacers[0]).toBe(984 * ROW_PX)
    // Rows that leave the margin stand for what they measured.
    await scrollTo(l, 50_400)
    expect([drawn(l).from, drawn(l).spacers[0]]).toEqual(['r989', 984 * ROW_PX + 5 * 80])
  })

  it('spacers keep the measured height of chunks drawn before, and estimate the rest at the measured rows\' mean', async () => {
    fakeLayout()
    const l = await listOf(2000)
    await scrollTo(l, 50_000)
    vi.restoreAllMocks()
    // Without layout nothing new is measured: the chunks above keep what they measured, unmeasured ones go at 50 px a row.
    await scrollTo(l, 0)
    expect(drawn(l)).toEqual({ from: 'r0', to: 'r27', count: 28, spacers: [0, (2000 - 28) * ROW_PX] })
  })

  it('keeps every record by its key while its chunk is not drawn, and a row drawn again closes over its record', async () => {
    fakeLayout()
    const l = await listOf(2000)
    const root = () => l.app.host.windows.root('list')
    const keyOf = (name: string) => [...(root()?.querySelectorAll('p') ?? [])].find((p) => p.textContent === name)?.dataset.key
    const key = keyOf('r5') ?? ''
    await scrollTo(l, 50_000)
    expect([keyOf('r5'), l.page.list.rows.record(key)?.name, l.page.list.rows.size, l.page.list.rows.records.at(-1)?.name])
      .toEqual([undefined, 'r5', 2000, 'r1999'])
    await scrollTo(l, 0)
    expect(keyOf('r5')).toBe(key)
  })

  it('appends a page: the rows drawn before stay the same elements, the new ones are drawn as they come into the margin', async () => {
    fakeLayout()
    const l = await listOf(1995)
    await scrollTo(l, 99_000)
    const root = l.app.host.windows.root('list')
    const firstRow = root?.querySelector('p')
    void l.page.list.loadMore()
    l.sent[1].answer(rows(...names('s', 10)))
    await l.app.host.settle()
    expect([l.shown().at(-1), drawn(l).spacers[1]]).toEqual(['s9', 0])
    expect(root?.querySelector('p')).toBe(firstRow)
  })

  it('stops following the scroll when the page closes', async () => {
    const l = await listOf(2000)
    const render = vi.spyOn(l.page, 'render')
    l.app.host.windows.closeWindow('list')
    await scrollTo(l, 50_000)
    expect(render).not.toHaveBeenCalled()
  })
})
