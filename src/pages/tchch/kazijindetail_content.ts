import { col, getLocVal, LIST_STYLE, Page, PagedList, type Reply, sqlLiteral, unitSelRequest } from '../../runtime'
import { html } from '../../toolkit/html'

/** One recharge of the card as its ledger row holds it. */
export interface CardStatementRow {
  time: string
  channel: string
  amount: string
  state: string
}

/** The columns asked of the ledger view: time opened, channel, amount, state. */
export function statementRow(raw: Record<string, unknown>): CardStatementRow {
  return { time: col(raw, 1), channel: col(raw, 2), amount: col(raw, 3), state: col(raw, 4) }
}

/**
 * 停车卡明细: the card's recharges from the funds ledger, newest first, ten to a
 * page. A row's state is the ledger's own text ("支付中", "支付成功", the
 * credit's note): a record of the steps, not proof of a credit.
 */
export default class KazijindetailContent extends Page {
  static scriptable = [] as const
  readonly list: PagedList<CardStatementRow> = new PagedList<CardStatementRow>(this, {
    send: (pageNum, signal) => this.sendPage(pageNum, signal),
    toRow: statementRow,
  })

  ready(): void {
    void this.list.start()
  }

  private sendPage(pageNum: number, signal: AbortSignal): Promise<Reply> {
    return unitSelRequest({
      p_bm: 'tchch_kamx', columns: 4, v_where: ` PAYER_LOGIN=${sqlLiteral(getLocVal('user_name'))}`, v_order: '1d',
      v_page: pageNum, v_length: '10', ds: 'wl', log: '1', signal,
    })
  }

  view() {
    return html`<style>${LIST_STYLE}</style>${this.list.view((row, key) => html`
      <div class="tv-row" data-key=${key}>
        <div class="tv-line"><span><span class="tv-label">时间：</span>${row.time}</span></div>
        <div class="tv-line"><span><span class="tv-label">渠道：</span>${row.channel}</span>
          <span><span class="tv-label">金额：</span>${row.amount}元</span></div>
        <div class="tv-line"><span><span class="tv-label">状态：</span>${row.state}</span></div>
      </div>`)}`
  }
}
