import {
  add_applog, armBounce, hourSpan, loadLotRows, lotCol, onSwipe, Page, PARKING_KEYS, ReplyOrder, setLocVal, SUMMARY_BAND_STYLE,
  SUMMARY_BANDS, SummaryBand, uescript, type LotRow,
} from '../../runtime'
import { html } from '../../toolkit/html'
import { TIMELINE_STYLE } from '../../toolkit/lot-styles'

/**
 * 今日放行, the second tab of the release information: the today's-releases
 * band (polled every 10 s until the window closes, whichever tab shows) above
 * one card per hour. A pull down puts the band back into its first-load state
 * and loads the hours again; a tap on an hour opens its releases.
 */
export default class JrfxContent extends Page {
  static scriptable = [] as const
  readonly band = new SummaryBand(this, SUMMARY_BANDS.releases)
  hours: LotRow[] = []
  private readonly order = new ReplyOrder()

  ready(): void {
    armBounce(this.ctx, { down: () => this.pullDown() })
    onSwipe(this.ctx, (direction) => {
      if (direction > 0) uescript(this.ctx, '', 'tabFirst()')
    })
    void this.getData()
    this.band.start()
  }

  /** `getData_bt`: the band's request. */
  getData_bt(): Promise<void> {
    return this.band.poll()
  }

  private pullDown(): void {
    add_applog('event', 'jingangjilu-content', '', '', 'Tarvelo', '停车场业务', '放行信息', '今日放行界面下拉刷新')
    this.band.rearm()
    void this.getData()
  }

  async getData(): Promise<void> {
    const rows = await loadLotRows(this.ctx, this.order, [['crud_type', 'jrfx_qsh'], ['pageNum', '1']], 30_000, '入港待作业趋势获取失败')
    if (!rows) return
    this.hours = rows
    this.render()
  }

  private openHour(row: LotRow): void {
    const hour = lotCol(row, 1)
    add_applog('event', 'jrfx-content', '', '', 'Tarvelo', '停车场业务', '放行信息', `点击${hour}点今日放行信息详情`)
    setLocVal(PARKING_KEYS.hour, hour)
    this.ctx.openWindow('jrfx_detail', 'tchch/jrfx_detail', 10)
  }

  view() {
    return html`<style>${SUMMARY_BAND_STYLE}${TIMELINE_STYLE}</style>${this.band.view()}
      <ul class="timeline" id="hours">
        ${this.hours.map((row) => html`<li class="card tappable hour" @click=${() => this.openHour(row)}>
          <div class="top when"><span>${hourSpan(lotCol(row, 1))}</span><span>${lotCol(row, 2)}车</span></div>
          <div class="line">已出场${lotCol(row, 3)}车</div>
          <div class="top line muted"><span>未出场${lotCol(row, 4)}车</span><span>今日场停时${lotCol(row, 5)}分钟</span></div>
          <span class="arrow">›</span></li>`)}
      </ul>`
  }
}
