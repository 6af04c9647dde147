import type { Page } from 'playwright-core'
import { surface } from './journey'

/** Drags the frame's content by dy with a finger, from its middle (a pull when the content is at that edge). */
export async function drag(page: Page, frame: string, dy: number): Promise<void> {
  const box = await surface(page, frame).boundingBox()
  if (!box) throw new Error(`${frame} is not shown`)
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number | null) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === null ? [] : [{ x, y: at }] })
  await touch('touchStart', y)
  for (let step = 1; step <= 8; step++) await touch('touchMove', y + (dy * step) / 8)
  await touch('touchEnd', null)
  await cdp.detach()
}

export async function scrollToEnd(page: Page, frame: string): Promise<void> {
  await surface(page, frame).evaluate((host) => { host.scrollTop = host.scrollHeight })
}
