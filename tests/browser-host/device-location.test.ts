/*
 * Checks how the browser's position answers are translated into found, refused or unavailable. A
 * fake Geolocation object calls back with one prepared outcome and keeps the options it received,
 * so both the answer and the request can be examined.
 */
import { describe, expect, it } from 'vitest'
import { createDeviceLocation } from '../../src/host/browser/device-location'

type Outcome = { coords: { longitude: number; latitude: number } } | { code: number }

/** A Geolocation API that answers one outcome and records the options it was asked with. */
function geolocation(outcome: Outcome) {
  const asked: PositionOptions[] = []
  const api = {
    getCurrentPosition(found: PositionCallback, failed: PositionErrorCallback, options: PositionOptions) {
      asked.push(options)
      // The error carries the code constants as a real one does, so code under test may compare
      // against them.
      if ('coords' in outcome) found(outcome as unknown as GeolocationPosition)
      else failed({ code: outcome.code, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3, message: '' } as GeolocationPositionError)
    },
  } as unknown as Geolocation
  return { api, asked }
}

describe('the browser\'s device location', () => {
  it.each([
    ['a fix', { coords: { longitude: 120.3168, latitude: 36.088 } }, { kind: 'found', position: { lon: 120.3168, lat: 36.088 } }],
    ['a refused permission', { code: 1 }, { kind: 'refused' }],
    ['no position', { code: 2 }, { kind: 'unavailable' }],
    ['no fix in time', { code: 3 }, { kind: 'unavailable' }],
  ] as const)('%s answers as such, asked with a time-out', async (_, outcome, answer) => {
    const { api, asked } = geolocation(outcome)
    expect(await createDeviceLocation(api).current()).toEqual(answer)
    expect(asked).toHaveLength(1)
    // The API's default time-out is unlimited, so without one a request might never be answered.
    expect(asked[0].timeout).toBeGreaterThan(0)
  })

  it('a browser without the API answers that no position is to be had', async () => {
    // Null takes the place of a missing API; the promise still resolves, so callers need no
    // separate case.
    expect(await createDeviceLocation(null).current()).toEqual({ kind: 'unavailable' })
  })
})
