import { divIcon, GeoJSON, geoJSON, icon as pictureIcon, map as leafletMap, marker as leafletMarker, tileLayer, type Layer, type Map as LeafletMap, type Marker } from 'leaflet/dist/leaflet-src.esm.js'
import leafletCss from 'leaflet/dist/leaflet.css?raw'
import type { MapMarker, MapPoint } from '../contracts'

/** The zoom a map opens at unless told: a few streets of the harbour district. */
export const DEFAULT_ZOOM = 16

/**
 * The base map's look: each kind of shape of the vector base map by its
 * `kind` property, in the design tokens, and the bubble.
 */
export const MAP_STYLE = `${leafletCss.replace(/url\([^)]*\)/g, "none")}
.tv-map { position: absolute; inset: 0; background: var(--tv-color-background); font-family: var(--tv-font-family); }
.tv-map-water { fill: var(--tv-color-primary-soft); fill-opacity: 1; stroke: none; }
.tv-map-quay { fill: var(--tv-color-border); fill-opacity: 1; stroke: var(--tv-color-text-faint); stroke-width: 1; }
.tv-map-yard { fill: var(--tv-color-surface); fill-opacity: 1; stroke: var(--tv-color-border); stroke-width: 1; }
.tv-map-road { fill: none; stroke: var(--tv-color-text-faint); stroke-width: 7; stroke-linecap: round; }
.tv-map-pin { border-radius: 50%; background: var(--tv-color-primary); border: 2px solid var(--tv-color-on-primary); }
.tv-map-label { color: var(--tv-color-text-muted); font-size: var(--tv-font-xs); white-space: nowrap; text-align: center;
  background: none; border: 0; }
.tv-map-bubble .leaflet-popup-content-wrapper { padding: 0; background-color: var(--tv-color-surface);
  color: var(--tv-color-text); border-radius: var(--tv-radius-md); }
.tv-map-bubble .leaflet-popup-content { margin: 0; font-size: var(--tv-font-sm); }
.tv-map-bubble-title { padding: var(--tv-space-2) var(--tv-space-3); background-size: 100% 100%; border-radius: var(--tv-radius-md); }
.leaflet-control-zoom a { width: var(--tv-tap-min); height: var(--tv-tap-min); line-height: var(--tv-tap-min); }
`

/** A drawn map: what the map view does with it. */
export interface DrawnMap {
  setCentre(centre: MapPoint): void
  addMarkers(markers: MapMarker[]): void
  showBubble(markerId: string): void
  remove(): void
}

interface BaseMapFeature {
  properties?: { kind?: string; name?: string }
}

/** The vector base map: water, quays and yards as areas, roads as lines, labels as points of text. */
function vectorLayer(data: unknown): GeoJSON {
  return geoJSON(data as GeoJSON.GeoJsonObject, {
    style: (feature) => ({ className: `tv-map-${(feature as BaseMapFeature | undefined)?.properties?.kind ?? 'yard'}` }),
    pointToLayer: (feature, at) => {
      const icon = divIcon({ className: 'tv-map-label', html: '', iconSize: [120, 16] })
      const label = leafletMarker(at, { icon, interactive: false, keyboard: false })
      label.on('add', () => { const node = label.getElement(); if (node) node.textContent = (feature as BaseMapFeature).properties?.name ?? '' })
      return label
    },
  })
}

/** A map's base: the address template (`{z}`, `{x}`, `{y}`) of a tile server, or the vector shapes on their way (null when they cannot be had). */
export type BaseMap = { tiles: string } | { shapes: Promise<unknown> }

/** The layer of a base map, once its shapes are there; null when there are none. */
async function baseLayer(base: BaseMap): Promise<Layer | null> {
  if ('tiles' in base) return tileLayer(base.tiles, { maxZoom: 19 })
  const shapes = await base.shapes
  return shapes ? vectorLayer(shapes) : null
}

/** Adds the base map under what the map shows; a vector base map keeps the view to its own extent. */
function addBase(map: LeafletMap, base: Layer): void {
  base.addTo(map)
  if (base instanceof GeoJSON && base.getBounds().isValid()) {
    map.setMaxBounds(base.getBounds().pad(0.05))
    map.setMinZoom(Math.max(map.getBoundsZoom(base.getBounds(), true) - 1, 0))
  }
}

/** Runs `fn` in a task of its own once the next frame is drawn. */
function afterNextFrame(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0))
}

/**
 * Draws a map in a box, centred on a point: drag pans, the wheel, a pinch and
 * the zoom buttons zoom. It takes markers at once; the base map is laid under
 * them after the first frame, once its shapes are there.
 */
export function drawMap(box: HTMLElement, centre: MapPoint, zoom: number, base: BaseMap | null, picture: (name: string) => string): DrawnMap {
  const map = leafletMap(box, { zoomControl: true, attributionControl: false, trackResize: false, maxBoundsViscosity: 1 })
  map.setView([centre.lat, centre.lon], zoom)
  let removed = false
  // The base map's shapes are many: they are drawn in a task after the next frame, so the first frame shows the markers.
  if (base) afterNextFrame(() => void baseLayer(base).then((layer) => { if (layer && !removed) addBase(map, layer) }, () => {}))
  const resize = new ResizeObserver(() => map.invalidateSize())
  resize.observe(box)
  const markers = new Map<string, Marker>()
  return {
    setCentre: (point) => map.setView([point.lat, point.lon], map.getZoom()),
    addMarkers: (list) => {
      for (const m of list) {
        const icon = m.icon
          ? pictureIcon({ iconUrl: m.icon, iconSize: [40, 40], iconAnchor: [20, 36], popupAnchor: [0, -34] })
          : divIcon({ className: 'tv-map-pin', iconSize: [16, 16], popupAnchor: [0, -8] })
        const marker = leafletMarker([m.lat, m.lon], { icon, keyboard: false }).addTo(map)
        marker.getElement()?.setAttribute('data-marker', m.id)
        if (m.bubble) marker.bindPopup(bubbleOf(m.bubble, picture), { className: 'tv-map-bubble', autoPan: true, closeButton: false })
        markers.set(m.id, marker)
      }
    },
    showBubble: (id) => markers.get(id)?.openPopup(),
    remove: () => {
      removed = true
      resize.disconnect()
      map.remove()
    },
  }
}

/** A bubble's content: its title as text, over its background picture. */
function bubbleOf(bubble: { title: string; bgImage?: string }, picture: (name: string) => string): HTMLElement {
  const node = document.createElement('div')
  node.className = 'tv-map-bubble-title'
  node.textContent = bubble.title
  const background = bubble.bgImage ? picture(bubble.bgImage) : ''
  if (background) node.style.backgroundImage = `url(${JSON.stringify(background)})`
  return node
}
