import { memberText } from './record-text'

/** A plan's road-transport progress as the progress list shows it; every member as text. */
export interface ProgressPlan {
  planCodeId: string
  cargoName: string
  planCode: string
  boatName: string
  receivingCompanyName: string
  entrustCompanyName: string
  shippingCompanyName: string
  battPlace: string
  actualCargoNum: string
  progressCargoNum: string
  count: string
  surNum: string
  percent: string
  createTm: string
}

const PROGRESS_MEMBERS: ReadonlyArray<keyof ProgressPlan> = [
  'planCodeId', 'cargoName', 'planCode', 'boatName', 'receivingCompanyName', 'entrustCompanyName', 'shippingCompanyName',
  'battPlace', 'actualCargoNum', 'progressCargoNum', 'count', 'surNum', 'percent', 'createTm',
]

/** A progress row from a reply row; a missing member is empty text. */
export function toProgressPlan(row: unknown): ProgressPlan {
  return Object.fromEntries(PROGRESS_MEMBERS.map((name) => [name, memberText(row, name)])) as unknown as ProgressPlan
}

/** Statuses of a note whose truck is no longer on the road: no position is asked for. */
const OFF_ROAD = ['出港', '撤销', '作废']

/** Whether the trucks list asks the location service where the truck of a note in this status is. */
export function tracksPosition(statusName: string): boolean {
  return !OFF_ROAD.includes(statusName)
}

/** A truck's position as the location service found it: address, and WGS-84 in 1/600000 degree. */
export interface FoundPosition {
  adr: string
  lon: number
  lat: number
}

/** The position of a location reply: status 1001 (number or text) with a result whose coordinates are numbers; else null. */
export function foundPosition(body: Record<string, unknown>): FoundPosition | null {
  if (String(body.status) !== '1001') return null
  const result = body.result
  if (!result || typeof result !== 'object') return null
  const { adr, lon, lat } = result as Record<string, unknown>
  const [x, y] = [Number(lon), Number(lat)]
  if (lon === '' || lat === '' || lon == null || lat == null || !Number.isFinite(x) || !Number.isFinite(y)) return null
  return { adr: adr == null ? '' : String(adr), lon: x, lat: y }
}
