/**
 * The password generator of the change and recovery windows. Each character is
 * drawn uniformly from its set with the platform's cryptographic random source;
 * the sets leave out the characters that read alike (I, L, O, U, V, g, l, o, q,
 * u, v and the digit 0).
 */

export const GENERATOR_UPPER = 'ABCDEFGHJKMNPQRSTWXYZ'
export const GENERATOR_LOWER = 'abcdefhijkmnprstwxyz'
export const GENERATOR_DIGITS = '123456789'

/** Fills the array with random values, as `crypto.getRandomValues` does. */
export type RandomFill = (values: Uint32Array<ArrayBuffer>) => unknown

const cryptoFill: RandomFill = (values) => globalThis.crypto.getRandomValues(values)

const RANGE = 2 ** 32

/** One character of the set, uniformly: values of the last incomplete round of the set are drawn again. */
export function randomCharOf(set: string, fill: RandomFill = cryptoFill): string {
  const limit = RANGE - (RANGE % set.length)
  const value = new Uint32Array(1)
  for (;;) {
    fill(value)
    if (value[0] < limit) return set[value[0] % set.length]
  }
}

/** The letter pair: one upper-case letter, then one lower-case letter. */
export function randomString(fill: RandomFill = cryptoFill): string {
  return randomCharOf(GENERATOR_UPPER, fill) + randomCharOf(GENERATOR_LOWER, fill)
}

/** Eight characters: six digits, then one upper-case letter, then one lower-case letter. */
export function randomString1(fill: RandomFill = cryptoFill): string {
  let digits = ''
  for (let i = 0; i < 6; i++) digits += randomCharOf(GENERATOR_DIGITS, fill)
  return digits + randomString(fill)
}

/**
 * The change window's generated password, built on the login name: a name of
 * more than 4 characters followed by the letter pair, else eight characters of
 * their own; null for an empty name (nothing can be generated).
 */
export function passwordForLogin(userName: string, fill: RandomFill = cryptoFill): string | null {
  const length = Array.from(String(userName ?? '')).length
  if (length === 0) return null
  return length > 4 ? userName + randomString(fill) : randomString1(fill)
}

/**
 * The recovery window's generated password: the phone number (already stripped)
 * in upper case followed by the letter pair, 13 characters; null unless the
 * number has exactly 11 characters.
 */
export function passwordForPhone(phone: string, fill: RandomFill = cryptoFill): string | null {
  const upper = String(phone ?? '').toUpperCase()
  return Array.from(upper).length === 11 ? upper + randomString(fill) : null
}
