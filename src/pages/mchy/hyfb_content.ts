import {
  alertMessage, confirmOkCancel, getLocVal, ListFrame, MCHY_DELETE_KEY, readWriteReply, request, setLocVal, type Reply,
} from '../../runtime'
import { html } from '../../toolkit/html'
import { handOverLot, toTimberCargoLot, type TimberCargoLot } from './_lot/timber-lot'

const STYLE = `
.tv-row-head { display: flex; align-items: center; gap: var(--tv-space-2); }
.tv-row-head .name { flex: 1; min-width: 0; }
.tv-row-head .tv-button { font-weight: normal; }
.btn:active { background: var(--tv-color-primary-soft); }
`

/** The card lines under the title, by label. */
const LINES = [
  ['船名：', 'ship'], ['货场区域：', 'yard'], ['货场跺位：', 'slot'], ['货场名称：', 'area'], ['规格：', 'gg'], ['数量：', 'num'],
  ['联系人：', 'fbr'], ['手机号：', 'phone'],
] as const

/**
 * The signed-in user's own timber lots, page by page as the server sizes
 * them. A card deletes its lot after a confirmation (the list reloads from
 * page 1 whatever the server answers; a delete without a usable reply says
 * so and leaves the list) or hands it to the modify form.
 */
export default class HyfbContent extends ListFrame<TimberCargoLot> {
  static scriptable = [] as const
  protected readonly messages = { empty: '没有货源数据！', refused: '货源数据获取失败！' }
  /** A delete runs from the tap on "删除" to its reply; taps meanwhile are ignored. */
  private deleting = false

  protected send(page: number, signal: AbortSignal): Promise<Reply> {
    return request({
      role: 'app', path: '/LogisticsProvider/queryWoodList', method: 'GET', timeoutMs: 30_000, signal,
      query: [['userId', getLocVal('userId')], ['pageNum', String(page)]],
    })
  }

  protected toRow(raw: Record<string, unknown>): TimberCargoLot {
    return toTimberCargoLot(raw)
  }

  /** "删除" of a card: confirm, send `delWood` with the stored id, say how it went and reload. */
  async deldata(lot: TimberCargoLot): Promise<void> {
    if (this.deleting) return
    this.deleting = true
    try {
      setLocVal(MCHY_DELETE_KEY, lot.id)
      if (!(await confirmOkCancel(`确定删除货名为${lot.cargoName}的货源信息吗？`))) return
      const reply = readWriteReply(this.ctx, await request({
        role: 'app', path: '/LogisticsProvider/delWood', method: 'GET', timeoutMs: 30_000,
        query: [['id', getLocVal(MCHY_DELETE_KEY)]],
      }))
      if (this.ctx.isClosed || reply.kind === 'failed') return
      void alertMessage(reply.kind === 'ok' ? '删除货源信息成功！' : '删除货源信息失败！')
      this.downcb()
    } finally {
      this.deleting = false
    }
  }

  /** "修改货源" of a card: the hand-over, then the modify form. */
  modidata(lot: TimberCargoLot): void {
    handOverLot(lot)
    this.ctx.openWindow('modimchy', 'mchy/modimchy', 10)
  }

  protected styles(): string {
    return STYLE
  }

  protected row(lot: TimberCargoLot) {
    return html`<div class="tv-row">
      <div class="tv-row-head"><span class="name">${lot.cargoName}</span>
        <button class="tv-button btn" type="button" data-action="delete" @click=${() => void this.deldata(lot)}>删除</button></div>
      ${LINES.map(([label, name]) => html`<div class="tv-line"><span><span class="tv-label">${label}</span>${lot[name]}</span></div>`)}
      <div class="tv-buttons"><button class="tv-button btn" type="button" data-action="modify" @click=${() => this.modidata(lot)}>修改货源</button></div>
    </div>`
  }
}
