import { field, sendTo } from './http'
import type { PageContext } from '../page/page-context'
import { legacyRestUrl } from '../stores/server-roles'
import { serviceOutcome, type ServiceOutcome } from './service-outcome'
import type { QueryParams } from '../../host/contracts'

/** The funds resource's time and credit requests both give up after 5 s. */
export const ZIJIN_TIMEOUT_MS = 5000

/** A blocking GET to the legacy REST funds resource `tchch/zijin`. */
export function zijinRequest(caller: PageContext, query: QueryParams): Promise<ServiceOutcome> {
  return caller.blocking(async () =>
    serviceOutcome(await sendTo(legacyRestUrl('tchch', 'zijin'), { query, timeoutMs: ZIJIN_TIMEOUT_MS })))
}

/**
 * The server's current time as the funds resource gives it (`now_t`, passed on
 * unchanged, whatever the reply's `status`); "" after the toast "请求超时！"
 * when no usable reply comes. The recharge screen writes it into its time columns.
 */
export async function get_mastime(caller: PageContext): Promise<string> {
  const outcome = await zijinRequest(caller, [['crud_type', 'mas_time']])
  if (outcome.answered) return field(outcome.body, 'now_t')
  caller.toast({ text: '请求超时！', duration: 2000 })
  return ''
}
