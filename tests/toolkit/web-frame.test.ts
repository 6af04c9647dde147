/*
 * Renders a web frame into the test DOM and waits for its load event, while watching for console
 * errors.
 */
import { expect, it, vi } from 'vitest'
import { render } from '../../src/toolkit/html'
import { webFrame } from '../../src/toolkit/web-frame'

it('a web frame opens in the test DOM as in a browser: it loads, and nothing is printed for it', async () => {
  // Set before rendering, so an error printed while the frame opens is caught too.
  const errors = vi.spyOn(console, 'error')
  const holder = document.body.appendChild(document.createElement('div'))
  render(webFrame('report', '报表', 'http://sim.test/_/report/page'), holder)
  const frame = holder.querySelector('iframe')!
  await new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }))
  expect(errors).not.toHaveBeenCalled()
  holder.remove()
})
