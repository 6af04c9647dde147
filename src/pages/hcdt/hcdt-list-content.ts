import {
  col, companyTitle, FIGURE_KEY_PREFIX, getLocVal, nextPageParam, Page, PagedList, roadHint, SelectedRows, setLocVal,
  unitSelRequest, type RoadHint,
} from '../../runtime'
import { html, nothing } from '../../toolkit/html'
import { countText, storeVehicleFigures, WAITING_STYLE, waitingLog } from '../_waiting/waiting'

/** The company list is read again this often while the window is open. */
export const COMPANY_REFRESH_MS = 10_000

interface Company {
  index: number
  name: string
  code: string
  owners: string
  working: string
  notes: string
  hint: RoadHint | null
}


/**
 * The terminal companies (ten at most, by their cargo-owner information),
 * each with its road hint against the in-port figure stored at opening. The
 * list is read every 10 s and on a pull down; only the newest reply is drawn.
 */
export default class HcdtListContent extends Page {
  static scriptable = [] as const
  /** The rows as numbered and marked; a list drawn anew has no selected row. */
  private readonly marks = new SelectedRows(this.ctx, 'hcdt_row', [{ name: 'hcdt_zycl' }, { name: 'hcdt_dzd' }])

  readonly list: PagedList<Company> = new PagedList<Company>(this, {
    send: (_, signal) => unitSelRequest({
      p_bm: 'hcdt_main', columns: 5, v_where: ' 1=1', v_order: '4', v_page: '1', v_length: '10', ds: 'port', log: 'refreshed',
      timeoutMs: 30_000, signal,
    }),
    toRow: (raw) => this.companyOf(raw),
    loadingToast: 'never',
    onRows: (_, mode) => this.marks.drawing(mode),
    // An empty list is drawn anew like any other; a refusal shows nothing and the next tick tries again.
    toastUntilReply: true,
    emptyPage: (reply) => ({ clear: reply.kind === 'ok', toast: null }),
  })

  ready(): void {
    this.ctx.setInterval(() => void this.list.reload(), COMPANY_REFRESH_MS)
    void storeVehicleFigures(this.ctx.signal)
    void this.list.reload()
    this.list.armPulls('down')
    this.ctx.setPull(1, () => this.ctx.setTimeout(() => this.ctx.resetPull(1), 1000))
  }

  private companyOf(raw: Record<string, unknown>): Company {
    const name = col(raw, 3)
    const working = col(raw, 5)
    return {
      index: this.marks.nextIndex(), name, code: col(raw, 2), owners: col(raw, 4), working, notes: col(raw, 1),
      hint: roadHint(getLocVal(FIGURE_KEY_PREFIX + name), working),
    }
  }

  open(company: Company): void {
    const title = companyTitle(company.name, company.hint)
    setLocVal(nextPageParam(1), title)
    setLocVal(nextPageParam(2), company.code)
    setLocVal(nextPageParam(3), company.owners)
    waitingLog('hcdt-list-content', '各候车动态主列表', '点击候车动态主列表' + title)
    this.marks.select(company.index, this.list.rows.size)
    this.ctx.openWindow('hcdt-gs-list', 'hcdt/hcdt-gs-list', 10)
  }

  view() {
    return html`<style>${WAITING_STYLE}</style><div id="list">${this.list.view((c) => html`<div id=${this.marks.rowId(c.index)}
      class=${this.marks.rowStyle(c.index)} @click=${() => this.open(c)}>
      <div class="cells">
        <div class="title" id=${'hcdt_title' + c.index}>${c.name}${c.hint ? html`<span class=${'hint-' + c.hint.kind}>(${c.hint.text})</span>` : nothing}</div>
        <div class=${this.marks.cellStyle('sub', c.index)} id=${this.marks.cellId(0, c.index)}>${countText('港内作业车辆（' + c.working + '）')}</div>
        <div class=${this.marks.cellStyle('sub', c.index)} id=${this.marks.cellId(1, c.index)}>${countText('已接电子单（' + c.notes + '）单')}</div>
      </div><span class="arrow">›</span></div>`)}</div>`
  }
}
