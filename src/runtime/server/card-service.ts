import { settingText } from '../../settings'
import { aesEncryptText } from '../../toolkit/cipher'
import type { PageContext } from '../page/page-context'
import { roleBase } from '../stores/server-roles'
import { md5 } from '../values/md5'
import { unit_interface_RX, type ProxyReply } from './interface-proxy'

/**
 * The port company's card service, reached only through the interface proxy's
 * blocking form: report a card lost ("stop"), lift the report ("unlost"), and
 * ask its state ("query"). The address, the card-password key and the signing
 * suffix are settings the service's operator gives.
 */
export type CardOperation = 'stop' | 'unlost' | 'query'

/** The card password: the last six characters of the identity number, AES-128-ECB (PKCS7) under the key, as Base64. */
export function Encrypt(idNumber: string, key: string = settingText('cardPasswordKey')): string {
  return aesEncryptText(Array.from(idNumber).slice(-6).join(''), key)
}

/**
 * The request's `sign`: MD5 of (MD5 of the inner text, "|", the suffix), where
 * the inner text is [password "|"] time "|" type "|" card "|" suffix; a query
 * carries no password.
 */
export function cardSign(type: CardOperation, time: string, card: string, password: string, suffix: string = settingText('cardSignSuffix')): string {
  const inner = `${type === 'query' ? '' : `${password}|`}${time}|${type}|${card}|${suffix}`
  return md5(`${md5(inner)}|${suffix}`)
}

/** The parameter names and values of one operation, in the service's order. */
export function cardParameters(type: CardOperation, time: string, card: string, idNumber: string): [string[], string[]] {
  if (type === 'query') return [['type', 'time', 'sign', 'userCard'], [type, time, cardSign(type, time, card, ''), card]]
  const password = Encrypt(idNumber)
  return [['type', 'time', 'sign', 'userCard', 'password'], [type, time, cardSign(type, time, card, password), card, password]]
}

/**
 * One card-service operation, blocking the caller's window until it ends (8 s
 * at most). The service's reply, or the proxy's failure object.
 */
export async function callCardService(caller: PageContext, type: CardOperation, time: string, card: string, idNumber = ''): Promise<ProxyReply> {
  const [names, values] = cardParameters(type, time, card, idNumber)
  const call = unit_interface_RX(caller)
  call.setVal('fsh', 'POST')
  call.setVal('link', roleBase('cardServer'))
  call.setVal('cshname', names)
  call.setVal('cshvalue', values)
  await call.connect_tb()
  return call.rt_val
}
