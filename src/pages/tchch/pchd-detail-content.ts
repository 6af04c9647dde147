/*
 * Shows one dispatch note as a card, for the note number that the opening page left in local
 * storage. A single request fetches it, and the first row of an accepted reply becomes the state
 * that the view draws from. Two of that row's columns also drive counters, which redraw the page
 * through their callback. The label lines come from a table pairing each label with a column
 * reader, so a line is added or moved there and not in the markup. Until a row arrives, the labels
 * stand with empty values.
 */
import {
  alertMessage, countUpFigure, getLocVal, loadLotOperation, lotCol, Page, PARKING_KEYS, sentFigure, tonsOfKilograms, type LotRow,
} from '../../runtime'
import { html } from '../../toolkit/html'

/** The card's figures count in 1 s. */
const CARD_COUNT_MS = 1000
/**
 * Ordinary blanks in a row would collapse to one in the rendered page.
 */
const NBSP = '\u00a0'

/** A two- or three-character label spread with non-breaking blanks to the width of the four-character ones. */
export function spreadLabel(label: string): string {
  // Two characters get six blanks in their single gap, so 毛重 becomes 毛, six blanks, 重. Three
  // characters get two blanks in each of two gaps, four in total. Any other length comes back
  // unchanged.
  const chars = [...label]
  if (chars.length === 2) return chars.join(NBSP.repeat(6))
  if (chars.length === 3) return chars.join(NBSP.repeat(2))
  return label
}

/**
 * Reads one line's display text from the note's row. `text(9)` shows column 9 as it is, while
 * `tons(43)` converts column 43 first; 配载吨数 uses `text`, so its column is shown unconverted.
 */
type Value = (row: LotRow) => string
const text = (n: number): Value => (row) => lotCol(row, n)
const tons = (n: number): Value => (row) => tonsOfKilograms(lotCol(row, n))

/** The label lines in their order; "派车人" has no column and stays without value. */
const LINES: ReadonlyArray<readonly [label: string, value: Value | null]> = [
  ['跺位', text(9)], ['起运地', text(38)], ['目的地', text(39)], ['主车号', text(40)], ['挂车号', text(42)], ['配载吨数', text(41)],
  ['派车人', null], ['派车时间', text(31)], ['打印时间', text(32)], ['毛重', tons(43)], ['皮重', tons(44)], ['净重', tons(45)],
  ['进港时间', text(33)], ['一次过重', text(34)], ['过重磅房', text(47)], ['装卸时间', text(36)], ['二次过重', text(35)],
  ['过重磅房', text(46)], ['出港时间', text(37)],
]

/**
 * The dispatch-note card of `show_pchdid`: plan, cargo and tags on top, the
 * plan's planned and remaining tonnage counted up, then the note's places,
 * trucks, times and weights (kilograms shown in tons). "同类车数" has no source
 * in the reply and shows 0. Loaded once when the frame is ready.
 */
export default class PchdDetailContent extends Page {
  static scriptable = [] as const
  /**
   * Order matters, since the view unpacks them by position as planned, remaining and same-kind
   * trucks. Only the first two are ever started.
   */
  readonly figures = [0, 1, 2].map(() => countUpFigure(this.ctx, () => this.render(), CARD_COUNT_MS))
  note: LotRow | null = null

  ready(): void {
    void this.getData()
  }

  async getData(): Promise<void> {
    const reply = await loadLotOperation(this.ctx, [['pageNum', '1'], ['crud_type', 'pchd_xq'], ['pchdid', getLocVal(PARKING_KEYS.note)]], 30_000)
    // No reply ends quietly, and so do a failed reply and an accepted one without rows: the card
    // stays as it was. Only a refusal raises the alert.
    if (!reply) return
    if (reply.kind === 'refused') void alertMessage('获取派车单信息失败！')
    if (reply.kind === 'ok' && reply.rows[0]) this.getList(reply.rows[0])
  }

  getList(row: LotRow): void {
    // Set before the counters start, as their callback renders and the view reads this row.
    this.note = row
    this.figures[0].countTo(sentFigure(lotCol(row, 7)))
    this.figures[1].countTo(sentFigure(lotCol(row, 8)))
    this.render()
  }

  view() {
    const row = this.note
    // Yields empty text while no note is loaded, so the markup can ask for any column without its
    // own check.
    const col = (n: number) => (row ? lotCol(row, n) : '')
    const [planned, left, same] = this.figures.map((f) => f.text)
    return html`<style>${STYLE}</style>
      <section class="top">
        <div id="plan" class="plan">${col(1)}</div>
        <div class="second"><span id="cargo" class="cargo">${row ? `${col(14)}(${col(2)})` : ''}</span>
          ${row ? html`<span class="tag" id="transport">${col(11)}</span>` : ''}</div>
        ${row ? html`<div><span class="tag" id="dispatch_mode">${col(10)}</span></div>` : ''}
      </section>
      <section class="figures">
        <div><div class="label">计划吨数</div><div class="figure" id="jhds">${planned}</div></div>
        <div><div class="label">剩余吨数</div><div class="figure" id="syds">${left}</div></div>
        <div><div class="label">同类车数</div><div class="figure" id="tlchs">${same}</div></div>
      </section>
      <dl class="lines">${LINES.map(([label, value]) => html`<div class="line"><dt>${spreadLabel(label)}：</dt>
        <dd>${row && value ? value(row) : ''}</dd></div>`)}</dl>`
  }
}

/**
 * Declared below the class, which works because it is read only when the view runs; a static
 * initializer reading it would throw.
 */
const STYLE = `
:host { display: block; font-family: var(--tv-font-family); color: var(--tv-color-text); background: var(--tv-color-background); min-height: 100%; }
.top { background: var(--tv-color-surface); padding: var(--tv-space-3) var(--tv-space-4); }
.plan { font-size: var(--tv-font-xl); font-weight: bold; min-height: 1.2em; }
.second { display: flex; justify-content: space-between; align-items: center; margin: var(--tv-space-1) 0; }
.cargo { color: var(--tv-color-success); }
.tag { display: inline-block; border: 1px solid var(--tv-color-primary); color: var(--tv-color-primary); border-radius: var(--tv-radius-sm);
  padding: 0 var(--tv-space-1); font-size: var(--tv-font-xs); }
.figures { display: flex; background: var(--tv-color-surface); margin-top: 1px; padding: var(--tv-space-3) 0; text-align: center; }
.figures > div { flex: 1; }
.figures > div + div { border-left: 1px solid var(--tv-color-border); }
.label { font-size: var(--tv-font-xs); color: var(--tv-color-text-muted); }
.figure { font-size: var(--tv-font-xl); color: var(--tv-color-primary); }
.lines { margin: var(--tv-space-2) 0 0; background: var(--tv-color-surface); padding: var(--tv-space-2) var(--tv-space-4); }
.line { display: flex; padding: var(--tv-space-1) 0; font-size: var(--tv-font-sm); }
.line dt { color: var(--tv-color-text-muted); white-space: nowrap; }
.line dd { margin: 0; }
`
