import { isWebAddress, settingText } from '../../settings'
import type { MapMarker, MapPoint, MapView, MapViewOptions, Rect } from '../contracts'
import { el } from './dom'
import type { DrawnMap } from './leaflet-map'
import { placeSlot } from './surfaces'

/** Where the client keeps the pictures a page names as "res://name". */
const RES_FOLDER = 'img/res/'

/** A picture address for the map: "res://name" is the client's own, an http(s) address stays, anything else is none. */
export function mapPicture(name: string, base: string): string {
  if (name.startsWith('res://')) {
    const file = name.slice('res://'.length)
    return /^[\w.-]+$/.test(file) ? new URL(RES_FOLDER + file, base).href : ''
  }
  return isWebAddress(name) ? name : ''
}

interface OpenMap {
  slot: HTMLElement
  drawn: DrawnMap | null
}

/**
 * The browser's map view: a slot over the window's rectangle with its own
 * shadow root, holding the map library's style sheet and the map. The
 * library loads with the first map that opens. The base map is the setting
 * `baseMap`: the simulator's vector shapes as GeoJSON, or a tile address
 * template of a real tile server.
 */
export function createMapView(windowBox: (windowName: string) => HTMLElement | null): MapView {
  const maps = new Map<string, OpenMap>()
  const drawn = (windowName: string) => maps.get(windowName)?.drawn ?? null
  const close = (windowName: string) => {
    const map = maps.get(windowName)
    maps.delete(windowName)
    map?.drawn?.remove()
    map?.slot.remove()
  }
  return {
    open(windowName: string, rect: Rect, centre: MapPoint, options: MapViewOptions = {}) {
      const box = windowBox(windowName)
      if (!box) return
      close(windowName)
      const slot = el('div', { class: 'tvlo-slot', 'data-kind': 'map', 'data-map': windowName })
      placeSlot(slot, rect)
      const root = slot.attachShadow({ mode: 'open' })
      const area = el('div', { class: 'tv-map' })
      box.append(slot)
      const entry: OpenMap = { slot, drawn: null }
      maps.set(windowName, entry)
      void import('./leaflet-map').then(async ({ drawMap, DEFAULT_ZOOM, MAP_STYLE }) => {
        root.append(el('style', {}, MAP_STYLE), area)
        const map = await drawMap(area, centre, options.zoom ?? DEFAULT_ZOOM, settingText('baseMap'), (name) => mapPicture(name, document.baseURI))
        if (maps.get(windowName) !== entry) return map.remove()
        entry.drawn = map
        options.onOpen?.()
      }).catch(() => {})
    },
    setCentre: (windowName, centre) => drawn(windowName)?.setCentre(centre),
    addMarkers: (windowName, markers: MapMarker[]) => drawn(windowName)?.addMarkers(markers),
    showBubble: (windowName, markerId) => drawn(windowName)?.showBubble(markerId),
    close,
  }
}
