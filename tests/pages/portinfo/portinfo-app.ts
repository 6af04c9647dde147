import { CARGO_OWNER_COMPANY, CARGO_OWNER_USER } from '../../../sim/fixtures/cargo-owner'
import { openScreen, type Screen, type ShpcOptions } from '../shpc/shpc-app'

export { lines, logged, queries } from '../shpc/shpc-app'
export type { Screen }

/** The cargo-owner demo account's session. */
export const CARGO_OWNER: Record<string, string> = {
  loginStatus: 'true', user_name: CARGO_OWNER_USER, userId: '10094', realname: CARGO_OWNER_COMPANY, user_carcode: '',
}

/** Opens a window of the client's own pages with the cargo owner signed in (or the stored values given). */
export function openAs(name: string, page: string, options: ShpcOptions = {}): Promise<Screen> {
  return openScreen(name, page, { ...options, stored: { ...CARGO_OWNER, ...options.stored } })
}

/** The toast a window shows now, as text and duration (loading toasts as "loading"). */
export function toastOf(screen: Screen, window: string): string | null {
  const t = screen.app.host.windows.toastNow(window)
  if (!t) return null
  if (t.kind === 'loading') return `${t.text} loading`
  const asked = [...screen.app.host.windows.toasts].reverse().find((x) => x.text === t.text)
  return `${t.text} ${asked?.duration ?? ''}`
}

/** The text of an element, white space folded. */
export const textOf = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim()
