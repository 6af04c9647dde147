import { gj_ch2en } from './translations'

/**
 * The pending tug bill: the one tug operation certificate the phone holds,
 * one local-data key per field beside its state key. Every screen of the tug
 * bills reads the keys when it needs a value and writes them when it changes
 * one; these are the rules they share.
 */

/** The pending bill's keys by field. */
export const TUG_BILL_KEYS = {
  number: 'qdxx_qdid_now',
  date: 'qdxx_rq_now',
  shipName: 'qdxx_zhwchm_now',
  shipNameEn: 'qdxx_ywchm_now',
  voyage: 'qdxx_hc_now',
  length: 'qdxx_chc_now',
  operation: 'qdxx_zylx_now',
  tugs: 'qdxx_sytl_now',
  tugSelection: 'qdxx_sytl_sel',
  start: 'qdxx_zyqd_now',
  end: 'qdxx_zyzd_now',
  agency: 'qdxx_dlgs_now',
  agencyPicked: 'qdxx_dlgssel_now',
  agencyCode: 'qdxx_dlgsdm_now',
  cargo: 'qdxx_hwlx_now',
  nationality: 'qdxx_gj_now',
  phones: 'qdxx_phones_now',
  recordId: 'qdxx_idfromdchjl_now',
  arrival: 'qdxx_qdqsh_now',
  departure: 'qdxx_qdzhsh_now',
  remark: 'qdxx_bzh_now',
  signature: 'qdxx_sxqmbase64_now',
  state: 'qdxx_now',
  /** Which upload ("live" or "later") the server took the bill from while its signature picture is not in yet; "" otherwise. */
  pictureDue: 'qdxx_qmdsc_now',
} as const

export type TugBillField = keyof typeof TUG_BILL_KEYS

/** The channels that carry the pending bill's changes between windows. */
export const TUG_BILL_CHANNELS = {
  refreshCard: 'closeRefreshqdChannel',
  closeEntry: 'closeAddqdChannel',
  closeEdit: 'closeModiqdChannel',
  picked: 'addqd_getDchjlChannel',
  tugsChosen: 'addqd_getsztlChannel',
  signed: 'sxqdpdf_Channel',
  closeSigning: 'closeAddqdpdfChannel',
  portrait: 'setshpChannel',
  closeUpload: 'closeqdscChannel',
  closePicker: 'closeDchjlChannel',
  closeTugs: 'closeTlxzChannel',
} as const

/** What the card shows for a state: the bill with its buttons, the bill with its signature, or the link to a new one. */
export type TugBillCard = 'pending' | 'signed' | 'none'

/** The card of a state text, compared as a number ("1" and " 1" alike); empty and any other value give no bill. */
export function tugBillCard(state: string): TugBillCard {
  if (state.trim() === '') return 'none'
  const n = Number(state)
  return n === 1 ? 'pending' : n === 2 ? 'signed' : 'none'
}

/**
 * A new bill number: the clock's milliseconds directly followed by a random
 * whole number from 0 to 100000 (the fraction times 100000, rounded), no
 * separator and no leading zeros in front of the random part.
 */
export function newBillNumber(nowMs: number, fraction: number): string {
  return `${Math.floor(nowMs)}${Math.round(fraction * 100000)}`
}

/** A record date with "/" between its parts as the bill date: every "/" to "-", then its first 10 characters. */
export function billDateOfRecord(recordDate: string): string {
  return recordDate.replaceAll('/', '-').slice(0, 10)
}

/** A stored bill time (date-time field form) as shown and sent: its first "T" becomes one blank. */
export function billTimeText(stored: string): string {
  return stored.replace('T', ' ')
}

/** The bill date sent as `rq`: the picked date, else the date part of the arrival time, else empty. */
export function wireBillDate(date: string, arrival: string): string {
  return date !== '' ? date : arrival.slice(0, 10)
}

/** The agency code kept at the confirmation: emptied when the agency text differs from the one picked. */
export function keptAgencyCode(agency: string, picked: string, code: string): string {
  return agency === picked ? code : ''
}

/** The nationality in English (`gj_yw`); a name the country table does not hold goes unchanged. */
export function nationalityEn(nationality: string): string {
  return gj_ch2en(nationality)
}

/** The shortest signature text that counts as drawn. */
export const SIGNATURE_MIN_CHARS = 4000

