import {
  LIST_STYLE, Page, PagedList, SEARCH_KEYS, add_applog, alertMessage, confirmOkCancel, getLocVal, nativeAlert, promptText,
  readWriteReply, type Reply,
} from '../../runtime'
import { html, nothing, type TemplateResult } from '../../toolkit/html'
import { PUBLISHED, WITHDRAWN, cardControls, offerTime, toFreightOffer, type FreightOffer } from './_offers/offer'
import { priceLengthMessage } from './_offers/price'
import { sourceRelease, type SourceReleaseOp } from './_offers/requests'

const PAGE_SIZE = '5'
/** The stamps and the delete icon shipped with the client. */
const PICTURES = 'img/hyfb/'

const STYLE = `
.tv-row { padding-bottom: var(--tv-space-4); }
.code { font-size: var(--tv-font-xs); color: var(--tv-color-text-muted); padding-right: var(--tv-tap-min); }
.remove { position: absolute; top: 0; right: 0; width: var(--tv-tap-min); height: var(--tv-tap-min); padding: 12px; border: 0;
  background: none; }
.remove img { width: 100%; height: 100%; }
.stamp { position: absolute; right: var(--tv-space-3); bottom: var(--tv-space-3); width: 64px; height: 64px; pointer-events: none; }
.tv-row.with-button .stamp { bottom: calc(var(--tv-tap-min) + var(--tv-space-5)); }
.reprice { margin-left: var(--tv-space-2); padding: 0 var(--tv-space-2); }
.wide { display: block; width: 100%; margin-top: var(--tv-space-2); }
`

const logModule = (action: string) => add_applog('module', 'hyfb-hpxx-content', '', '', 'Tarvelo', '数据汇总', '货源发布', action)

/**
 * The freight offers of the user's organisation, five a page, as cards: the
 * stored search text, pulls, and per offer by its status the reprice,
 * withdraw, republish and delete. One card action runs at a time; a tap
 * while one runs does nothing.
 */
export default class HyfbHpxxContent extends Page {
  static scriptable = ['searchData'] as const

  readonly list: PagedList<FreightOffer> = new PagedList<FreightOffer>(this, {
    send: (pageNum, signal) => this.sendPage(pageNum, signal),
    toRow: toFreightOffer,
    searchKey: SEARCH_KEYS.hyfbHpxx,
    logPullDown: () => logModule('下拉刷新'),
    logPullUp: () => logModule('上拉加载更多'),
  })
  /** Whether a card action's request runs. */
  private acting = false

  ready(): void {
    void this.list.start()
  }

  /** The header's search: page 1 with the stored search text. */
  searchData(): Promise<unknown> {
    return this.list.reload()
  }

  private sendPage(pageNum: number, signal: AbortSignal): Promise<Reply> {
    return sourceRelease('getSourceMessage', [
      ['pageNum', String(pageNum)], ['pageSize', PAGE_SIZE], ['searchCode', this.list.searchText()], ['orgId', getLocVal('user_orgid')],
    ], signal)
  }

  /**
   * Runs one card action: its question first, then its request; the reply's
   * message shows in the "提示" alert, and the list reloads as a pull down
   * does when `reloads` says so for that reply. An action without a usable
   * reply says so (`readWriteReply`) and leaves the list.
   */
  private async act(ask: () => Promise<Array<[string, string]> | null>, op: SourceReleaseOp, reloads: (ok: boolean) => boolean): Promise<void> {
    if (this.acting) return
    this.acting = true
    try {
      const query = await ask()
      if (!query || this.ctx.isClosed) return
      const answer = readWriteReply(this.ctx, await sourceRelease(op, query, this.ctx.signal))
      if (this.ctx.isClosed || answer.kind === 'failed') return
      void nativeAlert(answer.message)
      if (reloads(answer.kind === 'ok')) void this.list.pullDown()
    } finally {
      this.acting = false
    }
  }

  /** "修改价格": the price prompt; a length the price cannot have is refused here, any other text goes to the server. */
  reprice(offer: FreightOffer): Promise<void> {
    return this.act(async () => {
      const text = await promptText('请输入价格')
      if (text === null || text === '') return null
      const refused = priceLengthMessage(text)
      if (refused) {
        void alertMessage(refused)
        return null
      }
      return [['hyCode', offer.hyCode], ['getHyPrice', text]]
    }, 'updateYfPriceLowest', () => true)
  }

  /** "撤单" on a published offer, "发布" on a withdrawn one. */
  changeStatus(offer: FreightOffer): Promise<void> {
    const withdraw = offer.status === PUBLISHED
    if (!withdraw && offer.status !== WITHDRAWN) return Promise.resolve()
    return this.act(async () => {
      const sure = await confirmOkCancel(withdraw ? '确定撤单？' : '确定发布？')
      return sure ? [['hyCode', offer.hyCode], ['status', withdraw ? WITHDRAWN : PUBLISHED]] : null
    }, 'updateStatus', (ok) => ok)
  }

  /** The delete icon of a withdrawn or expired offer. */
  remove(offer: FreightOffer): Promise<void> {
    return this.act(async () => ((await confirmOkCancel('确定删除？')) ? [['hyCode', offer.hyCode]] : null), 'Delete', (ok) => ok)
  }

  private card(offer: FreightOffer): TemplateResult {
    const controls = cardControls(offer.status)
    const line = (label: string, value: string) => html`<div class="tv-line"><span><span class="tv-label">${label}</span>${value}</span></div>`
    return html`<div class="tv-row ${controls.statusButton ? 'with-button' : ''}">
      <div class="tv-line code"><span>货源单号：${offer.hyCode}</span></div>
      ${controls.remove ? html`<button class="remove" data-action="delete" type="button" aria-label="删除" @click=${() => this.remove(offer)}>
        <img src=${PICTURES + 'guanbi-huise.svg'} alt=""></button>` : nothing}
      <div class="tv-line"><span><span class="tv-label">价格：</span>${offer.yfPrice}${controls.reprice
        ? html`<button class="tv-button reprice" data-action="reprice" type="button" @click=${() => this.reprice(offer)}>修改价格</button>` : nothing}</span>
        <span><span class="tv-label">货名：</span>${offer.cargoName}</span></div>
      ${line('装货地：', offer.loadPlace)}
      ${line('目的地：', offer.destPlace)}
      ${line('委托人：', offer.wtr)}
      ${line('委托人电话：', offer.wtrTel)}
      ${line('发单时间：', offerTime(offer.createTime))}
      ${controls.statusButton ? html`<button class="tv-button wide" data-action="status" type="button"
        @click=${() => this.changeStatus(offer)}>${controls.statusButton}</button>` : nothing}
      ${controls.stamp ? html`<img class="stamp" src=${`${PICTURES}${controls.stamp}.png`} alt=${offer.status}>` : nothing}
    </div>`
  }

  view(): TemplateResult {
    return html`<style>${LIST_STYLE}${STYLE}</style><div id="list">${this.list.view((offer) => this.card(offer))}</div>`
  }
}
