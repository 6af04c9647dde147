import { charCount, firstChars, lastChars, memberText } from './record-text'

/** A port transport plan of the user's organisation, as the plan list reads it; every member as text. */
export interface TransportPlan {
  planCodeId: string
  planCode: string
  boatName: string
  cargoName: string
  actualCargoNum: string
  progressCargoNum: string
  /** Note mode: "1" 一车一单, "2" 一车多单. */
  type: string
  businessType: string
  /** "2" piece goods, which a dispatch gives a piece count. */
  cargoType: string
  battPlace: string
  portCompId: string
  portCompName: string
  portCom: string
  shippingCompanyName: string
  /** The shipper as the port-collection plan list words it. */
  shipmentCompanyName: string
  receivingCompanyName: string
  loadPlace: string
  destPlace: string
  mobilePhone: string
  createTm: string
  orgId: string
  /** Set while the plan is pinned to the top of the list. */
  topTm: string
  /** "1": the plans of the carrier firm whose dispatches carry one truck with a document number. */
  xhkj: string
}

const PLAN_MEMBERS: ReadonlyArray<keyof TransportPlan> = [
  'planCodeId', 'planCode', 'boatName', 'cargoName', 'actualCargoNum', 'progressCargoNum', 'type', 'businessType',
  'cargoType', 'battPlace', 'portCompId', 'portCompName', 'portCom', 'shippingCompanyName', 'shipmentCompanyName', 'receivingCompanyName',
  'loadPlace', 'destPlace', 'mobilePhone', 'createTm', 'orgId', 'topTm', 'xhkj',
]

/** A plan from a reply row; a missing member is empty text, a number its decimal text. */
export function toTransportPlan(row: unknown): TransportPlan {
  return Object.fromEntries(PLAN_MEMBERS.map((name) => [name, memberText(row, name)])) as unknown as TransportPlan
}

/** The note modes of a plan by `type`. */
export const NOTE_MODES: Readonly<Record<string, string>> = { 1: '一车一单', 2: '一车多单' }

/** The note-mode text of a code; a code outside the table shows as sent. */
export function noteModeText(code: string): string {
  return NOTE_MODES[code] ?? code
}

/** Which end of a bulk-cargo dispatch the dispatcher picks from the area lists. */
export type PickedEnd = 'loadPlace' | 'destPlace'

export interface BusinessTypeEntry {
  text: string
  picked: PickedEnd
}

/** `BusinessType`: the text shown and the end a dispatch picks (the other end is fixed by the plan). */
export const BUSINESS_TYPES: Readonly<Record<string, BusinessTypeEntry>> = {
  1: { text: '集港', picked: 'loadPlace' },
  2: { text: '疏港', picked: 'destPlace' },
  7: { text: '营销', picked: 'destPlace' },
  8: { text: '采购', picked: 'loadPlace' },
}

/** The business-type text of a code; a code outside the table shows as sent. */
export function businessTypeText(code: string): string {
  return BUSINESS_TYPES[code]?.text ?? code
}

/** The end a dispatch of that business type picks; undefined for a code outside the table. */
export function pickedEnd(businessType: string): PickedEnd | undefined {
  return BUSINESS_TYPES[businessType]?.picked
}

/** `PortCompany`: the terminal companies by `portCompId`, with the names the client's texts use ("" for none). */
export const PORT_COMPANIES: Readonly<Record<string, string>> = {
  10011: '一公司',
  10012: '二公司',
  10013: '三公司',
  10015: 'Brenhal公司',
  10016: '油品公司',
  10017: '',
  10025: 'Kestrow公司',
  10030: '独立经营单位',
}

/** The destination of a port-collection dispatch into the port (business type "1"), by the plan's `portCompId`. */
export const COLLECTION_DESTINATIONS: Readonly<Record<string, string>> = {
  10011: 'Qirvel港一公司',
  10012: 'Qirvel港二公司',
  10013: 'Qirvel港三公司',
  10015: 'Qirvel港Brenhal公司',
  10016: 'Qirvel港油品公司',
  10025: 'Qirvel港Kestrow公司',
  10030: 'Qirvel港独立经营单位',
}

