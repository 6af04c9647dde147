import type { MapMarker, MapPoint, Rect } from '../../host/contracts'
import type { PageContext } from '../page/page-context'
import { host } from '../stores/host-access'

/** The map a page opened in its window: it goes with the page. */
export interface OpenedMap {
  setCentre(centre: MapPoint): void
  addMarkers(markers: MapMarker[]): void
  showBubble(markerId: string): void
}

/** Has the host start loading what a map needs, for a window about to open one (e.g. on the tap that opens it). */
export function prepareMapView(): void {
  host().map.prepare()
}

/**
 * Opens the host's map view in a rectangle of the page's window, centred on a
 * BD-09 point at the view's default zoom; `onOpen` runs when it can take
 * markers. The page's context closes the map when the page closes.
 */
export function openMapView(ctx: PageContext, rect: Rect, centre: MapPoint, onOpen: (map: OpenedMap) => void): void {
  const view = host().map
  const window = ctx.windowName
  const map: OpenedMap = {
    setCentre: (point) => view.setCentre(window, point),
    addMarkers: (markers) => view.addMarkers(window, markers),
    showBubble: (id) => view.showBubble(window, id),
  }
  ctx.own({ dispose: () => view.close(window) })
  view.open(window, rect, centre, { onOpen: () => { if (!ctx.isClosed) onOpen(map) } })
}
