import type { Locator, Page } from 'playwright-core'
import { surface } from './journey'

/** Drags a surface's content by (dx, dy) with a finger, from its middle (a pull when the content is at that edge, a swipe sideways). */
export async function drag(page: Page, id: string, dy: number, dx = 0): Promise<void> {
  await dragOn(page, surface(page, id), dy, dx)
}

/** Drags an element by (dx, dy) with a finger, from its middle; a sideways swipe is centred on it, so it starts and ends inside it. */
export async function dragOn(page: Page, target: Locator, dy: number, dx = 0): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('the element to drag is not shown')
  await fingerDrag(page, { x: box.x + box.width / 2 - dx / 2, y: box.y + box.height / 2 }, dy, dx)
}

/**
 * Drags a surface by (dx, dy) with a finger that starts on the empty surface below
 * its content, half-way down that part, where no element of the page lies; fails
 * where the content reaches the surface's end.
 */
export async function dragBelowContent(page: Page, id: string, dy: number, dx = 0): Promise<void> {
  const start = await surface(page, id).evaluate((host, dx) => {
    const box = host.getBoundingClientRect()
    const contents = document.createRange()
    contents.selectNodeContents(host.shadowRoot as ShadowRoot)
    const end = Math.max(contents.getBoundingClientRect().bottom, box.top)
    const point = { x: box.left + box.width / 2 - dx / 2, y: (end + box.bottom) / 2 }
    const empty = box.bottom - end >= 40 && host.shadowRoot?.elementFromPoint(point.x, point.y) === host
    return empty ? point : null
  }, dx)
  if (!start) throw new Error(`${id} has no empty surface below its content`)
  await fingerDrag(page, start, dy, dx)
}

/** Drags by (dx, dy) with one finger from a point of the viewport, in eight moves. */
async function fingerDrag(page: Page, from: { x: number; y: number }, dy: number, dx: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', step: number | null) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: step === null ? [] : [{ x: from.x + (dx * step) / 8, y: from.y + (dy * step) / 8 }] })
  await touch('touchStart', 0)
  for (let step = 1; step <= 8; step++) await touch('touchMove', step)
  await touch('touchEnd', null)
  await cdp.detach()
}

/** Scrolls a surface to the end of its content (so a drag upward pulls up). */
export async function scrollToEnd(page: Page, id: string): Promise<void> {
  await surface(page, id).evaluate((host) => { host.scrollTop = host.scrollHeight })
}

/**
 * The distinct texts of the rows a list draws with its surface scrolled to the
 * top and then to the end. The kit's lists draw only the rows around the view,
 * so for a short list this counts every row loaded.
 */
export async function rowsTopAndEnd(page: Page, id: string, rowSelector: string): Promise<number> {
  const texts = () => surface(page, id).locator(rowSelector).allTextContents()
  await surface(page, id).evaluate((host) => { host.scrollTop = 0 })
  await page.waitForTimeout(200)
  const top = await texts()
  await scrollToEnd(page, id)
  await page.waitForTimeout(200)
  return new Set([...top, ...await texts()]).size
}
