import { guard, html, repeat, type TemplateResult } from '../../toolkit/html'

/** A loaded row: its lookup key and its record. */
export interface RowEntry<Row> {
  readonly key: string
  readonly record: Row
}

interface Chunk<Row> {
  readonly id: number
  entries: RowEntry<Row>[]
}

/** Rows per chunk; a chunk is drawn, laid out and skipped as one. */
export const ROWS_PER_CHUNK = 20

/**
 * The style of the chunks: a chunk out of view is neither laid out nor painted
 * (`content-visibility: auto`), and holds the height it had when last drawn,
 * so thousands of rows scroll as lightly as a screenful.
 */
export const ROW_CHUNK_STYLE = `
.tv-row-chunk { content-visibility: auto; contain-intrinsic-size: auto var(--tv-row-chunk-height, 5200px); }
`

/**
 * Chunks of a list that loads more through the list scroller: every chunk is
 * laid out, because the scroller judges the distance to the end by the
 * content's measured height, which a chunk not yet drawn (3000 px held in its
 * place) would make far too tall, so that the next page were never asked for.
 */
export const SCROLLER_CHUNK_STYLE = `
.tv-row-chunk { content-visibility: visible; contain-intrinsic-size: none; }
`

/**
 * The loaded rows of a list, kept in memory by key and drawn in chunks. Each
 * row's record stays here; the markup carries at most its key. A chunk is
 * drawn again only when its rows change, so appending a page or a tap that
 * redraws the page touches one chunk, not every row.
 */
export class RowChunks<Row> {
  private chunks: Chunk<Row>[] = []
  private readonly byKey = new Map<string, Row>()
  private nextKey = 0
  private nextChunk = 0

  /** Every record in list order. */
  get records(): Row[] {
    return this.chunks.flatMap((chunk) => chunk.entries.map((entry) => entry.record))
  }

  get size(): number {
    return this.byKey.size
  }

  /** The record of a row key; undefined for a key not (or no longer) in the list. */
  record(key: string): Row | undefined {
    return this.byKey.get(key)
  }

  replace(records: readonly Row[]): void {
    this.chunks = []
    this.byKey.clear()
    this.append(records)
  }

  append(records: readonly Row[]): void {
    let last = this.chunks[this.chunks.length - 1]
    // The open chunk gets a new array, so its guard sees the change.
    if (last && records.length) last.entries = [...last.entries]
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

  /** The rows in their chunks; `row` draws one row from its record and key. */
  view(row: (record: Row, key: string) => TemplateResult): TemplateResult {
    return html`${repeat(this.chunks, (chunk) => chunk.id, (chunk) => html`<div class="tv-row-chunk">${guard(
      [chunk.entries], () => chunk.entries.map((entry) => row(entry.record, entry.key)),
    )}</div>`)}`
  }
}
