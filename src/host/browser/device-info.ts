import type { DeviceInfo } from '../contracts'

interface NetworkInformationLike {
  type?: string
  effectiveType?: string
}

/**
 * Network type code as the usage log reads it: "0" wifi, "1" 3g, "2" gprs
 * (2G), "3" 4g, "-1" unknown (offline included: no code stands for "none").
 */
export function networkTypeCode(online: boolean, connection?: NetworkInformationLike): string {
  if (!online) return '-1'
  if (connection?.type === 'wifi' || connection?.type === 'ethernet') return '0'
  switch (connection?.effectiveType) {
    case 'slow-2g':
    case '2g':
      return '2'
    case '3g':
      return '1'
    case '4g':
      return '3'
    default:
      return '-1'
  }
}

/** The model an Android agent text names ("…; Android 13; SM-S9180 Build/…" gives "SM-S9180"); "iPhone" on iOS. */
export function modelOf(userAgent: string): string {
  const android = /Android [\d.]+;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?[;)]/.exec(userAgent)
  if (android && android[1] !== 'K') return android[1].trim()
  return /iPhone/.test(userAgent) ? 'iPhone' : ''
}

/**
 * Device facts as far as a browser can tell them; "" for what it cannot
 * (device id and token, operator, SIM serial).
 */
export function createDeviceInfo(): DeviceInfo {
  const agent = () => navigator.userAgent
  return {
    manufacturer: async () => (/iPhone|iPad/.test(agent()) ? 'Apple' : ''),
    deviceId: async () => '',
    deviceToken: async () => '',
    networkType: async () =>
      networkTypeCode(navigator.onLine, (navigator as Navigator & { connection?: NetworkInformationLike }).connection),
    freeStorage: async () => {
      const estimate = await navigator.storage?.estimate?.().catch(() => undefined)
      if (!estimate?.quota) return ''
      return String(Math.floor((estimate.quota - (estimate.usage ?? 0)) / (1024 * 1024)))
    },
    operator: async () => '',
    model: async () => modelOf(agent()),
    resolution: async () => {
      const ratio = window.devicePixelRatio || 1
      return screen.width ? `${Math.round(screen.width * ratio)}*${Math.round(screen.height * ratio)}` : ''
    },
    simSerial: async () => '',
  }
}
