import type { Settings } from '../src/settings'
import { createHash } from 'node:crypto'
import baseSettings from '../public/settings.json' with { type: 'json' }
import { FUNDS_KEY_SUFFIX } from './fixtures/funds'
import { NAVIGATION_PACKAGE_TEXT, PACKAGE_SHA256 } from './routes/app-version'

/** Roles whose base address carries a path of its own after the role prefix. */
const ROLE_TAILS: Record<string, string> = {
  legacyRest: '/quovexwang/',
  legacyRestTrial: '/quovexwang/',
  phase2: '/',
  push: '/',
  image: '/',
  picture: '/',
}

export const SIM_ROLES = [
  'legacyRest', 'legacyRestTrial', 'phase2', 'push', 'app', 'app2', 'sister', 'image', 'picture', 'file', 'funds',
  'vehicleLocation', 'report', 'vehicleReport', 'vehicleReportAdd', 'portMap', 'download', 'appStore', 'localDispatchPlans',
  'localWebPage', 'cardServer', 'gateway', 'payProvider',
] as const

/** The base address of a role on the simulator at `origin`: `origin/_/role` and the role's own tail. */
export function simRoleBase(origin: string, role: string): string {
  return `${origin}/_/${role}${ROLE_TAILS[role] ?? ''}`
}

/**
 * settings.json as the simulator serves it: every role pointed at the simulator itself, and the digests of the
 * navigation package and of the client package it offers (its version reply comes over plain http, so the digest
 * in that reply does not count).
 */
export function simSettings(origin: string): Settings {
  const servers = Object.fromEntries(SIM_ROLES.map((role) => [role, simRoleBase(origin, role)]))
  return {
    ...(baseSettings as unknown as Settings),
    servers: { ...(baseSettings.servers as Settings['servers']), ...servers, legacyHost: `${origin}/_/legacyHost` },
    fundsKeySuffix: FUNDS_KEY_SUFFIX,
    baseMap: `${simRoleBase(origin, 'file')}/map/harbour.geojson`,
    baseMapSystem: 'BD-09',
    navAppSha256: createHash('sha256').update(NAVIGATION_PACKAGE_TEXT).digest('hex'),
    updatePackageSha256: PACKAGE_SHA256,
  }
}

/** Splits an address on the simulator into its role and the path below the role's base. */
export function roleOf(pathname: string): { role: string; path: string } | null {
  const match = /^\/_\/([A-Za-z0-9]+)(\/.*)?$/.exec(pathname)
  return match ? { role: match[1], path: match[2] ?? '/' } : null
}
