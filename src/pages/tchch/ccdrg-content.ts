import { add_applog, armBounce, loadLotRows, lotCol, Page, ReplyOrder, type LotRow } from '../../runtime'
import { html } from '../../toolkit/html'
import { TIMELINE_STYLE } from '../../toolkit/lot-styles'

const orZero = (text: string) => (text === '' ? '0' : text)

/**
 * The waiting-to-enter trend: one card per hour on a vertical time line, loaded
 * when the page is ready and on each pull down (no timer).
 */
export default class CcdrgContent extends Page {
  static scriptable = [] as const
  hours: LotRow[] = []
  private readonly order = new ReplyOrder()

  ready(): void {
    armBounce(this.ctx, {
      down: () => {
        add_applog('event', 'jingangjilu-content', '', '', 'Tarvelo', '停车场业务', '出场待入港', '出场待入港界面下拉刷新')
        void this.getData()
      },
    })
    void this.getData()
  }

  async getData(): Promise<void> {
    const rows = await loadLotRows(this.ctx, this.order, [['crud_type', 'ccdrg_qsh'], ['pageNum', '1']], 8000, '出场待入港趋势获取失败')
    if (!rows) return
    this.hours = rows
    this.render()
  }

  view() {
    return html`<style>${TIMELINE_STYLE}</style><ul class="timeline" id="trend">
      ${this.hours.map((row) => html`<li class="card"><div class="when">${lotCol(row, 1)}点</div>
        <div class="line">等待入港${orZero(lotCol(row, 2))}车</div><div class="line muted">今日路停时${orZero(lotCol(row, 3))}分钟</div></li>`)}
    </ul>`
  }
}
