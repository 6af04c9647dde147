import type { TestApp } from '../../support/app'

export { answer, lines, logged, openScreen, press, queries, type Screen, type ShpcOptions } from '../shpc/shpc-app'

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
