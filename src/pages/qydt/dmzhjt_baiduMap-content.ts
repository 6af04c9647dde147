import { getLocVal, openMapView, Page, roleBase, TRUCK_MAP_KEYS, type OpenedMap } from '../../runtime'
import type { MapMarker } from '../../host/contracts'
import { html } from '../../toolkit/html'

/** The truck picture of the file server. */
const TRUCK_ICON_PATH = '/img/drvo/dmtcc_truck.png'
/** The id of the one marker, the truck. */
export const TRUCK_MARKER_ID = '10001'
/** The map's left edge in the window. */
const MAP_LEFT = 10

const AREA_STYLE = `
:host { display: block; height: 100%; }
#map_area { margin: 0 ${MAP_LEFT}px; height: 100%; }
`

/** A stored pixel height as a whole number (0 when it is none). */
const wholePixels = (text: string) => Math.max(Number.parseInt(text, 10) || 0, 0)

/**
 * The map frame: shows nothing of its own; the map view covers it, centred
 * on the truck's BD-09 position, with the truck's marker and its bubble open.
 */
export default class DmzhjtBaiduMapContent extends Page {
  static scriptable = [] as const

  ready(): void {
    this.showMap()
  }

  showMap(): void {
    const centre = { lon: Number(getLocVal(TRUCK_MAP_KEYS.lonBd09)), lat: Number(getLocVal(TRUCK_MAP_KEYS.latBd09)) }
    const width = this.byId('map_area')?.clientWidth ?? 0
    const rect = {
      x: MAP_LEFT, y: wholePixels(getLocVal(TRUCK_MAP_KEYS.headerHeight)), h: wholePixels(getLocVal(TRUCK_MAP_KEYS.mapHeight)),
      ...(width > 0 ? { w: width } : {}),
    }
    openMapView(this.ctx, rect, centre, (map) => this.placeTruck(map, centre))
  }

  private placeTruck(map: OpenedMap, centre: { lon: number; lat: number }): void {
    map.setCentre(centre)
    const truck: MapMarker = {
      id: TRUCK_MARKER_ID, lon: centre.lon, lat: centre.lat, icon: roleBase('file') + TRUCK_ICON_PATH,
      bubble: { title: getLocVal(TRUCK_MAP_KEYS.plate), bgImage: 'res://btn.png' },
    }
    map.addMarkers([truck])
    map.showBubble(TRUCK_MARKER_ID)
  }

  view() {
    return html`<style>${AREA_STYLE}</style><div id="map_area"></div>`
  }
}
