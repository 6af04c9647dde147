/**
 * Sealing of the credential store's contents: AES-GCM with a fresh 96-bit
 * nonce per seal, under a key that cannot be exported from Web Crypto.
 */

/** What is kept at rest: the nonce and the cipher text, never the clear text. */
export interface SealedCredentials {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

/** A new AES-GCM key that Web Crypto will never hand out (non-extractable). */
export function createCredentialKey(subtle: SubtleCrypto = crypto.subtle): Promise<CryptoKey> {
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
}

export async function sealCredentials(key: CryptoKey, entries: Record<string, string>, subtle: SubtleCrypto = crypto.subtle):
  Promise<SealedCredentials> {
  const iv = crypto.getRandomValues(new Uint8Array(12))
  const clear = new TextEncoder().encode(JSON.stringify(entries))
  return { iv, data: await subtle.encrypt({ name: 'AES-GCM', iv }, key, clear) }
}

/** The entries of a sealed record; rejects when the key does not fit or the record was altered. */
export async function openCredentials(key: CryptoKey, sealed: SealedCredentials, subtle: SubtleCrypto = crypto.subtle):
  Promise<Record<string, string>> {
  const clear = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data)
  const value: unknown = JSON.parse(new TextDecoder().decode(clear))
  const entries: Record<string, string> = {}
  if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) if (typeof v === 'string') entries[k] = v
  }
  return entries
}
