import { el } from './dom'

interface ModalSpec {
  /** Value of `data-dialog`: alert, confirm, prompt, or the device sheet's name. */
  kind: string
  title?: string
  message?: string
  body?: Node[]
  buttons: string[]
  /** A bottom sheet rather than a centred dialog. */
  sheet?: boolean
  /** Button pressed by the hardware back key; absent: back does nothing while it shows. */
  backButton?: number
  /** Drawn as the browser draws its own alert and confirm rather than as the toolkit's dialog. */
  webView?: boolean
}

/**
 * How long after a click has answered a dialog the rest of that click's
 * multi-click is dropped: longer than any double-click time a system allows.
 */
const FOLLOW_UP_MS = 1000

/** The events of a press that a multi-click's second press brings, numbered by `detail`. */
const PRESS_EVENTS = ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click', 'dblclick'] as const

interface OpenModal {
  node: HTMLElement
  spec: ModalSpec
  press(index: number): void
}

/**
 * Dialogs and device sheets over every window. Each is a `[data-dialog]`
 * element holding its title, message and one `<button>` per choice; the newest
 * is on top. Dialogs are modal: the back key reaches the window below only when
 * none shows.
 */
export class DialogLayer {
  private readonly open: OpenModal[] = []
  private endFollowUp: (() => void) | null = null

  constructor(private readonly layer: HTMLElement) {}

  /**
   * One message with one button. The toolkit alert passes no title; the
   * native-style alert passes "提示" and "确定".
   */
  async alert(message: string, title?: string, button?: string): Promise<void> {
    await this.show({ kind: 'alert', title, message, buttons: [button || '确定'], backButton: 0 })
  }

  /** A confirm; the back key presses `backButton` when given and does nothing otherwise. */
  confirm(message: string, title: string, buttons: string[], backButton?: number): Promise<number> {
    return this.show({ kind: 'confirm', title, message, buttons: withFallback(buttons), backButton })
  }

  /**
   * The web view's own alert or confirm: headed by the page's address and
   * drawn as a browser draws its own, near the top with its buttons at the
   * right, so it cannot be taken for one of the toolkit's dialogs. The back
   * key presses the last button (the alert's only one, the confirm's cancel).
   */
  webView(kind: 'alert' | 'confirm', message: string, buttons: string[]): Promise<number> {
    const choices = withFallback(buttons)
    return this.show({ kind, title: pageAddress(this.layer.ownerDocument), message, buttons: choices, backButton: choices.length - 1, webView: true })
  }

  async prompt(message: string, title: string, buttons: string[], placeholder = ''): Promise<{ button: number; text: string }> {
    const input = el('input', { type: 'text', placeholder, 'data-prompt-input': '' })
    const button = await this.show({ kind: 'prompt', title, message, body: [input], buttons: withFallback(buttons) })
    return { button, text: input.value }
  }

  /** A bottom sheet of a device stand-in; resolves with the pressed button. */
  sheet(kind: string, title: string, body: Node[], buttons: string[], backButton?: number): Promise<number> {
    return this.show({ kind, title, body, buttons, sheet: true, backButton })
  }

  hasOpen(): boolean {
    return this.open.length > 0
  }

  /** The hardware back key while a dialog shows: presses its back button, if it has one. */
  back(): void {
    const top = this.open[this.open.length - 1]
    if (top && top.spec.backButton !== undefined) top.press(top.spec.backButton)
  }

  /** Removes every dialog without answering it (the application ended). */
  clear(): void {
    for (const modal of this.open.splice(0)) modal.node.remove()
    this.endFollowUp?.()
  }

