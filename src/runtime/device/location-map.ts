import type { GeoPosition, LocationAnswer, Rect } from '../../host/contracts'
import type { PageContext } from '../page/page-context'
import { host } from '../stores/host-access'
import { getLocVal, setLocVal } from '../stores/local-data'
import { gcj02tobd09, wgs84togcj02 } from '../values/datum'
import { openMapView } from './map-view'

/** The zoom the location map opens at. */
const LOCATION_ZOOM = 16

/** Where the client keeps the phone's last position found, WGS-84 degrees as text. */
export const POSITION_KEYS = { lon: 'now_loc_lon', lat: 'now_loc_lat' } as const

/** What a user is told while the phone finds itself, and when it cannot. */
export const LOCATION_TEXTS = {
  asking: '正在获取当前位置...',
  refused: '未开启定位权限，无法获取当前位置',
  unavailable: '暂时无法获取当前位置',
  /** Added when the map shows the last position found instead. */
  lastKnown: '，显示上次的位置',
} as const

/** The last position found, or null when none is stored. */
function storedPosition(): GeoPosition | null {
  const lon = Number.parseFloat(getLocVal(POSITION_KEYS.lon))
  const lat = Number.parseFloat(getLocVal(POSITION_KEYS.lat))
  return Number.isFinite(lon) && Number.isFinite(lat) ? { lon, lat } : null
}

/** Pages whose question to the phone has not been answered yet: a second tap meanwhile asks nothing more. */
const asking = new WeakSet<PageContext>()

/**
 * Asks the phone where it is, then opens the map view over the caller's
 * window centred there, with one marker. A position found is kept
 * (`now_loc_lon`, `now_loc_lat`); when the permission is refused or no
 * position is to be had the user is told so, and the map shows the last
 * position kept, if there is one. Resolves whether a map opened.
 */
export async function openLocationMap(caller: PageContext, rect: Rect): Promise<boolean> {
  if (asking.has(caller)) return false
  asking.add(caller)
  caller.toast({ text: LOCATION_TEXTS.asking, loading: true })
  let answer: LocationAnswer
  try {
    answer = await host().location.current()
  } catch {
    answer = { kind: 'unavailable' }
  } finally {
    asking.delete(caller)
    caller.closeToast()
  }
  if (caller.isClosed) return false
  let position: GeoPosition | null
  if (answer.kind === 'found') {
    position = answer.position
    setLocVal(POSITION_KEYS.lon, String(position.lon))
    setLocVal(POSITION_KEYS.lat, String(position.lat))
  } else {
    position = storedPosition()
    caller.toast({ text: LOCATION_TEXTS[answer.kind] + (position ? LOCATION_TEXTS.lastKnown : ''), duration: 2000 })
  }
  const point = position && wgs84togcj02(position.lon, position.lat)
  const bd09 = point && gcj02tobd09(point[0], point[1])
  if (!bd09) return false
  const here = { lon: bd09[0], lat: bd09[1] }
  openMapView(caller, rect, here, (map) => map.addMarkers([{ id: 'here', ...here }]), LOCATION_ZOOM)
  return true
}
