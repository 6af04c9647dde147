import { host } from '../stores/host-access'

/** The window manager's viewport in CSS pixels, as it stands now (before a requested turn takes effect). */
export function viewportSize(): { width: number; height: number } {
  return host().windows.viewport()
}
