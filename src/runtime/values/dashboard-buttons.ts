import { isPagePath } from './page-path'

/** Where the dashboard's pictures are shipped, and their names. */
export const DASHBOARD_PICTURE_FOLDER = 'img/hzhkb/'
export const DASHBOARD_PICTURES: ReadonlySet<string> = new Set(['chbdt.svg', 'hchdt.svg', 'hcdt.svg'])

/** One button of the cargo-owner dashboard. */
export interface DashboardButton {
  label: string
  /** The shipped picture's address, or "" for a text button. */
  picture: string
  /** The page and window a tap opens; `opens` is false when the page is not a path inside the client. */
  page: string
  window: string
  opens: boolean
}

/**
 * A button from a row of `mlvt_usermenu`: label (`col2`), page (`col3`),
 * picture name (`col4`) and window (`col5`). A picture the client does not
 * ship gives a text button; a page that is not a client page path (an
 * address, a climb out of the page root) gives a button that does nothing.
 */
export function dashboardButton(label: string, page: string, pictureName: string, window: string): DashboardButton {
  const picture = DASHBOARD_PICTURES.has(pictureName) ? DASHBOARD_PICTURE_FOLDER + pictureName : ''
  return { label, picture, page, window, opens: isPagePath(page) && window !== '' }
}
