import type { PageContext } from '../page/page-context'

/**
 * `vdndh`, the port navigation: starts the navigation app, or offers to
 * download it. Its code loads with the first tap, so the home screen that
 * offers it does not carry it.
 */
export function vdndh(caller: PageContext): void {
  void import('./navigation-app').then((navigation) => navigation.startNavigation(caller))
}
