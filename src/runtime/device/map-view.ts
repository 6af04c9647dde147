import type { MapMarker, MapPoint, Rect } from '../../host/contracts'
import { settingText } from '../../settings'
import type { PageContext } from '../page/page-context'
import { host } from '../stores/host-access'
import { coordinateSystemOf, fromBd09, type CoordinateSystem } from '../values/datum'

/** The map a page opened in its window: it goes with the page. Its points are BD-09, as the page's. */
export interface OpenedMap {
  setCentre(centre: MapPoint): void
  addMarkers(markers: MapMarker[]): void
  showBubble(markerId: string): void
}

/** The system pages give the map's points in. */
const PAGE_SYSTEM: CoordinateSystem = 'BD-09'

/**
 * The coordinate system of the base map, as settings declare it beside the
 * base map (`baseMapSystem`: "WGS-84", "GCJ-02" or "BD-09"); without it, or
 * with another text, the base map is taken to be BD-09.
 */
export function baseMapSystem(): CoordinateSystem {
  return coordinateSystemOf(settingText('baseMapSystem')) ?? PAGE_SYSTEM
}

/** Has the host start loading what a map needs, for a window about to open one (e.g. on the tap that opens it). */
export function prepareMapView(): void {
  host().map.prepare()
}

/**
 * Opens the host's map view in a rectangle of the page's window, centred on a
 * BD-09 point at the view's default zoom (or `zoom`); `onOpen` runs when it
 * can take markers. Every point goes to the host in the base map's own
 * coordinate system, so it is drawn where it is on that map. The page's
 * context closes the map when the page closes.
 */
export function openMapView(ctx: PageContext, rect: Rect, centre: MapPoint, onOpen: (map: OpenedMap) => void, zoom?: number): void {
  const view = host().map
  const window = ctx.windowName
  const system = baseMapSystem()
  const toBase = <P extends MapPoint>(point: P): P => fromBd09(point, system)
  const map: OpenedMap = {
    setCentre: (point) => view.setCentre(window, toBase(point)),
    addMarkers: (markers) => view.addMarkers(window, markers.map(toBase)),
    showBubble: (id) => view.showBubble(window, id),
  }
  ctx.own({ dispose: () => view.close(window) })
  view.open(window, rect, toBase(centre), { ...(zoom === undefined ? {} : { zoom }), onOpen: () => { if (!ctx.isClosed) onOpen(map) } })
}
