import type { Page } from '../../runtime'

/** How long a tapped button stays shrunk. */
const PRESS_MS = 30

/** The press feedback of the account forms' buttons: the button shrinks to 0.9 of its size and returns 30 ms later. */
export function clickEffect(page: Page, id: string): void {
  const button = page.byId(id)
  if (!button) return
  button.classList.add('pressed')
  page.ctx.setTimeout(() => button.classList.remove('pressed'), PRESS_MS)
}
