/*
 * Loads the detail of the plan whose id is in storage and draws it as labelled lines in a fixed
 * order. The request starts once the frame is ready, and a swipe can hand control to the window to
 * change tabs.
 */
import { alertMessage, DETAIL_PLAN_KEY, form, getLocVal, legacyRestUrl, LIST_STYLE, loadUnderToast, onSwipe, Page, sendTo, uescript } from '../../runtime'
import { html } from '../../toolkit/html'

/** The lines of a plan's detail, in order: label and field. */
export const DETAIL_LINES: ReadonlyArray<[string, string]> = [
  ['计划号:', 'planCode'], ['货名:', 'cargoName'], ['船名:', 'boatName'], ['派车单位:', 'shippingCompanyName'], ['发货单位:', 'shipmentCompanyName'],
  ['收货单位:', 'receivingCompanyName'], ['计划吨数:', 'actualCargoNum'], ['剩余吨数:', 'surplusNum'], ['垛位:', 'battPlace'], ['标识:', 'identification'],
  ['类型:', 'typeName'], ['创建时间:', 'createTm'], ['业务类型:', 'businessTypeName'], ['港口公司:', 'portCompName'],
]

/**
 * A null or missing field gives an empty string, so its label still stands with nothing after it;
 * a 0 is shown as "0".
 */
const text = (row: Record<string, unknown>, name: string) => (row[name] == null ? '' : String(row[name]))

/** 基本详情: the plan's fourteen lines, one block per row the server sends. */
export default class MotorPaidanDetailBaseContent extends Page {
  static scriptable = [] as const
  rows: Record<string, unknown>[] = []

  ready(): void {
    // A negative direction leads to the second tab; the truck list's frame answers a positive one
    // with `tabFirst()`.
    onSwipe(this.ctx, (direction) => { if (direction < 0) uescript(this.ctx, '', 'tabSecond()') })
    void this.getData()
  }

  async getData(): Promise<void> {
    const reply = await loadUnderToast(this.ctx, () => sendTo(legacyRestUrl('quovexwang', 'qiyplandetail'), {
      method: 'POST', signal: this.ctx.signal, body: form([['planCodeId', getLocVal(DETAIL_PLAN_KEY)]]),
    }), { text: '数据加载中....' })
    if (!reply) return
    if (reply.kind === 'refused') return void alertMessage('暂时没有数据')
    if (reply.kind !== 'ok') return
    // An answer without rows is drawn as an empty block, without a message; only a refusal alerts.
    this.rows = reply.rows
    this.render()
  }

  view() {
    return html`<style>${LIST_STYLE}</style><div id="detail">${this.rows.map((row) => html`<div class="tv-row plan-detail">${DETAIL_LINES.map(([label, name]) =>
      html`<div class="tv-line"><span><span class="tv-label">${label}</span>${text(row, name)}</span></div>`)}</div>`)}</div>`
  }
}
