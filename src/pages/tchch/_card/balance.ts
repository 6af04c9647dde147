import { getLocVal, loadUnderToast, sendZijin, setLocVal, type PageContext } from '../../../runtime'

/** The balance keys the card page, the recharge and the funds account share. */
export const BALANCE_KEYS = { latest: 'new_yue', countFrom: 'old_yue' } as const

/** A balance text as a number for the figure ("" and unreadable text count as 0). */
export function balanceFigure(value: unknown): number {
  const n = Number(value)
  return value === '' || value == null || !Number.isFinite(n) ? 0 : n
}

/**
 * The card balance (`zijin_yue`): "余额获取中..." while it runs, closed by any
 * outcome; a refusal toasts "余额获取失败！" for 2000 ms, and no answer to read
 * says why. Resolves `freeamt` of the first row, or null when there is none to
 * show (no row, refusal, no reply).
 */
export async function readCardBalance(ctx: PageContext): Promise<string | null> {
  const reply = await loadUnderToast(ctx, () => sendZijin([['crud_type', 'zijin_yue']], ctx.signal), { text: '余额获取中...' })
  if (!reply) return null
  if (reply.kind === 'refused') ctx.toast({ text: '余额获取失败！', duration: 2000 })
  if (reply.kind !== 'ok' || !reply.rows[0]) return null
  const amount = reply.rows[0].freeamt
  return amount == null ? '' : String(amount)
}

/** Stores the balance last read for the next count to start from. */
export function keepBalance(amount: string): void {
  setLocVal(BALANCE_KEYS.latest, amount)
}

/** The figure's start: what `old_yue` holds. */
export function countStart(): number {
  return balanceFigure(getLocVal(BALANCE_KEYS.countFrom))
}
