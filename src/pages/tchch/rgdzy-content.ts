import { add_applog, armBounce, lotCol, Page, ReplyOrder, sendLotSelect, sqlLiteral, type LotRow } from '../../runtime'
import { html } from '../../toolkit/html'

interface CompanyCard {
  name: string
  total: string
  /** The company's stage rows; empty until (or unless) its stage reply brings rows. */
  stages: LotRow[]
}

/**
 * The vehicles per company and stage: one card per terminal company with its
 * total, then one stage query per company, all at once, each filling the block
 * of its company (found by name, so a reply that comes after a rebuild fills
 * the same company's block of the new list). A pull down builds it again;
 * pulling up does nothing. Each reply closes the window's loading toast.
 */
export default class RgdzyContent extends Page {
  static scriptable = [] as const
  page = 1
  pageFlag = 1
  companies: CompanyCard[] = []
  private readonly order = new ReplyOrder()
  private readonly stageOrders = new Map<string, ReplyOrder>()

  ready(): void {
    armBounce(this.ctx, {
      down: () => {
        add_applog('event', 'jingangjilu-content', '', '', 'Tarvelo', '入港待作业', '入港待作业', '入港待作业界面下拉刷新')
        void this.getData()
      },
    })
    void this.getData()
  }

  async getData(): Promise<void> {
    const ticket = this.order.next()
    const reply = await sendLotSelect({ p_bm: 'tchch_next', columns: 3, v_order: '3', v_length: 10, signal: this.ctx.signal })
    if (this.ctx.isClosed) return
    this.ctx.closeToast()
    if (reply.kind !== 'ok' || !this.order.accept(ticket)) return
    this.companies = reply.rows.map((row) => ({ name: lotCol(row, 1), total: lotCol(row, 2), stages: [] }))
    this.render()
    for (const company of this.companies) void this.getData_fjd(company.name)
  }

  async getData_fjd(name: string): Promise<void> {
    const order = this.stageOrders.get(name) ?? new ReplyOrder()
    this.stageOrders.set(name, order)
    const ticket = order.next()
    const reply = await sendLotSelect({
      p_bm: 'tchch_nextlist', columns: 4, v_where: ` gsmch=${sqlLiteral(name)}`, v_order: '1', v_length: 10, signal: this.ctx.signal,
    })
    if (this.ctx.isClosed) return
    this.ctx.closeToast()
    if (reply.kind !== 'ok' || !order.accept(ticket)) return
    for (const company of this.companies) if (company.name === name) company.stages = reply.rows
    this.render()
  }

  view() {
    return html`<style>${STYLE}</style><div id="company_list">
      ${this.companies.map((c) => html`<section class="company">
        <div class="head"><span class="name">${c.name}</span><span> 共<em class="total">${c.total}</em>车</span></div>
        <div class="stages">${c.stages.map((s) => html`<div class="stage">${lotCol(s, 4)}<b>${lotCol(s, 3)}</b>车</div>`)}</div>
      </section>`)}
    </div>`
  }
}

const STYLE = `
:host { display: block; font-family: var(--tv-font-family); color: var(--tv-color-text); background: var(--tv-color-background); min-height: 100%; }
.company { background: var(--tv-color-surface); margin: var(--tv-space-2) var(--tv-space-3); border-radius: var(--tv-radius-md);
  padding: var(--tv-space-3); }
.head { display: flex; justify-content: space-between; font-size: var(--tv-font-md); padding-bottom: var(--tv-space-2);
  border-bottom: 1px solid var(--tv-color-border); }
.total { font-style: normal; color: var(--tv-color-success); }
.stages { display: flex; flex-wrap: wrap; gap: var(--tv-space-2) var(--tv-space-4); padding-top: var(--tv-space-2); font-size: var(--tv-font-sm); }
.stage b { color: var(--tv-color-danger); font-weight: normal; margin: 0 2px; }
`
