import { col, frameRule, getLocVal, LIST_STYLE, openModuleWindow, Page, PagedList, setLocVal, sqlLiteral, type UnitSelRow } from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { anchorIcon } from '../../toolkit/icons'
import { CHOSEN_BILL_KEY, storedBillSelect } from './_bill/stored-bills'

/** The ship's uploaded bills, five a page, newest first; a tap opens the bill's detail. */
export default class LsqdListContent extends Page {
  static scriptable = [] as const
  readonly list: PagedList<UnitSelRow> = new PagedList<UnitSelRow>(this, {
    send: (pageNum, signal) => storedBillSelect('lblsqd', `zydx=${sqlLiteral(getLocVal('realname'))}`, '1d', pageNum, '5', signal),
    toRow: (raw) => raw,
    loadingToast: 'first',
    emptyPage: frameRule({ empty: '没有电子签单数据！', refused: '电子签单获取失败！' }),
  })

  ready(): void {
    void this.list.start()
  }

  open(row: UnitSelRow): void {
    setLocVal(CHOSEN_BILL_KEY, col(row, 2))
    void openModuleWindow(this.ctx, 'lsqdxq', 'lbqd/lsqdxq')
  }

  private row(r: UnitSelRow): TemplateResult {
    const line = (label: string, n: number, more = '') =>
      html`<div class="tv-line"><span><span class="tv-label">${label}</span>${col(r, n)}${more}</span></div>`
    return html`<div class="tv-row" data-key=${col(r, 2)} @click=${() => this.open(r)}>
      <div class="tv-row-head"><span>${anchorIcon()}${col(r, 5)}【${col(r, 4).slice(0, 10)}】</span><span>${col(r, 10)}（${col(r, 8)}）</span></div>
      ${line('船长：', 29)}${line('代理公司：', 18)}${line('使用拖轮：', 9, ' ›')}${line('签单起时：', 16)}${line('签单止时：', 17)}
    </div>`
  }

  view(): TemplateResult {
    return html`<style>${LIST_STYLE}</style><div id="lsqd_list">${this.list.view((r) => this.row(r))}</div>`
  }
}
