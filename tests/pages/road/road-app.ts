import type { TestApp } from '../../support/app'
import { openScreen as openShpcScreen, type Screen, type ShpcOptions } from '../shpc/shpc-app'

export { answer, lines, logged, press, queries, type Screen, type ShpcOptions } from '../shpc/shpc-app'

/** Opens a road-transport window signed in as the demo carrier, whose session also holds `orgId`. */
export function openScreen(name: string, page: string, options: ShpcOptions = {}): Promise<Screen> {
  return openShpcScreen(name, page, { ...options, stored: { orgId: 'ORG1001', ...options.stored } })
}

/** Types a text into an input as the user does: the input event, then the change event when the box is left. */
export function type(root: ShadowRoot, id: string, text: string): void {
  const field = root.getElementById(id) as HTMLInputElement | null
  if (!field) throw new Error(`no #${id}`)
  field.value = text
  field.dispatchEvent(new Event('input', { bubbles: true, composed: true }))
  field.dispatchEvent(new Event('change', { bubbles: true, composed: true }))
}

export function tap(root: ShadowRoot, id: string): void {
  const target = root.getElementById(id)
  if (!target) throw new Error(`no #${id}`)
  target.click()
}

/** Timed toasts of a window as text and duration, oldest first. */
export function timedToasts(app: TestApp, window: string): Array<[string, number | undefined]> {
  return app.host.windows.toasts.filter((t) => t.window === window && !t.loading).map((t) => [t.text, t.duration])
}

/** Whether a loading toast shows in the window now. */
export function loadingShows(app: TestApp, window: string): boolean {
  return app.host.windows.toastNow(window)?.kind === 'loading'
}

/** Parameters of an operation's requests (query, else form fields), in the order sent. */
export function params(app: TestApp, op: string): Array<Array<[string, string]>> {
  return app.sim.requests(op).map((r) => (r.query.length ? r.query : r.form))
}

/**
 * Moves the fake clock forward to hh:mm on the phone's day `days` after today (the next day's when that time has
 * passed), in the tests' zone, running what falls due.
 */
export async function clockAt(app: TestApp, hours: number, minutes: number, days = 0): Promise<void> {
  const now = app.host.clock.now()
  const target = new Date(now)
  target.setDate(target.getDate() + days)
  target.setHours(hours, minutes, 0, 0)
  if (target.getTime() <= now) target.setDate(target.getDate() + 1)
  await app.host.advance(target.getTime() - now)
}

/** Fires a scroll event on a scroll viewport: in the test document every list is within 300 px of its end. */
export function scrollNearEnd(root: ShadowRoot, id: string): void {
  const viewport = root.getElementById(id)
  if (!viewport) throw new Error(`no #${id}`)
  viewport.dispatchEvent(new Event('touchstart'))
  viewport.dispatchEvent(new Event('scroll'))
}
