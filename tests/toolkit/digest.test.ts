/*
 * Checks the toolkit's digest and the runtime's `md5` against the RFC's values, and against Node's
 * hash for text outside ASCII.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { md5Hex } from '../../src/toolkit/digest'
import { md5 } from '../../src/runtime'

describe('MD5 digest', () => {
  // RFC 1321, appendix A.5 test suite
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('md5(%j) is the RFC 1321 value', (text, digest) => {
    expect(md5Hex(text)).toBe(digest)
    // Both entry points must agree, as callers may use either.
    expect(md5(text)).toBe(digest)
  })

  it('digests text outside ASCII as its UTF-8 bytes, in lower-case hex', () => {
    for (const text of ['港口密码2027', '鲁B12345 散货', 'Tarvelo·集港派车']) {
      const expected = createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex')
      expect(md5(text)).toBe(expected)
      // Fixes the form as well: 32 digits, with leading zeros kept.
      expect(md5(text)).toMatch(/^[0-9a-f]{32}$/)
    }
  })

  it('digests bytes as given', () => {
    // The bytes are the ASCII codes of 'abc', so the digest must equal the one for that text
    // above.
    expect(md5Hex(new Uint8Array([0x61, 0x62, 0x63]))).toBe('900150983cd24fb0d6963f7d28e17f72')
  })
})
