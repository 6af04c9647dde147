import type { SimState } from './core'
import { FLEET } from './fixtures/fleet'
import { REVIEWED_REGISTRATION, TRUCK_RECORDS, type Registration, type TruckRecord } from './fixtures/truck-records'

/**
 * The session state of the truck screens: the app server's truck records and
 * the certificate pictures uploaded to it, the sister platform's registrations
 * and the licence photos sent with them. `reset()` seeds it again.
 */

/** A picture a client uploaded in this session, with its bytes. */
export interface StoredPicture {
  type: string
  bytes: Uint8Array
}

/** A licence photo of a registration, as the photo query lists it. */
export interface LicencePhoto {
  carCode: string
  category: string
  name: string
}

interface TruckState {
  records: Map<string, TruckRecord>
  truckPictures: Map<string, StoredPicture>
  registrations: Map<string, Registration>
  licencePhotos: LicencePhoto[]
  licencePictures: Map<string, StoredPicture>
  seq: number
}

const KEY = 'trucks'

export function initTruckState(state: SimState): void {
  const records = new Map<string, TruckRecord>()
  for (const { carCode } of FLEET) records.set(carCode, { carCode, stand: '', hgz_name: '', zcxsz_name: '' })
  for (const record of TRUCK_RECORDS) records.set(record.carCode, { ...record })
  const trucks: TruckState = {
    records, truckPictures: new Map(), registrations: new Map([[REVIEWED_REGISTRATION.carCode, { ...REVIEWED_REGISTRATION }]]),
    licencePhotos: [], licencePictures: new Map(), seq: 0,
  }
  state[KEY] = trucks
}

export function truckState(state: SimState): TruckState {
  return state[KEY] as TruckState
}

/** A fresh picture name of the session: a prefix, a number, the type as extension. */
export function nextPictureName(state: SimState, prefix: string, type: string): string {
  const trucks = truckState(state)
  trucks.seq += 1
  return `${prefix}-${String(trucks.seq).padStart(4, '0')}.${type}`
}

/** The media type of a picture type as a file extension gives it. */
export function mediaTypeOf(type: string): string {
  const t = type.toLowerCase()
  return t === 'jpg' ? 'image/jpeg' : t === 'svg' ? 'image/svg+xml' : `image/${t}`
}

/** Picture bytes from base64 text; null when the text is not base64 or is empty. */
export function base64Bytes(text: string): Uint8Array | null {
  const clean = text.replace(/\s+/g, '')
  if (!clean || !/^[A-Za-z0-9+/]+={0,2}$/.test(clean)) return null
  return new Uint8Array(Buffer.from(clean, 'base64'))
}
