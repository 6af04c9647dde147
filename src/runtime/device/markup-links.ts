import { host } from '../stores/host-access'

/**
 * Links in server markup (notice bodies, policy texts) open outside the
 * application, in the system's own browser, never in the window that shows
 * them. The sanitiser keeps only links to http(s) addresses and marks them
 * `target="_blank"`; a page showing such markup hands its clicks here, so a
 * tap goes to the host's opener whatever container the client runs in.
 */
export function openMarkupLink(event: Event): void {
  const target = event.target
  const link = target instanceof Element ? target.closest('a[href]') : null
  if (!link) return
  event.preventDefault()
  const address = link.getAttribute('href') ?? ''
  if (/^https?:\/\//i.test(address)) host().launcher.openAddress(address)
}
