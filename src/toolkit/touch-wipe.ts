/**
 * Rows that slide left to reveal a delete button. The delete width is the width
 * of the first element the selector finds, measured once; a row's state is its
 * translation: 0 closed, minus the delete width open.
 */

/** The translation while the finger has moved `dx` from the start of a gesture that began at `from`. */
export function wipeTranslation(from: number, dx: number, width: number): number {
  if (from === 0) return dx >= 0 ? 0 : -Math.min(Math.abs(dx), width)
  return dx >= 0 ? Math.min(dx - width, 0) : -width
}

/** Where a row rests when released: open at half the delete width or further; a row without a delete width stays closed. */
export function wipeRest(translation: number, width: number): number {
  return width > 0 && translation <= -width / 2 ? -width : 0
}

export function touchWipe<T extends HTMLElement>(rows: Iterable<T>, root: ParentNode, option: { itemDelete?: string } = {}): T[] {
  const list = [...rows]
  const button = root.querySelector<HTMLElement>(option.itemDelete ?? '.item-delete')
  const width = button?.offsetWidth ?? 0
  for (const row of list) wipeable(row, width)
  return list
}

function wipeable(row: HTMLElement, width: number): void {
  let translation = 0
  let startX = 0
  let from = 0
  const place = (x: number) => {
    translation = x
    row.style.transform = `translateX(${x}px)`
  }
  row.addEventListener('touchstart', (e) => {
    e.preventDefault()
    startX = (e as TouchEvent).changedTouches[0]?.pageX ?? 0
    from = translation
  })
  row.addEventListener('touchmove', (e) => {
    e.preventDefault()
    row.style.transition = 'none'
    place(wipeTranslation(from, ((e as TouchEvent).changedTouches[0]?.pageX ?? 0) - startX, width))
  })
  row.addEventListener('touchend', (e) => {
    e.preventDefault()
    row.style.transition = 'all 0.2s'
    place(wipeRest(translation, width))
    row.addEventListener('transitionend', () => (row.style.transition = 'none'), { once: true })
  })
}