/** What a confirmation or a pad says when no signature is drawn. */
export const SIGN_BY_HAND_TEXT = '请点击船长签字空白处进行手签字！'

/** Whether the stored signature counts as drawn (a pad with no stroke stores ""). */
export function signaturePresent(base64: string): boolean {
  return base64.length >= SIGNATURE_MIN_CHARS
}

/** The keys a successful upload empties; the number, date, voyage, saved tugs, times, remark, phones and agency code stay. */
export const UPLOAD_CLEARED_KEYS: readonly string[] = [
  TUG_BILL_KEYS.recordId, TUG_BILL_KEYS.shipName, TUG_BILL_KEYS.shipNameEn, TUG_BILL_KEYS.nationality,
  TUG_BILL_KEYS.length, TUG_BILL_KEYS.cargo, TUG_BILL_KEYS.agency, TUG_BILL_KEYS.operation,
  TUG_BILL_KEYS.tugSelection, TUG_BILL_KEYS.start, TUG_BILL_KEYS.end, TUG_BILL_KEYS.signature,
]

/** The first "拖" of a tug name removed: the key that matches a tick box and a stored name. */
export function tugKey(name: string): string {
  return name.replace('拖', '')
}

/** The names of a stored list ("," between them); the empty text holds none. */
export function tugNames(list: string): string[] {
  return list === '' ? [] : list.split(',')
}

/** The ticked tugs in the order of the cached list, joined by ",". */
export function chosenTugs(allNames: string, ticked: ReadonlySet<string>): string {
  return tugNames(allNames).filter((name) => ticked.has(tugKey(name))).join(',')
}

/** The keys of the selection's tugs that the cached list holds (the rows to tick). */
export function preTicked(selection: string, allNames: string): Set<string> {
  const listed = new Set(tugNames(allNames).map(tugKey))
  return new Set(tugNames(selection).map(tugKey).filter((key) => listed.has(key)))
}

/**
 * What a pick of a tug dispatch record writes: the record's column and the
 * pending key it goes to, in this order. The date turns into the bill date;
 * the agency goes to the agency and to the agency as picked.
 */
export const RECORD_COLUMN_KEYS: ReadonlyArray<readonly [column: number, key: string]> = [
  [1, TUG_BILL_KEYS.recordId],
  [2, TUG_BILL_KEYS.date],
  [3, TUG_BILL_KEYS.shipName],
  [4, TUG_BILL_KEYS.shipNameEn],
  [5, TUG_BILL_KEYS.voyage],
  [6, TUG_BILL_KEYS.length],
  [7, TUG_BILL_KEYS.operation],
  [8, TUG_BILL_KEYS.tugSelection],
  [9, TUG_BILL_KEYS.start],
  [10, TUG_BILL_KEYS.end],
  [14, TUG_BILL_KEYS.agency],
  [14, TUG_BILL_KEYS.agencyPicked],
  [16, TUG_BILL_KEYS.cargo],
  [17, TUG_BILL_KEYS.nationality],
  [18, TUG_BILL_KEYS.agencyCode],
  [19, TUG_BILL_KEYS.phones],
]

/** The key-value pairs a pick writes, from a record's column texts (`column(n)` is column n, "" when absent). */
export function pickedValues(column: (n: number) => string): Array<[key: string, value: string]> {
  return RECORD_COLUMN_KEYS.map(([n, key]) => [key, n === 2 ? billDateOfRecord(column(n)) : column(n)])
}

/** The page-store keys of the signature pad's geometry. */
export const PAD_KEYS = { width: 'qd_width', height: 'qd_height', lineWidth: 'qd_lineWidth' } as const

/**
 * The pad's geometry from the portrait layout the signing form opened in: two
 * thirds of the page's height wide, half the header's width high, a stroke of
 * a hundredth of the header's width; fractions kept.
 */
export function padGeometry(pageHeight: number, headerWidth: number): { width: number; height: number; lineWidth: number } {
  return { width: (pageHeight * 2) / 3, height: headerWidth / 2, lineWidth: headerWidth / 100 }
}

/** The working place's two lines: " 自 " start " 至 " end, then " From " and " To " with the places in English where they are terms. */
export function workingPlaceLines(start: string, end: string, toEnglish: (text: string) => string): [string, string] {
  return [` 自 ${start} 至 ${end}`, ` From ${toEnglish(start)} To ${toEnglish(end)}`]
}
