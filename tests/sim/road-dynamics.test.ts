/*
 * Checks the trucks of a plan and the location service, then follows a truck's position from the
 * service to the map. The location service answers in whole units of 1/600000 degree; the client's
 * own conversion functions from the runtime turn these into map coordinates. The last test
 * compares the result with the road geometry the simulator itself serves, so fixtures and
 * conversion have to agree.
 */
import { describe, expect, it } from 'vitest'
import { createSimulator, type FaultKind, type SimRequest, type Simulator } from '../../sim'
import { fromBd09, gcj02tobd09, sixHundredThousandths, wgs84togcj02 } from '../../src/runtime'

type Fields = Array<[string, string]>

const app = (op: string, query: Fields): SimRequest => ({ method: 'GET', role: 'app', path: `/appService/${op}`, query, form: [] })
/**
 * `carCode` is unknown on purpose, so a test can send a body whose plate is not text, such as 42.
 */
const locate = (carCode: unknown): SimRequest =>
  ({ method: 'POST', role: 'vehicleLocation', path: '/Dmpark/queryLocation', query: [], form: [], json: { carCode } })

async function answer(sim: Simulator, req: SimRequest): Promise<Record<string, unknown>> {
  const outcome = await sim.handle(req)
  if (outcome.kind !== 'reply') throw new Error(outcome.kind)
  return JSON.parse(outcome.text) as Record<string, unknown>
}

type Point = [number, number]

/** How far a point lies from a polyline, in degrees. */
function distanceToLine([x, y]: Point, line: Point[]): number {
  // Takes the nearest point of each segment. `t` is the projection onto the segment, held within 0
  // and 1 so that the ends count: for (2, 1) and the segment (0, 0) to (1, 0), t is cut from 2 to
  // 1 and the distance is about 1.41. Neighbouring points must differ, since the squared segment
  // length is the divisor.
  let best = Infinity
  for (let i = 1; i < line.length; i++) {
    const [[ax, ay], [bx, by]] = [line[i - 1], line[i]]
    const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)))
    best = Math.min(best, Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))))
  }
  return best
}

describe('simulated road-transport dynamics', () => {
  it('the trucks of a plan carry its counters beside the rows; a page past the end is refused with account 1, a plan without trucks with 0', async () => {
    const sim = createSimulator()
    const page = (planCodeId: string, pageNum: string, search = '') =>
      answer(sim, app('queryDispList', [['orgId', 'ORG1001'], ['planCodeId', planCodeId], ['pageNum', pageNum], ['search', search]]))
    // The counters cover the whole plan and not just this page, and they add up: 5 + 1 + 2 + 6 =
    // 14.
    expect(await page('84100', '1')).toMatchObject({ status: 'success', dispCount: 14, inCount: 5, outCount: 1, cancleCount: 2, nCount: 6 })
    // Both refusals have status 'fail'; only `account` tells a page past the end (1) from a plan
    // without trucks (0).
    expect(await page('84100', '4')).toMatchObject({ status: 'fail', account: 1 })
    expect(await page('84102', '1')).toMatchObject({ status: 'fail', account: 0 })
    expect(((await page('84100', '1', 'QD84100014')).data as unknown[]).length).toBe(1)
  })

  it('the location service answers 1001 with 1/600000 degrees for a truck it knows, another status for one it does not or a body without a plate', async () => {
    const sim = createSimulator()
    // Divided by 600000, these are longitude 120.3168 and latitude 36.0835.
    expect(await answer(sim, locate('鲁B70000'))).toEqual({ status: 1001, msg: '', result: { adr: '港城区临港大道与海湾路交叉口', lon: 72_190_080, lat: 21_650_100 } })
    for (const plate of ['苏G70333', '京A00000', 42]) expect((await answer(sim, locate(plate))).status).toBe(1002)
  })

  it.each<FaultKind>(['refuse', 'empty'])('a %s fault of the location service answers "not found"', async (kind) => {
    const sim = createSimulator()
    sim.fault('queryLocation', kind)
    expect((await answer(sim, locate('鲁B70000'))).status).not.toBe(1001)
  })

  it.each([
    ['BD-09', '/map/harbour.geojson'],
    ['WGS-84', '/map/harbour-wgs84.geojson'],
  ] as const)('a truck on a fixture road, converted by the client, lies on that road of the %s base map the file server serves', async (system, path) => {
    const sim = createSimulator()
    // The map comes from the same simulator as the positions, through its file role.
    const map = await answer(sim, { method: 'GET', role: 'file', path, query: [], form: [] })
    const road = (name: string) => (map.features as Array<{ properties: { kind: string; name: string }; geometry: { coordinates: Point[] } }>)
      .find((f) => f.properties.kind === 'road' && f.properties.name === name)!.geometry.coordinates
    for (const [plate, roadName] of [['鲁B70000', '海湾路'], ['鲁U70037', '临港大道'], ['冀A70074', '码头路'], ['苏G70111', '海湾路']]) {
      const { lon, lat } = (await answer(sim, locate(plate))).result as { lon: number; lat: number }
      // The position passes through WGS-84, GCJ-02 and BD-09 in that order; skipping a step would
      // shift the point off the road.
      const gcj = wgs84togcj02(Number(sixHundredThousandths(lon)), Number(sixHundredThousandths(lat)))!
      // The hand-over's BD-09 point, as the map view puts it on a base map of that system.
      const [bdLon, bdLat] = gcj02tobd09(gcj[0], gcj[1])!
      const drawn = fromBd09({ lon: bdLon, lat: bdLat }, system)
      // The bound is a little more than one unit of the service, 1/600000 or about 1.67e-6
      // degrees, so it leaves room for rounding but not for a wrong coordinate system. It is
      // roughly 0.2 metres of latitude.
      expect(distanceToLine([drawn.lon, drawn.lat], road(roadName)), `${plate} on ${roadName}`).toBeLessThan(2e-6)
    }
  })
})
