/**
 * What a narrow phone does to the front window, measured in the page: run as
 * `page.evaluate(measureFrontWindow, TAP_MIN)`, so it uses only the DOM and
 * nothing from its module scope.
 *
 * - `overflow`: a surface's scrolling host (unless its page clips it), or an
 *   element of its page that scrolls sideways, is wider inside than its box
 *   (the page scrolls or drags sideways).
 * - `edge`: a control or a text pokes out past the right edge of its surface
 *   while the surface itself does not scroll (it is cut off there).
 * - `cut`: a button, label, link or heading is wider inside than its own box
 *   (its text is cut off or runs out of it).
 * - `tap`: a button, link, input or select shows less than `tapMin` px high
 *   (a control inside a label counts the label's box, which it takes the taps of).
 * - `hint`: an empty field's placeholder does not fit the field's text box in
 *   the lines its look lets it take, or is drawn smaller than 11 px.
 * - `plain`: a button keeps the browser's own border (its page forgot to style it).
 */
export interface NarrowFinding {
  /**
   * `unreached` and `dialog` are the journey's own: the taps did not bring the window to the front, or it opened with
   * a dialog other than the one its row expects (or without that one).
   */
  kind: 'unreached' | 'dialog' | 'overflow' | 'edge' | 'cut' | 'tap' | 'hint' | 'plain'
  /** The surface, as `data-surface` names it. */
  surface: string
  /** The element: tag, id, first class and the start of its text, with the sizes that fail. */
  what: string
}

export function measureFrontWindow(tapMin: number): NarrowFinding[] {
  const findings: NarrowFinding[] = []
  const front = document.querySelector('[data-window]:not([inert])')
  if (!front) return findings
  const win = front.getBoundingClientRect()
  /** The smallest hint type that still reads on a phone. */
  const HINT_MIN = 11
  const TAPPABLE = 'button, a, input:not([type="hidden"]), select, textarea, [role="button"]'
  const LABELLED = 'button, a, label, h1, h2, h3, th, [role="button"], .tv-label, .tv-button'
  const describe = (el: Element): string => {
    const id = el.id ? `#${el.id}` : ''
    const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/)[0]}` : ''
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 14)
    return `${el.tagName.toLowerCase()}${id}${cls}${text ? ` "${text}"` : ''}`
  }
  const scrollsSideways = (style: CSSStyleDeclaration) => style.overflowX === 'auto' || style.overflowX === 'scroll'
  /** The hint drawn on its own at the field's text box, in the hint's look (which may let it take more lines). */
  const hintCut = (el: HTMLElement, style: CSSStyleDeclaration) => {
    if (!(el instanceof HTMLInputElement) || !el.placeholder || el.value) return false
    const hint = getComputedStyle(el, '::placeholder')
    if (parseFloat(hint.fontSize) < HINT_MIN) return true
    const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
    const height = el.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom)
    const probe = document.createElement('div')
    probe.style.cssText = 'position:absolute;visibility:hidden;left:0;top:0'
    for (const key of ['fontFamily', 'fontSize', 'fontWeight', 'letterSpacing', 'lineHeight', 'whiteSpace', 'overflowWrap', 'wordBreak'] as const) {
      probe.style[key] = hint[key]
    }
    probe.style.width = `${room}px`
    probe.textContent = el.placeholder
    document.body.append(probe)
    const cut = probe.scrollWidth > room + 1 || probe.getBoundingClientRect().height > height + 1
    probe.remove()
    return cut
  }
  const ownText = (el: Element) => [...el.childNodes].some((n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== '')
  for (const host of front.querySelectorAll<HTMLElement>('.tvlo-host[data-surface]')) {
    const surface = host.dataset.surface ?? ''
    const box = host.getBoundingClientRect()
    // A frame kept beside the window (the hidden one of two tab pages) is not on screen.
    if (box.width < 1 || box.left >= win.right - 1 || box.right <= win.left + 1) continue
    if (!['hidden', 'clip'].includes(getComputedStyle(host).overflowX) && host.scrollWidth > host.clientWidth + 1) {
      findings.push({ kind: 'overflow', surface, what: `page ${host.scrollWidth}>${host.clientWidth}` })
    }
    const root = host.shadowRoot
    if (!root) continue
    const right = Math.min(box.right, win.right)
    const sideScrollers: Element[] = []
    for (const el of root.querySelectorAll('*')) {
      if (!(el instanceof HTMLElement) || el.getClientRects().length === 0) continue
      const style = getComputedStyle(el)
      if (style.visibility === 'hidden') continue
      const rect = el.getBoundingClientRect()
      if (rect.width < 1 && rect.height < 1) continue
      if (scrollsSideways(style)) {
        sideScrollers.push(el)
        if (el.scrollWidth > el.clientWidth + 1) {
          findings.push({ kind: 'overflow', surface, what: `${describe(el)} ${el.scrollWidth}>${el.clientWidth}` })
        }
      }
      const inScroller = sideScrollers.some((s) => s !== el && s.contains(el))
      if (!inScroller && rect.left < right - 1 && rect.right > right + 1 && (el.matches(TAPPABLE) || ownText(el))) {
        findings.push({ kind: 'edge', surface, what: `${describe(el)} right ${Math.round(rect.right)}>${Math.round(right)}` })
      }
      if (el.matches(LABELLED) && style.display !== 'inline' && el.scrollWidth > el.clientWidth + 1) {
        findings.push({ kind: 'cut', surface, what: `${describe(el)} ${el.scrollWidth}>${el.clientWidth}` })
      }
      if (el instanceof HTMLButtonElement && style.borderTopStyle === 'outset') findings.push({ kind: 'plain', surface, what: describe(el) })
      if (hintCut(el, style)) findings.push({ kind: 'hint', surface, what: `${describe(el)} "${(el as HTMLInputElement).placeholder}"` })
      const tapBox = el.matches(TAPPABLE) ? (el.closest('label') ?? el).getBoundingClientRect() : null
      if (tapBox && tapBox.height < tapMin - 0.5) {
        findings.push({ kind: 'tap', surface, what: `${describe(el)} ${Math.round(tapBox.width)}×${Math.round(tapBox.height)}` })
      }
    }
  }
  return findings
}
