import { toastKind, type ToastOptions } from '../contracts'
import { el } from './dom'

/** Position codes as pages use them: 2 top, 5 centre, 8 bottom; others go to the nearest. */
function positionOf(code: number | undefined): '2' | '5' | '8' {
  if (code === undefined) return '5'
  if (code <= 3) return '2'
  if (code >= 7) return '8'
  return '5'
}

/**
 * The toast of one window: a new one replaces the previous one, except that a
 * loading toast does not cut a timed message short: it waits and shows when
 * the message's time is up, unless it was closed meanwhile. Timed toasts hide
 * after their duration and nothing else closes them but a newer message;
 * without one (or 0) the toast stays until closed. The element carries its text in `data-toast`,
 * `data-position`, its kind in `data-kind` (timed, loading or sticky) and
 * `data-loading` for the loading toast with its spinner.
 */
export class WindowToast {
  private node: HTMLElement | null = null
  private timer: ReturnType<typeof setTimeout> | undefined
  /** A loading toast that came while a timed message showed. */
  private waiting: ToastOptions | null = null

  /**
   * Toasts are drawn over the whole screen, not inside their window, so a toast
   * stays readable when another window opens over the one that showed it.
   */
  constructor(private readonly box: HTMLElement, private readonly windowName: string) {}

  show(options: ToastOptions): void {
    if (this.timer && toastKind(options) === 'loading') {
      this.waiting = options
      return
    }
    // A newer message keeps the loading toast waiting; any other toast replaces it.
    const waiting = toastKind(options) === 'timed' ? this.waiting : null
    this.close()
    this.waiting = waiting
    const node = el('div', {
      class: 'tvlo-toast', role: 'status', 'data-toast': options.text, 'data-toast-window': this.windowName,
      'data-position': positionOf(options.position), 'data-kind': toastKind(options),
    },
      options.loading ? el('span', { class: 'tvlo-spinner', 'aria-hidden': 'true' }) : null,
      el('span', {}, options.text))
    if (options.loading) node.setAttribute('data-loading', '')
    this.box.append(node)
    this.node = node
    if (toastKind(options) === 'timed') this.timer = setTimeout(() => this.expire(), options.duration)
  }

  private expire(): void {
    const waiting = this.waiting
    this.close()
    if (waiting) this.show(waiting)
  }

  /**
   * What `closeToast` and a closing window do: a loading or sticky toast (the
   * one a request opened) goes now; a timed message ("登录成功" as the
   * login window closes behind it, the start-up password notice while the
   * home frame's replies arrive) lives out its time.
   */
  closeUnlessTimed(): void {
    this.waiting = null
    if (!this.timer) this.close()
  }

  close(): void {
    clearTimeout(this.timer)
    this.timer = undefined
    this.waiting = null
    this.node?.remove()
    this.node = null
  }
}
