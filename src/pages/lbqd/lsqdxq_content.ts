import {
  col, getLocVal, openModuleWindow, Page, readServerReply, setLocVal, TUG_BILL_KEYS as K, type UnitSelRow,
} from '../../runtime'
import { html, nothing, type TemplateResult } from '../../toolkit/html'
import { BILL_CARD_STYLE } from './_bill/styles'
import { billNumberIs, CHOSEN_BILL_KEY, storedBillSelect, storedSignatureSrc } from './_bill/stored-bills'

/** The keys the detail keeps of the bill it shows, with their columns. */
export const HISTORY_KEYS: ReadonlyArray<readonly [key: string, column: number]> = [
  ['qdxx_zhwchm_lsh', 5], ['qdxx_ywchm_lsh', 6], ['qdxx_chc_lsh', 29], ['qdxx_dlgs_lsh', 18], ['qdxx_zylx_lsh', 8],
  ['qdxx_sytl_lsh', 9], ['qdxx_zyqd_lsh', 10], ['qdxx_zyzd_lsh', 11], ['qdxx_qdqsh_lsh', 16], ['qdxx_qdzhsh_lsh', 17],
  ['qdxx_bzh_lsh', 21], ['qdxx_rq_lsh', 4],
]

/**
 * The chosen bill's card from the server's copy, its signature from the file
 * server and "签单文本", which opens the certificate. Showing it makes its
 * tugs the working tug selection.
 */
export default class LsqdxqContent extends Page {
  static scriptable = [] as const
  private shown = false

  async ready(): Promise<void> {
    const reply = readServerReply(await storedBillSelect('lblsqd', billNumberIs(getLocVal(CHOSEN_BILL_KEY)), '1', 1, '1', this.ctx.signal))
    if (this.ctx.isClosed || reply.kind === 'failed') return
    if (reply.kind === 'refused') {
      const text = String(reply.body.account ?? '') === '0' ? '没有历史签单数据！' : '获取数据失败！'
      return void this.ctx.toast({ text, duration: 3000 })
    }
    const row: UnitSelRow | undefined = reply.rows[0]
    if (!row) return
    for (const [key, n] of HISTORY_KEYS) setLocVal(key, col(row, n))
    setLocVal(K.tugSelection, getLocVal('qdxx_sytl_lsh'))
    this.shown = true
    this.render()
  }

  qdsc(): void {
    void openModuleWindow(this.ctx, 'dzqd_fr', 'lbqd/dzqd_fr')
  }

  private card(): TemplateResult {
    const v = (key: string) => getLocVal(key)
    const line = (label: string, value: string) => html`<div class="line"><span class="label">${label}</span><span>${value}</span></div>`
    return html`<div class="card" id="lsqd_card">
      <div class="title"><span>${v('qdxx_zhwchm_lsh')}【${v('qdxx_rq_lsh').slice(0, 10)}】</span><span>${v('qdxx_zylx_lsh')}</span></div>
      <div class="place"><span class="badge">起</span><span>${v('qdxx_zyqd_lsh')}【${v('qdxx_qdqsh_lsh')}】</span></div>
      <div class="place"><span class="badge end">终</span><span>${v('qdxx_zyzd_lsh')}【${v('qdxx_qdzhsh_lsh')}】</span></div>
      ${line('船长', `${v('qdxx_chc_lsh')}米`)}${line('国籍', '')}${line('使用拖轮', v('qdxx_sytl_lsh'))}${line('货物类型', '')}
      ${line('代理或付款单位', v('qdxx_dlgs_lsh'))}${line('备注', v('qdxx_bzh_lsh'))}${line('船长签字：', '')}
      <img id="lsqd_sign" class="sign" alt="" src=${storedSignatureSrc(getLocVal(CHOSEN_BILL_KEY))}>
    </div>
    <div class="buttons"><button id="qdsc" type="button" @click=${() => this.qdsc()}>签单文本</button></div>`
  }

  view(): TemplateResult {
    return html`<style>${BILL_CARD_STYLE}</style>${this.shown ? this.card() : nothing}`
  }
}
