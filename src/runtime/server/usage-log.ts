import type { QueryParams } from '../../host/contracts'
import { settingText } from '../../settings'
import { installedVersion, platform } from '../device/app-info'
import { undefined2null } from '../values/converters'
import { encodeAsAddress, requestDeviceFacts } from '../device/device-facts'
import { host } from '../stores/host-access'
import { request } from './http'
import { getLocVal } from '../stores/local-data'

/** The usage-log servlet of the app server. */
export const APPLOG_PATH = '/LogisticsProvider/hvnta/sys/quovexApplogServlet'
export const APPLOG_TIMEOUT_MS = 30_000

/** "event" for a tap, "module" for a pull on most screens; sent unchanged. */
export type AppLogKind = 'event' | 'module' | (string & {})

/** Shortest stored password that is masked in caller texts (shorter ones would hit ordinary words). */
const MIN_MASKED_PASSWORD = 6

/** First `count` characters (code points, so no half of a pair is cut off). */
function head(text: string, count: number): string {
  return Array.from(text).slice(0, count).join('')
}

/** The third dot-separated part of the installed version ("0006" of "04.05.0006"); "" when it has fewer. */
function buildNumber(): string {
  return installedVersion().split('.')[2] ?? ''
}

/**
 * Caller texts are literal texts, some with a record id joined on. Should one
 * ever hold the session password, the password is masked: no record carries it.
 */
function withoutPassword(text: string): string {
  const password = getLocVal('user_password')
  return password.length >= MIN_MASKED_PASSWORD ? String(text).split(password).join('******') : String(text)
}

/** The `AppLogRecord`: the caller's texts and the facts stored now, in the servlet's order. */
export function appLogRecord(kind: string, page: string, edition: string, area: string, screen: string, action: string): QueryParams {
  const stored = (key: string) => encodeAsAddress(getLocVal(key))
  return [
    ['crud_type', 'applog'],
    ['p_mod', withoutPassword(kind)],
    ['p_ModuleLocation', withoutPassword(page)],
    ['p_ModuleName', encodeAsAddress(getLocVal('token'))],
    ['p_EventName', host().app.systemVersion()],
    ['p_USER_SYSTEM', platform()],
    ['p_USER_LB', getLocVal('user_name')],
    ['p_USER_GROUP', `${head(getLocVal('user_department1'), 4)}||${head(getLocVal('user_department2'), 6)}`],
    ['p_accountname', undefined2null(getLocVal('user_realname'))],
    ['p_USER_AREA', getLocVal('now_location')],
    ['p_MOD_JB1', settingText('applogAppName', 'TarveloAPP')],
    ['p_MOD_JB2', withoutPassword(edition)],
    ['p_MOD_JB3', withoutPassword(area)],
    ['p_MOD_JB4', withoutPassword(screen)],
    ['p_MOD_JB5', withoutPassword(action)],
    ['BBH', buildNumber()],
    ['p_BY2', settingText('applogEdition', 'Tarvelo')],
    ['p_BY3', ''],
    ['p_BY4', ''],
    ['p_CONNECT_NET', stored('connectStatus')],
    ['p_PHONE_XH', stored('model')],
    ['p_PHONE_LP', stored('restDiskSize')],
    ['p_PHONE_YYS', stored('mobileOperatorName')],
    ['p_PHONE_PP', stored('manufacturer')],
    ['p_PHONE_FBL', stored('resolutionRatio')],
    ['p_PHONE_IME', stored('imei')],
    ['p_PHONE_SIM', stored('simSerialNumber')],
  ]
}

/**
 * Reports one user action to the usage log and returns at once. The third and
 * fourth texts are accepted and not sent. The record carries the device facts
 * stored by earlier calls; this call's answers serve the next records. Nothing
 * is shown and nothing is retried: the reply is not read and a lost record is lost.
 */
export function add_applog(
  kind: AppLogKind, page: string, _third: string, _fourth: string,
  edition: string, area: string, screen: string, action: string,
): void {
  try {
    requestDeviceFacts()
    const query = appLogRecord(kind, page, edition, area, screen, action)
    request({ role: 'app', path: APPLOG_PATH, method: 'GET', query, timeoutMs: APPLOG_TIMEOUT_MS }).catch(() => {})
  } catch {
    // logging never changes what the user does
  }
}
