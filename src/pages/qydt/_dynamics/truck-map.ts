import {
  gcj02tobd09, getLocVal, prepareMapView, setLocVal, sixHundredThousandths, TRUCK_MAP_KEYS, wgs84togcj02, type FoundPosition, type PageContext,
} from '../../../runtime'

/**
 * The hand-over to the truck map: the plate, then the WGS-84 degrees as
 * 14-decimal text, converted from that text to GCJ-02 and on to BD-09, then
 * the map window, its map's code and base map already loading. A conversion
 * without a pair stops it before the BD-09 keys change and before the window
 * opens.
 */
export function handOverToMap(ctx: PageContext, plate: string, position: FoundPosition): void {
  setLocVal(TRUCK_MAP_KEYS.plate, plate)
  setLocVal(TRUCK_MAP_KEYS.lon, sixHundredThousandths(position.lon))
  setLocVal(TRUCK_MAP_KEYS.lat, sixHundredThousandths(position.lat))
  const gcj = wgs84togcj02(Number(getLocVal(TRUCK_MAP_KEYS.lon)), Number(getLocVal(TRUCK_MAP_KEYS.lat)))
  if (!gcj) return
  const bd = gcj02tobd09(gcj[0], gcj[1])
  if (!bd) return
  setLocVal(TRUCK_MAP_KEYS.lonBd09, String(bd[0]))
  setLocVal(TRUCK_MAP_KEYS.latBd09, String(bd[1]))
  prepareMapView()
  ctx.openWindow('dmzhjt', 'qydt/dmzhjt_baiduMap', 10)
}
