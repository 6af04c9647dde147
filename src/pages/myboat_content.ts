/*
 * Queries the user table for the stored organisation id and shows the rows through a `PagedList`,
 * which calls `sendPage` for a page and `toShipAccount` for each raw row. Opening the page and a
 * message on the refresh channel both end in `getData`, which reloads the list. `delmccy`
 * publishes on that same channel once its write succeeds.
 */
import {
  col, confirmOkCancel, field, firstPageAnswer, getLocVal, LIST_STYLE, MYBOAT_KEYS, Page, PagedList, type Reply, setLocVal, sqlLiteral,
  unitSelRequest,
} from '../runtime'
import { html } from '../toolkit/html'
import { setUser } from './_ship/set-user'

/** A ship-captain account as the list keeps it: no password. */
interface ShipAccount {
  id: string
  username: string
  ship: string
}

/**
 * Columns are picked by number, so they must match the order of the 12 that `sendPage` requests;
 * the rest are dropped here.
 */
const toShipAccount = (raw: Record<string, unknown>): ShipAccount => ({ id: col(raw, 1), username: col(raw, 2), ship: col(raw, 5) })

/**
 * The last rule matters because a style that sets `display` on the button would override the
 * `hidden` attribute.
 */
const STYLE = `
.tv-row { padding-right: calc(var(--tv-space-3) + 1em); }
.arrow { position: absolute; right: var(--tv-space-3); top: 50%; transform: translateY(-50%); color: var(--tv-color-text-faint); }
.delete[hidden] { display: none; }
`

/**
 * The organisation's ship-captain accounts, twenty a page, newest first. A
 * row shows no password; its delete control is there but hidden, so the list
 * offers no deletion. An add, edit or delete elsewhere reloads page 1.
 */
export default class MyboatContent extends Page {
  static scriptable = ['getData'] as const

  readonly list: PagedList<ShipAccount> = new PagedList<ShipAccount>(this, {
    send: (pageNum, signal) => this.sendPage(pageNum, signal),
    toRow: toShipAccount,
    loadingToast: 'first',
    emptyPage: firstPageAnswer((reply) => {
      // An accepted but empty answer clears the list without text. Otherwise `account` '0' clears
      // it with "没有数据！", and any other value keeps the rows and reports a failed load.
      if (reply.kind === 'ok') return { clear: true, text: '' }
      return field(reply.body, 'account') === '0' ? { clear: true, text: '没有数据！' } : { clear: false, text: '动态获取失败！' }
    }),
  })

  ready(): void {
    // Subscribing comes before the first load, so a change announced while that load runs is not
    // missed.
    this.ctx.subscribe('refreshboatlistlistChannel', () => void this.getData())
    void this.getData()
    this.list.armPulls()
  }

  getData(): Promise<unknown> {
    return this.list.reload()
  }

  private sendPage(pageNum: number, signal: AbortSignal): Promise<Reply> {
    return unitSelRequest({
      p_bm: 'tvlo_user', columns: 12, v_where: `by1=${sqlLiteral(getLocVal('user_orgid'))}`, v_order: '9d',
      v_page: pageNum, v_length: '20', ds: 'wlkf', log: '1', signal,
    })
  }

  /** The hidden delete control of a row. */
  async delmccy(account: ShipAccount): Promise<void> {
    // Stored first because the fields below read the id back from this key, not from `account`.
    setLocVal(MYBOAT_KEYS.id, account.id)
    if (!(await confirmOkCancel(`确定要删除船${account.ship}的账号吗？`))) return
    const fields: Array<[string, string]> = [['userid', getLocVal(MYBOAT_KEYS.id)], ['username', account.username], ['zt', '删除']]
    if (await setUser(this.ctx, 'del', fields)) this.ctx.publish('refreshboatlistlistChannel')
  }

  view() {
    // The asterisks are fixed text, the same for every account and no hint of a password's length.
    return html`<style>${LIST_STYLE}${STYLE}</style>${this.list.view((account, key) => html`
      <div class="tv-row" data-key=${key}>
        <div class="tv-line"><span><span class="tv-label">船名：</span>${account.ship}</span></div>
        <div class="tv-line"><span><span class="tv-label">用户名：</span>${account.username}</span>
          <span><span class="tv-label">密码：</span>******</span></div>
        <span class="arrow" aria-hidden="true">›</span>
        <button class="delete" type="button" hidden @click=${() => void this.delmccy(account)}>删除</button>
      </div>`)}`
  }
}
