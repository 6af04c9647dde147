import type { TemplateResult } from '../../toolkit/html'
import { html } from '../../toolkit/html'
import { Page } from '../page/page'
import { NO_MORE_DATA_TEXT } from '../page/shared-texts'
import type { Reply } from '../server/http'
import { ModuleWindow } from '../windows/module-window'
import { LIST_STYLE } from './list-styles'
import { LIST_TOAST_MS, PagedList, type EmptyPageRule } from './paged-list'

/**
 * The paged list frame: list windows whose frame loads a server list page by
 * page, shared by the port-information, tug-bill and cargo-publishing lists.
 * A member gives its request, its row, its tap and its two first-page
 * messages; the rest is the same on every member.
 */

/** The channel on which the landscape tug-bill screens return the list windows below them to portrait. */
export const SET_PORTRAIT_CHANNEL = 'setshpChannel'
/** The channel on which the timber-lot form and the plan-progress search have every open list frame reload. */
export const REFRESH_LISTS_CHANNEL = 'refreshHyfblistChannel'

/** A member's first-page messages: the server found no rows (`account` 0), or refused otherwise; "" shows nothing. */
export interface FrameMessages {
  empty: string
  refused: string
}

/** What a refused later page shows; the frame's own unless a screen says otherwise. */
export interface LaterPageMessage {
  text: string
  ms: number
}

const NO_MORE: LaterPageMessage = { text: NO_MORE_DATA_TEXT, ms: LIST_TOAST_MS }

/** The server found no rows: `account` 0, as a number or as text. */
export function foundNoRows(body: Record<string, unknown>): boolean {
  return body.account != null && String(body.account) === '0'
}

/**
 * The frame's rule for a page without rows: an empty success empties the list
 * silently on a first page and adds nothing on a later one; a first page the
 * server found no rows for (`account` 0) empties the list too and toasts the
 * member's message for no rows, any other refused first page toasts the
 * member's refusal over the rows it showed, both for 3000 ms; a refused later
 * page toasts "没有更多数据！" (or the screen's own later-page message) and
 * keeps the rows. "" shows nothing.
 */
export function frameRule(messages: FrameMessages, later = NO_MORE): EmptyPageRule {
  return (reply, mode) => {
    if (reply.kind === 'ok') return { clear: mode === 1, toast: null }
    if (mode === 2) return { clear: false, toast: later.text ? { text: later.text, duration: later.ms } : null }
    const noRows = foundNoRows(reply.body)
    const text = noRows ? messages.empty : messages.refused
    return { clear: noRows, toast: text ? { text, duration: LIST_TOAST_MS } : null }
  }
}

/**
 * A list window of the frame: its header with the back button (which closes
 * the window without animation and logs nothing unless the member says) and
 * the title; it turns back to portrait on `setshpChannel`.
 */
export abstract class ListWindow extends ModuleWindow {
  protected readonly backLog: ModuleWindow['backLog'] = null

  ready(): void {
    this.ctx.subscribe(SET_PORTRAIT_CHANNEL, () => this.setshpFunction())
    super.ready()
  }

  setshpFunction(): void {
    this.ctx.setOrientation('portrait')
  }
}

/**
 * The frame page of a list window. On start it shows the loading toast, loads
 * page 1, subscribes to `refreshHyfblistChannel` when the member reloads on
 * it, and arms the pulls: down reloads page 1, up appends the next page.
 */
export abstract class ListFrame<Row> extends Page {
  /** The member's first-page messages. */
  protected abstract readonly messages: FrameMessages
  /** Whether the frame reloads on `refreshHyfblistChannel`. */
  protected readonly reloadsOnRefresh: boolean = true
  private pagedList: PagedList<Row> | null = null

  /** The member's request for that page (`getData`), with the page's signal. */
  protected abstract send(page: number, signal: AbortSignal): Promise<Reply>
  protected abstract toRow(raw: Record<string, unknown>): Row
  /** One row from its record and key; its tap closes over the record. */
  protected abstract row(record: Row, key: string): TemplateResult

  /** The list, made on first use (after the member's fields are set). */
  get list(): PagedList<Row> {
    this.pagedList ??= new PagedList<Row>(this, {
      send: (page, signal) => this.send(page, signal),
      toRow: (raw) => this.toRow(raw),
      loadingToast: 'first',
      toastUntilReply: true,
      emptyPage: frameRule(this.messages),
      logPullUp: () => this.logPullUp(),
    })
    return this.pagedList
  }

  ready(): void {
    void this.list.reload()
    if (this.reloadsOnRefresh) this.ctx.subscribe(REFRESH_LISTS_CHANNEL, () => this.refreshHyfblistFunction())
    this.list.armPulls()
  }

  /** Pull down: page 1, replacing the list. */
  downcb(): void {
    void this.list.reload()
  }

  /** Pull up: the next page, appended. */
  get_moredata(): void {
    void this.list.loadMore()
  }

  refreshHyfblistFunction(): void {
    this.downcb()
  }

  /** A member that logs its pull up overrides this. */
  protected logPullUp(): void {}

  /** Styles beside the list's own. */
  protected styles(): string {
    return ''
  }

  view(): TemplateResult {
    return html`<style>${LIST_STYLE}${this.styles()}</style><div id="list">${this.list.view((record, key) => this.row(record, key))}</div>`
  }
}
