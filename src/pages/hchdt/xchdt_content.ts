/*
 * Supplies the request, the row mapping and the row markup with which the ListFrame base shows
 * rail consignments. Each raw row becomes a heading and label-value pairs, printed in the order
 * they are listed.
 */
import { col, getLocVal, ListFrame, sqlLiteral, type Reply } from '../../runtime'
import { html } from '../../toolkit/html'
import { wagonIcon } from '../../toolkit/icons'
import { cargoPage, nbsp } from '../_cargo-owner/cargo-lists'

interface Consignment {
  heading: string
  lines: ReadonlyArray<readonly [string, string]>
}

/** The owner's rail consignments, twenty a page, latest arrival first; a row has no tap. */
export default class XchdtContent extends ListFrame<Consignment> {
  static scriptable = [] as const
  protected readonly messages = { empty: '没有卸车动态数据！', refused: '卸车动态获取失败！' }

  protected send(page: number, signal: AbortSignal): Promise<Reply> {
    // The stored name becomes part of the condition's text, so it is quoted by sqlLiteral first.
    const v_where = '1=1 and hzh=' + sqlLiteral(getLocVal('realname'))
    return cargoPage({ p_bm: 'hchdt_mlvt', columns: 11, v_where, v_order: '7d', v_length: '20' }, page, signal)
  }

  /**
   * Columns are picked by position, so these numbers depend on the column set that send asks for.
   */
  protected toRow(raw: Record<string, unknown>): Consignment {
    return {
      heading: col(raw, 11),
      lines: [
        [`股${nbsp(6)}道：`, col(raw, 8)], [`垛${nbsp(6)}位：`, col(raw, 4)], [`总${nbsp(6)}重：`, col(raw, 5)],
        ['已卸重量：', col(raw, 6)], ['到港时间：', col(raw, 7)], ['开始时间：', col(raw, 9)], ['结束时间：', col(raw, 10)],
      ],
    }
  }

  protected row(c: Consignment) {
    return html`<div class="tv-row"><div class="tv-row-head">${wagonIcon()}${c.heading}</div>
      ${c.lines.map(([label, value]) => html`<div class="tv-line"><span><span class="tv-label">${label}</span>${value}</span></div>`)}</div>`
  }
}
