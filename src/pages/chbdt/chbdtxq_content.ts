/*
 * Turns one voyage's job records into a timeline: send requests a page of rows, toRow reads a row
 * by column position into a JobRecord, and row draws it. The voyage id comes from local data, so
 * it must be stored under VOYAGE_KEYS.id before the first request.
 */
import { col, getLocVal, ListFrame, sqlLiteral, VOYAGE_KEYS, type Reply } from '../../runtime'
import { html } from '../../toolkit/html'
import { cargoPage, nbsp } from '../_cargo-owner/cargo-lists'

interface JobRecord {
  kind: string
  start: string
  end: string
  used: string
  reached: string
}

const TIMELINE_STYLE = `
#list { position: relative; margin-left: var(--tv-space-4); border-left: 2px solid var(--tv-color-primary-soft); }
.tv-row { margin-left: var(--tv-space-3); }
.tv-row::before { content: ''; position: absolute; left: calc(-1 * var(--tv-space-3) - var(--tv-space-2) - 1px); top: var(--tv-space-3);
  width: 10px; height: 10px; border-radius: 50%; background: var(--tv-color-primary); }
`

/** The berth job records of the voyage handed over, twenty a page, latest first, as a timeline. */
export default class ChbdtxqContent extends ListFrame<JobRecord> {
  static scriptable = [] as const
  protected readonly messages = { empty: '没有作业记录数据！', refused: '作业记录获取失败！' }

  protected send(page: number, signal: AbortSignal): Promise<Reply> {
    // The id becomes part of the condition text, hence the quoting by sqlLiteral; it is read again
    // for each page.
    const v_where = 'hc=' + sqlLiteral(getLocVal(VOYAGE_KEYS.id))
    return cargoPage({ p_bm: 'chbdt_mlvt_xq', columns: 8, v_where, v_order: '9d', v_length: '20' }, page, signal)
  }

  /**
   * Fields are found by position alone, so these numbers must follow the column order of the
   * reply.
   */
  protected toRow(raw: Record<string, unknown>): JobRecord {
    return { kind: col(raw, 4), start: col(raw, 5), end: col(raw, 6), used: col(raw, 7), reached: col(raw, 8) }
  }

  protected styles(): string {
    return TIMELINE_STYLE
  }

  protected row(r: JobRecord) {
    // The non-breaking blanks stretch the two- and three-character labels towards the width of the
    // four-character ones.
    const lines = [['开始时间：', r.start], ['结束时间：', r.end], [`用${nbsp(7)}时：`, r.used], [`进${nbsp(2)}度${nbsp(2)}量：`, r.reached]]
    return html`<div class="tv-row"><div class="tv-row-head">${r.kind}</div>
      ${lines.map(([label, value]) => html`<div class="tv-line"><span><span class="tv-label">${label}</span>${value}</span></div>`)}</div>`
  }
}
