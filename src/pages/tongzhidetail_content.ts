import {
  add_applog, col, getLocVal, LIST_STYLE, Page, PagedList, readServerReply, type Reply, request, sqlLiteral, unitSelRequest,
} from '../runtime'
import { html } from '../toolkit/html'
import { MESSAGE_CATEGORY_KEY, MESSAGES_CHANNEL } from './_home/message-categories'
import { MESSAGE_STYLE } from './_home/message-style'

/** A message as the list keeps it; `open` once its body was shown. */
interface Message {
  id: string
  title: string
  body: string
  time: string
  read: boolean
  open: boolean
}

const toMessage = (raw: Record<string, unknown>): Message => ({
  id: col(raw, 1), title: col(raw, 2), body: col(raw, 3), time: col(raw, 4), read: col(raw, 5) === '1', open: false,
})


/**
 * The messages of the category in `ts_msg_lb`, newest first, ten a page,
 * with pull down and pull up. A tap shows a message's body and marks it read
 * at the app server; a message marked read publishes `msg_publish`, so the
 * categories and their badges load again.
 */
export default class TongzhidetailContent extends Page {
  static scriptable = ['getData'] as const
  private readonly category = getLocVal(MESSAGE_CATEGORY_KEY)

  readonly list: PagedList<Message> = new PagedList<Message>(this, {
    send: (pageNum, signal) => this.sendPage(pageNum, signal),
    toRow: toMessage,
  })

  ready(): void {
    void this.getData()
    this.list.armPulls()
  }

  getData(): Promise<unknown> {
    return this.list.reload()
  }

  private sendPage(pageNum: number, signal: AbortSignal): Promise<Reply> {
    const where = `user_name=${sqlLiteral(getLocVal('user_name'))} and msg_type=${sqlLiteral(this.category)}`
    return unitSelRequest({ p_bm: 'msgdetail', columns: 5, v_where: where, v_order: '4d', v_page: pageNum, v_length: '10', ds: 'portqkf', log: '1', signal })
  }

  /** Shows or hides the body; the first opening of an unread message marks it read. */
  async toggle(message: Message): Promise<void> {
    message.open = !message.open
    this.list.rows.invalidate()
    this.render()
    if (message.read || !message.open) return
    add_applog('module', 'tongzhidetail_content', '', '', 'Tarvelo', '我的消息', this.category, '查看消息')
    if (await this.markRead(message.id)) {
      message.read = true
      this.list.rows.invalidate()
      this.render()
      this.ctx.publish(MESSAGES_CHANNEL)
    }
  }

  /** The app server's mark-read; a message stays unread when no acceptance came. */
  private async markRead(id: string): Promise<boolean> {
    const reply = await request({
      role: 'app', path: '/LogisticsProvider/hvnta/sys/MsgReadServlet', method: 'GET', timeoutMs: 10_000,
      query: [['user_name', getLocVal('user_name')], ['msg_id', id]],
    })
    return readServerReply(reply).kind === 'ok' && !this.ctx.isClosed
  }

  view() {
    return html`<style>${LIST_STYLE}${MESSAGE_STYLE}</style>${this.list.view((m, key) => html`
      <button class="message ${m.read ? '' : 'unread'}" type="button" data-key=${key} @click=${() => void this.toggle(m)}>
        <span class="line"><span class="title">${m.title}</span><span class="time">${m.time}</span></span>
        ${m.open ? html`<p class="body">${m.body}</p>` : null}
      </button>`)}`
  }
}
