import { readReply } from '../values/reply-text'
import { host } from '../stores/host-access'
import { setLocVal, storeClearCount } from '../stores/local-data'

/**
 * The device facts the usage log carries, kept in the local-data store so that
 * each record can be built at once from what earlier answers left there.
 */

/** Members of a device answer and the local keys they fill (the network code is translated). */
const FACT_KEYS = {
  token: 'token',
  manufacturer: 'manufacturer',
  imei: 'imei',
  connectionType: 'connectStatus',
  restDiskSize: 'restDiskSize',
  mobileOperatorName: 'mobileOperatorName',
  model: 'model',
  resolutionRatio: 'resolutionRatio',
  simSerialNumber: 'simSerialNumber',
} as const

export type DeviceFactName = keyof typeof FACT_KEYS

/** A device answer: any of the nine facts, as text (or a number for the codes). */
export type DeviceFacts = Partial<Record<DeviceFactName, string | number>>

/** The stored text of each network type code; other codes store nothing. */
export const CONNECT_STATUS_TEXT: Readonly<Record<string, string>> = {
  '0': 'wifi连接',
  '1': '3g连接',
  '2': 'gprs连接',
  '3': '4g连接',
  '-1': '未获取到连接方式',
}

/**
 * Percent-encodes a text as a whole address is encoded: RFC 3986 unreserved and
 * reserved characters stay, except the square brackets; everything else, the
 * percent sign included, becomes the escapes of its UTF-8 bytes. A lone
 * surrogate (not encodable) is sent as U+FFFD.
 */
export function encodeAsAddress(text: string): string {
  return encodeURI(String(text).replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'))
}

function usable(value: unknown): value is string | number {
  if (value == null || (typeof value !== 'string' && typeof value !== 'number')) return false
  const text = String(value)
  return text !== '' && text !== 'undefined'
}

function storeFact(name: DeviceFactName, value: string): void {
  switch (name) {
    case 'token':
      setLocVal('token', encodeAsAddress(value))
      return
    case 'imei':
      setLocVal('imei', value)
      // iOS gives no push token the servers can use; the device id stands in for it.
      if (host().app.platform() === 'ios') setLocVal('token', encodeAsAddress(value))
      return
    case 'connectionType': {
      const text = CONNECT_STATUS_TEXT[value]
      if (text) setLocVal('connectStatus', text)
      return
    }
    default:
      setLocVal(FACT_KEYS[name], value)
  }
}

/**
 * Stores the facts a device answer holds (JSON text or an object). A fact that
 * is absent, empty or the text "undefined" leaves its key as it was; unreadable
 * text stores nothing.
 */
export function storeDeviceFacts(answer: unknown): void {
  let facts: unknown
  try {
    facts = readReply(answer)
  } catch {
    return
  }
  if (!facts || typeof facts !== 'object') return
  for (const name of Object.keys(FACT_KEYS) as DeviceFactName[]) {
    const value = (facts as Record<string, unknown>)[name]
    if (usable(value)) storeFact(name, String(value))
  }
}

/**
 * Asks the device for each fact by its own request; every answer is stored as
 * it arrives, for the records that follow, unless the store was cleared
 * meanwhile (the session ended: nothing of it is written back). Returns at
 * once; failures are ignored.
 */
export function requestDeviceFacts(): void {
  const device = host().device
  const clears = storeClearCount()
  const asks: Array<[DeviceFactName, () => Promise<string>]> = [
    ['token', () => device.deviceToken()],
    ['manufacturer', () => device.manufacturer()],
    ['imei', () => device.deviceId()],
    ['connectionType', () => device.networkType()],
    ['restDiskSize', () => device.freeStorage()],
    ['mobileOperatorName', () => device.operator()],
    ['model', () => device.model()],
    ['resolutionRatio', () => device.resolution()],
    ['simSerialNumber', () => device.simSerial()],
  ]
  for (const [name, ask] of asks) {
    // a device that cannot answer leaves the fact as it was
    Promise.resolve().then(ask).then((value) => {
      if (storeClearCount() === clears) storeDeviceFacts({ [name]: value })
    }).catch(() => {})
  }
}
