import { guard, html, repeat, type TemplateResult } from '../../toolkit/html'
import type { ScrollWatch } from '../../host/contracts'
import type { PageContext } from '../page/page-context'
import { chunkTops, drawnAhead, EMPTY_WINDOW, nextWindow, rowWindow, sameWindow, type Band, type RowWindow } from './row-window'

/** The page that owns a list: its context owns what the list starts; `render` draws the page again. */
export interface ListHost {
  readonly ctx: PageContext
  render(): void
}

/** A loaded row: its lookup key and its record. */
export interface RowEntry<Row> {
  readonly key: string
  readonly record: Row
}

interface Chunk<Row> {
  readonly id: number
  entries: RowEntry<Row>[]
  /** Its height when last drawn (the gap to the next chunk included); unknown until then. */
  height?: number
}

/**
 * Rows per chunk; a chunk is drawn, measured and dropped as one. A plan row
 * takes a few milliseconds to draw on a slow phone, so one row is what the
 * idle time between two frames of a scroll can draw.
 */
export const ROWS_PER_CHUNK = 1
/** How far beyond the visible band, above and below, chunks are drawn, so a scroll meets drawn rows. */
export const WINDOW_MARGIN_PX = 800
/** The height a row is taken to have until a row of the list has been measured. */
export const ROW_ESTIMATE_PX = 120
/** The time a chunk is taken to take to draw and lay out until one was drawn in idle time. */
const FIRST_DRAW_MS = 10
/** Idle time this long comes only while nothing else goes on: a chunk is drawn in it whatever it took before. */
const LONG_IDLE_MS = 40
/** The band taken to be in view until the list has been laid out once. */
const FIRST_BAND: Band = { top: 0, bottom: 800 }
let lists = 0

/**
 * The style of the rows' box: it holds the first and last row's margins, so
 * a chunk measured from its top to the next one's counts the gap between two
 * rows once, drawn or stood for by a spacer. Each drawn row is laid out and
 * painted apart from the others (its margins still meet its neighbours'), so
 * a row drawn or dropped while the list scrolls repaints only itself, not
 * every row in view.
 */
export const ROW_CHUNK_STYLE = `
.tv-rows { display: flow-root; }
.tv-row-chunk > * { contain: content; }
`

const spacer = (height: number) => html`<div class="tv-row-spacer" style="height: ${height}px"></div>`

/**
 * The loaded rows of a list, kept in memory by key and drawn in chunks. Each
 * row's record stays here; the markup carries at most its key. Only the
 * chunks in view, and a margin around it, are drawn; spacers of the height
 * of the others (as measured when last drawn, else as estimated from the rows
 * measured) stand for them, so the list is as tall as if all were drawn. The
 * window follows the scrolling of the page's content: what comes into view is
 * drawn at once, the margin a chunk at a time in idle time, when the time left
 * before the next frame is what a chunk took to draw and lay out (or in any
 * idle time while less than half the margin is drawn ahead), so a scroll
 * meets drawn rows and its frames only move them. A drawn chunk is drawn
 * again only when its rows change, so appending a page touches one chunk.
 */
export class RowChunks<Row> {
  private chunks: Chunk<Row>[] = []
  private readonly byKey = new Map<string, Row>()
  private nextKey = 0
  private nextChunk = 0
  /** Names the rows' box in the page's root. */
  private readonly id = String(++lists)
  private box: HTMLElement | null = null
  private watch: ScrollWatch | null = null
  /** The band in view, in pixels from the top of the rows' box; null until it was laid out. */
  private band: Band | null = null
  private shown: { window: RowWindow; chunks: Chunk<Row>[] } = { window: EMPTY_WINDOW, chunks: [] }
  /** The window a check decided on, for the render it asks for. */
  private planned: RowWindow | null = null
  /** The chunks' tops from their heights (see `chunkTops`); null when a height changed. */
  private knownTops: number[] | null = null
  /** Whether chunks were drawn since they were last measured. */
  private unmeasured = false
  private checkQueued = false
  /** The row height taken for rows not measured yet (see `rowEstimate`); null until a row was measured. */
  private perRow: number | null = null
  /** What the last chunks drawn in idle time took to draw and lay out, in milliseconds. */
  private drawMs = FIRST_DRAW_MS

  constructor(private readonly host: ListHost) {}

  /** Every record in list order. */
  get records(): Row[] {
    return this.chunks.flatMap((chunk) => chunk.entries.map((entry) => entry.record))
  }

  get size(): number {
    return this.byKey.size
  }

  /** The chunks drawn by the last view, and the spacer heights around them. */
  get drawn(): RowWindow {
    return this.shown.window
  }

  /** The record of a row key; undefined for a key not (or no longer) in the list. */
  record(key: string): Row | undefined {
    return this.byKey.get(key)
  }

  replace(records: readonly Row[]): void {
    this.chunks = []
    this.knownTops = null
    this.byKey.clear()
    this.append(records)
  }

  append(records: readonly Row[]): void {
    this.knownTops = null
    let last = this.chunks[this.chunks.length - 1]
    // The open chunk gets a new array, so its guard sees the change, and is measured again.
    if (last && records.length) {
      last.entries = [...last.entries]
      last.height = undefined
    }
    for (const record of records) {
      if (!last || last.entries.length >= ROWS_PER_CHUNK) {
        last = { id: this.nextChunk++, entries: [] }
        this.chunks.push(last)
      }
      const key = `r${this.nextKey++}`
      this.byKey.set(key, record)
      last.entries.push({ key, record })
    }
  }

