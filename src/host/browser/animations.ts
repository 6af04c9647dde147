/**
 * Window animation codes as CSS transitions. 0 (and absent) is none, 10 slides
 * in from the right (the code almost every window opens with). The other codes
 * take their nearest motion: 1 and 5 from the left, 2 and 6 from the right,
 * 3 and 7 from the top, 4, 8 and 9 from the bottom, anything else fades.
 * A negative code (-1 when closing) means no animation.
 */
export type Motion = 'none' | 'right' | 'left' | 'top' | 'bottom' | 'fade'

const MOTIONS: Record<number, Motion> = {
  1: 'left', 2: 'right', 3: 'top', 4: 'bottom', 5: 'left', 6: 'right', 7: 'top', 8: 'bottom', 9: 'bottom', 10: 'right',
}

/** Longest a transition may take before the shell moves on without its end event. */
const SETTLE_MS = 320

export function motionOf(code: number | undefined): Motion {
  if (!code || code < 0) return 'none'
  if (reducedMotion()) return 'none'
  return MOTIONS[code] ?? 'fade'
}

/** Lets an element enter with the motion of the code. */
export function animateIn(element: HTMLElement, code: number | undefined): void {
  const motion = motionOf(code)
  if (motion === 'none') return
  const from = `tvlo-from-${motion}`
  element.classList.add(from)
  void element.offsetWidth
  element.classList.add('tvlo-anim')
  element.classList.remove(from)
  whenSettled(element, () => element.classList.remove('tvlo-anim'))
}

/** Lets an element leave with the motion of the code, then calls `done` once. */
export function animateOut(element: HTMLElement, code: number | undefined, done: () => void): void {
  const motion = motionOf(code)
  if (motion === 'none') {
    done()
    return
  }
  element.style.pointerEvents = 'none'
  element.classList.add('tvlo-anim')
  void element.offsetWidth
  element.classList.add(`tvlo-from-${motion}`)
  whenSettled(element, done)
}

function whenSettled(element: HTMLElement, fn: () => void): void {
  let finished = false
  const finish = () => {
    if (finished) return
    finished = true
    element.removeEventListener('transitionend', onEnd)
    clearTimeout(timer)
    fn()
  }
  const onEnd = (event: Event) => {
    if (event.target === element) finish()
  }
  element.addEventListener('transitionend', onEnd)
  const timer = setTimeout(finish, SETTLE_MS)
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches
}
