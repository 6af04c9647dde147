import type { TemplateResult } from '../../toolkit/html'
import { alertMessage } from '../page/dialogs'
import { LOADING_TEXT, NO_DATA_TEXT, NO_MORE_DATA_TEXT } from '../page/shared-texts'
import type { Reply } from '../server/http'
import { getLocVal } from '../stores/local-data'
import { RowChunks, type ListHost } from './row-chunks'
import { readServerReply, type ReplyForm, type ServerReply } from './server-reply'
import { FAILURE_TOAST_MS } from './toasted-load'

/** 1: the reply replaces the list (first load, pull down, search, after an action); 2: it is appended (pull up). */
export type ListMode = 1 | 2

/** How a load ended; `superseded` when a later replace-load was sent before its reply came. */
export type ListOutcome = 'rows' | 'empty' | 'refused' | 'failed' | 'superseded'

export type OkReply = Extract<ServerReply, { kind: 'ok' }>
export type RefusedReply = Extract<ServerReply, { kind: 'refused' }>
type FailedReply = Extract<ServerReply, { kind: 'failed' }>

export interface PagedListOptions<Row> {
  /** Sends the screen's list request for that page number, with the page's signal. */
  send: (pageNum: number, signal: AbortSignal) => Promise<Reply>
  /** A record from a reply row. */
  toRow: (raw: Record<string, unknown>) => Row
  /** The server's reply form; the app servers' unless told. */
  form?: ReplyForm
  /** Local-data key of the search text that the screen's header stores. */
  searchKey?: string
  /** Runs with every reply that brought rows, before they are drawn (counters beside the rows). */
  onRows?: (reply: OkReply, mode: ListMode) => void
  /** Runs with the records a reply added, after they are drawn (lookups that fill those rows later). */
  onAdded?: (records: readonly Row[], mode: ListMode) => void
  /** Usage-log calls of a pull down and a pull up. */
  logPullDown?: () => void
  logPullUp?: () => void
  /**
   * `first`: the loading toast shows for the first load after the page opened only; `never`: for no load
   * (default: every load).
   */
  loadingToast?: 'every' | 'first' | 'never'
  /**
   * Any reply that came closes the window's loading toast, also one dropped as superseded, one of a load that
   * showed none, an HTTP error and a text that cannot be read (the paged list frame, and lists whose window
   * shows a loading toast of its own).
   */
  toastUntilReply?: boolean
  /** The loading toast's text; "数据加载中..." unless told (the legacy server's screens say "数据加载中...."). */
  loadingText?: string
  /**
   * What a page without rows (a success without rows, or a refusal) does;
   * `keepOnEmpty` unless told. A screen with its own texts or side work
   * (counters, ticks) does it in its rule and returns what the list is left to do.
   */
  emptyPage?: EmptyPageRule
  /**
   * The records the screen shows; the others of a reply are left out (a reply
   * whose rows are all left out still counts as a page with rows).
   */
  keep?: (record: Row) => boolean
  /**
   * What the list shows now (a tab, a filter stored by another page): a reply
   * to a request sent under another scope is dropped as superseded.
   */
  scope?: () => string
}

/** Whether an answer came back, readable or not (an HTTP error, a text that is not JSON): not a transport failure or time-out. */
function cameBack(reply: ServerReply): boolean {
  return reply.kind !== 'failed' || reply.reason === 'http' || reply.reason === 'malformed'
}

/** How long a pull indicator is held after the pull, whatever the reply. */
export const PULL_RESET_MS = 1000
/** How long the list's own toasts show. */
export const LIST_TOAST_MS = 3000

const LATER_PAGE_TOAST = { text: NO_MORE_DATA_TEXT, duration: LIST_TOAST_MS }

/** What a page without rows does: whether the list is emptied, the toast it shows (none when null), and an alert "提示" of a text. */
export interface EmptyPage {
  clear: boolean
  toast: { text: string; duration: number } | null
  alert?: string
}

/** A page without rows that changes nothing and says nothing. */
export const SAYS_NOTHING: EmptyPage = { clear: false, toast: null }

/** Decides what a page without rows (a success without rows, or a refusal) does in the mode it was asked in. */
export type EmptyPageRule = (reply: OkReply | RefusedReply, mode: ListMode) => EmptyPage

/**
 * The usual rule: a later page toasts "没有更多数据！" and keeps the list; on a
 * first page a success without rows keeps the list and a refusal empties it,
 * both toasting the server's message, or "暂时没有数据"; toasts show 3000 ms.
 */
