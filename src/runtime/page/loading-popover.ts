import { host } from '../stores/host-access'
import { getLocVal } from '../stores/local-data'
import type { PageContext } from './page-context'

/** The popover of the common module's loading page, and the page it shows. */
export const LOADING_POPOVER = 'data_loading'
export const LOADING_PAGE = 'tips/loading'

/**
 * Opens the loading popover at the top left of the caller's window, as wide as the
 * window and as high as the window plus an extra height: 0 for a window without a
 * frame (`type` given), else `parentHeaderHeight`, else the stored one, else 0.
 */
export function loading(caller: PageContext, type?: unknown, parentHeaderHeight?: number | string): void {
  const { width, height } = host().windows.viewport()
  const extra = type ? 0 : Number(parentHeaderHeight || getLocVal('parentHeaderHeight')) || 0
  caller.openPopover({ name: LOADING_POPOVER, page: LOADING_PAGE, rect: { x: 0, y: 0, w: width, h: height + extra } })
}

/** Closes the loading popover of the caller's window. */
export function closeLoading(caller: PageContext): void {
  caller.closePopover(LOADING_POPOVER)
}
