import {
  add_applog, armBounce, countUpFigure, getLocVal, lotCol, openModuleWindow, Page, ReplyOrder, sendLotOperation, sendLotSelect, wholeFigure,
  type LotReply, type LotRow, type ParkingLotCounters,
} from '../../runtime'
import type { CountUp } from '../../toolkit/count-up'
import { html } from '../../toolkit/html'

/** The home asks its four requests again every 20 s while its window is open. */
export const HOME_REFRESH_MS = 20_000
const TIMEOUT_MS = 30_000

/** The counters of `tchch_main` in column order, with their labels. */
const COUNTER_LABELS = ['已接电子单', '昨日累计入场', '今日累计入场', '场内车数', '场内剩余车位'] as const

/** `ParkingStageEntry`: a row of `tchch_mainlist`, one stage of the lot's flow. */
interface ParkingStageEntry {
  title: string
  count: string
  unit: string
  highest: string
  highestAt: string
}

const stageEntry = (row: LotRow): ParkingStageEntry => ({
  title: lotCol(row, 7), count: lotCol(row, 3), unit: lotCol(row, 2), highest: lotCol(row, 6), highestAt: lotCol(row, 4),
})

/** A month figure as sent; an empty text shows 0. */
const orZero = (text: string) => (text === '' ? '0' : text)

/**
 * The parking-lot home: the lot's five counted figures, its stages as the
 * server lists them (each opens the vehicles per company and stage), and the
 * own truck's figures of the month (opening its port-entry record). All four
 * requests go out at load and every 20 s; a pull down asks the counters only.
 * A reply older than the last one applied of its kind is dropped.
 */
export default class TchchListContent extends Page {
  static scriptable = [] as const

  readonly counters: CountUp[] = COUNTER_LABELS.map(() => countUpFigure(this.ctx, () => this.render()))
  stages: ParkingStageEntry[] = []
  operations = '0'
  portDwell = '0'
  lotDwell = '0'
  private readonly order = { counters: new ReplyOrder(), stages: new ReplyOrder(), jgjl: new ReplyOrder(), tchchtsh: new ReplyOrder() }

  ready(): void {
    armBounce(this.ctx, { down: () => this.downcb() })
    this.loadAll()
    this.ctx.setInterval(() => this.refresh_set(), HOME_REFRESH_MS)
  }

  private loadAll(): void {
    void this.getData()
    void this.getData_menu()
    void this.getData_jgjl()
    void this.getData_tchchtsh()
  }

  /** The 20-s refresh: the counters through `get_Data_Int`, then the other three. */
  refresh_set(): void {
    void this.get_Data_Int()
    void this.getData_menu()
    void this.getData_jgjl()
    void this.getData_tchchtsh()
  }

  downcb(): void {
    add_applog('module', 'tchch-list-content', '', '', 'Tarvelo', '停车场主页', '停车场', '下拉刷新')
    void this.getData()
  }

  getData(): Promise<void> {
    return this.loadCounters()
  }

  get_Data_Int(): Promise<void> {
    return this.loadCounters()
  }

  private async loadCounters(): Promise<void> {
    await this.applyReply(this.order.counters, sendLotSelect({
      p_bm: 'tchch_main', columns: 5, v_order: '1', v_length: 3, signal: this.ctx.signal,
    }), (rows) => {
      const last: ParkingLotCounters | undefined = rows[rows.length - 1]
      if (last) this.counters.forEach((figure, i) => figure.countTo(wholeFigure(lotCol(last, i + 1))))
    })
  }

  async getData_menu(): Promise<void> {
    await this.applyReply(this.order.stages, sendLotSelect({
      p_bm: 'tchch_mainlist', columns: 7, v_order: '1', v_length: 10, signal: this.ctx.signal,
    }), (rows) => {
      this.stages = rows.map(stageEntry)
    })
  }

  async getData_jgjl(): Promise<void> {
    await this.applyReply(this.order.jgjl, this.monthRequest('menu_jgjl'), (rows) => {
      for (const row of rows) {
        this.operations = orZero(lotCol(row, 3))
        this.portDwell = orZero(lotCol(row, 2))
      }
    })
  }

  async getData_tchchtsh(): Promise<void> {
    await this.applyReply(this.order.tchchtsh, this.monthRequest('menu_tchchtsh'), (rows) => {
      for (const row of rows) this.lotDwell = orZero(lotCol(row, 2))
    })
  }

