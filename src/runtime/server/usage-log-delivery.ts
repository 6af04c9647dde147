import { requestDeviceFacts } from '../device/device-facts'
import { request } from './http'
import { APPLOG_PATH, APPLOG_TIMEOUT_MS, appLogRecord, type AppLogKind } from './usage-log'

/**
 * A usage-log record for a screen whose request travels only in it (the
 * account cancellation): resolves true once the usage log answered with an
 * HTTP 2xx status, false for any other status, a transport failure or the
 * time-out. The record is the one `add_applog` sends.
 */
export async function deliverAppLog(
  kind: AppLogKind, page: string, _third: string, _fourth: string,
  edition: string, area: string, screen: string, action: string,
): Promise<boolean> {
  try {
    requestDeviceFacts()
    const query = appLogRecord(kind, page, edition, area, screen, action)
    const reply = await request({ role: 'app', path: APPLOG_PATH, method: 'GET', query, timeoutMs: APPLOG_TIMEOUT_MS })
    return (reply.ok || reply.failure === 'malformed') && reply.status >= 200 && reply.status <= 299
  } catch {
    return false
  }
}
