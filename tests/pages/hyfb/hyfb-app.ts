import { expect, vi } from 'vitest'
import { openScreen, type Screen, type ShpcOptions } from '../shpc/shpc-app'

/** The freight-offer screens of the demo dispatcher ZHANGWEI (ORG1001), signed in at the simulated app server by the stored login. */

export const JSON_TYPE = 'application/json;charset=UTF-8'

export function openOffers(options: ShpcOptions = {}): Promise<Screen> {
  return openScreen('hyfb-hpxx', 'hyfb/hyfb-hpxx', options)
}

/** The offer form, once its province selects are filled from the built-in area list (a chunk of its own). */
export async function openOfferForm(options: ShpcOptions = {}): Promise<Screen> {
  const s = await openScreen('hyfb-fbxx', 'hyfb/hyfb-fbxx', options)
  await vi.waitFor(() => expect(s.frame().querySelectorAll('#destProvince option').length).toBeGreaterThan(1))
  return s
}
