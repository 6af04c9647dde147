import type { Rect } from '../../host/contracts'
import { host } from '../stores/host-access'
import { getLocVal } from '../stores/local-data'
import type { PageContext } from '../page/page-context'

/** The zoom the location map opens at. */
const LOCATION_ZOOM = 16

/**
 * Opens the map view over the caller's window, centred on the phone's
 * current location with one marker there. The location is the one the
 * client last stored (`now_loc_lon`, `now_loc_lat`); without one the map
 * opens nowhere and nothing happens.
 */
export function openLocationMap(caller: PageContext, rect: Rect): boolean {
  const lon = Number.parseFloat(getLocVal('now_loc_lon'))
  const lat = Number.parseFloat(getLocVal('now_loc_lat'))
  if (!Number.isFinite(lon) || !Number.isFinite(lat)) return false
  host().map.open(caller.windowName, rect, { lon, lat }, { zoom: LOCATION_ZOOM })
  host().map.addMarkers(caller.windowName, [{ id: 'here', lon, lat }])
  return true
}
