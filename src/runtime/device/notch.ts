import { storeDeviceFacts } from './device-facts'
import { host } from '../stores/host-access'
import { getLocVal } from '../stores/local-data'

/** Model texts (device identifiers and model names) of the phones with a screen notch. */
const NOTCH_MODELS = ['iPhone11', 'iPhone12', 'iPhone13', 'iPhone14', 'iPhone X', 'iPhone 11', 'iPhone 12', 'iPhone 13']
/** Models that match the list above but have no notch. */
const NO_NOTCH_MODELS = new Set(['iPhone12,8', 'iPhone SE 2'])

/** True when a device model text names a phone with a screen notch. */
export function isNotchModel(model: string): boolean {
  const text = String(model ?? '')
  if (!text || NO_NOTCH_MODELS.has(text)) return false
  return NOTCH_MODELS.some((name) => text.includes(name))
}

/**
 * The notch test of the common module: a window whose header needs 1 em more
 * space at its top asks it as it opens. It answers at once from the model the
 * device reported last, and asks the device again for the next caller.
 */
export function ios7(): boolean {
  Promise.resolve()
    .then(() => host().device.model())
    .then((model) => storeDeviceFacts({ model }))
    .catch(() => {})
  return isNotchModel(getLocVal('model'))
}
