import gcoord from 'gcoord'
import type { CoordinateSystem } from './coordinate-systems'

/** The datum-conversion library, wrapped once: points from one coordinate system to another. */

export interface LonLatPoint {
  lon: number
  lat: number
}

const LIBRARY_SYSTEM = { 'WGS-84': gcoord.WGS84, 'GCJ-02': gcoord.GCJ02, 'BD-09': gcoord.BD09 } as const

/** Converts a point, in degrees, from one coordinate system to another; other members of the point stay. */
export function convertPoint<P extends LonLatPoint>(point: P, from: CoordinateSystem, to: CoordinateSystem): P {
  if (from === to) return point
  const [lon, lat] = gcoord.transform([point.lon, point.lat], LIBRARY_SYSTEM[from], LIBRARY_SYSTEM[to]) as [number, number]
  return { ...point, lon, lat }
}
