import { add_applog, clearLocVal } from '../../../runtime'

/** The usage-log record of a timber screen: business area "木材疏港", edition "Tarvelo". */
export function woodLog(kind: 'event' | 'module', page: string, screen: string, action: string): void {
  add_applog(kind, page, '', '', 'Tarvelo', '木材疏港', screen, action)
}

/** The slots whose per-truck keys the timber screens remove when a dispatch ends. */
export const CLEARED_SLOTS = 20

/** Removes the keys of each stem followed by a slot number 0 to 19. */
export function clearSlotKeys(stems: readonly string[]): void {
  for (let slot = 0; slot < CLEARED_SLOTS; slot += 1) for (const stem of stems) clearLocVal(stem + slot)
}
