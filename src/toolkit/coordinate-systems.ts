/**
 * The coordinate systems a map's points and base maps come in: WGS-84
 * (satellite positioning, ordinary tile servers), GCJ-02 (the national
 * survey's shift of it) and BD-09 (a further shift of GCJ-02). Only the
 * names: the conversion (`coordinates.ts`) loads with a map that needs it.
 */
export const COORDINATE_SYSTEMS = ['WGS-84', 'GCJ-02', 'BD-09'] as const
export type CoordinateSystem = (typeof COORDINATE_SYSTEMS)[number]

/** The system a text names, or null for any other text. */
export function coordinateSystemOf(text: string): CoordinateSystem | null {
  return (COORDINATE_SYSTEMS as readonly string[]).includes(text) ? (text as CoordinateSystem) : null
}