  /**
   * Lays a sample dialog out once, unseen and gone in the same moment, so the
   * first real dialog finds its styles matched and its fonts loaded (a bold
   * title, the message and the buttons' type) and draws within a frame of the
   * tap that opened it. Nothing is done while a dialog shows.
   */
  warmUp(): void {
    if (this.open.length) return
    const { node } = buildModal({ kind: 'confirm', title: '提示', message: '确定要继续操作吗？', buttons: ['取消', '确定'] })
    delete node.dataset.dialog
    node.style.visibility = 'hidden'
    node.setAttribute('aria-hidden', 'true')
    this.layer.append(node)
    void node.offsetHeight
    node.remove()
  }

  private show(spec: ModalSpec): Promise<number> {
    return new Promise((resolve) => {
      const { node, buttons } = buildModal(spec)
      const modal: OpenModal = {
        node,
        spec,
        press: (index) => {
          const at = this.open.indexOf(modal)
          if (at < 0) return
          this.open.splice(at, 1)
          node.remove()
          resolve(index)
        },
      }
      buttons.forEach((button, index) => button.addEventListener('click', () => {
        modal.press(index)
        this.dropFollowUp()
      }))
      this.open.push(modal)
      this.layer.append(node)
      const focus = spec.body?.find((n): n is HTMLInputElement => n instanceof HTMLInputElement) ?? buttons[0]
      // Focus after the dialog is drawn: focusing at once would force the layout of the whole page before the first
      // paint, so the tap that opened the dialog would wait for it.
      requestAnimationFrame(() => { if (node.isConnected) focus?.focus({ preventScroll: true }) })
    })
  }

  /**
   * A click has answered a dialog, which is gone at once: the second press of
   * a double tap (a press whose click count is 2 or more) would land on what
   * lay beneath it, or on the next dialog's button. Until a new press starts
   * (a mouse-down counted 1) or the double-click time is over, such presses
   * are dropped before anything in the document sees them.
   */
  private dropFollowUp(): void {
    this.endFollowUp?.()
    const doc = this.layer.ownerDocument
    const drop = (e: Event) => {
      if ((e as UIEvent).detail >= 2) {
        e.preventDefault()
        e.stopImmediatePropagation()
      } else if (e.type === 'mousedown') {
        end()
      }
    }
    const end = () => {
      clearTimeout(timer)
      for (const type of PRESS_EVENTS) doc.removeEventListener(type, drop, true)
      if (this.endFollowUp === end) this.endFollowUp = null
    }
    for (const type of PRESS_EVENTS) doc.addEventListener(type, drop, true)
    const timer = setTimeout(end, FOLLOW_UP_MS)
    this.endFollowUp = end
  }
}

/** A dialog's element with its title, message, body and one button per choice. */
function buildModal(spec: ModalSpec): { node: HTMLElement; buttons: HTMLElement[] } {
  const buttons = spec.buttons.map((text, index) =>
    el('button', { type: 'button', 'data-button': String(index) }, text))
  const box = el('div', { class: 'tvlo-dialog', role: 'dialog', 'aria-modal': 'true' },
    spec.title ? el('div', { class: 'tvlo-dialog-title' }, spec.title) : null,
    spec.message !== undefined ? el('div', { class: 'tvlo-dialog-message' }, spec.message) : null,
    spec.body?.length ? el('div', { class: 'tvlo-dialog-body' }, ...spec.body) : null,
    el('div', { class: 'tvlo-dialog-buttons' }, ...buttons))
  const look = spec.sheet ? ' tvlo-sheet' : spec.webView ? ' tvlo-webview' : ''
  const node = el('div', { class: 'tvlo-backdrop' + look, 'data-dialog': spec.kind }, box)
  if (spec.webView) node.dataset.webView = ''
  return { node, buttons }
}

/** The address a browser heads its own dialogs with: the page's host, or its whole address where it has none. */
function pageAddress(doc: Document): string {
  const location = doc.defaultView?.location
  return location?.host || location?.href || ''
}

/** A dialog always has a button, so no screen stays stuck behind it. */
function withFallback(buttons: string[]): string[] {
  return buttons.length ? buttons : ['确定']
}
