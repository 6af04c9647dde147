import type { AlipayOrder, AlipayOutcome, HostErrorReport, QueryParams } from '../../host/contracts'
import { settingText } from '../../settings'
import { sendTo, type Reply } from './http'
import { host } from '../stores/host-access'
import { legacyRestUrl } from '../stores/server-roles'

/** The funds resource's balance and order requests give up after 30 s. */
export const ZIJIN_QUERY_TIMEOUT_MS = 30_000

/** A GET to the legacy REST funds resource `tchch/zijin` that does not block the window. */
export function sendZijin(query: QueryParams, signal?: AbortSignal): Promise<Reply> {
  return sendTo(legacyRestUrl('tchch', 'zijin'), { query, timeoutMs: ZIJIN_QUERY_TIMEOUT_MS, signal })
}

/** The platform name as the funds ledger records it: "iOS" or "android". */
export function ledgerPlatformName(): string {
  return host().app.platform() === 'ios' ? 'iOS' : 'android'
}

/** Pays an Alipay order in the platform's Alipay client. */
export function payByAlipay(order: AlipayOrder): Promise<AlipayOutcome> {
  return host().payments.alipay(order)
}

/** WeChat Pay's prepay request with the order parameters' JSON text; resolves with the client's JSON text. */
export function wechatPrepay(orderJson: string): Promise<string> {
  return host().payments.wechatPrepay(orderJson)
}

/** WeChat Pay's `startPay` with the start parameters' JSON text; resolves with the client's JSON text. */
export function wechatStartPay(startJson: string): Promise<string> {
  return host().payments.wechatStartPay(startJson)
}

/** Listens to the host's error reports; returns the unsubscribe. */
export function onHostError(listener: (report: HostErrorReport) => void): () => void {
  // A service that loads on its first call hands its answer back later: the unsubscribe may come as a promise.
  const off: unknown = host().payments.onHostError(listener)
  return () => void Promise.resolve(off).then((stop) => {
    if (typeof stop === 'function') stop()
  })
}

/** The number a failed order insert asks the user to call. */
export function fundsOrderPhone(): string {
  return settingText('fundsOrderPhone', '0529-6120000')
}

/**
 * The suffix of the funds-service balance key (lower-case hex), a setting of
 * the funds service a deployment sets; it is never shipped in the client's code.
 */
export function fundsKeySuffix(): string {
  return settingText('fundsKeySuffix', '')
}
