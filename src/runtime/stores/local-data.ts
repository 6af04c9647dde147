import { host } from './host-access'

/**
 * Keys that live in the protected credential store rather than the local-data
 * store: the session's password, the password the repeated login keeps, and
 * the card holder's identity number, whose last six characters are the card
 * password.
 */
const CREDENTIAL_KEYS = new Set(['user_password', 'loginPass', 'user_shenfenzheng'])

/**
 * True for keys held in the credential store: the passwords above and every
 * key under `credential:` (the remembered accounts' passwords).
 */
export function isCredentialKey(key: string): boolean {
  return CREDENTIAL_KEYS.has(key) || key.startsWith('credential:')
}

function storeFor(key: string) {
  return isCredentialKey(key) ? host().credentials : host().localStore
}

/** Puts a value under a key; numbers and truth values are stored as their text. */
export function setLocVal(key: string, value: unknown): void {
  storeFor(key).set(key, String(value))
}

/** The stored text; "" when the key is missing. */
export function getLocVal(key: string): string {
  return storeFor(key).get(key)
}

let wholeClears = 0

/**
 * Removes one key; without a key (or with "") removes every key of the
 * local-data store and every value of the credential store. Web storage stays.
 */
export function clearLocVal(key?: string): void {
  if (key) {
    storeFor(key).remove(key)
    return
  }
  host().localStore.clear()
  host().credentials.clear()
  wholeClears += 1
}

/**
 * How many times the whole store has been cleared. A writer that stores an
 * answer asked for earlier compares it, so an answer asked for before a clear
 * (the end of a session) is not written into the store after it.
 */
export function storeClearCount(): number {
  return wholeClears
}

/** `setLocVal` on the web view's own storage. */
export function setLocVal_old(key: string, value: unknown): void {
  host().webStorage.set(key, String(value))
}

/** `getLocVal` on the web view's own storage. */
export function getLocVal_old(key: string): string {
  return host().webStorage.get(key)
}
