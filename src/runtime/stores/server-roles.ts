import { settings, type ServerSettings } from '../../settings'
import { host } from './host-access'
import { getLocVal } from './local-data'

/**
 * Server roles and their base addresses. Each role has one setting; the
 * legacy REST server, its trial server, the phase-two interface server and the
 * push server share the legacy host setting and differ by fixed port and path.
 */
export type Role = Exclude<keyof ServerSettings, 'legacyHost'>

const ON_LEGACY_HOST: Partial<Record<Role, string>> = {
  legacyRest: ':8085/quovexwang/',
  legacyRestTrial: ':10088/quovexwang/',
  phase2: ':3002/',
  push: ':8080/',
}

/** The roles whose bases are built on the legacy host unless the settings give their own. */
export const LEGACY_HOST_ROLES = Object.keys(ON_LEGACY_HOST) as Role[]

/** The base address of a role; "" when the role is not set. */
export function roleBase(role: Role): string {
  const servers = settings().servers
  const own = servers[role]
  if (own) return own
  const tail = ON_LEGACY_HOST[role]
  return tail && servers.legacyHost ? servers.legacyHost.replace(/\/+$/, '') + tail : ''
}

// Globals of the main runtime script and the common module, set by applyServerRoles().
export let baseUrl = ''
export let originalBaseUrl = ''
export let url_mas = ''
export let interfaceUrl = ''
export let pushUrl = ''
export let trialBaseUrl = ''
export let quovexAppUrl = ''
export let javaUrl = ''
export let zhaohuiMima = ''
export let baseUrl_kvt = ''
export let baseUrl_qn = ''
export let imgIndexUrl = ''
export let imagesServerUrl = ''
export let vdn_ios_link = ''
export const HOSTS = { baseUrl: '', imgIndexUrl: '' }
export let isPhone = true
export let isAndroid = false
export const bbh_now_android = '0001'
export const bbh_now_ios = '0001'
export const name_link: Record<string, string> = {}

/** Computes the address globals from the settings and the host; run at boot. */
export function applyServerRoles(): void {
  const servers = settings().servers
  baseUrl = roleBase('legacyRest')
  originalBaseUrl = baseUrl
  url_mas = servers.legacyHost
  interfaceUrl = roleBase('phase2')
  pushUrl = roleBase('push')
  trialBaseUrl = roleBase('legacyRestTrial')
  quovexAppUrl = servers.app
  javaUrl = servers.app + '/QuovexAppProvider'
  zhaohuiMima = servers.app + '/LogisticsProvider/userApp/'
  baseUrl_kvt = servers.sister
  baseUrl_qn = servers.sister + '/ProduceProvider/'
  imgIndexUrl = servers.image
  imagesServerUrl = servers.picture
  HOSTS.baseUrl = baseUrl
  HOSTS.imgIndexUrl = imgIndexUrl
  const agent = host().app.userAgent()
  isPhone = !agent.includes('Win32')
  isAndroid = agent.includes('Android')
}

/** Percent-encodes a value placed into an address path as exactly one segment. */
export function pathSegment(value: string): string {
  return encodeURIComponent(value)
}

/** Address of a legacy REST resource: base, sign-in id, "/", module, "/", resource. */
export function legacyRestUrl(module: string, resource: string): string {
  return `${roleBase('legacyRest')}${pathSegment(getLocVal('uuid'))}/${module}/${resource}`
}

/** A sign-in id as the legacy REST server hands them out: letters, digits, "-" and "_", or none at all. */
const PLAIN_SIGN_IN_ID = /^[A-Za-z0-9_-]*$/

/**
 * False for an address under the legacy REST base whose first segment, the
 * sign-in id, is not a plain token: a stored id such as ".." would otherwise
 * climb out of the base to another path of the server. Such an address is
 * never sent. Addresses elsewhere, and the sign-in ("login"), pass.
 */
export function legacySignInIdPlain(url: string): boolean {
  const base = roleBase('legacyRest')
  if (!base || !url.startsWith(base)) return true
  return PLAIN_SIGN_IN_ID.test(url.slice(base.length).split(/[/?#]/, 1)[0])
}

/** Address of the legacy REST sign-in: the base followed by "login". */
export function legacyLoginUrl(): string {
  return roleBase('legacyRest') + 'login'
}

/**
 * Sets `vdn_ios_link`: the port-map page with the stored barcode and position,
 * each value encoded, so no stored text adds a field or a fragment of its own.
 */
export function qvldh_ios_refesh(): void {
  const field = (name: string, key: string) => `${name}=${encodeURIComponent(getLocVal(key))}`
  vdn_ios_link = `${roleBase('portMap')}/QVLNavigation/arcgisPage?` +
    [field('pcd', 'vdn_txm'), field('lon', 'now_loc_lon'), field('lat', 'now_loc_lat')].join('&')
}

/** Sends the start-up report to the enterprise-mobility agent; the result is not read. */
export function EMMStartReport(): void {
  const tenantAccount = String(settings().emmTenantAccount || 'tovrDriver')
  host().emm.startReport(JSON.stringify({ tenantAccount }))
}