export const keepOnEmpty: EmptyPageRule = (reply, mode) => {
  if (mode === 2) return { clear: false, toast: LATER_PAGE_TOAST }
  return { clear: reply.kind === 'refused', toast: { text: reply.message || NO_DATA_TEXT, duration: LIST_TOAST_MS } }
}

/** As `keepOnEmpty`, but every first page without rows empties the list. */
export const clearOnEmpty: EmptyPageRule = (reply, mode) => ({ ...keepOnEmpty(reply, mode), clear: mode === 1 })

/** As `keepOnEmpty`, but a first page without rows, accepted or refused, toasts the screen's own text. */
export function firstPageToast(text: string): EmptyPageRule {
  return (reply, mode) => {
    const usual = keepOnEmpty(reply, mode)
    return mode === 1 ? { ...usual, toast: { text, duration: LIST_TOAST_MS } } : usual
  }
}

/**
 * A screen's own answer to a first page without rows: whether the list
 * empties, and its toast ("" shows none); a later page answers as `keepOnEmpty`.
 */
export function firstPageAnswer(own: (reply: OkReply | RefusedReply) => { clear: boolean; text: string }): EmptyPageRule {
  return (reply, mode) => {
    if (mode === 2) return keepOnEmpty(reply, mode)
    const { clear, text } = own(reply)
    return { clear, toast: text ? { text, duration: LIST_TOAST_MS } : null }
  }
}

/**
 * The quiet ending of the parking lot's own lists: a first page without rows
 * empties the list and a later one adds nothing, both without a word; a
 * refusal of any page toasts the screen's text for 3000 ms and keeps the rows.
 */
export function quietEnding(refusedText: string): EmptyPageRule {
  return (reply, mode) => reply.kind === 'ok'
    ? { clear: mode === 1, toast: null }
    : { clear: false, toast: { text: refusedText, duration: LIST_TOAST_MS } }
}

/**
 * A searchable paged list: the page number and mode, the loading toast closed
 * when its load ends, however it ends, the first page's empty and refused answers, "没有更多数据！"
 * for a later page, pull down and pull up with their indicators reset after
 * 1000 ms, and the loaded rows kept by key and drawn in chunks, only those in
 * view and around it. A load that showed the loading toast and brought no
 * answer to read (a transport failure, a time-out, an HTTP error, a text that
 * is not JSON) changes nothing and says why for 2000 ms (the failed reply's text, an HTTP error's naming its status), also
 * when a reload superseded it while no reply has reached the list since it was
 * sent; one that showed none (a pull of a list that shows the toast on its
 * first load only) says nothing.
 *
 * A reply is applied in the mode its request was sent with. A replace-load
 * supersedes every load sent before it: their replies are dropped, so a slow
 * page never lands on a newer list.
 */
export class PagedList<Row> {
  /** The number of the page last asked for, from 1. */
  pageNum = 1
  readonly rows: RowChunks<Row>
  /** Counts replace-loads; a reply whose generation is older was superseded. */
  private generation = 0
  private loads = 0
  /** The number (by `loads`) of the last load whose reply the list applied. */
  private answered = 0
  /** Numbers the loads that show the loading toast; `toastHolder` is the last of them while its toast shows (0: none). */
  private toastLoads = 0
  private toastHolder = 0

  constructor(private readonly host: ListHost, private readonly options: PagedListOptions<Row>) {
    this.rows = new RowChunks<Row>(host)
  }

  /** The search text the header stored ("" when none). */
  searchText(): string {
    return this.options.searchKey ? getLocVal(this.options.searchKey) : ''
  }

  /** Loads page 1 in mode 1; `emptyRule` replaces the list's own rule for this load (a reload after a change). */
  reload(emptyRule?: EmptyPageRule): Promise<ListOutcome> {
    this.generation += 1
    this.pageNum = 1
    return this.load(1, emptyRule)
  }

  /** Loads the next page number in mode 2; the number is not taken back after an empty page. */
  loadMore(): Promise<ListOutcome> {
    this.pageNum += 1
    return this.load(2)
  }

  /** When the list's page is ready: page 1, and the pulls armed. */
  start(): Promise<ListOutcome> {
    this.armPulls()
    return this.reload()
  }

  /**
   * Arms pull down (log, reload) and pull up (log, next page), or one of them
   * alone (pull up for a list that loads page 1 only when it opens, pull down
   * for a list of one page); each indicator rests again 1000 ms later.
   */
  armPulls(edges: 'both' | 'up' | 'down' = 'both'): void {
    const ctx = this.host.ctx
    const pulled = (edge: 0 | 1, run: () => void) => {
      ctx.setTimeout(() => ctx.resetPull(edge), PULL_RESET_MS)
      run()
    }
    if (edges !== 'up') ctx.setPull(0, () => pulled(0, () => this.pullDown()))
    if (edges !== 'down') {
      ctx.setPull(1, () => pulled(1, () => {
        this.options.logPullUp?.()
        void this.loadMore()
      }))
    }
  }