  /** Has every chunk drawn again, for rows whose markup depends on more than their record. */
  invalidate(): void {
    for (const chunk of this.chunks) chunk.entries = [...chunk.entries]
  }

  /** The rows of the chunks in the window, between their spacers; `row` draws one row from its record and key. */
  view(row: (record: Row, key: string) => TemplateResult): TemplateResult {
    this.watch ??= this.host.ctx.watchScroll(() => this.check(false))
    const window = this.planned ?? this.step(false)
    const chunks = this.chunks.slice(window.first, window.last)
    this.planned = null
    this.shown = { window, chunks }
    this.unmeasured = true
    this.queueCheck()
    return html`<div class="tv-rows" data-rows=${this.id}>${spacer(window.before)}${repeat(chunks, (chunk) => chunk.id,
      (chunk) => html`<div class="tv-row-chunk">${guard([chunk.entries], () => chunk.entries.map((entry) => row(entry.record, entry.key)))}</div>`,
    )}${spacer(window.after)}</div>`
  }

  /** The chunks' tops, each chunk as measured or as its rows at the estimated row height. */
  private tops(): number[] {
    if (this.knownTops) return this.knownTops
    const perRow = this.rowEstimate()
    this.knownTops = chunkTops(this.chunks.map((chunk) => chunk.height ?? chunk.entries.length * perRow))
    return this.knownTops
  }

  /**
   * The height a row not measured yet is taken to have: the mean of the rows
   * measured first, kept from then on, so measuring a row moves only the rows
   * after it, never the spacer above the rows in view (a mean that followed
   * every row measured would move it, and with it the rows in view, which
   * would then be drawn again).
   */
  private rowEstimate(): number {
    if (this.perRow !== null) return this.perRow
    let rows = 0
    let px = 0
    for (const chunk of this.chunks) {
      if (chunk.height === undefined) continue
      rows += chunk.entries.length
      px += chunk.height
    }
    if (!rows) return ROW_ESTIMATE_PX
    this.perRow = px / rows
    return this.perRow
  }

  /** The next window from the drawn one toward the band's (see `nextWindow`). */
  private step(grow: boolean): RowWindow {
    return nextWindow(this.tops(), this.shown.window, this.band ?? FIRST_BAND, WINDOW_MARGIN_PX, grow)
  }

  /** After the drawn rows are in the document: measure them once they are laid out, and fix the chunks in view. */
  private queueCheck(): void {
    if (this.checkQueued) return
    this.checkQueued = true
    queueMicrotask(() => {
      this.checkQueued = false
      this.check(false)
    })
  }

  /**
   * Measures what was drawn and the band in view, and draws the page again
   * when the window moves; idle time (`grow`) also adds a chunk of the margin,
   * and while the margin is not full it asks for idle time. Tells whether it
   * drew.
   */
  private check(grow: boolean): boolean {
    const box = this.rowsBox()
    if (!this.watch || !box || this.host.ctx.isClosed) return false
    if (this.unmeasured) this.measure(box)
    const view = this.watch.view()
    const top = box.getBoundingClientRect().top
    this.band = { top: view.top - top, bottom: view.bottom - top }
    const next = this.step(grow)
    const moves = !sameWindow(next, this.shown.window)
    if (moves) {
      this.planned = next
      this.host.render()
    }
    if (!sameWindow(this.shown.window, rowWindow(this.tops(), this.band, WINDOW_MARGIN_PX))) this.watch.whenIdle(this.fill)
    return moves
  }

  /**
   * Idle time: a chunk of the margin when there is time for it, drawn and
   * laid out here, so the next frame only paints it; else the next idle time.
   */
  private readonly fill = (msLeft: () => number): void => {
    const before = msLeft()
    if (before < this.idleNeeded()) {
      this.watch?.whenIdle(this.fill)
      return
    }
    const box = this.rowsBox()
    if (!this.check(true) || !box) return
    this.measure(box)
    this.drawMs = (this.drawMs + before - msLeft()) / 2
  }

  /**
   * The idle time a chunk of the margin waits for: what the last ones took,
   * while the drawn rows reach half the margin beyond the band on each side
   * that is not full; any idle time once a side holds less, so a long scroll
   * on a busy phone does not run out of drawn rows, which its frames would
   * then have to draw.
   */
  private idleNeeded(): number {
    if (!this.band) return 0
    const ahead = drawnAhead(this.tops(), this.shown.window, this.band, WINDOW_MARGIN_PX)
    return ahead < WINDOW_MARGIN_PX / 2 ? 0 : Math.min(this.drawMs, LONG_IDLE_MS)
  }

  private rowsBox(): HTMLElement | null {
    if (!this.box?.isConnected) this.box = this.host.ctx.root.querySelector<HTMLElement>(`.tv-rows[data-rows="${this.id}"]`)
    return this.box
  }

  /** Each drawn chunk's height: from its top to the next chunk's, the last one's to the spacer below. */
  private measure(box: HTMLElement): void {
    this.unmeasured = false
    const { window, chunks } = this.shown
    const elements = [...box.children].filter((child) => child.classList.contains('tv-row-chunk'))
    if (elements.length !== chunks.length) return
    const tops = elements.map((element) => element.getBoundingClientRect().top)
    tops.push(box.getBoundingClientRect().bottom - window.after)
    chunks.forEach((chunk, i) => {
      const height = tops[i + 1] - tops[i]
      if (height <= 0 || height === chunk.height) return
      chunk.height = height
      this.knownTops = null
    })
  }
}
