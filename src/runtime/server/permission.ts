import { col, sendUnitSelQuery } from './generic-select'
import { getLocVal, setLocVal } from '../stores/local-data'
import type { PageContext } from '../page/page-context'
import { sqlLiteral } from '../values/sql-literal'

/** The local-data key of the signed-in user's permission text. */
export const PERMISSION_KEY = 'menu_qx'

/** Tokens whose presence in the permission text allows a feature. */
export const PERMISSION_TOKENS = {
  /** The personal centre's entry to the ship-captain accounts. */
  shipInfo: '船舶信息',
  /** The tug-bill menu's pending bills. */
  pendingBills: '待签电子单',
  /** The tug-bill menu's signed bills. */
  signedBills: '已签电子单',
} as const

/** True when the stored permission text contains the token (read at the moment of the test). */
export function hasPermission(token: string): boolean {
  return token !== '' && getLocVal(PERMISSION_KEY).includes(token)
}

/**
 * Starts the fetch of the user's permission text and returns at once; `menu_qx`
 * changes when the reply comes. The rows are those whose `user_name` is the
 * stored name or its upper-case form. Every reply closes the caller window's
 * toast; a success with rows stores the first row's first column, any other
 * reply (a refusal, no rows, text that is not JSON, an error status) the empty
 * text, which allows nothing. Only a transport failure or time-out changes
 * nothing: no answer came, so the text stored before stays.
 *
 * The request is not tied to the caller's page: the login window closes soon
 * after it asks, and the answer must still be stored.
 */
export function get_qx_menu(caller: PageContext): void {
  const name = getLocVal('user_name')
  void sendUnitSelQuery({
    p_bm: 'tvlo_qx',
    columns: 2,
    v_where: `(user_name=${sqlLiteral(name.toLocaleUpperCase())} or user_name=${sqlLiteral(name)})`,
    v_order: '1d',
    v_page: 1,
    v_length: '5',
    ds: 'wlkf',
    log: '1',
    timeoutMs: 30_000,
  }).then((reply) => {
    if (reply.outcome === 'timeout' || reply.outcome === 'network') return
    caller.closeToast()
    setLocVal(PERMISSION_KEY, reply.outcome === 'rows' && reply.rows.length ? col(reply.rows[0], 1) : '')
  })
}
