import {
  bareCompanyName, col, frameRule, getLocVal, nextPageParam, Page, PagedList, SelectedRows, setLocVal, sqlLiteral,
  unitSelRequest,
} from '../../runtime'
import { html } from '../../toolkit/html'
import { countText, WAITING_STYLE, waitingLog } from '../_waiting/waiting'

interface WaitingEntry {
  index: number
  owner: string
  state: string
  quantity: string
  note: string
  vehicles: string
}


/**
 * The waiting-vehicle entries of the company handed over, ten a page. The
 * company is asked by its bare name: the handed-over title cut before its
 * first ASCII "(" (the road hint), which is stored back for the screens after.
 */
export default class HcdtGsListContent extends Page {
  static scriptable = [] as const
  private company = ''
  /** The entries as numbered across pages and marked; page 1 drawn anew has no selected row. */
  private readonly marks = new SelectedRows(this.ctx, 'hcdt_gs_row', [{ name: 'hcdt_gs_sl' }, { name: 'hcdt_gs_bz' }])

  readonly list: PagedList<WaitingEntry> = new PagedList<WaitingEntry>(this, {
    send: (pageNum, signal) => unitSelRequest({
      p_bm: 'hcdt_xq', columns: 8, v_where: ' gsmch=' + sqlLiteral(this.company), v_order: '3', v_page: pageNum,
      v_length: '10', ds: 'wl', log: 'refreshed', timeoutMs: 30_000, signal,
    }),
    toRow: (raw) => ({
      index: this.marks.nextIndex(), owner: col(raw, 4), state: col(raw, 5), quantity: col(raw, 6), note: col(raw, 7), vehicles: col(raw, 8),
    }),
    loadingToast: 'never',
    onRows: (_, mode) => this.marks.drawing(mode),
    toastUntilReply: true,
    emptyPage: frameRule({ empty: '', refused: '' }, { text: '没有更多记录！', ms: 2000 }),
  })

  ready(): void {
    this.company = bareCompanyName(getLocVal(nextPageParam(1)))
    setLocVal(nextPageParam(1), this.company)
    void this.list.start()
  }

  open(entry: WaitingEntry): void {
    setLocVal(nextPageParam(4), entry.owner)
    setLocVal(nextPageParam(5), entry.quantity)
    setLocVal(nextPageParam(6), entry.note)
    setLocVal(nextPageParam(7), entry.vehicles)
    setLocVal(nextPageParam(8), entry.state)
    this.marks.select(entry.index, this.list.rows.size)
    waitingLog('hcdt-gs-list-content', '各候车动态列表', '点击候车动态' + entry.owner)
    this.ctx.openWindow('hcdt-detail', 'hcdt/hcdt-detail', 10)
  }

  view() {
    return html`<style>${WAITING_STYLE}</style><div id="list">${this.list.view((e) => html`<div id=${this.marks.rowId(e.index)}
      class=${this.marks.rowStyle(e.index)} @click=${() => this.open(e)}>
      <div class="cells">
        <div class="title">${e.owner}</div>
        <div class=${this.marks.cellStyle('sub', e.index)} id=${this.marks.cellId(0, e.index)}>${countText(e.quantity)}</div>
        <div class=${this.marks.cellStyle('sub one-line', e.index)} id=${this.marks.cellId(1, e.index)}>${e.note}</div>
      </div><span class="arrow">›</span></div>`)}</div>`
  }
}
