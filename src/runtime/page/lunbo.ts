import { StripCarousel } from '../../toolkit/strip-carousel'
import { host } from '../stores/host-access'
import type { PageContext } from './page-context'

/**
 * The carousel set-ups `lunbo2` (two carousels across the window) and `lunbo3` (the
 * full-screen start guide with its enter button), over markup the page holds: a box
 * `imgBox` or `imgBox1` with a list of three items of one picture each, and dots
 * `span0`, `span1`, `span2` in the box.
 */

/** Time between two pictures of an autoplaying carousel. */
export const LUNBO_INTERVAL_MS = 3000
const FIRST_DOT = '#00BBE6'
const SHOWN_DOT = '#ffffff'
const OTHER_DOT = 'rgba(255,255,255,0.4)'

function size(el: HTMLElement | null, width: number, height?: number): void {
  if (!el) return
  el.style.width = `${width}px`
  if (height !== undefined) el.style.height = `${height}px`
}

function dotsOf(box: HTMLElement): HTMLElement[] {
  return [0, 1, 2].map((i) => box.querySelector<HTMLElement>(`.span${i}`)).filter((d): d is HTMLElement => d !== null)
}

function setUp(caller: PageContext, boxClass: string, full: boolean, loop: boolean, autoplay: boolean, onShown?: (i: number) => void): StripCarousel | null {
  const box = caller.root.querySelector<HTMLElement>(`.${boxClass}`)
  const list = box?.querySelector<HTMLElement>('ul, ol') ?? null
  if (!box || !list) return null
  const { width, height } = host().windows.viewport()
  const h = full ? height : undefined
  size(box, width, h)
  box.style.overflow = 'hidden'
  size(list, width * 3, h)
  list.style.display = 'flex'
  for (const item of list.children) {
    size(item as HTMLElement, width, h)
    size(item.querySelector('img'), width, h)
  }
  const dots = dotsOf(box)
  if (dots[0]) dots[0].style.background = FIRST_DOT
  const carousel = new StripCarousel(list, {
    loop, width, onShown: (i) => {
      dots.forEach((dot, d) => (dot.style.background = d === i ? SHOWN_DOT : OTHER_DOT))
      onShown?.(i)
    },
  })
  if (autoplay) caller.setInterval(() => carousel.next(), LUNBO_INTERVAL_MS)
  return carousel
}

/** Two carousels across the window: `imgBox` looping by hand, `imgBox1` looping on its own. */
export function lunbo2(caller: PageContext): void {
  setUp(caller, 'imgBox', false, true, false)
  setUp(caller, 'imgBox1', false, true, true)
}

/** The full-screen start guide; at the third picture the enter button shows, and opens `index` on `home`. */
export function lunbo3(caller: PageContext): void {
  const enter = caller.root.getElementById('jinruImg')
  if (enter) {
    enter.style.display = 'none'
    enter.addEventListener('click', () => caller.openWindow('index', 'home', 10))
  }
  setUp(caller, 'imgBox1', true, false, true, (i) => {
    if (i === 2 && enter) enter.style.display = ''
  })
}
