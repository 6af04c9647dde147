import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

/**
 * MD5 (RFC 1321) as 32 lower-case hexadecimal digits. Text is digested as its
 * UTF-8 bytes: the login check, registration, password change and recovery all
 * digest through here, so the server always compares digests of the same form.
 */
export function md5Hex(input: string | Uint8Array): string {
  return bytesToHex(md5(typeof input === 'string' ? utf8ToBytes(input) : input))
}
