import type { MapMarker, MapView, Rect } from '../contracts'
import { el } from './dom'
import { placeSlot } from './surfaces'

/**
 * Map view stand-in: a plain panel in the window's rectangle showing the
 * centre, the zoom and each marker with its bubble (`[data-map="<window>"]`).
 * It closes with its window.
 */
export function createMapView(windowBox: (windowName: string) => HTMLElement | null): MapView {
  const maps = new Map<string, { slot: HTMLElement; list: HTMLElement }>()
  const close = (windowName: string) => {
    maps.get(windowName)?.slot.remove()
    maps.delete(windowName)
  }
  return {
    open(windowName, rect: Rect, centre, zoom) {
      const box = windowBox(windowName)
      if (!box) return
      close(windowName)
      const list = el('ul', { 'data-map-markers': '' })
      const panel = el('div', { class: 'tvlo-map' },
        el('strong', {}, '地图（模拟）'),
        el('div', { 'data-map-centre': `${centre.lon},${centre.lat}` }, `中心 ${centre.lon.toFixed(6)}, ${centre.lat.toFixed(6)} · 级别 ${zoom}`),
        list)
      const slot = el('div', { class: 'tvlo-slot', 'data-kind': 'map', 'data-map': windowName }, panel)
      placeSlot(slot, rect)
      box.append(slot)
      maps.set(windowName, { slot, list })
    },
    addMarkers(windowName, markers: MapMarker[]) {
      const map = maps.get(windowName)
      if (!map?.slot.isConnected) return
      for (const m of markers) {
        map.list.append(el('li', { 'data-marker': `${m.lon},${m.lat}` }, `${m.bubble ?? ''} (${m.lon.toFixed(6)}, ${m.lat.toFixed(6)})`))
      }
    },
    close,
  }
}