/** `destPlace` of a port-collection dispatch: the terminal company's text for 集港 ("1"), "" for any other type or company. */
export function collectionDestination(businessType: string, portCompId: string): string {
  if (businessType !== '1' || !Object.hasOwn(COLLECTION_DESTINATIONS, portCompId)) return ''
  return COLLECTION_DESTINATIONS[portCompId]
}

/** The independent operating unit, whose bulk-cargo dispatches ask no load tonnage. */
export const INDEPENDENT_UNIT_ID = '10030'

/** Whether the new-dispatch pre-check also asks if the vehicles were reported (一公司, or 10017 with unit 17). */
export function checksVehicleReport(plan: Pick<TransportPlan, 'portCompId' | 'portCom'>): boolean {
  return plan.portCompId === '10011' || (plan.portCompId === '10017' && plan.portCom === '17')
}

/** A decimal text as a whole number of its smallest unit and its count of decimals; null when it is no number. */
function scaled(text: string): { units: bigint; decimals: number } | null {
  const match = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/.exec(text)
  if (!match || (match[2] === '' && !match[3])) return null
  const decimals = (match[3] ?? '').length
  const units = BigInt((match[2] || '0') + (match[3] ?? ''))
  return { units: match[1] === '-' ? -units : units, decimals }
}

/**
 * 剩余吨数: planned minus done quantity, truncated toward zero to whole tons
 * (12.7 gives 12, −3.5 gives −3). An empty done quantity counts as 0. Worked
 * in exact decimals, so no binary residue moves a result across a whole ton.
 * Empty text when the planned quantity is no number.
 */
export function remainingTons(plan: Pick<TransportPlan, 'actualCargoNum' | 'progressCargoNum'>): string {
  const planned = scaled(plan.actualCargoNum)
  const done = plan.progressCargoNum.trim() === '' ? { units: 0n, decimals: 0 } : scaled(plan.progressCargoNum)
  if (!planned || !done) return ''
  const decimals = Math.max(planned.decimals, done.decimals)
  const diff = planned.units * 10n ** BigInt(decimals - planned.decimals) - done.units * 10n ** BigInt(decimals - done.decimals)
  return String(diff / 10n ** BigInt(decimals)) // BigInt division truncates toward zero
}

/** The plan number heading a list row: whole below 26 characters, else "..." and its last 25. */
export function listHeadPlanCode(planCode: string): string {
  return charCount(planCode) < 26 ? planCode : '...' + lastChars(planCode, 25)
}

/** `planCode_short2`: whole below 16 characters, else its first 6, "..." and its last 6. */
export function planCodeShort2(planCode: string): string {
  return charCount(planCode) < 16 ? planCode : firstChars(planCode, 6) + '...' + lastChars(planCode, 6)
}

/** `boatName_short`: whole below 10 characters, else its first 4, "..." and its last 4. */
export function boatNameShort(boatName: string): string {
  return charCount(boatName) < 10 ? boatName : firstChars(boatName, 4) + '...' + lastChars(boatName, 4)
}

/** The creation time as shown: its first 19 characters. */
export function shownCreateTime(createTm: string): string {
  return firstChars(createTm, 19)
}

const NULL_DETAIL = /^"?null"?$/

/**
 * The place handed to the new-dispatch form for the end it picks: a fourth
 * part that is the text null (with or without double quotes) becomes "无",
 * after the first three parts. Every other place is handed over as sent.
 */
export function handoverPlace(place: string): string {
  const parts = place.split('/')
  if (parts.length < 4 || !NULL_DETAIL.test(parts[3])) return place
  return [...parts.slice(0, 3), '无'].join('/')
}

/** The plan's `loadPlace` and `destPlace` as handed over: the picked end through `handoverPlace`. */
export function handoverPlaces(plan: Pick<TransportPlan, 'businessType' | 'loadPlace' | 'destPlace'>): { loadPlace: string; destPlace: string } {
  const picked = pickedEnd(plan.businessType)
  return {
    loadPlace: picked === 'loadPlace' ? handoverPlace(plan.loadPlace) : plan.loadPlace,
    destPlace: picked === 'destPlace' ? handoverPlace(plan.destPlace) : plan.destPlace,
  }
}