  /** A reload as a pull down makes it, with its log (also after a successful action on a row). */
  pullDown(): Promise<ListOutcome> {
    this.options.logPullDown?.()
    return this.reload()
  }

  /** The loaded rows in view, drawn in chunks; `row` draws one from its record and key. */
  view(row: (record: Row, key: string) => TemplateResult): TemplateResult {
    return this.rows.view(row)
  }

  private async load(mode: ListMode, emptyRule?: EmptyPageRule): Promise<ListOutcome> {
    const { ctx } = this.host
    const generation = this.generation
    const scope = this.options.scope?.()
    const ticket = this.showsLoadingToast() ? this.openLoadingToast() : 0
    const sent = ++this.loads
    const reply = await this.answer(ticket)
    if (ctx.isClosed) return 'failed'
    if (generation !== this.generation || scope !== this.options.scope?.()) {
      // A list that reloads sooner than its requests time out would otherwise never say why none loaded.
      if (reply.kind === 'failed' && ticket !== 0 && this.answered < sent) this.sayWhy(reply)
      return 'superseded'
    }
    const outcome = this.apply(reply, mode, ticket !== 0, emptyRule)
    if (outcome !== 'failed') this.answered = sent
    return outcome
  }

  private showsLoadingToast(): boolean {
    const toastMode = this.options.loadingToast ?? 'every'
    return toastMode === 'every' || (toastMode === 'first' && this.loads === 0)
  }

  /** Shows the loading toast for a load; answers the load's ticket. */
  private openLoadingToast(): number {
    this.host.ctx.toast({ text: this.options.loadingText ?? LOADING_TEXT, loading: true })
    this.toastLoads += 1
    this.toastHolder = this.toastLoads
    return this.toastHolder
  }

  /** The page's reply, read; whichever way the request ends, its loading toast is closed (`closeLoadingToast`). */
  private async answer(ticket: number): Promise<ServerReply> {
    let reply: ServerReply | undefined
    try {
      reply = readServerReply(await this.options.send(this.pageNum, this.host.ctx.signal), this.options.form)
      return reply
    } finally {
      if (!this.host.ctx.isClosed) this.closeLoadingToast(ticket, reply)
    }
  }

  /**
   * At a load's end: the load that showed the loading toast last closes it
   * (an earlier one leaves it to that one); with `toastUntilReply` any reply
   * that came closes it.
   */
  private closeLoadingToast(ticket: number, reply: ServerReply | undefined): void {
    const anyReply = this.options.toastUntilReply === true && reply !== undefined && cameBack(reply)
    if (!anyReply && (ticket === 0 || ticket !== this.toastHolder)) return
    this.toastHolder = 0
    this.host.ctx.closeToast()
  }

  private apply(reply: ServerReply, mode: ListMode, showedToast: boolean, emptyRule?: EmptyPageRule): ListOutcome {
    if (reply.kind === 'failed') {
      if (showedToast) this.sayWhy(reply)
      return 'failed'
    }
    if (reply.kind === 'ok' && reply.rows.length) {
      this.options.onRows?.(reply, mode)
      const records = this.recordsOf(reply.rows)
      if (mode === 1) this.rows.replace(records)
      else this.rows.append(records)
      this.host.render()
      this.options.onAdded?.(records, mode)
      return 'rows'
    }
    this.applyEmptyRule(reply, mode, emptyRule ?? this.options.emptyPage ?? keepOnEmpty)
    return reply.kind === 'ok' ? 'empty' : 'refused'
  }

  /** Says why a load that showed the loading toast brought no answer to read. */
  private sayWhy(reply: FailedReply): void {
    this.host.ctx.toast({ text: reply.message, duration: FAILURE_TOAST_MS })
  }

  private recordsOf(raws: readonly Record<string, unknown>[]): Row[] {
    const records = raws.map((raw) => this.options.toRow(raw))
    const keep = this.options.keep
    return keep ? records.filter((record) => keep(record)) : records
  }

  private applyEmptyRule(reply: OkReply | RefusedReply, mode: ListMode, rule: EmptyPageRule): void {
    const { clear, toast, alert } = rule(reply, mode)
    if (clear) {
      this.rows.replace([])
      this.host.render()
    }
    if (toast) this.host.ctx.toast(toast)
    if (alert !== undefined) void alertMessage(alert)
  }
}
