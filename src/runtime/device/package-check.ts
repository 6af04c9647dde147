import { settings } from '../../settings'

/**
 * Where a package may come from, and whether what came is the package meant: an
 * address on the download host that settings name (https; plain http only when
 * that host is this machine's loopback, the local simulator), and a SHA-256 digest.
 */

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])

export function parsed(address: string): URL | null {
  try {
    return new URL(address)
  } catch {
    return null
  }
}

/**
 * The address when it is on the origin of the settings' address `base` (https; plain http
 * only when that host is the loopback) and carries no user name or password; null otherwise.
 */
export function onOriginOf(base: URL | null, address: string): URL | null {
  const target = parsed(String(address ?? '').trim())
  if (!base || !target || target.username || target.password) return null
  const secure = target.protocol === 'https:' || (target.protocol === 'http:' && LOOPBACK.has(base.hostname))
  return secure && target.origin === base.origin ? target : null
}

/** The address when it lies on the settings' download host, under its base path; null otherwise. */
export function packageAddressOnDownloadHost(address: string): URL | null {
  const base = parsed(String(settings().servers.download ?? ''))
  const target = onOriginOf(base, address)
  if (!base || !target) return null
  const basePath = base.pathname.endsWith('/') ? base.pathname : base.pathname + '/'
  return target.pathname.startsWith(basePath) ? target : null
}

/** True when a digest was expected and the received one equals it (hexadecimal, any case). */
export function digestMatches(received: string, expected: string): boolean {
  const want = String(expected ?? '').trim().toLowerCase()
  return want !== '' && String(received ?? '').toLowerCase() === want
}
