import type { MapMarker, MapPoint, MapView, MapViewOptions, Rect } from '../contracts'

/** What the TestHost's map view was asked, in order. */
export type MapCall =
  | { call: 'open'; window: string; rect: Rect; centre: MapPoint; zoom?: number }
  | { call: 'setCentre'; window: string; centre: MapPoint }
  | { call: 'addMarkers'; window: string; markers: MapMarker[] }
  | { call: 'showBubble'; window: string; markerId: string }
  | { call: 'close'; window: string }

/**
 * The TestHost's map view: records every call and reports a map open as a
 * later task, unless a test said the next maps cannot open (`failOpen`).
 * What a window shows now is `shown(window)`: its centre, markers and open bubble.
 */
export class TestMapView implements MapView {
  readonly calls: MapCall[] = []
  failOpen = false
  private readonly maps = new Map<string, { centre: MapPoint; markers: MapMarker[]; bubble: string | null }>()

  /** How many times a map was prepared for. */
  prepared = 0

  prepare(): void {
    this.prepared += 1
  }

  open(windowName: string, rect: Rect, centre: MapPoint, options: MapViewOptions = {}): void {
    this.calls.push({ call: 'open', window: windowName, rect, centre, ...(options.zoom === undefined ? {} : { zoom: options.zoom }) })
    if (this.failOpen) return
    this.maps.set(windowName, { centre, markers: [], bubble: null })
    const map = this.maps.get(windowName)
    void Promise.resolve().then(() => { if (this.maps.get(windowName) === map) options.onOpen?.() })
  }

  setCentre(windowName: string, centre: MapPoint): void {
    this.calls.push({ call: 'setCentre', window: windowName, centre })
    const map = this.maps.get(windowName)
    if (map) map.centre = centre
  }

  addMarkers(windowName: string, markers: MapMarker[]): void {
    this.calls.push({ call: 'addMarkers', window: windowName, markers })
    this.maps.get(windowName)?.markers.push(...markers)
  }

  showBubble(windowName: string, markerId: string): void {
    this.calls.push({ call: 'showBubble', window: windowName, markerId })
    const map = this.maps.get(windowName)
    if (map?.markers.some((m) => m.id === markerId)) map.bubble = markerId
  }

  close(windowName: string): void {
    this.calls.push({ call: 'close', window: windowName })
    this.maps.delete(windowName)
  }

  /** The window's open map now, or null. */
  shown(windowName: string): { centre: MapPoint; markers: MapMarker[]; bubble: string | null } | null {
    return this.maps.get(windowName) ?? null
  }
}
