import { ecb } from '@noble/ciphers/aes.js'
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js'

/**
 * AES in ECB mode with PKCS7 padding, the form the card service expects.
 * Keys are 16, 24 or 32 bytes (AES-128/192/256); a text key is used as its
 * UTF-8 bytes. Decryption throws on a wrong key length, bad Base64 or bad padding.
 */
type Key = string | Uint8Array

function keyBytes(key: Key): Uint8Array {
  return typeof key === 'string' ? utf8ToBytes(key) : key
}

/** Encrypts bytes; the result is a whole number of 16-byte blocks. */
export function aesEcbEncrypt(data: Uint8Array, key: Key): Uint8Array {
  return ecb(keyBytes(key)).encrypt(data)
}

/** Decrypts whole blocks and removes the padding. */
export function aesEcbDecrypt(data: Uint8Array, key: Key): Uint8Array {
  return ecb(keyBytes(key)).decrypt(data)
}

/** Encrypts the UTF-8 bytes of a text and returns the cipher bytes as Base64. */
export function aesEncryptText(text: string, key: Key): string {
  return bytesToBase64(aesEcbEncrypt(utf8ToBytes(text), key))
}

/** Reverses `aesEncryptText`. */
export function aesDecryptText(base64: string, key: Key): string {
  return bytesToUtf8(aesEcbDecrypt(base64ToBytes(base64), key))
}

/** Standard Base64 with padding. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

/** Reads Base64; throws on text that is not Base64. */
export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}
