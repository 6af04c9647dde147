import { settings } from '../../settings'
import { LEGACY_HOST_ROLES, roleBase, type Role } from './server-roles'

/** Every role with a base address now: those the settings name and those built on the legacy host. */
function configuredBases(): string[] {
  const named = Object.keys(settings().servers).filter((name) => name !== 'legacyHost') as Role[]
  const roles = new Set<Role>([...named, ...LEGACY_HOST_ROLES])
  return [...roles].map(roleBase).filter(Boolean)
}

/** True when `address` lies under `base`: same scheme, host and port, and its path inside the base's path. */
function isUnder(address: URL, base: string): boolean {
  let root: URL
  try {
    root = new URL(base)
  } catch {
    return false
  }
  const folder = root.pathname.endsWith('/') ? root.pathname : root.pathname + '/'
  return address.origin === root.origin && (address.pathname === root.pathname || address.pathname.startsWith(folder))
}

/**
 * True when an address handed over in local data lies under the base address
 * of one of the client's server roles, so a request to it goes only to the
 * servers that the settings name.
 */
export function isServerAddress(address: string): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.username || url.password || url.pathname.split('/').includes('..')) return false
  return configuredBases().some((base) => isUnder(url, base))
}