  private monthRequest(crudType: string): Promise<LotReply> {
    return sendLotOperation([['crud_type', crudType], ['pageNum', '1'], ['carcode', getLocVal('user_carcode')]], TIMEOUT_MS, this.ctx.signal)
  }

  /** Applies an accepted reply unless a later one of its kind was applied first; refusals and failures change nothing. */
  private async applyReply(order: ReplyOrder, sent: Promise<LotReply>, apply: (rows: LotRow[]) => void): Promise<void> {
    const ticket = order.next()
    const reply = await sent
    if (this.ctx.isClosed || reply.kind !== 'ok' || !order.accept(ticket)) return
    apply(reply.rows)
    this.render()
  }

  /** Opens the entry's window; a window this client does not hold yet ("我的停车卡") answers as not open. */
  private open(name: string): void {
    void openModuleWindow(this.ctx, name, `tchch/${name}`)
  }

  view() {
    const [notes, yesterday, today, inLot, free] = this.counters.map((c) => c.text)
    return html`<style>${STYLE}</style>
      <section class="figures">
        <div class="pair">
          <div class="big"><div class="figure" id="chnchs">${inLot}</div><div class="label">场内车数</div></div>
          <div class="big"><div class="figure" id="shyw">${free}</div><div class="label">场内剩余车位</div></div>
        </div>
        <div class="row">
          <div><div class="figure small" id="yjdzd">${notes}</div><div class="label">已接电子单</div></div>
          <div><div class="figure small" id="jrrch">${today}</div><div class="label">今日累计入场</div></div>
          <div><div class="figure small" id="zrrch">${yesterday}</div><div class="label">昨日累计入场</div></div>
        </div>
      </section>
      <ul class="entries" id="menu_list">
        ${this.stages.map((s) => html`<li class="entry stage" @click=${() => this.open('rgdzy')}>
          <div class="title">${s.title}</div>
          <div class="line">当前${s.count}车${s.unit}</div>
          <div class="line muted">最高记录为${s.highest}，发生于${s.highestAt}</div><span class="arrow">›</span></li>`)}
        <li class="entry" id="jingangjilu" @click=${() => this.open('jingangjilu')}>
          <div class="title">我的进港记录</div>
          <div class="line">本月累计已作业<span id="jgjl_count">${this.operations}</span>单</div>
          <div class="line muted">本月平均场停时<span id="tchchtsh">${this.lotDwell}</span>分钟/港停时<span id="jgjl_gtsh">${this.portDwell}</span>分钟</div>
          <span class="arrow">›</span></li>
        <li class="entry" id="wodekazhanghu" hidden @click=${() => this.open('wodekazhanghu')}>
          <div class="title">我的停车卡</div><span class="arrow">›</span></li>
      </ul>`
  }
}

const STYLE = `
:host { display: block; font-family: var(--tv-font-family); color: var(--tv-color-text); background: var(--tv-color-background); min-height: 100%; }
.figures { background: var(--tv-color-primary); color: var(--tv-color-on-primary); padding: var(--tv-space-4) var(--tv-space-3); }
.pair, .row { display: flex; text-align: center; }
.pair > div, .row > div { flex: 1; }
.row { margin-top: var(--tv-space-4); }
.row > div + div { border-left: 1px solid var(--tv-color-primary-soft); }
.figure { font-size: 32px; }
.figure.small { font-size: var(--tv-font-lg); }
.label { font-size: var(--tv-font-xs); opacity: .85; margin-top: var(--tv-space-1); }
.entries { list-style: none; margin: 0; padding: 0; }
.entry { position: relative; background: var(--tv-color-surface); border-bottom: 1px solid var(--tv-color-border);
  padding: var(--tv-space-3) var(--tv-space-5) var(--tv-space-3) var(--tv-space-4); min-height: var(--tv-tap-min); cursor: pointer; }
.entry[hidden] { display: none; }
.title { font-size: var(--tv-font-md); margin-bottom: var(--tv-space-1); }
.line { font-size: var(--tv-font-sm); }
.muted { color: var(--tv-color-text-muted); }
.arrow { position: absolute; right: var(--tv-space-3); top: 50%; transform: translateY(-50%); color: var(--tv-color-text-faint);
  font-size: var(--tv-font-xl); }
`
