import { sendTo, type Reply } from './http'
import type { PageContext } from '../page/page-context'
import { LOADING_TEXT } from '../page/shared-texts'
import { legacyRestUrl } from '../stores/server-roles'
import { replyFailure } from './reply-failure'
import { resultCode, serviceOutcome, type ResultCode } from './service-outcome'
import { valueList } from '../values/value-list'

/** The non-blocking write gives up after 10 s, the blocking one after 20 s. */
export const TABLE_WRITE_TIMEOUT_MS = 10_000
export const TABLE_WRITE_BLOCKING_TIMEOUT_MS = 20_000

/** Names `setVal` takes for text fields, and the field each one fills. */
const TEXT_FIELDS = { czmch: 'czmch', czdx: 'czdx', pk: 'czdx_pk', col: 'czdx_col' } as const
/** Names `setVal` takes for lists, stored as value lists. */
const LIST_FIELDS = { val: 'czdx_val', pkval: 'czdx_pk_val' } as const

export type UnitWriteTextName = keyof typeof TEXT_FIELDS
export type UnitWriteListName = keyof typeof LIST_FIELDS

/**
 * One write of the legacy REST server's generic table service (`tchch/unit`):
 * "add_unit" inserts a row, "upd_unit" updates the rows whose key column holds
 * the key value. Set the fields, then send with `connect` or `connect_tb`; an
 * object may be set again and sent again.
 */
export class UnitWriteRequest {
  /** Operation, sent as `crud_type`. */
  czmch = ''
  /** Table name, sent as `dxmch`. */
  czdx = ''
  /** Key column, 1-based, sent as `pk`. */
  czdx_pk = ''
  /** Key values as a value list, sent as `pkval`. */
  czdx_pk_val = ''
  /** Column numbers joined by ",", sent as `col`. */
  czdx_col = ''
  /** Values of those columns as a value list, sent as `colval`. */
  czdx_val = ''

  constructor(private readonly caller: PageContext) {}

  /** Stores one field; a name the write does not know changes nothing. */
  setVal(name: UnitWriteTextName, value: string | number): void
  setVal(name: UnitWriteListName, value: readonly unknown[]): void
  setVal(name: string, value: unknown): void
  setVal(name: string, value: unknown): void {
    if (Object.hasOwn(TEXT_FIELDS, name)) this[TEXT_FIELDS[name as UnitWriteTextName]] = String(value)
    else if (Object.hasOwn(LIST_FIELDS, name) && Array.isArray(value)) this[LIST_FIELDS[name as UnitWriteListName]] = valueList(value)
  }

  /**
   * Sends the write and returns at once. The loading toast shows until the
   * reply; then "处理成功" or "处理失败！", or, for a write that brought no
   * usable answer (dropped, broken off, timed out, empty or unreadable, an
   * HTTP error), the failure's text, so the user knows it did not go through.
   */
  connect(): void {
    const caller = this.caller
    caller.toast({ text: LOADING_TEXT, loading: true })
    void this.send(TABLE_WRITE_TIMEOUT_MS).then((reply) => {
      if (caller.isClosed) return
      caller.closeToast()
      caller.toast(outcomeToast(reply))
    })
  }

  /**
   * Sends the write and waits for it: "1" written, "3" refused, "2" no usable
   * reply. The loading toast stays up; the caller replaces or closes it.
   */
  connect_tb(): Promise<ResultCode> {
    this.caller.toast({ text: LOADING_TEXT, loading: true })
    return this.caller.blocking(async () => resultCode(serviceOutcome(await this.send(TABLE_WRITE_BLOCKING_TIMEOUT_MS))))
  }

  /** Not tied to the page's signal: a write still reaches the server when its page closes; only its toasts are skipped. */
  private send(timeoutMs: number): Promise<Reply> {
    return sendTo(legacyRestUrl('tchch', 'unit'), {
      query: [
        ['crud_type', this.czmch], ['dxmch', this.czdx], ['col', this.czdx_col],
        ['pk', this.czdx_pk], ['colval', this.czdx_val], ['pkval', this.czdx_pk_val],
      ],
      timeoutMs,
    })
  }
}

/** The toast of the asynchronous form's end: done, refused (a request not sent among them), or why no usable answer came. */
function outcomeToast(reply: Reply): { text: string; duration: number } {
  const failed = replyFailure(reply)
  if (failed) return { text: failed.message, duration: 2000 }
  return resultCode(serviceOutcome(reply)) === '1' ? { text: '处理成功', duration: 1000 } : { text: '处理失败！', duration: 2000 }
}

/** A new table write for the caller's page, every field empty. */
export function unit_DB_RX(caller: PageContext): UnitWriteRequest {
  return new UnitWriteRequest(caller)
}
