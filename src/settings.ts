/**
 * Typed access to settings.json: the base address of every server role and the
 * built-in keys, tenant names and accounts. The built client reads the file
 * beside its index.html at start, so a deployment needs no rebuild.
 */

/** Server roles that each have one base-address setting. */
export interface ServerSettings {
  /** Scheme and host of the legacy REST server; its trial, phase-two and push roles share it. */
  legacyHost: string
  /** Optional full bases that replace the ones built from `legacyHost` (the simulator uses them). */
  legacyRest?: string
  legacyRestTrial?: string
  phase2?: string
  push?: string
  /** App server: scheme and host; contexts follow. */
  app: string
  /** Second app server: scheme and host. */
  app2: string
  /** Sister-platform server: scheme and host. */
  sister: string
  /** Image server base, ends with "/". */
  image: string
  /** Picture server base, ends with "/". */
  picture: string
  /** File server: scheme and host; paths under "/img/" follow. */
  file: string
  /** Funds service: scheme and host. */
  funds: string
  /** Vehicle-location service: scheme, host and port. */
  vehicleLocation: string
  /** Report server: scheme, host and port. */
  report: string
  /** Vehicle-count report server, its list address: scheme and host (standard port); lists and supplementary-report applications. */
  vehicleReport: string
  /** Vehicle-count report server, its report address: scheme, host and port 8080; the reports themselves. */
  vehicleReportAdd: string
  /** Port-map web server: scheme, host and port. */
  portMap: string
  /** The port company's download host, https. */
  download: string
  /** The platform's store page of the client. */
  appStore: string
  /** Hosts on the port's local network used by two screens. */
  localDispatchPlans: string
  localWebPage: string
  /** The card server on the local network (reached through the interface proxy). */
  cardServer: string
  /** The port company's gateway (reached through the interface proxy). */
  gateway: string
}

export interface Settings {
  servers: ServerSettings
  /** Platform the browser shell reports to pages. */
  platform: 'android' | 'ios'
  /** Tenant account of the enterprise-mobility start report. */
  emmTenantAccount: string
  /** Further built-in values, named by the services that read them. */
  [key: string]: unknown
}

let current: Settings | null = null

/** Installs the settings the runtime reads. Called once at boot, and by tests. */
export function installSettings(value: Settings): void {
  current = value
}

export function settings(): Settings {
  if (!current) throw new Error('settings not loaded')
  return current
}

/** A built-in text value by name, or the fallback when settings leave it out. */
export function settingText(name: string, fallback = ''): string {
  const value = current?.[name]
  return typeof value === 'string' ? value : fallback
}

/** A built-in switch by name, or the fallback when settings leave it out or it is not true or false. */
export function settingFlag(name: string, fallback: boolean): boolean {
  const value = current?.[name]
  return typeof value === 'boolean' ? value : fallback
}

/** Every role, and whether a settings file must name it (the others' bases are then built from `legacyHost`). */
const ROLE_REQUIRED: Record<keyof ServerSettings, boolean> = {
  legacyHost: true, legacyRest: false, legacyRestTrial: false, phase2: false, push: false, app: true, app2: true,
  sister: true, image: true, picture: true, file: true, funds: true, vehicleLocation: true, report: true,
  vehicleReport: true, vehicleReportAdd: true, portMap: true, download: true, appStore: true, localDispatchPlans: true, localWebPage: true,
  cardServer: true, gateway: true,
}

/** White space, backslashes and control characters, which no base address holds. */
const NOT_IN_ADDRESS = /[\s\\\p{Cc}]/u

/** True for an absolute http or https address with a host: the only kind a server role may have. */
export function isWebAddress(text: string): boolean {
  if (!/^https?:\/\//i.test(text) || NOT_IN_ADDRESS.test(text)) return false
  try {
    const url = new URL(text)
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== ''
  } catch {
    return false
  }
}

function shown(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value)
  return text.length > 80 ? `${text.slice(0, 77)}...` : text
}

/**
 * Every address the client builds starts with a role's base, and some are opened
 * or framed as they are (the port map, the store page), so a base that is not a
 * web address would run as whatever its scheme names.
 */
function roleProblem(servers: Record<string, unknown>, role: string, required: boolean): string | null {
  const value = servers[role]
  if (value === undefined || value === '') return required ? `servers.${role} is missing or empty` : null
  if (typeof value === 'string' && isWebAddress(value)) return null
  return `servers.${role} must be an http or https address, not ${shown(value)}`
}

/** Checks the shape of a parsed settings file; returns the reason it is unusable, or null. */
export function settingsProblem(value: unknown): string | null {
  if (!value || typeof value !== 'object') return 'settings.json is not a JSON object'
  const servers = (value as { servers?: unknown }).servers
  if (!servers || typeof servers !== 'object' || Array.isArray(servers)) return 'settings.json has no "servers" object'
  for (const [role, required] of Object.entries(ROLE_REQUIRED)) {
    const problem = roleProblem(servers as Record<string, unknown>, role, required)
    if (problem) return problem
  }
  return null
}
