import { add_applog, armBounce, col, dayCountLog, getLocVal, openModuleWindow, Page, sendUnitSelQuery, setLocVal, sqlLiteral, type UnitSelRow } from '../runtime'
import { html, nothing } from '../toolkit/html'
import { mailIcon } from '../toolkit/icons'
import {
  MESSAGE_CATEGORIES, MESSAGE_CATEGORY_KEY, MESSAGE_SUMMARY_KEY, MESSAGES_CHANNEL, type MessageCategory,
} from './_home/message-categories'
import { MESSAGE_STYLE } from './_home/message-style'

/** What a category row shows: the unread badge ("" none), the date and the newest message. */
interface CategoryView {
  badge: string
  date: string
  last: string
}

/**
 * The three message categories, each with its newest message, its date and
 * the unread badge, loaded when the frame opens, on a pull down and on
 * `msg_publish`. A tap on a category that has messages opens its list.
 */
export default class TongzhiContent extends Page {
  static scriptable = ['getData'] as const
  readonly shown = new Map<string, CategoryView>(MESSAGE_CATEGORIES.map((c) => [c.name, { badge: '', date: '', last: c.initial }]))

  ready(): void {
    armBounce(this.ctx, { down: () => void this.downcb() })
    this.ctx.subscribe(MESSAGES_CHANNEL, () => void this.getData())
    void this.getData()
  }

  downcb(): Promise<void> {
    return this.getData()
  }

  async getData(): Promise<void> {
    const log = dayCountLog('msglist')
    const reply = await sendUnitSelQuery({
      p_bm: 'msgcardlist', columns: 5, v_where: `user_name=${sqlLiteral(getLocVal('user_name'))}`, v_order: '5d',
      v_page: 1, v_length: '10', ds: 'portqkf', log, timeoutMs: 5000, signal: this.ctx.signal,
    })
    if (this.ctx.isClosed || reply.outcome === 'timeout' || reply.outcome === 'network') return
    this.ctx.closeToast()
    if (reply.outcome !== 'rows') return
    setLocVal(MESSAGE_SUMMARY_KEY, JSON.stringify(reply.rows))
    this.getLatestNews(reply.rows)
  }

  /** Fills each category that has a row; a category without one keeps what it showed. */
  getLatestNews(rows: readonly UnitSelRow[]): void {
    for (const row of rows) {
      if (!this.shown.has(col(row, 5))) continue
      const unread = col(row, 2)
      this.shown.set(col(row, 5), { badge: unread === '0' ? '' : unread, date: `${col(row, 4).slice(0, 10)}\u00a0`, last: col(row, 1) })
    }
    this.render()
  }

  async open(category: MessageCategory): Promise<void> {
    if (this.shown.get(category.name)?.last === category.initial) return
    add_applog('module', 'tongzhi_content', '', '', 'Tarvelo', '我的消息', category.name, category.action)
    setLocVal(MESSAGE_CATEGORY_KEY, category.name)
    await openModuleWindow(this.ctx, 'tongzhidetail', 'tongzhidetail')
  }

  view() {
    return html`<style>${MESSAGE_STYLE}</style>${MESSAGE_CATEGORIES.map((c) => {
      const shown = this.shown.get(c.name)!
      return html`<button id=${c.row} class="category" type="button" @click=${() => void this.open(c)}>
        <span class="icon">${mailIcon()}${shown.badge ? html`<span id=${c.badge} class="badge">${shown.badge}</span>` : nothing}</span>
        <span class="text">
          <span class="line"><span class="name">${c.name}</span><span id=${c.date} class="date">${shown.date}</span></span>
          <span id=${c.last} class="last">${shown.last}</span>
        </span>
      </button>`
    })}`
  }
}
