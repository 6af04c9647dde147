import { md5Hex } from '../../toolkit/digest'

/** The page toolkit's MD5: the digest of the text's UTF-8 bytes as 32 lower-case hexadecimal digits. */
export function md5(text: string): string {
  return md5Hex(String(text))
}
