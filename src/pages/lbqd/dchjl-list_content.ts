import {
  col, frameRule, getLocVal, LIST_STYLE, Page, PagedList, pickedValues, type Reply, setLocVal, sqlLiteral, TUG_BILL_CHANNELS, unitSelRequest,
  type UnitSelRow,
} from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { anchorIcon } from '../../toolkit/icons'

/** A tug dispatch record: the view's row as it came, `col1` upward. */
type DispatchRecord = UnitSelRow

/**
 * The ship's tug dispatch records, ten a page, newest first. A tap writes
 * the record into the pending bill's keys, closes the picker, and has the
 * open form refill its fields.
 */
export default class DchjlListContent extends Page {
  static scriptable = [] as const
  readonly list: PagedList<DispatchRecord> = new PagedList<DispatchRecord>(this, {
    send: (pageNum, signal) => this.sendPage(pageNum, signal),
    toRow: (raw) => raw,
    loadingToast: 'first',
    emptyPage: frameRule({ empty: '没有调船数据！', refused: '调船动态获取失败！' }),
  })

  ready(): void {
    void this.list.start()
  }

  private sendPage(pageNum: number, signal: AbortSignal): Promise<Reply> {
    return unitSelRequest({
      p_bm: 'lbgs_dchjl', columns: 19, v_where: `zydx=${sqlLiteral(getLocVal('realname'))}`, v_order: '1d',
      v_page: pageNum, v_length: '10', ds: 'wl', log: '1', signal,
    })
  }

  pick(record: DispatchRecord): void {
    for (const [key, value] of pickedValues((n) => col(record, n))) setLocVal(key, value)
    this.ctx.publish(TUG_BILL_CHANNELS.closePicker)
    this.ctx.publish(TUG_BILL_CHANNELS.picked)
  }

  private row(r: DispatchRecord, key: string): TemplateResult {
    const line = (label: string, n: number) =>
      html`<div class="tv-line"><span><span class="tv-label">${label}</span>${col(r, n)}</span></div>`
    return html`<div class="tv-row" data-key=${key} @click=${() => this.pick(r)}>
      <div class="tv-row-head"><span>${anchorIcon()}${col(r, 3)}</span><span>${col(r, 10)}（${col(r, 7)}）</span></div>
      ${line('船长：', 6)}${line('国籍：', 17)}${line('装卸货种：', 16)}${line('代理公司：', 14)}
      <div class="tv-line"><span><span class="tv-label">使用拖轮：</span>${col(r, 8)}</span><span aria-hidden="true">›</span></div>
      ${line('离基地时：', 13)}
    </div>`
  }

  view(): TemplateResult {
    return html`<style>${LIST_STYLE}</style><div id="dchjl_list">${this.list.view((r, key) => this.row(r, key))}</div>`
  }
}
