/**
 * The public datum shifts of the map: WGS-84 (satellite positions) to GCJ-02
 * (the national survey datum), and GCJ-02 to BD-09 (the map view's datum),
 * and back.
 * Degrees in, degrees out, first the longitude, then the latitude; numeric
 * texts count as their numbers. A point outside China keeps WGS-84 as
 * GCJ-02, as the survey datum is defined only inside.
 */

export type LonLat = [lon: number, lat: number]

const A = 6378245.0
const EE = 0.00669342162296594323
const X_PI = (Math.PI * 3000.0) / 180.0

function outOfChina(lon: number, lat: number): boolean {
  return !(lon > 73.66 && lon < 135.05 && lat > 3.86 && lat < 53.55)
}

function shiftLat(x: number, y: number): number {
  let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  ret += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  ret += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return ret
}

function shiftLon(x: number, y: number): number {
  let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  ret += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  ret += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return ret
}

/** A degree value from a number or a numeric text; null for anything else. */
function degrees(value: number | string): number | null {
  const n = typeof value === 'number' ? value : value.trim() === '' ? Number.NaN : Number(value)
  return Number.isFinite(n) ? n : null
}

/** WGS-84 to GCJ-02; null when an element is not a number. */
export function wgs84togcj02(lonIn: number | string, latIn: number | string): LonLat | null {
  const [lon, lat] = [degrees(lonIn), degrees(latIn)]
  if (lon === null || lat === null) return null
  if (outOfChina(lon, lat)) return [lon, lat]
  let dLat = shiftLat(lon - 105.0, lat - 35.0)
  let dLon = shiftLon(lon - 105.0, lat - 35.0)
  const radLat = (lat / 180.0) * Math.PI
  const magic = 1 - EE * Math.sin(radLat) * Math.sin(radLat)
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  dLon = (dLon * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return [lon + dLon, lat + dLat]
}

/** GCJ-02 to BD-09; null when an element is not a number. */
export function gcj02tobd09(lonIn: number | string, latIn: number | string): LonLat | null {
  const [lon, lat] = [degrees(lonIn), degrees(latIn)]
  if (lon === null || lat === null) return null
  const z = Math.sqrt(lon * lon + lat * lat) + 0.00002 * Math.sin(lat * X_PI)
  const theta = Math.atan2(lat, lon) + 0.000003 * Math.cos(lon * X_PI)
  return [z * Math.cos(theta) + 0.0065, z * Math.sin(theta) + 0.006]
}

/** The coordinate systems of map points and base maps. */
export const COORDINATE_SYSTEMS = ['WGS-84', 'GCJ-02', 'BD-09'] as const
export type CoordinateSystem = (typeof COORDINATE_SYSTEMS)[number]

/** The system a text names, or null for any other text. */
export function coordinateSystemOf(text: string): CoordinateSystem | null {
  return (COORDINATE_SYSTEMS as readonly string[]).includes(text) ? (text as CoordinateSystem) : null
}

type Shift = (lon: number, lat: number) => LonLat | null

/**
 * The point that `shift` moves onto (lon, lat). A shift moves a point by a few
 * hundred metres at most and changes slowly with it, so stepping back by what
 * the shifted guess is still off converges within a few rounds.
 */
function unshifted(shift: Shift, lon: number, lat: number): LonLat | null {
  let guess: LonLat = [lon, lat]
  for (let round = 0; round < 30; round += 1) {
    const at = shift(guess[0], guess[1])
    if (!at) return null
    const [offLon, offLat] = [at[0] - lon, at[1] - lat]
    guess = [guess[0] - offLon, guess[1] - offLat]
    if (Math.abs(offLon) < 1e-12 && Math.abs(offLat) < 1e-12) break
  }
  return guess
}

/** BD-09 to GCJ-02, the inverse of `gcj02tobd09`; null when an element is not a number. */
export function bd09togcj02(lonIn: number | string, latIn: number | string): LonLat | null {
  const [lon, lat] = [degrees(lonIn), degrees(latIn)]
  return lon === null || lat === null ? null : unshifted(gcj02tobd09, lon, lat)
}

/** GCJ-02 to WGS-84, the inverse of `wgs84togcj02`; null when an element is not a number. */
export function gcj02towgs84(lonIn: number | string, latIn: number | string): LonLat | null {
  const [lon, lat] = [degrees(lonIn), degrees(latIn)]
  return lon === null || lat === null ? null : unshifted(wgs84togcj02, lon, lat)
}

/** A BD-09 point in another system; other members of the point stay. */
export function fromBd09<P extends { lon: number; lat: number }>(point: P, system: CoordinateSystem): P {
  if (system === 'BD-09') return point
  const gcj = bd09togcj02(point.lon, point.lat)
  const [lon, lat] = (system === 'GCJ-02' ? gcj : gcj && gcj02towgs84(gcj[0], gcj[1])) ?? [point.lon, point.lat]
  return { ...point, lon, lat }
}

/** A location-service coordinate (1/600000 degree) as degrees written with exactly 14 decimals. */
export function sixHundredThousandths(value: number): string {
  return (value / 600_000).toFixed(14)
}
