/*
 * Checks the AES-ECB helpers on two levels: bytes against published test vectors, then text and
 * Base64 against Node's own cipher. Two small hex converters turn the vectors into bytes and the
 * results back into text. The last tests fix the size of a sealed text and the inputs that must be
 * refused.
 */
import { createCipheriv } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import {
  aesDecryptText, aesEcbDecrypt, aesEcbEncrypt, aesEncryptText, base64ToBytes,
} from '../../src/toolkit/cipher'

/**
 * '6bc1' gives [0x6b, 0xc1]. Empty text has no match, so the fallback gives an empty array.
 */
const hex = (text: string) => Uint8Array.from(text.match(/../g) ?? [], (b) => parseInt(b, 16))
/**
 * Padding keeps the leading zero of small bytes, so 10 becomes '0a' and not 'a'.
 */
const toHex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')

/**
 * Four blocks of 16 bytes, shared by the three key lengths.
 */
const SP800_38A_PLAIN =
  '6bc1bee22e409f96e93d7e117393172a' + 'ae2d8a571e03ac9c9eb76fac45af8e51' +
  '30c81c46a35ce411e5fbc1191a0a52ef' + 'f69f2445df4f9b17ad2b417be66c3710'

describe('AES-ECB with PKCS7', () => {
  // FIPS-197 appendix C and NIST SP 800-38A F.1.1, F.1.3, F.1.5. With padding,
  // the cipher text is the vector followed by one block of padding.
  it.each([
    ['FIPS-197 C.1', '000102030405060708090a0b0c0d0e0f', '00112233445566778899aabbccddeeff', '69c4e0d86a7b0430d8cdb78070b4c55a'],
    ['FIPS-197 C.2', '000102030405060708090a0b0c0d0e0f1011121314151617', '00112233445566778899aabbccddeeff', 'dda97ca4864cdfe06eaf70a0ec0d7191'],
    ['FIPS-197 C.3', '000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f', '00112233445566778899aabbccddeeff', '8ea2b7ca516745bfeafc49904b496089'],
    ['SP 800-38A F.1.1', '2b7e151628aed2a6abf7158809cf4f3c', SP800_38A_PLAIN,
      '3ad77bb40d7a3660a89ecaf32466ef97f5d3d58503b9699de785895a96fdbaaf43b1cd7f598ece23881b00e3ed0306887b0c785e27e8ad3f8223207104725dd4'],
    ['SP 800-38A F.1.3', '8e73b0f7da0e6452c810f32b809079e562f8ead2522c6b7b', SP800_38A_PLAIN,
      'bd334f1d6e45f25ff712a214571fa5cc974104846d0ad3ad7734ecb3ecee4eefef7afd2270e2e60adce0ba2face6444e9a4b41ba738d6c72fb16691603c18e0e'],
    ['SP 800-38A F.1.5', '603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4', SP800_38A_PLAIN,
      'f3eed1bdb5d2a03c064b5a7e3db181f8591ccb10d410ed26dc5ba74a31362870b6ed21b99ca6f4f9f153e7b1beafed1d23304b7a39f9f3ff067d8d8f9e24ecc7'],
  ])('%s', (_name, key, plain, cipher) => {
    const sealed = aesEcbEncrypt(hex(plain), hex(key))
    // PKCS7 adds a whole block when the text already fills its blocks: 16 bytes become 32, and 64
    // become 80.
    expect(sealed.length).toBe(hex(plain).length + 16)
    expect(toHex(sealed.subarray(0, hex(plain).length))).toBe(cipher)
    expect(toHex(aesEcbDecrypt(sealed, hex(key)))).toBe(plain)
  })

  const KEY = 'Qv7#port!Card026' // 16 printable characters, used as UTF-8 bytes

  it('round-trips UTF-8 Chinese text through Base64, as a standard AES-128-ECB/PKCS7 would', () => {
    for (const text of ['集港派车：鲁B12345 散货', '木材疏港·二号泊位', '']) {
      const sealed = aesEncryptText(text, KEY)
      // ECB uses no initialisation vector, hence null. Node pads with PKCS7 by default, so even
      // the empty text gives one block.
      const reference = createCipheriv('aes-128-ecb', Buffer.from(KEY, 'utf8'), null)
      expect(sealed).toBe(Buffer.concat([reference.update(text, 'utf8'), reference.final()]).toString('base64'))
      expect(aesDecryptText(sealed, KEY)).toBe(text)
    }
  })

  it('seals six characters into 24 Base64 characters (one block)', () => {
    const sealed = aesEncryptText('12345X', KEY)
    // Six bytes are padded to 16, and Base64 writes each started group of three bytes as four
    // characters: 6 × 4 = 24.
    expect(sealed).toHaveLength(24)
    expect(base64ToBytes(sealed)).toHaveLength(16)
  })

  it('throws on a key of the wrong length and on text that is not a cipher text', () => {
    // Nine bytes, where AES takes 16, 24 or 32.
    expect(() => aesEncryptText('abc', 'short key')).toThrow()
    expect(() => aesDecryptText('not base64!', KEY)).toThrow()
    expect(() => aesDecryptText('YWJj', KEY)).toThrow() // 3 bytes: not whole blocks
  })
})
