import { isWebAddress, settingText } from '../../settings'
import type { MapMarker, MapPoint, MapView, MapViewOptions, Rect } from '../contracts'
import { el } from './dom'
import type { BaseMap, DrawnMap } from './leaflet-map'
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

type MapLibrary = typeof import('./leaflet-map')
let library: Promise<MapLibrary> | undefined

/** The map library, loaded once; a load that failed is tried again by the next map. */
function loadLibrary(): Promise<MapLibrary> {
  library ??= import('./leaflet-map').catch((error: unknown) => {
    library = undefined
    throw error
  })
  return library
}

/** The vector base map's shapes from its address; null when they cannot be had. */
async function readShapes(address: string): Promise<unknown> {
  try {
    const reply = await fetch(address)
    return reply.ok ? await reply.json() : null
  } catch {
    return null
  }
}

/**
 * The browser's map view: a slot over the window's rectangle with its own
 * shadow root, holding the map library's style sheet and the map. The
 * library loads with the first map that opens, or with `prepare`. The base
 * map is the setting `baseMap`: the simulator's vector shapes as GeoJSON, or
 * a tile address template of a real tile server; the points it is given are
 * in the base map's own coordinate system already. `prepare` starts loading the
 * library and reading the shapes while the map's window is still opening; the
 * next map opened takes that read over, and every map reads its shapes once.
 * A map takes markers as soon as the library is there; the base map is laid
 * under them when its shapes arrive.
 */
export function createMapView(windowBox: (windowName: string) => HTMLElement | null): MapView {
  const maps = new Map<string, OpenMap>()
  let prepared: { address: string; shapes: Promise<unknown> } | null = null
  const drawn = (windowName: string) => maps.get(windowName)?.drawn ?? null
  const close = (windowName: string) => {
    const map = maps.get(windowName)
    maps.delete(windowName)
    map?.drawn?.remove()
    map?.slot.remove()
  }
  const baseMap = (): BaseMap | null => {
    const address = settingText('baseMap')
    if (!address) return null
    if (address.includes('{z}')) return { tiles: address }
    const ahead = prepared?.address === address ? prepared.shapes : null
    prepared = null
    return { shapes: ahead ?? readShapes(address) }
  }
  return {
    prepare() {
      void loadLibrary().catch(() => {})
      const address = settingText('baseMap')
      if (address && !address.includes('{z}') && prepared?.address !== address) prepared = { address, shapes: readShapes(address) }
    },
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
      const base = baseMap()
      void loadLibrary().then(({ drawMap, DEFAULT_ZOOM, MAP_STYLE }) => {
        if (maps.get(windowName) !== entry) return
        root.append(el('style', {}, MAP_STYLE), area)
        entry.drawn = drawMap(area, centre, options.zoom ?? DEFAULT_ZOOM, base, (name) => mapPicture(name, document.baseURI))
        options.onOpen?.()
      }).catch(() => {})
    },
    setCentre: (windowName, centre) => drawn(windowName)?.setCentre(centre),
    addMarkers: (windowName, markers: MapMarker[]) => drawn(windowName)?.addMarkers(markers),
    showBubble: (windowName, markerId) => drawn(windowName)?.showBubble(markerId),
    close,
  }
}
