import type { DeviceLocation, LocationAnswer } from '../contracts'

/** How long the phone may take to find itself before the answer is that no position is to be had. */
const FIX_TIMEOUT_MS = 10_000
/** A position found this recently still answers, without waiting for a new fix. */
const FIX_MAX_AGE_MS = 60_000

/**
 * The phone's location through the browser's Geolocation API, asked at each
 * call (the browser asks the user for the permission at the first). A
 * refused permission answers `refused`; no API, no fix within the time-out
 * or any other failure answers `unavailable`.
 */
export function createDeviceLocation(geolocation: Geolocation | null = navigator.geolocation ?? null): DeviceLocation {
  return {
    current: () => new Promise<LocationAnswer>((resolve) => {
      if (!geolocation) {
        resolve({ kind: 'unavailable' })
        return
      }
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ kind: 'found', position: { lon: coords.longitude, lat: coords.latitude } }),
        (error) => resolve({ kind: error.code === error.PERMISSION_DENIED ? 'refused' : 'unavailable' }),
        { enableHighAccuracy: false, timeout: FIX_TIMEOUT_MS, maximumAge: FIX_MAX_AGE_MS },
      )
    }),
  }
}
